import type { ScriptFont } from '@/ui/scriptFontTypes';

/** Each font's family, as its file is named (the name Android gives an embedded font). */
export const SCRIPT_FONT_FAMILIES: Readonly<Record<ScriptFont, string>> = {
  // Every mark of the Uthmani text the verses are written in.
  quran: 'AmiriQuran_400Regular',
  bengali: 'NotoSansBengali_400Regular',
  urdu: 'NotoNastaliqUrdu_400Regular',
};

const ARABIC_LETTERS = /\p{Script=Arabic}/u;

/** The letters each font is carried for: a text holding none of them keeps the system's font. */
export const SCRIPT_LETTERS: Readonly<Record<ScriptFont, RegExp>> = {
  quran: ARABIC_LETTERS,
  bengali: /\p{Script=Bengali}/u,
  urdu: ARABIC_LETTERS,
};

/** The interface languages drawn in a font the app carries. */
export const UI_SCRIPT_FONTS: Readonly<Partial<Record<string, ScriptFont>>> = { bn: 'bengali', ur: 'urdu' };

/** How tall a font draws, as factors of its size, where it draws taller than the system's fonts. */
export type ScriptLineMetrics = {
  /** The shortest line between two lines of a paragraph: each line's ink stays clear of the next's. */
  readonly line: number;
  /**
   * Its ascent and descent (from the font's file): the line of a text held to its lines, whose box
   * clips what stands out of it.
   */
  readonly font: number;
};

/**
 * Nastaliq stacks a word's letters on a slope and hangs its tails low: its ascent and descent span
 * 2.5 times its size (the system's Naskh 1.7). Measured over the Urdu catalog, a text's letters
 * reach 1.5 times the size above the baseline and 0.44 below it (the tails of ے and ی 0.6): lines
 * 2.1 apart keep them clear of each other, and a box that clips must hold the font's whole height.
 */
export const SCRIPT_LINE_METRICS: Readonly<Partial<Record<ScriptFont, ScriptLineMetrics>>> = { urdu: { line: 2.1, font: 2.5 } };

/** The size a text takes when its style names none, as the platforms' own default. */
export const DEFAULT_FONT_SIZE = 14;

/**
 * The line height of a text in `font` at `fontSize`: the caller's, unless too short for the font.
 * `clips`: the text's box clips it (a text held to its lines, an input).
 */
export function scriptLineHeight(font: ScriptFont, fontSize: number, lineHeight: number | undefined, clips: boolean): number | undefined {
  const metrics = SCRIPT_LINE_METRICS[font];
  if (metrics === undefined) return lineHeight;
  return Math.max(lineHeight ?? 0, Math.ceil(fontSize * (clips ? metrics.font : metrics.line)));
}

/** Whether `family` (as a style names it) is a font the app carries for `font`'s letters. */
export function drawsLettersOf(family: string | undefined, font: ScriptFont): boolean {
  if (family === undefined) return false;
  return (Object.keys(SCRIPT_FONT_FAMILIES) as ScriptFont[]).some(
    (carried) => family.startsWith(SCRIPT_FONT_FAMILIES[carried]) && SCRIPT_LETTERS[carried] === SCRIPT_LETTERS[font],
  );
}

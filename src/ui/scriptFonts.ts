import type { ScriptFont } from '@/ui/scriptFontTypes';

/** Each font's family, as its file is named (the name Android gives an embedded font). */
export const SCRIPT_FONT_FAMILIES: Readonly<Record<ScriptFont, string>> = {
  // Every mark of the Uthmani text the verses are written in.
  quran: 'AmiriQuran_400Regular',
  bengali: 'NotoSansBengali_400Regular',
};

/**
 * The interface languages drawn in a font the app carries. Urdu keeps the system's: its own fonts
 * (Nastaliq, or a Naskh) draw taller than the system's Arabic and cut the interface's one-line labels.
 */
export const UI_SCRIPT_FONTS: Readonly<Partial<Record<string, ScriptFont>>> = { bn: 'bengali' };

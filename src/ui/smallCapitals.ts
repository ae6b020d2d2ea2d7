import type { TextStyle } from 'react-native';

/**
 * Line height of small capitals for their size. A line only as tall as the font leaves no room for
 * the marks above À, É or Ä (nor the cedilla of Ç), and a label held to its lines cuts them off.
 */
export const SMALL_CAPITALS_LINE_HEIGHT = 1.45;

/** The app's labels in small capitals (kickers, eyebrows, section and header titles): bold, spaced out. */
export function smallCapitals(fontSize: number, letterSpacing: number): TextStyle {
  return { fontSize, fontWeight: '800', letterSpacing, lineHeight: markedCapitalsLine(fontSize) };
}

/** A line with room for a marked capital (Ö, É) over the font's ascent, for a text held to its lines. */
export function markedCapitalsLine(fontSize: number): number {
  return Math.ceil(fontSize * SMALL_CAPITALS_LINE_HEIGHT);
}

/** The scripts the app carries a font for, where the system may have none. */
export type ScriptFont = 'quran' | 'bengali' | 'urdu';

export type ScriptFontApi = {
  /**
   * The `fontFamily` that draws `font`'s script. On the web the font is fetched at the first call,
   * and the text shows in the system font until it has arrived.
   */
  scriptFontFamily(font: ScriptFont): string;
};

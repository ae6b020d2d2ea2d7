import { SCRIPT_FONT_FAMILIES } from '@/ui/scriptFonts';
import type { ScriptFont, ScriptFontApi } from '@/ui/scriptFontTypes';

// On a device the fonts are embedded at build time (expo-font's plugin in app.json): the system
// reads a font's file only when a text first uses it.
export function scriptFontFamily(font: ScriptFont): string {
  return SCRIPT_FONT_FAMILIES[font];
}
scriptFontFamily satisfies ScriptFontApi['scriptFontFamily'];

import { SCRIPT_FONT_FAMILIES } from '@/ui/scriptFonts';
import type { ScriptFont, ScriptFontApi } from '@/ui/scriptFontTypes';

const asked = new Set<ScriptFont>();

// The font's file and expo-font are a chunk of their own, fetched at the first text that needs the
// font, never at start-up; until the font arrives the text shows in the system font that follows
// its name (`font-display: swap`), never invisible. A font that cannot load leaves it there.
export function scriptFontFamily(font: ScriptFont): string {
  if (!asked.has(font)) {
    asked.add(font);
    void import('@/ui/scriptFontFiles').then(({ loadScriptFont }) => loadScriptFont(font)).catch(() => undefined);
  }
  return `${SCRIPT_FONT_FAMILIES[font]}, System`;
}
scriptFontFamily satisfies ScriptFontApi['scriptFontFamily'];

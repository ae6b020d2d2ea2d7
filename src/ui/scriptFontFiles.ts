import { FontDisplay, loadAsync } from 'expo-font';

import { SCRIPT_FONT_FAMILIES } from '@/ui/scriptFonts';
import type { ScriptFont } from '@/ui/scriptFontTypes';

// The web's font files, loaded one by one (a device embeds the same files at build time).
const FILES: Readonly<Record<ScriptFont, () => number>> = {
  quran: () => require('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
  bengali: () => require('@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf'),
  urdu: () => require('@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
};

/** Declares the font to the page, shown in the system font until it has arrived. */
export function loadScriptFont(font: ScriptFont): Promise<void> {
  return loadAsync({ [SCRIPT_FONT_FAMILIES[font]]: { uri: FILES[font](), display: FontDisplay.SWAP } });
}

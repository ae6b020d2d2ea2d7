import { existsSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { SCRIPT_FONT_FAMILIES } from '@/ui/scriptFonts';

import appConfig from '../../app.json';

const ROOT = join(__dirname, '..', '..');

// A device knows an embedded font by its file's name: a family without its file draws the system font.
it('embeds one installed file for each family the texts name', () => {
  const plugin = appConfig.expo.plugins.find((entry) => entry[0] === 'expo-font') as [string, { fonts: string[] }] | undefined;
  const files = plugin?.[1].fonts ?? [];
  expect(files.map((file) => basename(file, extname(file))).sort()).toEqual(Object.values(SCRIPT_FONT_FAMILIES).sort());
  for (const file of files) expect(existsSync(join(ROOT, file))).toBe(true);
});

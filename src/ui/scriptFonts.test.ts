import { existsSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import { SCRIPT_FONT_FAMILIES, SCRIPT_LINE_METRICS } from '@/ui/scriptFonts';
import type { ScriptFont } from '@/ui/scriptFontTypes';

import appConfig from '../../app.json';

const ROOT = join(__dirname, '..', '..');

// A device knows an embedded font by its file's name: a family without its file draws the system font.
it('embeds one installed file for each family the texts name', () => {
  const plugin = appConfig.expo.plugins.find((entry) => entry[0] === 'expo-font') as [string, { fonts: string[] }] | undefined;
  const files = plugin?.[1].fonts ?? [];
  expect(files.map((file) => basename(file, extname(file))).sort()).toEqual(Object.values(SCRIPT_FONT_FAMILIES).sort());
  for (const file of files) expect(existsSync(join(ROOT, file))).toBe(true);
});

/** A font file's ascent and descent (its `hhea` table), as a factor of its size. */
function fontHeight(file: string): number {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    const record = 12 + 16 * index;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const [head, hhea] = [tables.get('head') ?? 0, tables.get('hhea') ?? 0];
  return (font.readInt16BE(hhea + 4) - font.readInt16BE(hhea + 6) + font.readInt16BE(hhea + 8)) / font.readUInt16BE(head + 18);
}

// A box that clips its lines must hold the whole height of the font drawn in it, whichever
// version of the font the package brings.
it.each(Object.entries(SCRIPT_LINE_METRICS))('holds the whole height of the %s font in a line that clips', (font, metrics) => {
  const family = SCRIPT_FONT_FAMILIES[font as ScriptFont];
  const plugin = appConfig.expo.plugins.find((entry) => entry[0] === 'expo-font') as [string, { fonts: string[] }];
  const file = plugin[1].fonts.find((candidate) => basename(candidate, extname(candidate)) === family) ?? '';
  const height = fontHeight(join(ROOT, file));
  expect(metrics?.font).toBeGreaterThanOrEqual(height);
  expect(metrics?.line).toBeLessThan(height);
});

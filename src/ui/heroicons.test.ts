/*
 * Checks the icon table against the SVG files of the installed heroicons package, then checks the
 * generator that writes the table. The first group reads each SVG with its own small parser, so a
 * mistake in the generator's reader cannot confirm itself. The second group feeds the generator
 * unknown names and small packages built in a temporary folder.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { HEROICONS } from '@/ui/heroicons';

import { ICON_NAMES, TABLE_FILE, readIcon, renderIconTable } from '../../scripts/generateHeroicons';

const packageRoot = dirname(require.resolve('heroicons/package.json'));

/** The published drawing of an icon, read straight from the package's SVG. */
function published(name: string) {
  // The five characters of `-mini` are cut to find the file: `home-mini` reads
  // `20/solid/home.svg`, while `star` reads `24/outline/star.svg`.
  const file = name.endsWith('-mini') ? `20/solid/${name.slice(0, -5)}.svg` : `24/outline/${name}.svg`;
  // The `d` pattern needs a space before it, so that an attribute merely ending in d, such as
  // `id`, does not match; the space put before the attributes lets a leading `d` match too.
  const svg = readFileSync(join(packageRoot, file), 'utf8');
  return {
    viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1],
    paths: [...svg.matchAll(/<path ([^>]*)\/?>/g)].map(([, attrs]) => ({
      d: / d="([^"]+)"/.exec(` ${attrs}`)?.[1],
      evenodd: /fill-rule="evenodd"/.test(attrs) && /clip-rule="evenodd"/.test(attrs),
    })),
  };
}

describe('icon table', () => {
  it('holds the 72 names in order, all from heroicons v2', () => {
    expect(Object.keys(HEROICONS)).toEqual(ICON_NAMES);
    expect(ICON_NAMES).toHaveLength(72);
    expect(new Set(ICON_NAMES).size).toBe(72);
    expect(require('heroicons/package.json').version).toMatch(/^2\./);
  });

  it.each(Object.keys(HEROICONS))('draws %s as the package publishes it', (name) => {
    const entry = HEROICONS[name as keyof typeof HEROICONS];
    const source = published(name);
    expect(source.viewBox).toBe(`0 0 ${entry.box} ${entry.box}`);
    expect(entry.box).toBe(name === 'star' ? 24 : 20);
    expect(entry.outline === true).toBe(name === 'star');
    // The table may omit `evenodd`, so a missing flag is compared as false. Paths are compared in
    // order.
    expect(entry.paths.map((path) => ({ d: path.d, evenodd: path.evenodd === true }))).toEqual(source.paths);
  });

  // Fails when the names or the package change without the table file being written again.
  it('is exactly what the generator writes today', () => {
    expect(readFileSync(TABLE_FILE, 'utf8')).toBe(renderIconTable());
  });
});

describe('icon table generator', () => {
  const fakePackage = (files: Record<string, string>) => {
    const root = mkdtempSync(join(tmpdir(), 'icons-'));
    writeFileSync(join(root, 'package.json'), '{"version":"2.9.9"}');
    for (const [file, svg] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), svg);
    }
    return root;
  };

  it('fails on a name the package lacks', () => {
    expect(() => renderIconTable(['home-mini', 'not-an-icon-mini'])).toThrow('heroicons has no icon "not-an-icon-mini"');
  });

  // A circle is not a path, and a 24-unit view box does not belong in the 20-unit set, so both
  // throw. In the mixed icon only the second path carries the even-odd rule, which must stay with
  // that path.
  it('refuses drawings it cannot carry', () => {
    const root = fakePackage({
      '20/solid/dot.svg': '<svg viewBox="0 0 20 20"><circle cx="10" cy="10" r="4"/></svg>',
      '20/solid/big.svg': '<svg viewBox="0 0 24 24"><path d="M0 0h1"/></svg>',
      '20/solid/mixed.svg': '<svg viewBox="0 0 20 20"><path d="M1 1h2"/><path fill-rule="evenodd" d="M3 3h4" clip-rule="evenodd"/></svg>',
    });
    expect(() => readIcon('dot-mini', root)).toThrow('<circle>');
    expect(() => readIcon('big-mini', root)).toThrow('view box');
    expect(readIcon('mixed-mini', root)).toEqual({ box: 20, paths: [{ d: 'M1 1h2' }, { d: 'M3 3h4', evenodd: true }] });
  });
});

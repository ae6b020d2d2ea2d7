/*
 * Guards the link between the texts written in the code and the catalog key list. It pins the size
 * and make-up of the list, then scans the source folder for literals that are not keys, and
 * finally runs the scanner on a small fixture to show that the comparison is exact. Adding or
 * removing a key means updating the counts here.
 */
import { join } from 'node:path';

import { catalogKeys } from '@/i18n/catalogs/catalogKeys';

import { translatedLiterals, untranslatableLiterals } from '../../scripts/translatedLiterals';

const keySet = new Set(catalogKeys.map((entry) => entry.key));

describe('catalog key list', () => {
  // The set has the same size as the list, which proves that no key stands twice.
  it('holds 1457 distinct keys, 43 of them plural, 13 with a no-break space', () => {
    expect(catalogKeys).toHaveLength(1457);
    expect(keySet.size).toBe(1457);
    expect(catalogKeys.filter((entry) => entry.plural !== undefined)).toHaveLength(43);
    expect(catalogKeys.filter((entry) => entry.key.includes('\u00a0'))).toHaveLength(13);
  });

  it('builds the three web-domain keys around the configured domain', () => {
    const withDomain = catalogKeys.filter((entry) => entry.key.includes('tavren.app'));
    expect(withDomain.map((entry) => entry.key)).toEqual([
      'Impossible d’ouvrir cette page. Rends-toi sur tavren.app depuis ton navigateur.',
      'Le détail complet de ta collection est sur tavren.app.',
      'Sur tavren.app, avec un accusé de réception par e-mail',
    ]);
  });
});

describe('fixed texts in the code', () => {
  it('are all catalog keys', () => {
    // The parent of this folder is scanned; a stray literal is shown as file, line and quoted
    // text, so that a no-break space can be traced to its place.
    const stray = untranslatableLiterals(join(__dirname, '..'), keySet);
    expect(stray.map((literal) => `${literal.file}:${literal.line} ${JSON.stringify(literal.text)}`)).toEqual([]);
  });

  it('are compared exactly: apostrophes and no-break spaces count', () => {
    // The lines are joined with line breaks, so a literal's position in this array, counted from
    // 1, is its reported line.
    const fixture = [
      "t('Nom d\\'utilisateur');", // straight apostrophe: not the key
      "t('Nom d’utilisateur');",
      "tn('{seconds} s', '{seconds} s', 2);", // plain space: a key of its own
      "N_('{value} pts');", // plain space: no key
      't(`{value}\\u00a0pts`);',
      't(label);', // a variable is outside the scan
    ].join('\n');
    const found = translatedLiterals(fixture);
    expect(found.map((literal) => literal.text)).toEqual([
      "Nom d'utilisateur",
      'Nom d’utilisateur',
      '{seconds} s',
      '{value} pts',
      '{value}\u00a0pts',
    ]);
    expect(found.filter((literal) => !keySet.has(literal.text)).map((literal) => literal.line)).toEqual([1, 4]);
  });
});

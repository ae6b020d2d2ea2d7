/*
 * Compares the passage table with the installed quran-json package and with the generator's own
 * output. The package's JSON is read from disk while the tests run, so a new package version that
 * changes a text or a name fails here until the table is generated again.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { QURAN_PASSAGES } from '@/game/duelPassages';

import { PACKAGE_LANGUAGES, TABLE_FILE, TRANSLITERATED_LANGUAGES, renderTable } from '../../scripts/generateDuelPassages';

/**
 * Resolving package.json finds the package wherever the installer placed it.
 */
const packageRoot = dirname(require.resolve('quran-json/package.json'));
const read = (...path: string[]) => JSON.parse(readFileSync(join(packageRoot, 'dist', ...path), 'utf8'));
const verseOf = (chapter: { verses: { id: number; text: string; translation?: string }[] }, id: number) =>
  chapter.verses.find((verse) => verse.id === id)!;

describe('duel passages', () => {
  it('are surah 20 verse 114, surah 39 verse 9 and surah 58 verse 11, in that order', () => {
    expect(QURAN_PASSAGES.map(({ surah, verse }) => `${surah}:${verse}`)).toEqual(['20:114', '39:9', '58:11']);
  });

  it.each(QURAN_PASSAGES.map((passage) => [`${passage.surah}:${passage.verse}`, passage] as const))(
    'copy %s from the package, in whole words of the verse',
    (_where, passage) => {
      const arabic = verseOf(read('chapters', `${passage.surah}.json`), passage.verse).text;
      // The spaces added to both sides stop a match that begins or ends inside a word.
      expect(` ${arabic} `).toContain(` ${passage.arabic} `);
      expect(Object.keys(passage.translations).sort()).toEqual([...PACKAGE_LANGUAGES].sort());
      for (const language of PACKAGE_LANGUAGES) {
        const chapter = read('chapters', language, `${passage.surah}.json`);
        // A translation may be an excerpt of the verse, whereas the surah name below must match in
        // full once trimmed.
        expect(verseOf(chapter, passage.verse).translation).toContain(passage.translations[language]);
        expect(chapter.translation.trim()).toBe(passage.surahNames[language]);
      }
      const index = read('chapters', 'index.json').find(({ id }: { id: number }) => id === passage.surah);
      expect(passage.surahNames.ar).toBe(index.name);
      for (const language of TRANSLITERATED_LANGUAGES) expect(passage.surahNames[language]).toBe(index.transliteration);
    },
  );

  it('are exactly what the generator writes today', () => {
    // An exact text comparison, so a manual edit of the table fails even if its data stay right.
    expect(readFileSync(TABLE_FILE, 'utf8')).toBe(renderTable());
  });
});

/*
 * Pins the category of chosen counts per language, then compares whole counts with the platform's
 * own plural rules. Fractions, negatives and counts that are not finite are covered by the fixed
 * tables alone.
 */
import { pluralCategory } from '@/i18n/plural';

describe('pluralCategory', () => {
  // Arabic goes by the last two digits: 103 leaves 3 and is 'few', while 100 to 102 leave 0 to 2
  // and are 'other'. The code 'xx' has no rule, so 1.9 is 'one' as in French.
  it.each([
    [
      'ar',
      [0, 1, 2, 3, 10, 11, 99, 100, 101, 102, 103, 111, 1.5],
      ['zero', 'one', 'two', 'few', 'few', 'many', 'many', 'other', 'other', 'other', 'few', 'many', 'other'],
    ],
    ['ru', [1, 21, 2, 22, 5, 11, 12, 111, 0, 2.5], ['one', 'one', 'few', 'few', 'many', 'many', 'many', 'many', 'many', 'other']],
    ['id', [0, 1, 2, 1.5], ['other', 'other', 'other', 'other']],
    ['bn', [0, 0.5, 1, 1.5, 2], ['one', 'one', 'one', 'other', 'other']],
    ['en', [0, 1, 1.5, 2, -1], ['other', 'one', 'other', 'other', 'one']],
    ['ur', [1, 2], ['one', 'other']],
    ['fr', [0, 1, 1.5, 2], ['one', 'one', 'one', 'other']],
    ['pt', [0, 1.5, 2], ['one', 'one', 'other']],
    ['xx', [1.9, 2], ['one', 'other']],
  ] as const)('%s', (locale, counts, expected) => {
    expect(counts.map((count) => pluralCategory(locale, count))).toEqual(expected);
  });

  it('reads a count that is not finite as 0', () => {
    expect([NaN, Infinity].map((count) => pluralCategory('ar', count))).toEqual(['zero', 'zero']);
    expect(pluralCategory('ru', NaN)).toBe('many');
  });

  // CLDR gives the same answers for whole counts in every language but Bengali and French,
  // whose rules here differ from CLDR's on purpose (Bengali: n ≤ 1; French: n < 2).
  it.each(['ar', 'ru', 'id', 'en', 'de', 'es', 'it', 'tr', 'ur', 'pt'])('agrees with Intl.PluralRules for whole counts in %s', (locale) => {
    const rules = new Intl.PluralRules(locale);
    // Counts 0 to 249 pass 100 and 200, so the remainder rules are also tried after they wrap.
    const counts = Array.from({ length: 250 }, (_, n) => n);
    expect(counts.map((n) => pluralCategory(locale, n))).toEqual(counts.map((n) => rules.select(n)));
  });
});

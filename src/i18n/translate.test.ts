/*
 * Exercises the translation functions against small made-up catalogs: lookup and fallback, plural
 * choice, isolation of inserted values, formatting, and the notification of listeners. The
 * interface language is module state that every call reads, so a test sets it first or relies on
 * French, which is restored after each test. The formatter caches are module state too, but
 * nothing resets them between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  contentAlign,
  formatDate,
  formatDateTime,
  formatDecimal,
  formatNumber,
  formatTime,
  getUiLocale,
  interpolate,
  joinList,
  setUiLocale,
  subscribeUiLocale,
  t,
  tn,
  uiLocales,
  useUiLocale,
} from '@/i18n';

// The gaps are deliberate test data: Arabic has no 'few' form, and Urdu and German have no
// entries, so each fallback path can be reached.
jest.mock('@/i18n/catalogs', () => ({
  catalogs: {
    en: {
      '{count} à jouer': '{count} to play',
      '{count} joueur': { one: '{count} player', other: '{count} players' },
      '{count} ami': { one: '{count} friend', other: '{count} friends' },
      'Rang {rank} : {name}': 'Rank {rank}: {name}',
      Salle: 'Room',
    },
    ar: {
      '{count} ami': { zero: 'لا أصدقاء', one: 'صديق واحد', two: 'صديقان', many: '{count} صديقًا', other: '{count} صديق' },
      'Rang {rank} : {name}': 'المرتبة {rank}: {name}',
    },
    ru: {
      '{count} ami': { one: '{count} друг', few: '{count} друга', many: '{count} друзей', other: '{count} друга' },
    },
    ur: {},
    de: {},
  },
}));

const FSI = '\u2068';
const PDI = '\u2069';

// Tests that never call setUiLocale expect French, so a language left over from an earlier test
// would break them.
afterEach(() => setUiLocale('fr'));

describe('t', () => {
  it('returns French as written, filling placeholders only when given', () => {
    expect(t('Rang {rank} : {name}')).toBe('Rang {rank} : {name}');
    expect(t('Rang {rank} : {name}', { rank: 2 })).toBe('Rang 2 : {name}');
  });

  it('falls back from translation to the French source text', () => {
    setUiLocale('en');
    expect(t('Salle')).toBe('Room');
    expect(t('SALLE')).toBe('SALLE');
    setUiLocale('de'); // a catalog without the entry
    expect(t('Salle')).toBe('Salle');
    setUiLocale('xx'); // no catalog at all
    expect(t('Salle')).toBe('Salle');
  });

  it('gives the other form of a plural entry, filling {count} only from a parameter', () => {
    setUiLocale('en');
    expect(t('{count} joueur')).toBe('{count} players');
    expect(t('{count} joueur', { count: 3 })).toBe('3 players');
  });

  it('never answers with a prototype member', () => {
    setUiLocale('en');
    // A lookup by plain property access would return inherited members for these keys instead of
    // nothing.
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) expect(t(key)).toBe(key);
    expect(tn('constructor', 'constructors', 2)).toBe('constructors');
  });
});

describe('tn', () => {
  // t passes count through interpolate, which writes bare digits; tn replaces {count} itself with
  // the grouped text.
  it('groups {count} but writes a plain number parameter as digits', () => {
    setUiLocale('en');
    expect(t('{count} à jouer', { count: 1200 })).toBe('1200 to play');
    expect(tn('{count} joueur', '{count} joueurs', 1200)).toBe('1,200 players');
  });

  // The category comes from the absolute value while the text keeps the sign, so -1 gives '-1
  // player'. NaN counts as 0 in both steps. In French everything below 2 is singular, hence '1,5
  // joueur'.
  it.each([
    ['en', 1, '1 player'],
    ['en', 0, '0 players'],
    ['en', 1.5, '1.5 players'],
    ['en', -1, '-1 player'],
    ['en', NaN, '0 players'],
    ['fr', 0, '0 joueur'],
    ['fr', 1.5, '1,5 joueur'],
    ['fr', 2, '2 joueurs'],
  ])('in %s with %p', (locale, count, expected) => {
    setUiLocale(locale);
    expect(tn('{count} joueur', '{count} joueurs', count)).toBe(expected);
  });

  // Both arguments are French here, so the French rule chooses between them even though the
  // interface is English.
  it('uses the French choice for a key the catalog lacks', () => {
    setUiLocale('en');
    expect(tn('{count} manche', '{count} manches', 1)).toBe('1 manche');
    expect(tn('{count} manche', '{count} manches', 3)).toBe('3 manches');
  });

  it('falls back to other for a missing category, and never isolates {count}', () => {
    setUiLocale('ar');
    expect([0, 1, 2, 3, 11, 101].map((n) => tn('{count} ami', '{count} amis', n))).toEqual([
      'لا أصدقاء',
      'صديق واحد',
      'صديقان',
      '3 صديق', // no few form: other
      '11 صديقًا',
      '101 صديق',
    ]);
    // 21 takes 'one' because it ends in 1 and is not 11; 2.5 is not whole, so it takes 'other' and
    // the Russian decimal comma.
    setUiLocale('ru');
    expect([1, 21, 5, 2.5].map((n) => tn('{count} ami', '{count} amis', n))).toEqual(['1 друг', '21 друг', '5 друзей', '2,5 друга']);
  });

  it('ignores a parameter named count', () => {
    expect(tn('{count} joueur', '{count} joueurs', 2, { count: 'x' })).toBe('2 joueurs');
  });
});

describe('placeholders', () => {
  // Interface, value, the line: a value isolated wherever it could reorder the line.
  it.each([
    ['ar', 'Sara', `المرتبة 3: ${FSI}Sara${PDI}`],
    ['ar', 'سارة', `المرتبة 3: ${FSI}سارة${PDI}`],
    ['ar', '', 'المرتبة 3: '],
    ['en', 'Sara', 'Rank 3: Sara'],
    ['en', 'سارة', `Rank 3: ${FSI}سارة${PDI}`],
    ['en', 'Amina مع', `Rank 3: ${FSI}Amina مع${PDI}`],
    ['en', 'Sara\u202e', `Rank 3: ${FSI}Sara\u202e${PDI}`],
    ['fr', 'יעל', `Rang 3 : ${FSI}יעל${PDI}`],
    ['fr', 'Sara', 'Rang 3 : Sara'],
  ] as const)('in %s, isolates %j where it could reorder the line, never a number', (locale, name, line) => {
    setUiLocale(locale);
    expect(t('Rang {rank} : {name}', { rank: 3, name })).toBe(line);
  });

  it('isolate in Urdu too, as in every right-to-left language', () => {
    setUiLocale('ur');
    expect(interpolate('{name}', { name: 'Ali' })).toBe(`${FSI}Ali${PDI}`);
  });

  // A placeholder without a parameter stays as it is, and the '{name}' inserted for rank is not
  // filled in turn. String(1e21) would give '1e+21', so such values take a path that writes out
  // the digits without grouping.
  it('leave unknown placeholders visible and do not rescan inserted values', () => {
    expect(interpolate('{name} et {rank}', { rank: '{name}' })).toBe('{name} et {name}');
    expect(interpolate('{a}', { a: 0.1 + 0.2 })).toBe('0.30000000000000004');
    expect(interpolate('{a}', { a: 1e21 })).toBe('1000000000000000000000');
    expect(interpolate('{a}', { a: 12345.5 })).toBe('12345.5');
  });
});

describe('lists and alignment', () => {
  // The isolate wraps the whole list, not each item, so that the order of the items follows the
  // interface. An empty list stays '' without marks, so callers can still test for emptiness.
  it('joins with a middle dot, isolated right to left in ar and ur', () => {
    expect(joinList([])).toBe('');
    expect(joinList(['Français', 'العربية'])).toBe('Français · العربية');
    setUiLocale('ur');
    expect(joinList([])).toBe('');
    expect(joinList(['Français', 'اردو'])).toBe('\u2067Français · اردو\u2069');
  });

  // 'left' here stands for the interface's own starting side: Arabic content in an Arabic
  // interface answers 'left', and French content there answers 'right'.
  it('aligns content by comparing its direction with the interface’s', () => {
    expect([contentAlign(false), contentAlign(true)]).toEqual(['left', 'right']);
    setUiLocale('ar');
    expect([contentAlign(false), contentAlign(true)]).toEqual(['right', 'left']);
  });
});

describe('formatters', () => {
  it('format per locale with Latin digits in ar, and 0 for what is not a number', () => {
    setUiLocale('de');
    expect(formatNumber(1234)).toBe('1.234');
    setUiLocale('ar');
    // The pattern leaves the grouping sign open, as it depends on the platform's locale data, but
    // insists on Latin digits.
    expect(formatNumber(1234)).toMatch(/^1.?234$/);
    expect(formatNumber(NaN)).toBe('0');
    setUiLocale('bn');
    expect(formatDate(new Date(Date.UTC(2026, 0, 5)), { day: 'numeric', timeZone: 'UTC' })).toBe('5');
  });

  it.each([Infinity, -Infinity, NaN])('show %p as 0 in numbers, decimals and counts', (value) => {
    setUiLocale('en');
    expect([formatNumber(value), formatDecimal(value), formatDecimal(value, 2)]).toEqual(['0', '0', '0']);
    expect(tn('{count} joueur', '{count} joueurs', value)).toBe('0 players');
  });

  // 1200 is in the range whose texts are cached for one formatting tag at a time. A cache that
  // survived the switch would show '1,200' in German; going back to English checks that it is
  // rebuilt.
  it('follow a change of UI language in grouping and in counts', () => {
    setUiLocale('en');
    expect([formatNumber(1234), tn('{count} manche', '{count} manches', 1200)]).toEqual(['1,234', '1,200 manches']);
    setUiLocale('de');
    expect([formatNumber(1234), tn('{count} manche', '{count} manches', 1200)]).toEqual(['1.234', '1.200 manches']);
    setUiLocale('en');
    expect(tn('{count} manche', '{count} manches', 1200)).toBe('1,200 manches');
  });

  // Without a digit count the platform's default of at most three applies, so 1.23456 gives
  // '1.235'; formatDecimal defaults to one. Each digit count needs its own cached formatter.
  it('apply the fraction digits asked for', () => {
    setUiLocale('en');
    expect([formatNumber(1.23456), formatDecimal(1.23456), formatDecimal(1.23456, 2), formatDecimal(1.5, 0)]).toEqual([
      '1.235',
      '1.2',
      '1.23',
      '2',
    ]);
  });

  it('never give one date the look of another call’s options', () => {
    const date = new Date(Date.UTC(2026, 2, 7, 9, 5));
    // The platform's own formatting is the oracle, in the process's time zone as the app uses it.
    const expected = (options?: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('fr-FR', options).format(date);
    // One date goes through five sets of options in a row, so a cache key that ignored the options
    // would return the first formatter's text for the rest.
    const shown = [
      formatDate(date, { month: 'long' }),
      formatTime(date),
      formatDateTime(date),
      formatDate(date),
      formatDate(date, { weekday: 'long' }),
    ];
    expect(shown).toEqual([
      expected({ month: 'long' }),
      expected({ hour: '2-digit', minute: '2-digit' }),
      expected({ day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' }),
      expected(),
      expected({ weekday: 'long' }),
    ]);
    // If two of the expected texts were equal, a mix-up between them could pass unseen.
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('writes every count the way each interface language’s own number formatter does', () => {
    // These counts cross each path of the count text: below 1000 plain digits, from 1000 to 9999
    // the cached texts, from 10000 the formatter directly.
    const counts = [...Array.from({ length: 1000 }, (_, count) => count), 1000, 1234, 9999, 10000, 123456];
    for (const { code, intl } of uiLocales) {
      setUiLocale(code);
      const formatter = new Intl.NumberFormat(intl);
      expect(counts.map((count) => tn('{count}', '{count}', count))).toEqual(counts.map((count) => formatter.format(count)));
    }
  });

  it('makes a date formatter once per language and options, and never lends one to other options', () => {
    // The cache outlives each test, so the call counts below hold only while no earlier test
    // formats with these same languages and options.
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      const day = new Date(Date.UTC(2026, 2, 9, 14, 5));
      setUiLocale('fr');
      const long = { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' } as const;
      // The copy made by the spread shares the formatter because the key is the options' JSON, not
      // the object. The same options in another property order would give another key.
      const texts = [formatDate(day, long), formatDate(day, { ...long }), formatDate(day, long)];
      expect(texts).toEqual(['lundi 9 mars', 'lundi 9 mars', 'lundi 9 mars']);
      expect(made).toHaveBeenCalledTimes(1);
      // Other options, or the same ones in another language, get a formatter of their own.
      expect(formatDate(day, { month: 'long', timeZone: 'UTC' })).toBe('mars');
      setUiLocale('de');
      expect(formatDate(day, long)).toBe('Montag, 9. März');
      // The three are the long form in French, the month alone in French, and the long form in
      // German.
      expect(made).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with the spy in
      // place.
      made.mockRestore();
    }
  });
});

describe('UI language state', () => {
  it('notifies each listener once, in order, only on a change', () => {
    const calls: string[] = [];
    // Reading the language inside the listener shows that it is already changed when listeners
    // run.
    const first = () => calls.push(`a:${getUiLocale()}`);
    const unsubscribeA = subscribeUiLocale(first);
    // Listeners are kept in a Set, so this adds nothing, and the single unsubscribeA below removes
    // the listener fully.
    subscribeUiLocale(first); // held once
    const unsubscribeB = subscribeUiLocale(() => calls.push(`b:${getUiLocale()}`));
    // French is already current, so the switch returns before it notifies.
    setUiLocale('fr');
    expect(calls).toEqual([]);
    setUiLocale('en');
    expect(calls).toEqual(['a:en', 'b:en']);
    unsubscribeA();
    setUiLocale('ar');
    expect(calls).toEqual(['a:en', 'b:en', 'b:ar']);
    unsubscribeB();
  });

  it('redraws the hook on a change', () => {
    const { result } = renderHook(() => useUiLocale());
    expect(result.current).toBe('fr');
    // act lets React finish the redraw that the store change triggers before the result is read.
    act(() => setUiLocale('ru'));
    expect(result.current).toBe('ru');
  });
});

/*
 * Checks the hash, the choice of a passage from it, and the table of passages itself. The expected
 * references depend on both the hash and the order of the entries, so changing either moves games
 * to other passages and breaks these cases.
 */
import { duelQuoteEntries, duelQuoteFor, stableHash } from '@/game/duelQuotes';
import { uiLocales } from '@/i18n';

describe('stableHash', () => {
  // The empty text skips the loop and returns the starting value unchanged.
  it.each([
    ['', 2166136261],
    ['a', 3826002220],
    ['foobar', 0xbf9cf968],
  ])('hashes %p as FNV-1a', (text, hash) => {
    expect(stableHash(text)).toBe(hash);
  });

  it('reads UTF-16 code units, surrogate halves one by one, and stays unsigned', () => {
    const units = (text: string) => [...Array(text.length).keys()].map((i) => text.charCodeAt(i));
    // Repeats the hash with an unsigned conversion at each step, where stableHash converts once at
    // the end. Both agree because XOR and Math.imul work on the same 32 bits either way.
    const manual = units('😀').reduce((hash, unit) => Math.imul(hash ^ unit, 16777619) >>> 0, 2166136261);
    expect(stableHash('😀')).toBe(manual);
    expect(stableHash('😀')).toBeGreaterThan(0);
  });
});

describe('duelQuoteFor', () => {
  it('picks by the game id, the word duel standing in for a missing one', () => {
    // The key becomes "duel:duel_quote", which lands on entry 2.
    expect(duelQuoteFor(undefined, 'fr').reference).toBe('Coran · La discussion 58:11');
    expect(duelQuoteFor(null, 'fr')).toEqual(duelQuoteFor('duel', 'fr'));
    // This id lands on the hadith, whose Arabic is empty and whose translation table has no
    // languages.
    expect(duelQuoteFor('1', 'fr')).toEqual({ arabic: '', translation: undefined, reference: 'Hadith · Sahih Muslim 2699a' });
    // An empty id is kept as it is: the key is ":duel_quote".
    expect(duelQuoteFor('', 'fr').reference).toBe(duelQuoteEntries[stableHash(':duel_quote') % 4].references.fr);
  });

  it('gives the Arabic text and reference without a translation in the Arabic interface', () => {
    const quote = duelQuoteFor(undefined, 'ar');
    expect(quote.arabic).toBe(duelQuoteEntries[2].arabic);
    expect(quote.translation).toBeUndefined();
    expect(quote.reference).toBe('القرآن · المجادلة 58:11');
    expect(duelQuoteFor(undefined, 'en').translation).toBe(duelQuoteEntries[2].translations.en);
  });

  it('has no translation line where the source lacks the language, and an empty reference for an unknown one', () => {
    // Translation and reference are looked up separately, so German keeps its reference without a
    // translation.
    expect(duelQuoteFor(undefined, 'de')).toEqual({
      arabic: duelQuoteEntries[2].arabic,
      translation: undefined,
      reference: 'Koran · Al-Mujadila 58:11',
    });
    expect(duelQuoteFor(undefined, 'xx').reference).toBe('');
    // Plain objects inherit a constructor property; the own-property check keeps that function
    // from being returned as a reference.
    expect(duelQuoteFor(undefined, 'constructor').reference).toBe('');
  });
});

describe('duelQuoteEntries', () => {
  it('holds the three verses, then the hadith, referenced in every interface language with Western digits', () => {
    const numbers = ['20:114', '39:9', '58:11', '2699a'];
    expect(duelQuoteEntries).toHaveLength(4);
    duelQuoteEntries.forEach((entry, i) => {
      expect(Object.keys(entry.references).sort()).toEqual(uiLocales.map(({ code }) => code).sort());
      for (const reference of Object.values(entry.references)) {
        // Demands a word, a middle dot, a name and then the exact number at the end, which rules
        // out other digit forms.
        expect(reference).toMatch(new RegExp(`^\\S.* \u00b7 .+ ${numbers[i]}$`));
      }
      // Arabic text belongs in the arabic field, so it must not appear among the translations as
      // well.
      expect(entry.translations.ar).toBeUndefined();
    });
    expect(duelQuoteEntries[0].references.ur).toBe('قرآن · طٰہٰ 20:114');
    expect(duelQuoteEntries[3].references.tr).toBe('Hadis · Sahih-i Müslim 2699a');
  });
});

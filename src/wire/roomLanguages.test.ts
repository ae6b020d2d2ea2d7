/*
 * Covers the path from a loose language tag to the language a player gets. A tag is first parsed
 * to a known id, then the served list and the category narrow the choices, and the join and seat
 * rules pick one, ending in French when nothing fits. The tables show where matching is lenient
 * (tags) and where it is exact (served ids and the current choice).
 */
import * as fc from 'fast-check';

import {
  categorySupportsLanguage,
  joinLanguageFor,
  languagesForCategory,
  normalizeRoomLanguage,
  parseRoomLanguage,
  roomLanguageLabel,
  roomLanguageOption,
  roomLanguages,
  seatLanguage,
  servedRoomLanguage,
  servedRoomLanguages,
} from '@/wire/roomLanguages';

const ids = (list: readonly { id: string }[]) => list.map((language) => language.id);

describe('room languages', () => {
  it('hold the twelve languages in order, each flag the pair of its country letters', () => {
    expect(ids(roomLanguages)).toEqual(['fr', 'ar', 'en', 'de', 'tr', 'ur', 'es', 'it', 'pt', 'id', 'ru', 'bn']);
    const countries = ['FR', 'SA', 'GB', 'DE', 'TR', 'PK', 'ES', 'IT', 'PT', 'ID', 'RU', 'BD'];
    // A flag is two regional indicators, which run parallel to A–Z from U+1F1E6. For "FR", F is 5
    // letters after A and R is 17, giving U+1F1EB and U+1F1F7.
    const flagOf = (country: string) => String.fromCodePoint(...[...country].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
    expect(roomLanguages.map((language) => language.flag)).toEqual(countries.map(flagOf));
    expect(roomLanguageOption('ur')?.label).toBe('اردو');
  });

  // Only the part before the first "-" or "_" is looked up, and it must match whole: "-fr" leaves
  // an empty code, and "fil" is not shortened to a two-letter one.
  it.each([
    ['pt-BR', 'pt'],
    ['PT_br', 'pt'],
    ['  pt  ', 'pt'],
    ['EN', 'en'],
    ['', undefined],
    ['fil', undefined],
    ['-fr', undefined],
    [42, undefined],
    [null, undefined],
  ])('read the tag %p as %p', (tag, expected) => {
    expect(parseRoomLanguage(tag)).toBe(expected);
  });

  it('fall back to French, or to whatever fallback is given', () => {
    expect(normalizeRoomLanguage('xx')).toBe('fr');
    expect(normalizeRoomLanguage('xx', 'de')).toBe('de');
    // The fallback is returned as given, without being parsed, so a caller can pass a value that
    // is no language at all.
    expect(normalizeRoomLanguage('xx', 'nonsense')).toBe('nonsense');
    expect(normalizeRoomLanguage('ar-EG', 'de')).toBe('ar');
  });

  it('write a label with or without its flag, and nothing for an unknown tag', () => {
    expect(roomLanguageLabel('ar', false)).toBe('العربية');
    expect(roomLanguageLabel('de')).toBe('🇩🇪 Deutsch');
    expect(roomLanguageLabel('zz')).toBe('');
  });

  // The category is trimmed, lower-cased and cut at its first ":", so "Quran:juz_30" counts as
  // "quran". French and Arabic pass for any category, even an absent one, but an unknown tag fails
  // whatever the category.
  it.each([
    ['Quran:juz_30', 'en', true],
    [' HADITH_SUNNA ', 'bn', true],
    ['fiqh', 'en', false],
    ['fiqh', 'ar-EG', true],
    ['sirah', 'fr', true],
    ['quran', 'xx', false],
    [undefined, 'ar', true],
    [undefined, 'en', false],
  ])('tell whether %p exists in %p', (category, tag, expected) => {
    expect(categorySupportsLanguage(category, tag)).toBe(expected);
  });

  // The result keeps the catalogue's order, not the served one. Served ids are compared exactly,
  // so "EN" is ignored and only "pt" remains; a list with no match at all offers everything.
  it.each([
    [undefined, ids(roomLanguages)],
    [[], ids(roomLanguages)],
    [['xx'], ids(roomLanguages)],
    [
      ['en', 'fr'],
      ['fr', 'en'],
    ],
    [['EN', 'pt'], ['pt']],
  ])('serve %p as %p', (served, expected) => {
    expect(ids(servedRoomLanguages(served))).toEqual(expected);
  });

  // The request is tried first, then the fallback, then French, then the first candidate. With
  // "ru" and "en" served and neither "de" nor "xx" usable, that first candidate is "en", because
  // the catalogue places it before "ru".
  it.each([
    ['pt-BR', ['fr', 'pt'], undefined, 'pt'],
    ['de', ['fr', 'pt'], 'pt', 'pt'],
    ['de', ['en', 'pt'], undefined, 'en'],
    ['de', ['ru', 'en'], 'xx', 'en'],
    [undefined, undefined, undefined, 'fr'],
  ])('start from %p with %p served and the fallback %p', (requested, served, fallback, expected) => {
    expect(servedRoomLanguage(requested, served, fallback)).toBe(expected);
  });

  it('offer a theme only where it exists and join in French when nothing fits', () => {
    // "sirah" exists only in French and Arabic, so serving English and Turkish leaves no
    // candidate.
    expect(languagesForCategory('sirah', ['en', 'tr'])).toEqual([]);
    expect(joinLanguageFor('sirah', 'en', 'en', ['en', 'tr'])).toBe('fr');
    expect(ids(languagesForCategory('fiqh', undefined))).toEqual(['fr', 'ar']);
    expect(joinLanguageFor('quran', 'tr-TR', 'de', ['en', 'tr'])).toBe('tr');
    expect(joinLanguageFor('quran', 'tr', 'en', ['en', 'tr'])).toBe('en');
    // The current choice must match exactly; a tag is not read for it.
    expect(joinLanguageFor('quran', undefined, 'EN', ['en'])).toBe('fr');
  });

  // The first value that is neither null nor undefined decides alone: "xx" gives French even
  // though the question language after it is readable.
  it.each([
    [{ playerLanguage: 'xx', questionLanguage: 'en' }, undefined, 'fr'],
    [{ questionLanguage: 'en' }, 'de', 'en'],
    [{ playerLanguage: 'ar-SA', questionLanguage: 'en' }, 'de', 'ar'],
    [{}, 'de', 'de'],
    [{}, undefined, 'fr'],
  ])('play the seat %p (fallback %p) in %p', (seat, fallback, expected) => {
    expect(seatLanguage(seat, fallback)).toBe(expected);
  });

  it('never fail nor change their arguments', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.array(fc.string()), (tag, category, served) => {
        // The copy is taken before the calls, so a sort or splice made on the caller's list would
        // show up in the comparison below.
        const before = [...served];
        roomLanguageLabel(tag);
        categorySupportsLanguage(category, tag);
        expect(typeof servedRoomLanguage(tag, served, category)).toBe('string');
        joinLanguageFor(category, tag, tag, served);
        expect(served).toEqual(before);
      }),
    );
  });
});

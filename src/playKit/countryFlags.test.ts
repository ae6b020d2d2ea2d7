/*
 * Checks the code table against an independent ISO list, then the reading of typed countries and
 * raw ratings, including values of the wrong type.
 */
import countries from 'i18n-iso-countries';

import { COUNTRY_CODES, countryFlag, playerCountryFlag, playerEloLabel, playerEloRating } from '@/playKit/countryFlags';

/**
 * Builds the expected flag from code points: "C" is 0x43, and 0x43 + 0x1f1a5 = 0x1f1e8, the
 * regional indicator C.
 */
const flagOf = (code: string) => String.fromCodePoint(...[...code].map((letter) => letter.charCodeAt(0) + 0x1f1a5));

describe('countryFlag', () => {
  it('knows exactly the assigned ISO codes (the reference list less the user-assigned XK)', () => {
    const assigned = Object.keys(countries.getAlpha2Codes()).filter((code) => code !== 'XK');
    expect([...COUNTRY_CODES].sort()).toEqual(assigned.sort());
    expect(COUNTRY_CODES.size).toBe(249);
  });

  it.each(['ma', 'MA', ' Ma ', 'Maroc', 'MAROC'])('reads %p as Morocco', (value) => {
    expect(countryFlag(value)).toBe('🇲🇦');
  });

  it.each([
    ['GB', '🇬🇧'],
    ['royaume-uni', '🇬🇧'],
    ['ÉGYPTE', '🇪🇬'],
    ["Côte d'Ivoire", flagOf('CI')],
    ['AX', flagOf('AX')],
  ])('flags %p', (value, flag) => {
    expect(countryFlag(value)).toBe(flag);
  });

  // The near misses matter here: "Algerie" lacks its accent, the Ivory Coast name has a curly
  // apostrophe, and "constructor" would be found on the object's prototype if the name lookup did
  // not ask for own properties.
  it.each(['UK', 'EU', 'XK', 'Algerie', 'Côte d’Ivoire', '', '  ', 42, null, 'constructor'])('gives no flag for %p', (value) => {
    expect(countryFlag(value)).toBeUndefined();
  });
});

describe('player flag and rating', () => {
  it.each([
    [{ country: 'FR', showLocation: false }, undefined],
    [{ country: 'FR' }, '🇫🇷'],
    [{ country: 'FR', showLocation: true }, '🇫🇷'],
  ])('playerCountryFlag(%p)', (player, flag) => {
    expect(playerCountryFlag(player)).toBe(flag);
  });

  // 87.4 rounds to 87 and is then raised to the floor of 100; a numeric string is not converted
  // and counts as unrated.
  it.each([
    [87.4, 100, '100 ELO'],
    [250.5, 251, '251 ELO'],
    ['1200', undefined, 'Non classé'],
    [NaN, undefined, 'Non classé'],
    [undefined, undefined, 'Non classé'],
  ])('eloRating %p', (eloRating, rating, label) => {
    expect(playerEloRating({ eloRating })).toBe(rating);
    expect(playerEloLabel({ eloRating })).toBe(label);
  });
});

/*
 * Checks the search preview's filter and hint, first on chosen queries and then on random ones.
 * Matching looks at both title and type, so a query can find entries whose title does not contain
 * it.
 */
import * as fc from 'fast-check';

import { containsPlain, matchingEntries, searchHint, SEARCH_ENTRIES } from '@/app/preview/searchRules';

const titles = (query: string) => matchingEntries(query).map((entry) => entry.title);

describe('search filter', () => {
  // ' quiz' loses 'Quiz · 10 questions' because the leading blank is kept and nothing precedes
  // that word. 'lecon' finds nothing because the cedilla counts.
  it.each([
    ['', ['Les piliers de la foi', 'Vocabulaire du Coran', 'La vie du Prophète', 'Famille et transmission'], 'Suggestions pour continuer'],
    ['Hadith', [], '0 résultat'],
    ['quiz', ['Vocabulaire du Coran', 'La vie du Prophète', 'Famille et transmission'], '3 résultats'],
    ['CORAN', ['Vocabulaire du Coran'], '1 résultat'],
    ['lecon', [], '0 résultat'],
    ['leçon', ['Les piliers de la foi'], '1 résultat'],
    [' quiz', ['Vocabulaire du Coran', 'Famille et transmission'], '2 résultats'],
    ['·', ['Les piliers de la foi', 'Vocabulaire du Coran', 'La vie du Prophète', 'Famille et transmission'], '4 résultats'],
  ])('%j finds %j and reads %s', (query, expected, hint) => {
    expect(titles(query)).toEqual(expected);
    expect(searchHint(query, expected.length)).toBe(hint);
  });

  it('keeps the fixed order and never reorders or invents entries', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 6 }), (query) => {
        const found = matchingEntries(query);
        // `indexOf` compares by identity, so a copied entry would give -1. Strictly rising
        // positions also rule out duplicates, and an empty result passes.
        const positions = found.map((entry) => SEARCH_ENTRIES.indexOf(entry));
        expect(positions.every((position, index) => position >= 0 && (index === 0 || position > positions[index - 1]))).toBe(true);
      }),
    );
  });

  it('lowers without the locale: a dotted capital I is not folded into i', () => {
    // Lower-casing 'İ' yields an i followed by a combining dot, which breaks up the sequence
    // 'islam'.
    expect(containsPlain('İslam', 'islam')).toBe(false);
    expect(containsPlain('ISLAM', 'islam')).toBe(true);
  });
});

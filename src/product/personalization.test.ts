/*
 * Checks how answers of unknown shape become a full set of current options. Each row passes one
 * value to normalizeProfilePersonalization and compares the whole result, so a field the row
 * leaves out must come back as its default.
 */
import { normalizeProfilePersonalization, profilePersonalizationDefaults } from '@/product/personalization';

describe('normalizeProfilePersonalization', () => {
  // Options are looked up per field: 'Jouer en famille' is a valid goal, but given as level it
  // matches neither the level options nor the earlier level wordings, so level becomes 'Je
  // découvre'. A goal of 3 is not text and ends the same way.
  it.each([
    [
      'current options are kept once trimmed',
      { level: '  Je découvre ', goal: 'Jouer en famille', pace: '3 fois par semaine' },
      {
        level: 'Je découvre',
        goal: 'Jouer en famille',
        pace: '3 fois par semaine',
      },
    ],
    [
      'earlier wordings map to the current ones',
      { level: 'J’approfondis', goal: 'Réviser mes repères', pace: 'À mon rythme' },
      {
        level: 'Je veux me challenger',
        goal: 'Réviser mes bases',
        pace: 'Quand j’ai le temps',
      },
    ],
    [
      'the straight apostrophe maps to the typographic one',
      { level: 'Je progresse', goal: 'Jouer avec mes proches', pace: "Quand j'ai le temps" },
      {
        level: 'Je reprends les bases',
        goal: 'Jouer en famille',
        pace: 'Quand j’ai le temps',
      },
    ],
    ['unknown texts and other values give the defaults', { level: 'Expert', goal: 3, pace: '' }, profilePersonalizationDefaults],
    ['a missing value gives the defaults', undefined, profilePersonalizationDefaults],
    ['an option of another field is not taken', { level: 'Jouer en famille' }, profilePersonalizationDefaults],
  ])('%s', (_name, value, expected) => {
    expect(normalizeProfilePersonalization(value)).toEqual(expected);
  });
});

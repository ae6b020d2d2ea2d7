/*
 * Checks the starting language of a join and the two PIN rules, cleaning and completeness, with
 * tables of plain inputs.
 */
import { defaultJoinLanguage, isCompletePin, pinDigits } from '@/live/joinRules';

describe('defaultJoinLanguage', () => {
  const served = ['fr', 'ar', 'en'];
  // The columns are category, room language, current language and served languages. In the third
  // case "ar" is not served, so "sirah" falls through to French, although French is not in that
  // list either.
  it.each([
    ['the current language when the category exists in it', 'quran', 'ar', 'en', served, 'en'],
    ['the room’s language when the category is not in the current one', 'sirah', 'ar', 'en', served, 'ar'],
    ['French when the category exists in no served language', 'sirah', 'ar', 'en', ['en', 'de'], 'fr'],
    ['French for a room without a language whose category the current one lacks', 'fiqh', undefined, 'en', served, 'fr'],
  ] as const)('%s', (_case, category, language, current, given, expected) => {
    expect(defaultJoinLanguage({ category, language }, current, given)).toBe(expected);
  });
});

describe('the PIN', () => {
  it.each([
    ['123456', '123456'],
    ['123 456', '123456'],
    ['12a3-4b5 6', '123456'],
    ['1234567', '123456'],
    ['١٢٣٤٥٦', ''],
    ['abc', ''],
  ])('keeps the ASCII digits of %j, six at most', (text, kept) => {
    expect(pinDigits(text)).toBe(kept);
  });

  // Spaces are refused here, so a pasted code must go through pinDigits first.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['123 456', false],
    [' 123456', false],
    ['١٢٣٤٥٦', false],
  ])('%j is a PIN to send: %s', (pin, complete) => {
    expect(isCompletePin(pin)).toBe(complete);
  });
});

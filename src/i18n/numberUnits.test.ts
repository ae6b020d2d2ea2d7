/*
 * Compares whole strings, so a space bound or left plain in the wrong place fails as well.
 */
import { keepUnitsWithNumbers } from '@/i18n/numberUnits';

describe('keepUnitsWithNumbers', () => {
  it.each([
    ['an Arabic duration', '1 د 5 ث', '1\u00a0د 5\u00a0ث'],
    ['an Urdu duration', '2 منٹ 5 سیکنڈ', '2\u00a0منٹ 5\u00a0سیکنڈ'],
    ['a German unit', '50 Sek.', '50\u00a0Sek.'],
    ['an isolated number', '\u2068\u206862\u2069%\u2069 · 55 ث', '\u2068\u206862\u2069%\u2069 · 55\u00a0ث'],
    ['a count before its noun', 'À 3 bonnes réponses', 'À 3\u00a0bonnes réponses'],
    ['a French text already bound', '1\u00a0min\u00a05\u00a0s', '1\u00a0min\u00a05\u00a0s'],
  ])('binds %s', (_what, text, bound) => {
    expect(keepUnitsWithNumbers(text)).toBe(bound);
  });

  // In '34/50 صحيحة · 68%' the space after 50 is bound, but the one before the dot follows a word,
  // not a digit. A dash or the end of the text fails the lookahead.
  it.each([
    ['before a separator', '34/50 صحيحة · 68%', '34/50\u00a0صحيحة · 68%'],
    ['before a dash', '3 — 4', '3 — 4'],
    ['at the end', 'Niveau 5 ', 'Niveau 5 '],
    ['a word before its number', 'Niv. 5', 'Niv. 5'],
  ])('leaves a break %s', (_what, text, bound) => {
    expect(keepUnitsWithNumbers(text)).toBe(bound);
  });
});

/*
 * Checks the level result for fractional, excessive, negative and NaN scores, a total of 0 and the
 * pass limit.
 */
import { levelResult } from '@/product/levelResult';

describe('levelResult', () => {
  // The row with 29 of 200 is exactly 14.5 percent: it shows as 15 but fails a pass mark of 15,
  // because the unrounded value is compared.
  it.each([
    [7.9, 10, 60, { score: 7, total_questions: 10, percent: 70, passed: true }],
    [12, 10, 60, { score: 10, total_questions: 10, percent: 100, passed: true }],
    [3, 0, 60, { score: 0, total_questions: 0, percent: 0, passed: false }],
    [5, 8, 60, { score: 5, total_questions: 8, percent: 63, passed: true }],
    [29, 200, 15, { score: 29, total_questions: 200, percent: 15, passed: false }],
    [-2, 5, 60, { score: 0, total_questions: 5, percent: 0, passed: false }],
    [3, 5, 60, { score: 3, total_questions: 5, percent: 60, passed: true }],
    [Number.NaN, 5, 60, { score: 0, total_questions: 5, percent: 0, passed: false }],
  ])('score %p of %p at %p%%', (score, total, pass, expected) => {
    expect(levelResult(score, total, pass)).toEqual(expected);
  });

  it('passes at 60 percent by default', () => {
    // 5 of 9 is about 55.6 percent; 6 of 10 is exactly 60, which passes.
    expect(levelResult(5, 9).passed).toBe(false);
    expect(levelResult(6, 10).passed).toBe(true);
  });
});

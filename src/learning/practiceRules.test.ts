/*
 * Checks which practice category stays chosen after a load, and how verdicts add up to a set's
 * tally and then its result.
 */
import { addPracticeVerdict, EMPTY_TALLY, practiceCategoryAfterLoad, practiceResult, type PracticeTally } from '@/learning/practiceRules';
import type { AnswerVerdict } from '@/product';

const list = (...ids: string[]) => ids.map((id) => ({ id, name: id }));

describe('practiceCategoryAfterLoad', () => {
  // A choice that is still offered survives; one that has gone, or an empty one, falls back to the
  // first category, and an empty list gives "".
  it.each([
    [['a', 'b'], 'b', 'b'],
    [['a', 'c'], 'b', 'a'],
    [['a'], '', 'a'],
    [[], 'b', ''],
  ])('of %p with %p chosen is %p', (ids, chosen, after) => {
    expect(practiceCategoryAfterLoad(list(...ids), chosen)).toBe(after);
  });
});

describe('addPracticeVerdict and practiceResult', () => {
  const right: AnswerVerdict = { correct: true };
  const wrong: AnswerVerdict = { correct: false };
  const pending: AnswerVerdict = { correct: false, pending: true };

  it.each<[string, AnswerVerdict[], PracticeTally]>([
    ['right, wrong, right', [right, wrong, right], { score: 2, pending: false }],
    ['a pending answer among right ones', [right, pending, right], { score: 2, pending: true }],
    ['a pending verdict that says correct', [{ correct: true, pending: true }], { score: 0, pending: true }],
  ])('%s', (_case, verdicts, tally) => {
    // The reducer function starts from the shared `EMPTY_TALLY`, so it must build a new tally at
    // each step. Once an answer is pending the mark stays, even when right answers follow.
    expect(verdicts.reduce(addPracticeVerdict, EMPTY_TALLY)).toEqual(tally);
  });

  // Either source of pending is enough by itself, and the score of 7 is reported regardless.
  it('is pending when the set was marked or its last verdict is pending', () => {
    expect(practiceResult({ score: 7, pending: false }, 10, { correct: true })).toEqual({ score: 7, total: 10, pending: false });
    expect(practiceResult({ score: 7, pending: true }, 10, { correct: true }).pending).toBe(true);
    expect(practiceResult({ score: 7, pending: false }, 10, { correct: false, pending: true }).pending).toBe(true);
  });
});

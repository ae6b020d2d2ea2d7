/*
 * Checks how a player's answers become review statuses: first the order of the checks in
 * reviewStatus on single questions, then the whole chain, where one list from reviewEntries feeds
 * both mistakeCount and filterEntries.
 */
import { filterEntries, mistakeCount, reviewEntries, reviewStatus } from '@/multiplayer/answerReview';

describe('answer review', () => {
  it.each([
    [{ correctOptionIndex: 1 }, undefined, 'unanswered'],
    [{ correctOptionIndex: 1 }, -1, 'dont_know'],
    [{}, 2, 'answered'],
    [{ correctOptionIndex: 1 }, 2, 'wrong'],
    [{ correctOptionIndex: 0 }, 0, 'correct'],
  ])('reviewStatus(%p, %p)', (question, own, status) => {
    expect(reviewStatus(question, own)).toBe(status);
  });

  it('finds answers by place, else by id, and keeps the mistakes in order', () => {
    const questions = [
      { id: 'q1', correctOptionIndex: 0 },
      { id: 'q2', correctOptionIndex: 1 },
      { id: 'q3', correctOptionIndex: 2 },
      { correctOptionIndex: 3 },
      { id: 'q5', correctOptionIndex: 0 },
    ];
    // The keys '0', '2' and '4' match by place, while the second question is found under 'q2'. On
    // its own q5: 0 would be correct, but '4': 1 takes precedence, so the last status is wrong.
    const entries = reviewEntries(questions, { '0': 0, q2: 0, '2': -1, q5: 0, '4': 1 });
    expect(entries.map((entry) => [entry.own, entry.status])).toEqual([
      [0, 'correct'],
      [0, 'wrong'],
      [-1, 'dont_know'],
      [undefined, 'unanswered'],
      [1, 'wrong'],
    ]);
    expect(mistakeCount(entries)).toBe(4);
    expect(filterEntries(entries, 'mistakes').map((entry) => entry.index)).toEqual([1, 2, 3, 4]);
    const all = filterEntries(entries, 'all');
    expect(all).toEqual(entries);
    // Callers may sort or change the result without touching the original entries.
    expect(all).not.toBe(entries);
  });
});

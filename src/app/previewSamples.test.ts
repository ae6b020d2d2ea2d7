/*
 * Pins the preview friends and quiz questions by exact value, so a changed id, colour, online
 * flag, question kind, answer count or right index has to be matched here.
 */
import { previewFriends, previewQuizQuestions } from '@/app/previewSamples';

describe('preview samples', () => {
  it('name four friends in palette colours, the first two online', () => {
    expect(previewFriends.map((friend) => [friend.id, friend.color, friend.online])).toEqual([
      ['friend-1', 'gold', true],
      ['friend-2', 'olive', true],
      ['friend-3', 'plum', false],
      ['friend-4', 'danger', false],
    ]);
    for (const friend of previewFriends) expect(friend.initials).toMatch(/^[A-Z]{2}$/);
  });

  it('hold three questions whose right answer exists and whose answers are distinct', () => {
    expect(previewQuizQuestions.map((question) => [question.kind, question.answers.length, question.correct])).toEqual([
      ['choice', 4, 1],
      ['boolean', 2, 0],
      ['choice', 4, 0],
    ]);
    expect(previewQuizQuestions[1].answers).toEqual(['Vrai', 'Faux']);
    expect(previewQuizQuestions[0].category).toContain(' · ');
    // A Set drops repeats: four answers with one given twice would leave a size of 3 against a
    // length of 4 and fail.
    for (const question of previewQuizQuestions) expect(new Set(question.answers).size).toBe(question.answers.length);
  });
});

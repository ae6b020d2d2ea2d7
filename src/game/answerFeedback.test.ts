/*
 * Pins down which feedback an answer gets and which message variant a seed picks. One table lays
 * partial inputs over a common base, a second links game id and question index to a seed and the
 * messages chosen from it, and the last test covers seeds that aren't plain indexes. Rewards pass
 * through the normalizer, so the cases start from raw server-style fields.
 */
import { answerFeedback, feedbackSeed, variantOf, WRONG_MESSAGES, type FeedbackInputs } from '@/game/answerFeedback';
import { normalizeAnswerReward } from '@/multiplayer/answerReward';

const reward = (raw: object) => normalizeAnswerReward({ points_awarded: 12, ...raw });
/**
 * The seed is the one the second table expects for 'abc' at question 0, hence correct_3 and
 * wrong_1 in the cases below.
 */
const base: FeedbackInputs = { answered: true, timeUp: false, dontKnow: false, reveal: true, reward: undefined, seed: 96354 };

describe('answerFeedback', () => {
  // Two orders of precedence are fixed here: "Je ne sais pas" wins over time up, and an activated
  // streak replaces the seeded message. With the correct answers hidden, the result stays at
  // "saved" but the points are still given.
  it.each<[string, Partial<FeedbackInputs>, object | undefined]>([
    ['not answered, time up', { answered: false, timeUp: true }, { kind: 'time_up', message: 'time_up', motion: 'gentle', breakdown: false }],
    ['not answered', { answered: false }, undefined],
    [
      '"Je ne sais pas", then time up',
      { dontKnow: true, timeUp: true },
      { kind: 'dont_know', message: 'dont_know', motion: 'calm', breakdown: false },
    ],
    ['answered, no reward yet', {}, { kind: 'saved', message: 'saved', points: undefined, breakdown: false }],
    ['correct answers hidden', { reveal: false, reward: reward({ is_correct: true }) }, { kind: 'saved', points: 12, breakdown: false }],
    [
      'wrong',
      { reward: reward({ is_correct: false, points_awarded: -5 }) },
      { kind: 'wrong', message: 'wrong_1', points: -5, breakdown: false },
    ],
    ['correct', { reward: reward({ is_correct: true }) }, { kind: 'correct', message: 'correct_3', motion: 'celebrate', breakdown: true }],
    [
      'a streak activated',
      { reward: reward({ is_correct: true, streak_activated: true }) },
      { kind: 'correct', message: 'streak', motion: 'celebrate', points: 12, breakdown: true },
    ],
  ])('%s', (_case, inputs, expected) => {
    const feedback = answerFeedback({ ...base, ...inputs });
    if (expected === undefined) expect(feedback).toBeUndefined();
    else expect(feedback).toMatchObject(expected);
  });
});

describe('feedbackSeed', () => {
  // The index is added to a number derived from the id: 'abc' gives 96354 at 0 and 96355 at 1,
  // which moves both messages on by one. A negative index counts as 0, and without an id the index
  // alone is the seed.
  it.each([
    ['abc', 0, 96354, 'correct_3', 'wrong_1'],
    ['abc', 1, 96355, 'correct_4', 'wrong_2'],
    ['', 2, 2, 'correct_3', 'wrong_3'],
    [undefined, 5, 5, 'correct_2', 'wrong_3'],
    ['abc', -3, 96354, 'correct_3', 'wrong_1'],
  ])('%j at %s gives %s', (gameId, index, seed, correct, wrong) => {
    expect(feedbackSeed(gameId, index)).toBe(seed);
    expect(answerFeedback({ ...base, seed, reward: reward({ is_correct: true }) })?.message).toBe(correct);
    expect(answerFeedback({ ...base, seed, reward: reward({ is_correct: false }) })?.message).toBe(wrong);
  });

  it('lands negative and odd seeds inside the list', () => {
    // -1 wraps round to the last of the three messages, NaN falls back to the first, and 4.9 is
    // cut to 4, whose remainder of 1 picks the second.
    expect([variantOf(WRONG_MESSAGES, -1), variantOf(WRONG_MESSAGES, Number.NaN), variantOf(WRONG_MESSAGES, 4.9)]).toEqual([
      'wrong_3',
      'wrong_1',
      'wrong_2',
    ]);
  });
});

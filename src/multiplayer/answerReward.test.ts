/*
 * Pins how a raw reply is turned into a complete AnswerReward, covering alternative keys, values
 * sent as text and the defaults for whatever is absent.
 */
import { normalizeAnswerReward } from '@/multiplayer/answerReward';

describe('normalizeAnswerReward', () => {
  it('reads the wire keys that end in a question mark', () => {
    expect(normalizeAnswerReward({ 'bonus_question?': true, 'streak_active?': 'true', 'streak_activated?': true })).toMatchObject({
      bonusQuestion: true,
      streakActive: true,
      streakActivated: true,
    });
  });

  // A multiplier of 0 is treated like a missing one and becomes 1, so it can't wipe out a score;
  // the text '2' is read as a number.
  it.each([
    [{ points_multiplier: 0 }, 1],
    [{}, 1],
    [{ pointsMultiplier: '2' }, 2],
  ])('multiplier of %p', (raw, multiplier) => {
    expect(normalizeAnswerReward(raw).pointsMultiplier).toBe(multiplier);
  });

  it('defaults everything else', () => {
    expect(normalizeAnswerReward(null)).toEqual({
      isCorrect: false,
      pointsAwarded: 0,
      basePoints: 0,
      speedBonusPoints: 0,
      bonusQuestion: false,
      pointsMultiplier: 1,
      currentStreak: 0,
      streakActive: false,
      streakActivated: false,
    });
  });
});

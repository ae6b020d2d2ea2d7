// The server's reply to a submitted answer: the points it gave and the streak it moved.

import { orNumber } from '@/multiplayer/fallbacks';
import { asRecord, booleanValue, numberValue } from '@/wire/values';

export interface AnswerReward {
  isCorrect: boolean;
  pointsAwarded: number;
  basePoints: number;
  speedBonusPoints: number;
  bonusQuestion: boolean;
  /**
   * Defaults to 1, the neutral factor, where the other numbers default to 0.
   */
  pointsMultiplier: number;
  currentStreak: number;
  streakActive: boolean;
  streakActivated: boolean;
}

// Keys ending in "?" are real wire keys.
export function normalizeAnswerReward(raw: unknown): AnswerReward {
  // A null reply still ends as a complete reward with the default values instead of an exception.
  const reward = asRecord(raw);
  // Every field accepts a snake_case and a camelCase key. A key missing from these lists raises no
  // error: the field quietly takes its default. For the multiplier, numberValue gives 0 when the
  // key is absent, and orNumber turns that 0 into a value that ?? replaces with 1.
  return {
    isCorrect: booleanValue(reward, ['is_correct', 'isCorrect', 'correct']),
    pointsAwarded: numberValue(reward, ['points_awarded', 'pointsAwarded']),
    basePoints: numberValue(reward, ['base_points', 'basePoints']),
    speedBonusPoints: numberValue(reward, ['speed_bonus_points', 'speedBonusPoints']),
    bonusQuestion: booleanValue(reward, ['bonus_question', 'bonusQuestion', 'bonus_question?']),
    pointsMultiplier: orNumber(numberValue(reward, ['points_multiplier', 'pointsMultiplier'])) ?? 1,
    currentStreak: numberValue(reward, ['current_streak', 'currentStreak']),
    streakActive: booleanValue(reward, ['streak_active', 'streakActive', 'streak_active?']),
    streakActivated: booleanValue(reward, ['streak_activated', 'streakActivated', 'streak_activated?']),
  };
}

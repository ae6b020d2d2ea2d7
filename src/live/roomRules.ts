// The scoring rules and bonuses that apply to one live game, as the waiting room's rules sheet lists them.

import { t, tn } from '@/i18n';
import type { GameConfig } from '@/multiplayer/gameState';
import type { IconName } from '@/ui/heroicons';

export type RoomRuleId = 'duration' | 'points' | 'dont_know' | 'speed_bonus' | 'double' | 'streak' | 'second_chance' | 'ranking';

export interface RoomRule {
  id: RoomRuleId;
  icon: IconName;
  /**
   * Translated when `activeRules` runs, as `value` is, so a list kept across a language change
   * keeps its old texts.
   */
  label: string;
  value: string;
}

/** What the server assumes for a setting the config leaves unset; a configured 0 is used as it is. */
export const serverDefaults = {
  correctPoints: 10,
  wrongPoints: 0,
  bonusPoints: 5,
  noAnswerPoints: 0,
  secondChanceMinQuestions: 7,
} as const;

/**
 * Only the settings read below, so a caller needs no complete game config.
 */
type RuleConfig = Pick<
  GameConfig,
  | 'questionTimeLimit'
  | 'correctPoints'
  | 'wrongPoints'
  | 'bonusPoints'
  | 'noAnswerPoints'
  | 'showTimer'
  | 'showRankingAfterQuestion'
  | 'streakBonusEnabled'
  | 'secondChanceEnabled'
  | 'secondChanceMinQuestions'
  | 'ranked'
>;

/** The rules enabled for this game, in their fixed order; a missing on/off setting counts as on. */
export function activeRules(config: RuleConfig, questionCount: number): RoomRule[] {
  // `??` replaces only null and undefined; with `||` a configured 0 would turn into 10 here.
  const correct = config.correctPoints ?? serverDefaults.correctPoints;
  const wrong = config.wrongPoints ?? serverDefaults.wrongPoints;
  const noAnswer = config.noAnswerPoints ?? serverDefaults.noAnswerPoints;
  // An unset bonus becomes 5 and is listed, while a configured 0 stays 0 and removes the speed
  // rule through the `bonus > 0` test.
  const bonus = config.bonusPoints ?? serverDefaults.bonusPoints;
  const secondChanceMin = config.secondChanceMinQuestions ?? serverDefaults.secondChanceMinQuestions;
  // Each condition yields its rule or `false`, and the array order is the order shown. Tests with
  // `!== false` let an unset setting through, but second chance is the exception: it needs an
  // explicit `true`, a game not marked as ranked and enough questions, so leaving it unset keeps
  // it out.
  const rules: (RoomRule | false)[] = [
    config.showTimer !== false && {
      id: 'duration',
      icon: 'clock-mini',
      label: t('Durée'),
      value: t('{seconds} secondes par question', { seconds: config.questionTimeLimit }),
    },
    {
      id: 'points',
      icon: 'check-circle-mini',
      label: t('Points'),
      value: t('+{correct} bonne réponse · {wrong} mauvaise réponse', { correct, wrong }),
    },
    {
      id: 'dont_know',
      icon: 'question-mark-circle-mini',
      label: t('Je ne sais pas'),
      value: tn('{count} point', '{count} points', noAnswer),
    },
    bonus > 0 && {
      id: 'speed_bonus',
      icon: 'bolt-mini',
      label: t('Bonus vitesse'),
      value: t('+{points} points pour la réponse la plus rapide', { points: bonus }),
    },
    {
      id: 'double',
      icon: 'sparkles-mini',
      label: t('Bonus ×2'),
      value: t('Une question aléatoire rapporte le double'),
    },
    config.streakBonusEnabled !== false && {
      id: 'streak',
      icon: 'fire-mini',
      label: t('Série'),
      value: t('+2 dès la 2e bonne réponse consécutive, jusqu’à +20 points par série'),
    },
    config.secondChanceEnabled === true &&
      config.ranked !== true &&
      questionCount >= secondChanceMin && {
        id: 'second_chance',
        icon: 'arrow-path-mini',
        label: t('Seconde chance'),
        value: t('Question de rattrapage à la fin, pour les joueurs en retard'),
      },
    config.showRankingAfterQuestion !== false && {
      id: 'ranking',
      icon: 'chart-bar-mini',
      label: t('Classement'),
      value: t('Visible après chaque question'),
    },
  ];
  // Removes the `false` left by each unmet condition; the type predicate tells the compiler that
  // only rules remain.
  return rules.filter((rule): rule is RoomRule => rule !== false);
}

import { t } from '@/i18n';

import {
  bool,
  data,
  isEmptyRecord,
  isWireRecord,
  listAt,
  number,
  optionalNumber,
  recordAt,
  recordsAt,
  text,
  withIds,
  type WireRecord,
} from '@/product/wireValues';

export type HomeDaily = {
  readonly completed: boolean;
  readonly started: boolean;
  readonly cta: string;
  readonly questionCount: number;
};

export type HomeNextAction = {
  readonly type: string;
  readonly label?: string;
  readonly description?: string;
  readonly cta: string;
};

export type HomeProgram = {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly progressPercent?: number;
  readonly completedLevels?: number;
  readonly levelCount?: number;
  readonly currentLevelIndex?: number;
};

export type HomeTopic = {
  readonly id: string;
  readonly label: string;
  readonly progressPercent?: number;
  readonly accuracy?: number;
};

export type HomeSummary = {
  readonly displayName?: string;
  readonly streak: number;
  readonly weeklyDays: number;
  readonly level: number;
  readonly xp: number;
  readonly progressPercent: number;
  readonly reviewsDue: number;
  readonly daily: HomeDaily;
  readonly nextAction?: HomeNextAction;
  readonly programs: readonly HomeProgram[];
  readonly topics: readonly HomeTopic[];
};

function weeklyDays(streak: WireRecord): number {
  const played = listAt(streak, 'weekly_days').filter(
    (day) => day === true || (isWireRecord(day) && bool(day, ['completed', 'active', 'played'])),
  ).length;
  return played || number(streak, 'weekly_days_count');
}

function nextAction(next: WireRecord): HomeNextAction | undefined {
  if (isEmptyRecord(next)) return undefined;
  return {
    type: text(next, 'type') ?? 'practice',
    label: text(next, 'label'),
    description: text(next, ['description', 'reason']),
    cta: text(next, 'cta_label') ?? t('Continuer'),
  };
}

const homeProgram = (entry: WireRecord): HomeProgram => ({
  id: text(entry, 'id') ?? '',
  name: text(entry, 'name') ?? t('Parcours'),
  description: text(entry, 'description'),
  progressPercent: optionalNumber(entry, 'progress_percent'),
  completedLevels: optionalNumber(entry, 'completed_levels'),
  levelCount: optionalNumber(entry, 'levels_count'),
  currentLevelIndex: optionalNumber(entry, 'current_level_index'),
});

const homeTopic = (entry: WireRecord): HomeTopic => ({
  id: text(entry, 'id') ?? '',
  label: text(entry, 'label') ?? t('Thème'),
  progressPercent: optionalNumber(entry, 'progress_percent'),
  accuracy: optionalNumber(entry, 'accuracy'),
});

export function normalizeHomeSummary(answer: unknown): HomeSummary {
  const root = data(answer);
  const user = recordAt(root, 'user');
  const progression = recordAt(root, 'progression');
  const stats = recordAt(root, 'stats');
  const dailyQuiz = recordAt(root, 'daily_quiz');
  const streak = recordAt(progression, 'streak');
  const level = recordAt(progression, 'level');
  const ritual = recordAt(progression, 'daily_ritual');
  return {
    displayName: text(user, ['name', 'full_name', 'username']),
    streak: number(streak, 'current') || number(stats, 'current_streak'),
    weeklyDays: weeklyDays(streak),
    level: number(level, 'current') || 1,
    xp: number(level, ['xp', 'xp_points']),
    progressPercent: number(level, 'progress_percent'),
    reviewsDue: number(progression, 'reviews_due_count'),
    daily: {
      completed: bool(ritual, 'completed') || bool(dailyQuiz, 'completed'),
      started: bool(ritual, 'started'),
      cta: text(ritual, 'cta_label') ?? t('Faire mon quiz du jour'),
      questionCount: number(dailyQuiz, 'question_count') || 5,
    },
    nextAction: nextAction(recordAt(progression, 'next_action')),
    programs: withIds(recordsAt(progression, 'program_progress').map(homeProgram)),
    topics: withIds(recordsAt(progression, 'topic_mastery').map(homeTopic)),
  };
}

/*
 * Flattens the home answer into one HomeSummary that a screen can show without further checks.
 * Most values come from the progression record; user, stats and daily_quiz supply the name and
 * stand in or add to the streak and daily state. Small helpers read the weekly days, the next
 * action, the programs and the topics, and entries without an id are dropped at the end.
 */
import { t } from '@/i18n';
import {
  booleanValue,
  data,
  isEmptyRecord,
  isRecord,
  listAt,
  decimalValue,
  optionalDecimal,
  recordAt,
  recordsAt,
  stringValue,
  withIds,
  type JsonRecord,
} from '@/wire/values';

export type HomeDaily = {
  readonly completed: boolean;
  readonly started: boolean;
  readonly cta: string;
  /**
   * A count of 0 or none is read as 5.
   */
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
  /**
   * Passed on unscaled, so 0.8 stays 0.8, whereas progressPercent is a value such as 40.
   */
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
  /**
   * Undefined when the answer has no next action.
   */
  readonly nextAction?: HomeNextAction;
  readonly programs: readonly HomeProgram[];
  readonly topics: readonly HomeTopic[];
};

/**
 * Counts the days that are true or whose record is flagged as played. For a record the first flag
 * present decides, so { completed: false, played: true } does not count.
 */
function weeklyDays(streak: JsonRecord): number {
  const played = listAt(streak, 'weekly_days').filter(
    (day) => day === true || (isRecord(day) && booleanValue(day, ['completed', 'active', 'played'])),
  ).length;
  // The server's own count is used only when no listed day qualifies: [false] with a count of '4'
  // gives 4, while two qualifying days with a count of 6 give 2.
  return played || decimalValue(streak, 'weekly_days_count');
}

function nextAction(next: JsonRecord): HomeNextAction | undefined {
  // Without this check the defaults below would turn a missing record into a 'practice' action
  // with a button.
  if (isEmptyRecord(next)) return undefined;
  return {
    type: stringValue(next, 'type') ?? 'practice',
    label: stringValue(next, 'label'),
    description: stringValue(next, ['description', 'reason']),
    cta: stringValue(next, 'cta_label') ?? t('Continuer'),
  };
}

/**
 * A missing id becomes '' here so that withIds can drop the entry afterwards. The optional numbers
 * stay undefined when not sent, which keeps "unknown" apart from a real 0.
 */
const homeProgram = (entry: JsonRecord): HomeProgram => ({
  id: stringValue(entry, 'id') ?? '',
  name: stringValue(entry, 'name') ?? t('Parcours'),
  description: stringValue(entry, 'description'),
  progressPercent: optionalDecimal(entry, 'progress_percent'),
  completedLevels: optionalDecimal(entry, 'completed_levels'),
  levelCount: optionalDecimal(entry, 'levels_count'),
  currentLevelIndex: optionalDecimal(entry, 'current_level_index'),
});

const homeTopic = (entry: JsonRecord): HomeTopic => ({
  id: stringValue(entry, 'id') ?? '',
  label: stringValue(entry, 'label') ?? t('Thème'),
  progressPercent: optionalDecimal(entry, 'progress_percent'),
  accuracy: optionalDecimal(entry, 'accuracy'),
});

export function normalizeHomeSummary(answer: unknown): HomeSummary {
  const root = data(answer);
  const user = recordAt(root, 'user');
  const progression = recordAt(root, 'progression');
  const stats = recordAt(root, 'stats');
  const dailyQuiz = recordAt(root, 'daily_quiz');
  // The records read here may each be missing; recordAt then gives an empty one, so the reads
  // below fall through to their defaults.
  const streak = recordAt(progression, 'streak');
  const level = recordAt(progression, 'level');
  const ritual = recordAt(progression, 'daily_ritual');
  // Where || is used, 0 counts as not given: a current streak of 0 gives way to
  // stats.current_streak, level 0 becomes 1. The ?? on the texts replaces only a missing value.
  // The daily quiz is completed as soon as either the ritual or daily_quiz says so, but started is
  // read from the ritual alone.
  return {
    displayName: stringValue(user, ['name', 'full_name', 'username']),
    streak: decimalValue(streak, 'current') || decimalValue(stats, 'current_streak'),
    weeklyDays: weeklyDays(streak),
    level: decimalValue(level, 'current') || 1,
    xp: decimalValue(level, ['xp', 'xp_points']),
    progressPercent: decimalValue(level, 'progress_percent'),
    reviewsDue: decimalValue(progression, 'reviews_due_count'),
    daily: {
      completed: booleanValue(ritual, 'completed') || booleanValue(dailyQuiz, 'completed'),
      started: booleanValue(ritual, 'started'),
      cta: stringValue(ritual, 'cta_label') ?? t('Faire mon quiz du jour'),
      questionCount: decimalValue(dailyQuiz, 'question_count') || 5,
    },
    nextAction: nextAction(recordAt(progression, 'next_action')),
    programs: withIds(recordsAt(progression, 'program_progress').map(homeProgram)),
    topics: withIds(recordsAt(progression, 'topic_mastery').map(homeTopic)),
  };
}

/*
 * Turns a raw program level into a Level with every required field filled. Texts and numbers come
 * from the level or its metadata record, and the status is worked out last from two inputs, the
 * availability and the server's status word.
 */
import { t } from '@/i18n';
import { notFalse, decimalValue, asRecord, recordAt, stringValue } from '@/wire/values';

export type LevelStatus = 'locked' | 'completed' | 'current';

export type Level = {
  readonly id: string;
  /**
   * Counts from 1: without a level_index or index, or with 0, it is the position plus 1.
   */
  readonly index: number;
  readonly title: string;
  readonly subtitle?: string;
  readonly instruction?: string;
  readonly questionCount: number;
  /**
   * 0 is read as not given and becomes 60, as a duration of 0 becomes 300.
   */
  readonly requiredPercent: number;
  readonly rewardXp: number;
  readonly durationSeconds: number;
  readonly tileType?: string;
  readonly available: boolean;
  readonly status: LevelStatus;
};

/**
 * Maps the server's words to the three statuses. Words not listed, such as 'started', become
 * 'current'.
 */
const STATUSES: ReadonlyMap<string, LevelStatus> = new Map([
  ['completed', 'completed'],
  ['done', 'completed'],
  ['locked', 'locked'],
]);

/** A level of a program; `position` is its 0-based place in its list. */
export function normalizeLevel(raw: unknown, position: number): Level {
  const source = asRecord(raw);
  const metadata = recordAt(source, 'metadata');
  // A missing value or 0 leaves the level available. When it is not available the status is
  // 'locked' whatever the server's word, so a completed level can still come out locked.
  const available = notFalse(source, 'available');
  const status = stringValue(source, ['status', 'progress_status']);
  return {
    id: stringValue(source, 'id') ?? '',
    index: decimalValue(source, ['level_index', 'index']) || position + 1,
    title: stringValue(source, 'title') ?? t('Niveau {n}', { n: position + 1 }),
    subtitle: stringValue(source, ['subtitle', 'description']),
    instruction: stringValue(metadata, ['instruction', 'takeaway']),
    questionCount: decimalValue(source, 'question_count') || decimalValue(metadata, 'question_count'),
    requiredPercent: decimalValue(source, 'required_score_percentage') || 60,
    rewardXp: decimalValue(source, 'reward_xp'),
    durationSeconds: decimalValue(source, 'estimated_duration_sec') || 300,
    tileType: stringValue(metadata, 'tile_type'),
    available,
    status: available ? (STATUSES.get(status ?? '') ?? 'current') : 'locked',
  };
}

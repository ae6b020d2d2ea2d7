import { t } from '@/i18n';

import { notFalse, number, record, recordAt, text } from '@/product/wireValues';

export type LevelStatus = 'locked' | 'completed' | 'current';

export type Level = {
  readonly id: string;
  readonly index: number;
  readonly title: string;
  readonly subtitle?: string;
  readonly instruction?: string;
  readonly questionCount: number;
  readonly requiredPercent: number;
  readonly rewardXp: number;
  readonly durationSeconds: number;
  readonly tileType?: string;
  readonly available: boolean;
  readonly status: LevelStatus;
};

const STATUSES: ReadonlyMap<string, LevelStatus> = new Map([
  ['completed', 'completed'],
  ['done', 'completed'],
  ['locked', 'locked'],
]);

/** A level of a program; `position` is its 0-based place in its list. */
export function normalizeLevel(raw: unknown, position: number): Level {
  const source = record(raw);
  const metadata = recordAt(source, 'metadata');
  const available = notFalse(source, 'available');
  const status = text(source, ['status', 'progress_status']);
  return {
    id: text(source, 'id') ?? '',
    index: number(source, ['level_index', 'index']) || position + 1,
    title: text(source, 'title') ?? t('Niveau {n}', { n: position + 1 }),
    subtitle: text(source, ['subtitle', 'description']),
    instruction: text(metadata, ['instruction', 'takeaway']),
    questionCount: number(source, 'question_count') || number(metadata, 'question_count'),
    requiredPercent: number(source, 'required_score_percentage') || 60,
    rewardXp: number(source, 'reward_xp'),
    durationSeconds: number(source, 'estimated_duration_sec') || 300,
    tileType: text(metadata, 'tile_type'),
    available,
    status: available ? (STATUSES.get(status ?? '') ?? 'current') : 'locked',
  };
}

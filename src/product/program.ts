import { t } from '@/i18n';

import { normalizeLevel, type Level } from '@/product/level';
import { data, listAt, notFalse, number, record, recordAt, text, type WireRecord } from '@/product/wireValues';

export type Program = {
  readonly id: string;
  readonly type?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description?: string;
  readonly level: string;
  readonly color?: string;
  readonly icon?: string;
  readonly levelCount: number;
  readonly available: boolean;
  readonly unavailableReason?: string;
};

/** A program with its levels, as one program's page shows it. */
export type ProgramDetail = {
  readonly program: Program;
  readonly levels: readonly Level[];
};

export type ProgramProgress = {
  readonly currentLevelIndex: number;
  readonly highestLevelCompleted: number;
  readonly levelsUnlocked: number;
};

function programFields(source: WireRecord, id: string, levelCount: number): Program {
  return {
    id,
    type: text(source, 'type'),
    title: text(source, ['title', 'name']) ?? t('Programme'),
    subtitle: text(source, ['subtitle', 'short_description', 'description']) ?? '',
    description: text(source, ['description', 'long_description']),
    level: text(source, ['level', 'difficulty']) ?? t('Tous niveaux'),
    color: text(source, 'color'),
    icon: text(source, 'icon'),
    levelCount,
    available: notFalse(source, 'available'),
    unavailableReason: text(source, 'reason'),
  };
}

/** A program as a list gives it; an entry without an id comes out with the empty id. */
export function normalizeProgram(raw: unknown): Program {
  const source = record(raw);
  return programFields(source, text(source, 'id') ?? '', number(source, ['level_count', 'levels_count']));
}

/** One program's answer; the requested id stands in when the answer has none. */
export function normalizeProgramDetail(answer: unknown, programId: string): ProgramDetail {
  const root = data(answer);
  const levels = listAt(root, 'levels').map((level, position) => normalizeLevel(level, position));
  return {
    program: programFields(root, text(root, 'id') ?? programId, levels.length || number(root, 'level_count')),
    levels,
  };
}

export function normalizeProgramProgress(answer: unknown): ProgramProgress {
  const progress = recordAt(data(answer), 'progress');
  return {
    currentLevelIndex: number(progress, 'current_level_index') || 1,
    highestLevelCompleted: number(progress, 'highest_level_completed'),
    levelsUnlocked: number(progress, 'levels_unlocked') || 1,
  };
}

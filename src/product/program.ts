/*
 * Shapes program answers for three uses: an entry in a list, one program with its levels, and
 * progress through a program. The first two share programFields, but each works out the id and
 * level count before the call, because their fallbacks differ. Progress is read separately from
 * the `progress` record of its own answer.
 */
import { t } from '@/i18n';
import { normalizeLevel, type Level } from '@/product/level';
import { data, listAt, notFalse, decimalValue, asRecord, recordAt, stringValue, type JsonRecord } from '@/wire/values';

export type Program = {
  readonly id: string;
  readonly type?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description?: string;
  readonly level: string;
  readonly color?: string;
  readonly icon?: string;
  /**
   * In a list this is the server's stated count; in a detail it is the number of levels received,
   * unless that is 0.
   */
  readonly levelCount: number;
  readonly available: boolean;
  /**
   * Copied from `reason` whatever `available` says, so check `available` first.
   */
  readonly unavailableReason?: string;
};

/** A program with its levels, as one program's page shows it. */
export type ProgramDetail = {
  readonly program: Program;
  readonly levels: readonly Level[];
};

/**
 * Levels count from 1, so only highestLevelCompleted can be 0, for someone who has finished none.
 */
export type ProgramProgress = {
  readonly currentLevelIndex: number;
  readonly highestLevelCompleted: number;
  readonly levelsUnlocked: number;
};

/**
 * Subtitle and description can share a source: { description: 'Bases' } alone fills both with
 * 'Bases'.
 */
function programFields(source: JsonRecord, id: string, levelCount: number): Program {
  return {
    id,
    type: stringValue(source, 'type'),
    title: stringValue(source, ['title', 'name']) ?? t('Programme'),
    subtitle: stringValue(source, ['subtitle', 'short_description', 'description']) ?? '',
    description: stringValue(source, ['description', 'long_description']),
    level: stringValue(source, ['level', 'difficulty']) ?? t('Tous niveaux'),
    color: stringValue(source, 'color'),
    icon: stringValue(source, 'icon'),
    levelCount,
    available: notFalse(source, 'available'),
    unavailableReason: stringValue(source, 'reason'),
  };
}

/** A program as a list gives it; an entry without an id comes out with the empty id. */
export function normalizeProgram(raw: unknown): Program {
  const source = asRecord(raw);
  return programFields(source, stringValue(source, 'id') ?? '', decimalValue(source, ['level_count', 'levels_count']));
}

/** One program's answer; the requested id stands in when the answer has none. */
export function normalizeProgramDetail(answer: unknown, programId: string): ProgramDetail {
  const root = data(answer);
  // Entries are not filtered, so `levels.length` below is the full number received. The position
  // lets normalizeLevel number each level.
  const levels = listAt(root, 'levels').map((level, position) => normalizeLevel(level, position));
  return {
    program: programFields(root, stringValue(root, 'id') ?? programId, levels.length || decimalValue(root, 'level_count')),
    levels,
  };
}

/**
 * `|| 1` replaces a 0 as well as a missing value, so a reader can use both level numbers without a
 * check.
 */
export function normalizeProgramProgress(answer: unknown): ProgramProgress {
  const progress = recordAt(data(answer), 'progress');
  return {
    currentLevelIndex: decimalValue(progress, 'current_level_index') || 1,
    highestLevelCompleted: decimalValue(progress, 'highest_level_completed'),
    levelsUnlocked: decimalValue(progress, 'levels_unlocked') || 1,
  };
}

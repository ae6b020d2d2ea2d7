import { N_ } from '@/i18n';
import type { Level } from '@/product';
import { P } from '@/ui/tokens';

export type TileKind = 'exam' | 'bonus' | 'treasure' | 'challenge' | 'lesson' | 'question';
export type TileStatus = 'completed' | 'current' | 'locked';

export const TILE_KINDS: Readonly<Record<TileKind, { label: string; mark: string; accent: string }>> = {
  exam: { label: N_('Examen'), mark: '★', accent: P.danger },
  bonus: { label: N_('Bonus'), mark: '✦', accent: P.gold },
  treasure: { label: N_('Trésor'), mark: '◆', accent: P.gold },
  challenge: { label: N_('Défi'), mark: '⚡', accent: P.forest },
  lesson: { label: N_('Leçon'), mark: '◈', accent: P.sage },
  question: { label: N_('Question'), mark: '?', accent: P.olive },
};

const isTileKind = (value: string): value is TileKind => Object.prototype.hasOwnProperty.call(TILE_KINDS, value);

/** The server's tile type when it gives one, else the board's rhythm over 20 tiles; unknown kinds are questions. */
export function tileKind(level: Pick<Level, 'index' | 'tileType'>): TileKind {
  if (level.tileType) return isTileKind(level.tileType) ? level.tileType : 'question';
  const step = ((level.index % 20) + 20) % 20;
  if (step === 0) return 'exam';
  if (step === 5) return 'bonus';
  if (step === 10) return 'treasure';
  if (step === 15) return 'challenge';
  return step % 5 === 3 ? 'lesson' : 'question';
}

/** From the highest completed tile alone: the server's status and availability don't count here. */
export function tileStatus(index: number, highest: number): TileStatus {
  if (index <= highest) return 'completed';
  return index === highest + 1 ? 'current' : 'locked';
}

/** The stored or server progress, capped at the board's largest index (0 on an empty board). */
export function cappedHighest(highest: number, levels: readonly Pick<Level, 'index'>[]): number {
  const largest = levels.reduce((top, level) => Math.max(top, level.index), 0);
  return Math.max(0, Math.min(highest, largest));
}

export function boardCounts(levels: readonly Pick<Level, 'index' | 'rewardXp'>[], highest: number) {
  const completed = levels.filter((level) => tileStatus(level.index, highest) === 'completed').length;
  const total = levels.length;
  return {
    completed,
    total,
    percent: total === 0 ? 0 : Math.round((completed * 100) / total),
    maxXp: levels.reduce((sum, level) => sum + level.rewardXp, 0),
  };
}

export const sortedTiles = <T extends Pick<Level, 'index'>>(levels: readonly T[]): T[] =>
  [...levels].sort((left, right) => left.index - right.index);

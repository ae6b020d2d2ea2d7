import { P, shade } from '@/ui/tokens';
// The first three places of a ranking get a medal and its colour, unless the place is shared.

/** Gold, silver and bronze: places 1, 2 and 3. */
export const MEDAL_COLORS = [P.gold, shade.blue63, shade.brown46] as const;
const MEDALS = ['🥇', '🥈', '🥉'] as const;

export function medalFor(rank: unknown, tied = false): string | null {
  if (tied || typeof rank !== 'number' || !Number.isInteger(rank) || rank < 1 || rank > 3) return null;
  return MEDALS[rank - 1];
}

/** Any value that is no finite number counts as the first place. */
export function medalColor(rank: unknown): string {
  const place = typeof rank === 'number' && Number.isFinite(rank) ? Math.floor(rank) : 1;
  return MEDAL_COLORS[Math.min(3, Math.max(1, place)) - 1];
}

/** The ranks that occur more than once; callers compute it once per list. */
export function sharedRanks(ranks: readonly unknown[]): Set<number> {
  const seen = new Set<number>();
  const shared = new Set<number>();
  for (const rank of ranks) {
    if (typeof rank !== 'number') continue;
    if (seen.has(rank)) shared.add(rank);
    seen.add(rank);
  }
  return shared;
}

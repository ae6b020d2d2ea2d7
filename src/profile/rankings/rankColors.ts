import { P } from '@/ui/palette';

// The leaderboard's own medal colours, for the podium's rings and borders.
const RINGS: Readonly<Record<number, string>> = { 1: P.gold, 2: '#AAB2B8', 3: '#C98A5B' };

/** The ring of a podium place; other ranks have none. */
export function rankRing(rank: number): string | undefined {
  return RINGS[rank];
}

export function rankBorder(rank: number): string {
  return RINGS[rank] ?? P.line;
}

/** The viewer's own card and row. */
export const OWN_BACKGROUND = '#F4F7EC';

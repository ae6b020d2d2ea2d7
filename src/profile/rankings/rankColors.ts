import { P, shade } from '@/ui/tokens';

// The leaderboard's own medal colours, for the podium's rings and borders.
const RINGS: Readonly<Record<number, string>> = { 1: P.gold, 2: shade.blue69, 3: shade.brown57 };

/** The ring of a podium place; other ranks have none. */
export function rankRing(rank: number): string | undefined {
  return RINGS[rank];
}

export function rankBorder(rank: number): string {
  return RINGS[rank] ?? P.line;
}

/** The viewer's own card and row. */
export const OWN_BACKGROUND = shade.olive95a;

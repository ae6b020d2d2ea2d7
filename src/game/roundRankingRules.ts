// The standing after one question: the server's ranks when it gives them for everyone, else the scores.

import { N_ } from '@/i18n';
import type { GameState, RankChange } from '@/multiplayer/gameState';
import { playerMatchesIdentity, playerValue } from '@/multiplayer/liveRules';
import type { Player } from '@/multiplayer/player';
import { stableSorted } from '@/multiplayer/stableSorted';
import { playersByScore } from '@/playKit/playersStrip';

export interface RoundRankingRow {
  player: Player;
  /** From 1; shared only when the server says so. */
  rank: number;
  /**
   * Positive when the player moved up, negative when down; 0 also when the server sent no change.
   */
  placesGained: number;
  /**
   * Stays undefined when the map has no entry for the player, unlike the streak bonus, which
   * becomes 0.
   */
  roundPoints?: number;
  streakBonus: number;
  correct?: boolean;
  self: boolean;
}

type RankingFields = Pick<GameState, 'players' | 'rankChanges' | 'answerPoints' | 'answerStreakBonusPoints' | 'answerCorrectness'>;

/**
 * Narrows the type as well, and turns down NaN and infinities, which would break the sort.
 */
const hasRank = (change: RankChange | undefined): change is RankChange & { rank: number } =>
  typeof change?.rank === 'number' && Number.isFinite(change.rank);

export function roundRanking(game: RankingFields, viewerId: string | null | undefined): RoundRankingRow[] {
  // The score order serves twice: as the fallback standing and as the tie order under server
  // ranks.
  const ordered = playersByScore(game.players).map((player) => ({ player, change: playerValue(game.rankChanges, player) }));
  // All or nothing, since mixing server ranks with positions could repeat or skip places.
  const serverRanks = ordered.length > 0 && ordered.every((entry) => hasRank(entry.change));
  // The sort must be stable, or players sharing a rank would lose their score order.
  const placed = serverRanks ? stableSorted(ordered, (a, b) => (a.change?.rank as number) - (b.change?.rank as number)) : ordered;
  return placed.map(({ player, change }, position) => ({
    player,
    rank: serverRanks ? (change?.rank as number) : position + 1,
    placesGained: change?.placesGained ?? 0,
    roundPoints: playerValue(game.answerPoints, player),
    streakBonus: playerValue(game.answerStreakBonusPoints, player) ?? 0,
    correct: playerValue(game.answerCorrectness, player),
    self: playerMatchesIdentity(player, viewerId),
  }));
}

/** The verdict of a row, as a catalog key. */
export function rowVerdict(correct: boolean | undefined): string {
  // Compared strictly with true and false so that undefined reaches the last verdict.
  if (correct === true) return N_('Bonne réponse');
  if (correct === false) return N_('Mauvaise réponse');
  return N_('Temps écoulé');
}

// The pre-game count: the server's phase and the seconds left in it, turned into 3, 2, 1 and GO.

import type { GameState } from '@/multiplayer/gameState';
import { playerMatchesIdentity } from '@/multiplayer/liveRules';
import type { Player } from '@/multiplayer/player';
import { themesLabel } from '@/multiplayer/roomDraft';

/** 3, 2, 1, or 0 for GO; none while no count runs. */
export type Count = 0 | 1 | 2 | 3;

/** The seconds of count after a preparation phase: the length of the server's `countdown` phase. */
export const SERVER_COUNTDOWN_SECONDS = 3;
/** The largest seconds value that still yields a count: 3, 2, 1, GO. */
export const COUNTDOWN_SECONDS = 4;

const PLAYING: ReadonlySet<string> = new Set(['question_active', 'answer_feedback', 'results', 'second_chance']);
const PREPARATION: ReadonlySet<string> = new Set(['duel_preparation', 'rules_preview']);

export function countdownValue(phase: string, seconds: number | null | undefined): Count | undefined {
  if (PLAYING.has(phase)) return 0;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  let s = Math.max(0, Math.floor(seconds));
  if (PREPARATION.has(phase)) s += SERVER_COUNTDOWN_SECONDS;
  else if (phase !== 'countdown') return undefined;
  return s <= COUNTDOWN_SECONDS ? (Math.max(0, s - 1) as Count) : undefined;
}

/** The count to show after `previous`: it never rises and falls by one step at most; none resets it. */
export function steadyCount(previous: Count | undefined, next: Count | undefined): Count | undefined {
  if (previous === undefined || next === undefined) return next;
  return Math.min(previous, Math.max(next, previous - 1)) as Count;
}

export function gameThemesLabel(game: Pick<GameState, 'config' | 'room'>): string {
  const categories = game.config.categories;
  if (categories && categories.length > 0) return themesLabel(categories);
  const category = game.room.category;
  return category ? themesLabel([category]) : '';
}

/** The two sides of a duel: the viewer's own player, and the first other player (the first one when the viewer is not seated). */
export function duelSides(players: readonly Player[], currentPlayerId: string | null | undefined): { you?: Player; opponent?: Player } {
  const you = players.find((player) => playerMatchesIdentity(player, currentPlayerId));
  const opponent = players.find((player) => player !== you);
  return { you, opponent };
}

export type GroupScreen = 'cover' | 'countdown' | 'starting';

/** Which group screen stands for the phase and the shown count. */
export function groupScreenFor(phase: string, count: Count | undefined): GroupScreen {
  if (count !== undefined) return 'countdown';
  return phase === 'rules_preview' ? 'cover' : 'starting';
}

// What an open duel shows and how its actions' failures are taken: pure, so that the detail only wires.

import { asyncFailureMessage, isGoneFailure, STALE_REASONS } from '@/duels/asyncFailures';
import type { AsyncDuel } from '@/multiplayer/asyncDuel';
import { ApiFailure } from '@/net/ApiFailure';

export type DetailScreen = 'closed' | 'unavailable' | 'loading' | 'failed' | 'invite' | 'room' | 'results' | 'play' | 'overview';

export type DetailInput = {
  readonly duel: AsyncDuel | undefined;
  readonly gone: boolean;
  readonly failed: boolean;
  readonly playing: boolean;
};

/** The open duel's screen, tried in order: gone, not loaded, not joined, then by the duel's state. */
export function detailScreen({ duel, gone, failed, playing }: DetailInput): DetailScreen {
  if (gone) return duel?.viewer.isMember ? 'closed' : 'unavailable';
  if (!duel) return failed ? 'failed' : 'loading';
  if (!duel.viewer.isMember) return 'invite';
  if (duel.status === 'waiting_for_players') return 'room';
  if (duel.status !== 'in_progress') return 'results';
  return playing && duel.round ? 'play' : 'overview';
}

/** The play screen only makes sense on a running duel that carries the viewer's round. */
export function playable(duel: AsyncDuel | undefined): boolean {
  return duel?.status === 'in_progress' && duel.round !== undefined;
}

export type ActionFailureOutcome = { readonly message: string | undefined; readonly refresh: boolean };

// After these the duel has likely changed under the player: the refreshed copy shows it.
const REFRESH_WITH_TEXT: readonly string[] = ['room_full', 'game_started'];

/**
 * A stale or gone refusal says nothing and refreshes: the fresh copy (or the closed message) tells
 * the story. Anything else shows its text, and a full or started duel is refreshed as well.
 */
export function actionFailureOutcome(failure: unknown): ActionFailureOutcome {
  const reason = failure instanceof ApiFailure ? failure.reason : undefined;
  if (isGoneFailure(failure) || (reason !== undefined && STALE_REASONS.includes(reason))) return { message: undefined, refresh: true };
  return { message: asyncFailureMessage(failure), refresh: reason !== undefined && REFRESH_WITH_TEXT.includes(reason) };
}

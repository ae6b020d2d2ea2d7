// Rules that the records, the controller and the live screens share. They read only the few fields named
// in their types, so they stand before the records themselves.

import { stableSorted } from '@/multiplayer/stableSorted';
import { member } from '@/wire/values';

/** How the server writes, in review answers, a player's choice not to answer. */
export const DONT_KNOW_ANSWER_VALUE = 'dont_know';
/** The same choice in the app's answer maps, beside option indexes counted from 0. */
export const DONT_KNOW_ANSWER = -1;

export interface Identified {
  readonly id: string;
  readonly userId?: string;
  readonly sessionId?: string;
}

export interface Scored extends Identified {
  readonly score: number;
  readonly position?: number;
}

export function playerMatchesIdentity(player: Identified, id: string | null | undefined): boolean {
  if (!id) return false;
  return player.id === id || player.userId === id || player.sessionId === id;
}

/** The non-empty ids a player is known by, in the order they are tried. */
export function identityKeys(player: Identified): string[] {
  return [player.id, player.userId, player.sessionId].filter((id): id is string => !!id);
}

export function isFinalPhase(phase: string | null | undefined): boolean {
  return phase === 'finished' || phase === 'game_ended';
}

/** Each round played in the same room has a key of its own. */
export function gameResultKey(state: { readonly gameId: string; readonly roundNumber?: number }): string {
  const round = state.roundNumber;
  return round === undefined || !(round > 1) ? state.gameId : `${state.gameId}#${round}`;
}

export interface ServerAnswer {
  answered: boolean;
  correct?: boolean;
  points?: number;
}

function firstFor<T>(map: Readonly<Record<string, T>>, ids: readonly string[]): T | undefined {
  for (const id of ids) {
    const value = member(map, id);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A player's value in a map of the state keyed by identity: the first under its id, user id, then session id. */
export function playerValue<T>(map: Readonly<Record<string, T>>, player: Identified): T | undefined {
  return firstFor(map, identityKeys(player));
}

export function serverAnswerOf(
  state: {
    readonly answeredPlayerIds: readonly string[];
    readonly answerCorrectness: Readonly<Record<string, boolean>>;
    readonly answerPoints: Readonly<Record<string, number>>;
  },
  ids: readonly (string | null | undefined)[],
): ServerAnswer {
  const known = ids.filter((id): id is string => !!id);
  return {
    answered: known.some((id) => state.answeredPlayerIds.includes(id)),
    correct: firstFor(state.answerCorrectness, known),
    points: firstFor(state.answerPoints, known),
  };
}

/** Already in score order: the same list. Otherwise a stable re-sort, renumbered from 1. */
export function rankedByScore<T extends { readonly score: number; readonly position?: number }>(entries: readonly T[]): readonly T[] {
  const ordered = entries.every((entry, index) => index === 0 || entry.score <= entries[index - 1].score);
  if (ordered) return entries;
  return stableSorted(entries, (a, b) => b.score - a.score).map((entry, place) => ({ ...entry, position: place + 1 }));
}

/** The leading player, ties broken by the leaderboard's order; none while nobody has scored. */
export function liveLeader<P extends Scored>(state: {
  readonly players: readonly P[];
  readonly leaderboard: readonly Identified[];
}): P | undefined {
  const top = state.players.reduce((best, player) => Math.max(best, player.score), 0);
  if (!(top > 0)) return undefined;
  const tied = state.players.filter((player) => player.score === top);
  for (const entry of state.leaderboard) {
    const found = tied.find((player) => playerMatchesIdentity(player, entry.id));
    if (found) return found;
  }
  return tied[0];
}

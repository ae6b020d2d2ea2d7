// The answers of the room, friend and history endpoints read into their records.

import { hasFriendId, normalizeMultiplayerFriend, type MultiplayerFriend } from '@/multiplayer/friend';
import { normalizeGameResult, type GameResult } from '@/multiplayer/gameResult';
import { normalizePublicResult, type PublicResult } from '@/multiplayer/publicResult';
import { normalizeRoom, type Room } from '@/multiplayer/room';
import { asRecord, listValue, member, numberValue, stringValue } from '@/wire/values';

/** A question category offered when creating a room. */
export interface RoomCategory {
  id: string;
  name: string;
  icon?: string;
  color?: string;
}

export interface PublicResultsPage {
  results: PublicResult[];
  total: number;
}

/**
 * The list under the first of `keys` that the answer holds with a value other than null. A value there
 * that is not a list gives no entries: the later keys are not tried.
 */
export function listFrom(answer: unknown, keys: readonly string[]): unknown[] {
  const record = asRecord(answer);
  for (const key of keys) {
    const value = member(record, key);
    if (value !== undefined && value !== null) return listValue(value);
  }
  return [];
}

/** Rooms without an id stay: the lobby still shows them. */
export function roomsFrom(answer: unknown): Room[] {
  return listFrom(answer, ['rooms', 'data']).map(normalizeRoom);
}

export function publicResultsPageFrom(answer: unknown): PublicResultsPage {
  const results = listFrom(answer, ['data', 'results'])
    .map(normalizePublicResult)
    .filter((result): result is PublicResult => result !== undefined);
  const announced = numberValue(asRecord(asRecord(answer).meta), ['total']);
  return { results, total: Math.max(announced, results.length) };
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === '' ? undefined : value;
}

export function roomCategoriesFrom(answer: unknown): RoomCategory[] {
  const categories: RoomCategory[] = [];
  for (const entry of listFrom(answer, ['data', 'categories'])) {
    const record = asRecord(entry);
    const id = stringValue(record, ['id']);
    if (!id) continue;
    const icon = nonEmpty(stringValue(record, ['icon']));
    const color = nonEmpty(stringValue(record, ['color']));
    categories.push({
      id,
      name: stringValue(record, ['name']) ?? stringValue(record, ['label']) ?? id,
      ...(icon !== undefined ? { icon } : {}),
      ...(color !== undefined ? { color } : {}),
    });
  }
  return categories;
}

/** Friends the server names without an id are dropped: a made-up id must never address an invitation. */
export function friendsFrom(answer: unknown): MultiplayerFriend[] {
  return listFrom(answer, ['data', 'friends']).filter(hasFriendId).map(normalizeMultiplayerFriend);
}

/** Requests without an id stay: a request is answered by its request id. */
export function friendRequestsFrom(answer: unknown): MultiplayerFriend[] {
  return listFrom(answer, ['data', 'requests']).map(normalizeMultiplayerFriend);
}

/** Read without a viewer, so no result names the player's own position. */
export function historyFrom(answer: unknown): GameResult[] {
  return listFrom(answer, ['data', 'results', 'game_results']).map((entry) => normalizeGameResult(entry));
}

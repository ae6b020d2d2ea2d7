// A lobby update laid over the listed room it names, field by field.

import { normalizeRoom, type Room } from '@/multiplayer/room';
import { asRecord, optionalNumber, type JsonRecord } from '@/wire/values';

/**
 * Returns the first number found, so the order of the pairs in a call is their precedence. A 0
 * counts as found; only undefined moves on to the next pair.
 */
const firstCount = (sources: readonly [JsonRecord, string][]) => {
  for (const [record, key] of sources) {
    const value = optionalNumber(record, [key]);
    if (value !== undefined) return value;
  }
  return undefined;
};

/** The rooms with the update applied; a room that is not listed is not added. */
export function roomsWithUpdate(rooms: readonly Room[], payload: unknown): Room[] {
  const update = asRecord(payload);
  const normalized = normalizeRoom(update);
  // Even with nothing to apply the caller gets a new array, holding the same room objects.
  if (normalized.id === '' || !rooms.some((room) => room.id === normalized.id)) return [...rooms];
  const config = asRecord(update.config);
  // Guards the category and the status: an update with only player_count must not replace them
  // with what normalizeRoom made of their absence.
  const isText = (key: string) => typeof update[key] === 'string';
  const changes: Partial<Room> = {
    category: isText('category') ? normalized.category : undefined,
    players: firstCount([
      [update, 'player_count'],
      [update, 'players_count'],
    ]),
    maxPlayers: firstCount([
      [update, 'max_players'],
      [config, 'max_players'],
    ]),
    status: isText('state') || isText('status') ? normalized.status : undefined,
    questionCount: firstCount([
      [config, 'max_questions'],
      [update, 'max_questions'],
    ]),
    secondsPerQuestion: firstCount([
      [config, 'question_time_limit'],
      [update, 'question_time_limit'],
    ]),
    hostAvatar: normalized.hostAvatar,
    language: normalized.language,
    difficulty: normalized.difficulty,
  };
  // Undefined values must go before the spread below, where they would overwrite the listed ones.
  // The test is for undefined alone, so a count of 0 still gets through.
  const present = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  return rooms.map((room) => (room.id === normalized.id ? { ...room, ...present } : room));
}

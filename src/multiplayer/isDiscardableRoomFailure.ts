// Whether a failure means the room or the seat is gone, so that leaving needs nothing more from the server.

import { isRoomGoneRefusal } from '@/multiplayer/joinRefusal';
import { ApiFailure } from '@/net/ApiFailure';

const ROOM_GONE_CODES: ReadonlySet<string> = new Set(['room_closed', 'stale_seat']);

// The server's own words, and the French texts of room-join refusals. A translated text does not match
// these: such refusals are recognised by their reason instead.
const ROOM_GONE_MESSAGES: readonly RegExp[] = [
  /game[_ ]not[_ ]found/i,
  /game_already_closed/i,
  /room[_ ]closed/i,
  /player[_ ]token[_ ]stale/i,
  /invalid[_ ]player[_ ]token/i,
  /player[_ ]token[_ ]required/i,
  /place.*n.est plus valide/i,
  /salle n.existe plus/i,
  /salle.*fermée/i,
];

export function isDiscardableRoomFailure(failure: unknown): boolean {
  if (failure instanceof ApiFailure) return ROOM_GONE_CODES.has(failure.code);
  if (isRoomGoneRefusal(failure)) return true;
  const message = failure instanceof Error ? failure.message : undefined;
  return typeof message === 'string' && ROOM_GONE_MESSAGES.some((pattern) => pattern.test(message));
}

// The seat as the controller holds and stores it once attached.

import { sessionPlayerId } from '@/multiplayer/identityKey';
import type { PlaySession } from '@/net/playSession';
import type { RoomSeat } from '@/wire/roomSeat';

/**
 * `playerId` is the viewer's id in the room: the server's, else the session's. `ownerKey` is the identity
 * that took the seat (the guest id or the user id), never the server's player id: start-up restores a
 * guest from it, and a stored seat is only attached again for that identity.
 */
export function completeSeat(seat: RoomSeat, session: PlaySession): RoomSeat & { playerId: string; ownerKey: string } {
  const own = sessionPlayerId(session);
  return { ...seat, playerId: seat.playerId ?? own, ownerKey: seat.ownerKey ?? own };
}

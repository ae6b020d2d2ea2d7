/*
 * Reads a quick-match answer into one of two shapes, told apart by status. Callers must check
 * status first, since room exists only when matched and position only when queued.
 */
import { decimalValue, asRecord, recordAt, stringValue } from '@/wire/values';

export type MatchedRoom = {
  readonly roomId: string;
  readonly playerToken: string;
  readonly pin?: string;
  readonly category: string;
};

export type Matchmaking =
  | { readonly status: 'queued'; readonly position: number; readonly category: string; readonly expiresInSeconds: number }
  | { readonly status: 'matched'; readonly room: MatchedRoom };

/** The quick-match state from the unwrapped answer; every status but "matched" reads as queued. */
export function normalizeMatchmaking(answer: unknown): Matchmaking {
  const source = asRecord(answer);
  // The match is decided by the status alone. If the room or its fields are missing, the result is
  // still 'matched', with an empty roomId and playerToken.
  if (stringValue(source, 'status') === 'matched') {
    const room = recordAt(source, 'room');
    return {
      status: 'matched',
      room: {
        roomId: stringValue(room, ['game_id', 'room_id']) ?? '',
        playerToken: stringValue(room, 'player_token') ?? '',
        pin: stringValue(room, 'pin'),
        category: stringValue(room, 'category') ?? 'general',
      },
    };
  }
  // A position of 0 becomes 1 and an expiry of 0 becomes 120 seconds.
  return {
    status: 'queued',
    position: decimalValue(source, 'position') || 1,
    category: stringValue(source, 'category') ?? 'general',
    expiresInSeconds: decimalValue(source, 'expires_in_seconds') || 120,
  };
}

import { number, record, recordAt, text } from '@/product/wireValues';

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
  const source = record(answer);
  if (text(source, 'status') === 'matched') {
    const room = recordAt(source, 'room');
    return {
      status: 'matched',
      room: {
        roomId: text(room, ['game_id', 'room_id']) ?? '',
        playerToken: text(room, 'player_token') ?? '',
        pin: text(room, 'pin'),
        category: text(room, 'category') ?? 'general',
      },
    };
  }
  return {
    status: 'queued',
    position: number(source, 'position') || 1,
    category: text(source, 'category') ?? 'general',
    expiresInSeconds: number(source, 'expires_in_seconds') || 120,
  };
}

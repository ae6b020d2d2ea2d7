/*
 * Checks both matchmaking states and their defaults.
 */
import { normalizeMatchmaking } from '@/product/matchmaking';

describe('normalizeMatchmaking', () => {
  // 'MATCHED' is here because the status comparison is case-sensitive, and position 0 because it
  // must become 1.
  it.each([[{}], [{ status: 'searching', position: 0 }], [{ status: 'MATCHED' }], [null]])('%p reads as queued', (answer) => {
    expect(normalizeMatchmaking(answer)).toEqual({ status: 'queued', position: 1, category: 'general', expiresInSeconds: 120 });
  });

  it('reads a matched room', () => {
    expect(normalizeMatchmaking({ status: 'matched', room: { room_id: 12, player_token: 'p', pin: '123456' } })).toEqual({
      status: 'matched',
      room: { roomId: '12', playerToken: 'p', pin: '123456', category: 'general' },
    });
  });
});

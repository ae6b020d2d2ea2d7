/*
 * Checks that a result needs a game id, and that its players come out filtered and ordered by
 * place.
 */
import { normalizePublicResult } from '@/multiplayer/publicResult';

describe('normalizePublicResult', () => {
  it('drops a result without a game id', () => {
    expect(normalizePublicResult({ id: '' })).toBeUndefined();
    expect(normalizePublicResult({ players: [] })).toBeUndefined();
  });

  it('orders players by position, unplaced last, ties in the server order, and drops the nameless', () => {
    const result = normalizePublicResult({
      game_id: 'g1',
      players: [
        { name: 'B', position: 2 },
        { name: 'Z', position: 0 },
        { name: '', position: 1 },
        { username: 'A', position: 1, score: 7 },
        { name: 'C', position: 2 },
      ],
    });
    // Z has position 0 and goes last; B and C tie at 2 and keep their input order.
    expect(result?.players.map((player) => player.name)).toEqual(['A', 'B', 'C', 'Z']);
    expect(result?.players[0].totalScore).toBe(7);
    // Without a player_count the kept players are counted: four of the five sent.
    expect(result?.playerCount).toBe(4);
    expect(result?.category).toBe('Mix Tavren');
  });
});

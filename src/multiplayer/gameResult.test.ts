/*
 * Checks how a raw finished game becomes a result: where each player's position comes from, which
 * defaults fill the gaps, and when the viewer gets a place.
 */
import { normalizeGameResult } from '@/multiplayer/gameResult';

describe('normalizeGameResult', () => {
  it('places players by their own position, else their place in the list', () => {
    const result = normalizeGameResult(
      { id: 'g1', players: [{ id: 'a', rank: 3 }, { id: 'b' }, { id: 'c', user_id: 'u9' }], question_count: '10' },
      'u9',
    );
    // c has no rank, so its index 2 gives 3, the same place as a: positions may repeat.
    expect(result.players.map((player) => player.position)).toEqual([3, 2, 3]);
    expect(result).toMatchObject({ gameId: 'g1', status: 'completed', questionCount: 10, currentUserPosition: 3 });
  });

  it('has no viewer position without a viewer or a match', () => {
    expect(normalizeGameResult({ players: [{ id: 'a' }] }).currentUserPosition).toBeUndefined();
    expect(normalizeGameResult({ players: [{ id: 'a' }] }, 'z').currentUserPosition).toBeUndefined();
  });
});

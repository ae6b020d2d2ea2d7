/*
 * Covers the standing shown after a question: where ranks come from, how ties are ordered, and how
 * per-player values are found. Raw snake_case input goes through normalizeGameState before
 * roundRanking, so the cases depend on both. The shared roster ties a and c at 30 points, which
 * makes the tie order visible.
 */
import { roundRanking, rowVerdict } from '@/game/roundRankingRules';
import { normalizeGameState } from '@/multiplayer/gameState';

const players = [
  { id: 'a', score: 30 },
  { id: 'b', score: 50 },
  { id: 'c', score: 30 },
];
const ranking = (raw: object, viewer?: string) =>
  roundRanking(normalizeGameState({ players, ...raw }), viewer).map((row) => [row.player.id, row.rank]);

describe('roundRanking', () => {
  it('takes the server’s ranks when every player has one, keeping shared ranks', () => {
    // c shares rank 1 with b despite scoring 30 against 50; the score only decides who is listed
    // first.
    const rank_changes = { a: { rank: 3 }, b: { rank: 1 }, c: { rank: 1, places_gained: 2 } };
    expect(ranking({ rank_changes })).toEqual([
      ['b', 1],
      ['c', 1],
      ['a', 3],
    ]);
  });

  it('orders equal server ranks by score, whatever the roster order', () => {
    // Scores 40, 20 and 10 give b, c, a, although the roster starts with a.
    const rows = roundRanking(
      normalizeGameState({
        players: [
          { id: 'a', score: 10 },
          { id: 'b', score: 40 },
          { id: 'c', score: 20 },
        ],
        rank_changes: { a: { rank: 1 }, b: { rank: 1 }, c: { rank: 1 } },
      }),
      undefined,
    );
    expect(rows.map((row) => [row.player.id, row.rank])).toEqual([
      ['b', 1],
      ['c', 1],
      ['a', 1],
    ]);
  });

  it('falls back to the score order, ties in roster order, when one rank is missing', () => {
    // Without a rank for c, the server's 3 for a is dropped too, and a takes 2 from its position.
    const rank_changes = { a: { rank: 3 }, b: { rank: 1 }, c: { places_gained: 1 } };
    expect(ranking({ rank_changes })).toEqual([
      ['b', 1],
      ['a', 2],
      ['c', 3],
    ]);
  });

  it('reads each map under the id, then the user id, then the session id', () => {
    // p1 has rank changes under both of its keys, and the id's 2 wins over the user id's -1. Its
    // points exist only under u1, so the lookup moves on to that key. For p2, going from rank 1 to
    // 2 comes out as -1 place.
    const rows = roundRanking(
      normalizeGameState({
        players: [
          { id: 'p1', user_id: 'u1', score: 5 },
          { id: 'p2', session_id: 's2', score: 3 },
        ],
        rank_changes: { u1: { places_gained: -1 }, p1: { places_gained: 2 }, s2: { rank: 2, previous_rank: 1 } },
        answer_points: { u1: 10, s2: -4 },
        answer_streak_bonus_points: { p1: 3 },
        answer_correctness: { s2: false },
      }),
      'u1',
    );
    expect(
      rows.map(({ player, rank, placesGained, roundPoints, streakBonus, correct, self }) => ({
        id: player.id,
        rank,
        placesGained,
        roundPoints,
        streakBonus,
        correct,
        self,
      })),
    ).toEqual([
      { id: 'p1', rank: 1, placesGained: 2, roundPoints: 10, streakBonus: 3, correct: undefined, self: true },
      { id: 'p2', rank: 2, placesGained: -1, roundPoints: -4, streakBonus: 0, correct: false, self: false },
    ]);
  });
});

describe('rowVerdict', () => {
  it.each([
    [true, 'Bonne réponse'],
    [false, 'Mauvaise réponse'],
    [undefined, 'Temps écoulé'],
  ])('reads %p as %p', (correct, verdict) => {
    // Undefined stands for a player with no correctness entry, which must not read as a wrong
    // answer.
    expect(rowVerdict(correct)).toBe(verdict);
  });
});

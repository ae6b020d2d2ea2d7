/*
 * Checks the rules shared by live games: matching a player by its ids, telling the final phases,
 * keying results by round, reading the server's answers and ranking by score. Small objects are
 * enough, since the rules read only a few fields.
 */
import { gameResultKey, isFinalPhase, liveLeader, playerMatchesIdentity, rankedByScore, serverAnswerOf } from '@/multiplayer/liveRules';

const player = (id: string, score: number, more: { userId?: string; sessionId?: string; position?: number } = {}) => ({
  id,
  score,
  ...more,
});

describe('identity and phases', () => {
  // An empty or missing id matches nobody, not even a player whose own ids are empty.
  it.each([
    [{ id: 'p1', userId: 'u1', sessionId: 's1' }, 'u1', true],
    [{ id: 'p1', sessionId: 's1' }, 's1', true],
    [{ id: 'p1' }, 'p2', false],
    [{ id: '', userId: '' }, '', false],
    [{ id: 'p1' }, undefined, false],
  ])('playerMatchesIdentity(%p, %p)', (who, id, matches) => {
    expect(playerMatchesIdentity(who, id)).toBe(matches);
  });

  it.each([
    ['finished', true],
    ['game_ended', true],
    ['results', false],
    [undefined, false],
  ])('isFinalPhase(%p)', (phase, final) => {
    expect(isFinalPhase(phase)).toBe(final);
  });

  // Round 1 and no round at all share the bare game id; the suffix starts with round 2.
  it.each([
    [undefined, 'g1'],
    [1, 'g1'],
    [2, 'g1#2'],
  ])('gameResultKey for round %p', (roundNumber, key) => {
    expect(gameResultKey({ gameId: 'g1', roundNumber })).toBe(key);
  });
});

describe('serverAnswerOf', () => {
  const state = {
    answeredPlayerIds: ['s1'],
    answerCorrectness: { u1: true, p1: false },
    answerPoints: { u1: 10 },
  };

  it('looks the ids up in their order, ignoring empty ones', () => {
    // Each field searches the ids on its own: answered is found through s1, correct and points
    // through u1. As u1 comes before p1, correct is true and not false.
    expect(serverAnswerOf(state, ['', 'u1', 'p1', 's1'])).toEqual({ answered: true, correct: true, points: 10 });
    // The false under p1 counts as found; only undefined sends the search on to the next id.
    expect(serverAnswerOf(state, ['p1'])).toEqual({ answered: false, correct: false, points: undefined });
    // Plain objects inherit toString, so a bare lookup would return a function here.
    expect(serverAnswerOf(state, ['toString'])).toEqual({ answered: false, correct: undefined, points: undefined });
  });
});

describe('rankedByScore', () => {
  it('returns a list already in score order untouched', () => {
    const list = [player('a', 10, { position: 5 }), player('b', 10), player('c', 7)];
    // toBe demands the very same array. Equal neighbours such as 10 and 10 count as ordered, so
    // even the odd position 5 is left as it is.
    expect(rankedByScore(list)).toBe(list);
  });

  it('re-sorts stably and renumbers otherwise, without changing the entries given', () => {
    const list = [player('c', 7, { position: 1 }), player('a', 10, { position: 2 }), player('b', 10, { position: 3 })];
    const ranked = rankedByScore(list);
    expect(ranked.map((entry) => [entry.id, entry.position])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    // New positions go into copies: c becomes 3 in the result but keeps 1 in the list given.
    expect(list[0].position).toBe(1);
  });
});

describe('liveLeader', () => {
  // The search for the top score starts from 0 and needs a score above it, so a fresh game has no
  // leader.
  it('is none while every score is 0', () => {
    expect(liveLeader({ players: [player('a', 0), player('b', 0)], leaderboard: [] })).toBeUndefined();
  });

  it('breaks a tie by the leaderboard order, matching any of the player ids', () => {
    const players = [player('a', 9), player('b', 9, { userId: 'ub' }), player('c', 3)];
    // a and b tie at 9. c heads the leaderboard but is not among the tied, so it is passed over,
    // and "ub" then finds b by its user id.
    expect(liveLeader({ players, leaderboard: [{ id: 'c' }, { id: 'ub' }, { id: 'a' }] })?.id).toBe('b');
    // No leaderboard entry names a tied player, so the first of them in the players' order leads.
    expect(liveLeader({ players, leaderboard: [{ id: 'z' }] })?.id).toBe('a');
  });
});

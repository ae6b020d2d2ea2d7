/*
 * Follows a patch from raw payload to new state: parsing, the reading of its changes, the decision
 * against the cursor, the application to a state, and the whole step through receivePatch. The
 * cases build on one normalized state at revision 5 of origin A, so patches meant to follow it go
 * from 5 to 6. That state is shared and not rebuilt between cases, which works only because
 * applying a patch returns a new state.
 */
import { applyGamePatch, parseGamePatch, patchStatus, receivePatch, stateCursor, type GamePatch } from '@/multiplayer/gamePatch';
import { normalizeGameState } from '@/multiplayer/gameState';

/**
 * The cast hides the undefined that parsing gives for an unreadable patch, so arguments must be
 * valid: a non-empty origin, finite revisions and a known type.
 */
const patch = (origin: string, baseRevision: number, revision: number, changes: object = {}, type = 'player_ready') =>
  parseGamePatch({ origin, base_revision: baseRevision, revision, type, changes }) as GamePatch;

/**
 * The first player can be named by id, user id or session id, the second by id or user id; later
 * cases use these interchangeably. The last argument makes p1 the viewer, whose streak of 2 is the
 * starting value in the streak cases.
 */
const baseState = normalizeGameState(
  {
    state_origin: 'A',
    state_revision: 5,
    players: [
      { id: 'p1', user_id: 'u1', session_id: 's1', score: 10 },
      { id: 'p2', user_id: 'u2', score: 4 },
    ],
    leaderboard: [
      { id: 'p1', user_id: 'u1', score: 10 },
      { id: 'p2', user_id: 'u2', score: 4 },
    ],
    player_streaks: { p1: 2 },
    connected_player_count: 2,
    can_start: true,
  },
  'p1',
);

describe('parseGamePatch', () => {
  it('reads revisions sent as texts', () => {
    expect(parseGamePatch({ origin: 'A', base_revision: '5', revision: ' 6 ', type: 'answer_progress', changes: {} })).toMatchObject({
      baseRevision: 5,
      revision: 6,
    });
  });

  // The empty text is refused before conversion, as it would otherwise count as 0; "Infinity" does
  // convert, but is not finite.
  it.each([
    ['an empty-text revision', { revision: '' }],
    ['an infinite revision', { revision: 'Infinity' }],
    ['an unknown type', { type: 'player_left' }],
    ['an empty origin', { origin: '' }],
    ['a numeric origin', { origin: 7 }],
    ['changes as a list', { changes: [] }],
  ])('cannot read a patch with %s', (_case, override) => {
    // The override is spread last over a readable patch, so each row has exactly one reason to be
    // refused.
    const raw = { origin: 'A', base_revision: 5, revision: 6, type: 'player_ready', changes: {}, ...override };
    expect(parseGamePatch(raw)).toBeUndefined();
  });
});

describe('the changes of a patch', () => {
  it.each([
    ['player_id', 'p2', { playerId: 'p2' }],
    ['ready', false, { ready: false }],
    ['connected', true, { connected: true }],
    ['warning_count', '2', { warningCount: 2 }],
    ['player_score', { total: 9, correct_answers: 3 }, { playerScore: { total: 9, correctAnswers: 3 } }],
    ['player_ready_ids', ['p1', 2], { readyIds: ['p1', '2'] }],
    ['ready_players', ['p2'], { readyIds: ['p2'] }],
    ['connected_player_count', 3, { connectedPlayers: 3 }],
    ['ready_count', 1, { readyCount: 1 }],
    ['all_ready', true, { allReady: true }],
    ['server_time_ms', 1000, { serverTimeMs: 1000 }],
    ['phase_deadline_ms', 2000, { phaseDeadlineMs: 2000 }],
    ['time_remaining', 12, { timeRemaining: 12 }],
    ['answered_player_ids', ['p1'], { answeredPlayerIds: ['p1'] }],
    ['explanation_ready_player_ids', ['p2'], { explanationReadyPlayerIds: ['p2'] }],
    ['explanation_ready_count', 1, { explanationReadyCount: 1 }],
    ['explanation_total_count', 2, { explanationReadyTotal: 2 }],
    ['player_streak', { current: 4 }, { playerStreak: { current: 4 } }],
  ])('reads %s under its own key and nothing else from it', (key, value, read) => {
    // toEqual ignores undefined fields but not extra defined ones, so a value leaking into a
    // second field would fail here.
    expect(patch('A', 0, 1, { [key]: value }).changes).toEqual(read);
  });

  it('prefers player_ready_ids to ready_players', () => {
    expect(patch('A', 0, 1, { player_ready_ids: ['p1'], ready_players: ['p2'] }).changes.readyIds).toEqual(['p1']);
  });
});

describe('patchStatus', () => {
  // The order of the checks shows in the rows: with the cursor at 5, a patch from 2 to 4 is stale
  // although its base does not match, while one from 4 to 6 is newer but starts too early and
  // needs a resync. Another origin means resync even when the revisions would fit.
  it.each([
    [undefined, ['A', 0, 1], 'apply'],
    [undefined, ['A', 3, 4], 'resync'],
    [{ origin: 'A', revision: 5 }, ['A', 5, 6], 'apply'],
    [{ origin: 'A', revision: 5 }, ['A', 4, 6], 'resync'],
    [{ origin: 'A', revision: 5 }, ['A', 5, 5], 'stale'],
    [{ origin: 'A', revision: 5 }, ['A', 2, 4], 'stale'],
    [{ origin: 'A', revision: 5 }, ['B', 5, 6], 'resync'],
  ] as const)('cursor %p, patch %p: %s', (cursor, [origin, base, revision], status) => {
    expect(patchStatus(patch(origin, base, revision), cursor)).toBe(status);
  });
});

describe('applyGamePatch', () => {
  it('lets a ready list override a ready change of the player named', () => {
    // The ready change first sets p1 to true, then the list pass sets each entry by membership: p1
    // is not listed and falls back to false, while u2 matches the second player by user id.
    const next = applyGamePatch(baseState, patch('A', 5, 6, { player_id: 'p1', ready: true, player_ready_ids: ['u2'] }), 'p1');
    expect(next.players.map((player) => player.ready)).toEqual([false, true]);
    expect(next.leaderboard.map((player) => player.ready)).toEqual([false, true]);
  });

  it.each([
    ['an empty list makes no one', [], [false, false]],
    ['a list of both players makes both', ['p1', 'u2'], [true, true]],
  ])('%s ready', (_case, ids, ready) => {
    // Making p1 ready first gives the empty list something to clear. An empty list is a value, not
    // an absent change, so it must reset the player.
    const state = applyGamePatch(baseState, patch('A', 5, 6, { player_ready_ids: ['p1'] }), 'p1');
    const next = applyGamePatch(state, patch('A', 6, 7, { player_ready_ids: ids }), 'p1');
    expect(next.players.map((player) => player.ready)).toEqual(ready);
    expect(next.leaderboard.map((player) => player.ready)).toEqual(ready);
  });

  it('gives the player named the warning count of a warning patch', () => {
    const next = applyGamePatch(baseState, patch('A', 5, 6, { player_id: 'u2', warning_count: 2 }, 'warning_updated'), 'p1');
    expect(next.players.map((player) => player.warningCount)).toEqual([undefined, 2]);
  });

  it('replaces the counts and the clock of the state with those of the patch', () => {
    const changes = {
      connected_player_count: 3,
      ready_count: 1,
      all_ready: false,
      server_time_ms: 1_000,
      phase_deadline_ms: 21_000,
      time_remaining: 20,
      answered_player_ids: ['p1'],
      explanation_ready_player_ids: ['p2'],
      explanation_ready_count: 1,
      explanation_total_count: 3,
    };
    // The patch names no player, so only state-level fields move. Its false all_ready must also
    // replace the held value, which is why the fallback is for absent values and not for falsy
    // ones.
    const next = applyGamePatch(baseState, patch('A', 5, 6, changes, 'explanation_progress'), 'p1');
    expect(next).toMatchObject({
      connectedPlayers: 3,
      readyCount: 1,
      allReady: false,
      serverTimeMs: 1_000,
      phaseDeadlineMs: 21_000,
      timeRemaining: 20,
      answeredPlayerIds: ['p1'],
      explanationReadyPlayerIds: ['p2'],
      explanationReadyCount: 1,
      explanationReadyTotal: 3,
    });
  });

  it('applies a per-player change by the patch type and reuses untouched entries', () => {
    const next = applyGamePatch(baseState, patch('A', 5, 6, { player_id: 's1', connected: false }, 'player_connected'), 'p1');
    expect(next.players[0].connected).toBe(false);
    // Compares by reference: an entry the patch does not concern must stay the same object, not an
    // equal copy.
    expect(next.players[1]).toBe(baseState.players[1]);
    // The state given must keep its own entry unchanged, since later cases start from it too.
    expect(baseState.players[0].connected).toBe(true);
  });

  it('moves scores on answer progress only with a score record, while the counts still apply', () => {
    const scored = applyGamePatch(
      baseState,
      patch('A', 5, 6, { player_id: 'p2', player_score: { total: '14', correct_answers: 2 } }, 'answer_progress'),
      'p1',
    );
    expect([scored.players[1].score, scored.players[1].correctAnswers]).toEqual([14, 2]);
    // A list is not a score record, so the player keeps 4. The answered ids and the remaining time
    // do not depend on the patch type or on the score, and still apply.
    const listed = applyGamePatch(
      baseState,
      patch('A', 5, 6, { player_id: 'p2', player_score: [20], answered_player_ids: ['p2'], time_remaining: 8 }, 'answer_progress'),
      'p1',
    );
    expect(listed.players[1].score).toBe(4);
    expect([listed.answeredPlayerIds, listed.timeRemaining]).toEqual([['p2'], 8]);
  });

  it('recomputes canStart and readyTotal on every applied patch', () => {
    // With 0 connected players, readyTotal falls back to the number of player entries, 2 here.
    const next = applyGamePatch(baseState, patch('A', 5, 6, { connected_player_count: 0, all_ready: false }), 'p1');
    expect([next.canStart, next.readyTotal, next.stateOrigin, next.stateRevision]).toEqual([false, 2, 'A', 6]);
    // The patch carries no connected count, so the held count of 2 is what gets compared with the
    // minimum.
    const ready = applyGamePatch(baseState, patch('A', 5, 6, { all_ready: true }), 'p1');
    expect(ready.canStart).toBe(true);
  });

  it.each([
    ['not every connected player is ready', { all_ready: false, connected_player_count: 3 }, 2, false],
    ['too few players are connected', { all_ready: true, connected_player_count: 2 }, 3, false],
    ['all are ready and the least number is there', { all_ready: true, connected_player_count: 3 }, 3, true],
  ])('canStart while %s is %p', (_case, changes, minPlayers, canStart) => {
    // canStart is preset to the opposite of the expected result, so merely carrying the old value
    // over would fail.
    const next = applyGamePatch({ ...baseState, minPlayers, canStart: !canStart }, patch('A', 5, 6, changes), 'p1');
    expect(next.canStart).toBe(canStart);
  });

  it.each([
    ['the viewer by its user id', 'u1', 7],
    ['the viewer by the self id', 'p1', 7],
    ['another player', 'p2', 2],
  ])('moves the streak for %s', (_case, playerId, streak) => {
    // The type explanation_progress changes no player entry; the streak moves because the named
    // player is the viewer. "p1" equals the self id directly, whereas "u1" is recognised through
    // the viewer's entry in the state. For p2 the held 2 stays.
    const next = applyGamePatch(
      baseState,
      patch('A', 5, 6, { player_id: playerId, player_streak: { current: 7 } }, 'explanation_progress'),
      'p1',
    );
    expect(next.currentPlayerStreak).toBe(streak);
  });
});

describe('the cursor protocol', () => {
  const raw = { origin: 'A', base_revision: 5, revision: 6, type: 'player_ready', changes: { player_id: 'p2', ready: true } };

  it('starts from a whole state only when it names origin and revision', () => {
    expect(stateCursor(baseState)).toEqual({ origin: 'A', revision: 5 });
    // An empty origin counts as none, even beside a valid revision.
    expect(stateCursor({ stateOrigin: '', stateRevision: 5 })).toBeUndefined();
    expect(stateCursor({ stateOrigin: 'A' })).toBeUndefined();
  });

  it('applies a patch to the held state and moves the cursor', () => {
    const step = receivePatch(raw, stateCursor(baseState), baseState, 'p1');
    expect(step.handled).toBe(true);
    expect(step.cursor).toEqual({ origin: 'A', revision: 6 });
    expect(step.state?.players[1].ready).toBe(true);
  });

  it('moves only the cursor when no state is held', () => {
    // Without a cursor only a patch with base revision 0 can apply, hence the override. The cursor
    // still advances, so the following patch can be checked against revision 1.
    expect(receivePatch({ ...raw, base_revision: 0, revision: 1 }, undefined, undefined, 'p1')).toEqual({
      handled: true,
      cursor: { origin: 'A', revision: 1 },
      state: undefined,
    });
  });

  it('handles a stale patch without change and leaves unreadable or out-of-step ones unhandled', () => {
    // The cursor is ahead of the patch, 9 against 6, so the patch counts as already covered:
    // handled, with the same cursor and state returned.
    const cursor = { origin: 'A', revision: 9 };
    expect(receivePatch(raw, cursor, baseState, 'p1')).toEqual({ handled: true, cursor, state: baseState });
    // An unreadable patch has no revision to compare, so it is unhandled even though the cursor is
    // ahead.
    expect(receivePatch({ ...raw, type: 'player_left' }, cursor, baseState, 'p1').handled).toBe(false);
    // Revision 6 is newer than the cursor's 5, but a base of 4 does not continue from it. Cursor
    // and state come back untouched while the caller is asked for the whole state.
    const behind = receivePatch({ ...raw, base_revision: 4 }, { origin: 'A', revision: 5 }, baseState, 'p1');
    expect(behind).toEqual({ handled: false, cursor: { origin: 'A', revision: 5 }, state: baseState });
  });
});

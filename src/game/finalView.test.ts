/*
 * Checks the pure functions that turn a finished game into what its results screen shows: row
 * order, viewer rank, duel outcome, answers, changes since the previous game, pages and actions.
 * The helpers build players and games through the normalizers, then lay chosen fields over the
 * result, so a case states just what it depends on. Rows go through `orderedResultPlayers` into
 * `finalView`, and the duel cases pass that view on to `duelPodiumPlaces`. The tables mostly pin
 * precedence: which source wins when several could give a value.
 */
import {
  actionRows,
  duelOutcome,
  duelPodiumPlaces,
  finalView,
  orderedResultPlayers,
  pagesFor,
  resultActionsPlan,
  withRosterLocation,
} from '@/game/finalView';
import { normalizeGameState, type GameState } from '@/multiplayer/gameState';
import { normalizePlayer, type Player } from '@/multiplayer/player';

/**
 * Changes go on after normalization, so a field left out keeps what the normalizer gives for a
 * bare id.
 */
const player = (id: string, changes: Partial<Player> = {}): Player => ({ ...normalizePlayer({ id }), ...changes });

/** A finished game whose result rows are exactly `rows`. */
function finished(rows: Player[], changes: Partial<GameState> = {}, raw: object = {}): GameState {
  // `raw` takes wire names such as `max_players` and is normalized; `changes` takes model names
  // and is spread last, so it can replace even the result.
  const game = normalizeGameState({ game_id: 'g1', state: 'finished', ...raw });
  return { ...game, result: { gameId: 'g1', status: 'finished', players: rows, questionCount: 10 }, ...changes };
}

const ids = (players: readonly Player[]) => players.map((entry) => entry.id);

describe('final view without a game', () => {
  it('has no rows, viewer, rank, duel, answers or deltas', () => {
    // `toEqual` ignores keys whose value is undefined, so this also holds that no rank or delta is
    // set, although a previous summary is passed in.
    expect(finalView(undefined, 'p1', { gameId: 'g0', score: 3, rank: 1, completedAt: 0 })).toEqual({
      players: [],
      duel: false,
      answers: {},
    });
  });
});

describe('result rows', () => {
  const roster = [
    player('p1', { userId: 'u1', country: 'MA', showLocation: true }),
    player('p2', { sessionId: 's2', country: 'FR', showLocation: true }),
  ];

  // Fields are filled one by one: the row that hides its location still takes the country MA, but
  // its own `false` is kept because only an undefined value gives way to the roster.
  it.each([
    ['takes the roster country by user id', player('x', { userId: 'u1' }), { country: 'MA', showLocation: true }],
    ['takes it by session id', player('y', { sessionId: 's2' }), { country: 'FR', showLocation: true }],
    ['keeps a row that hides its location', player('p1', { showLocation: false }), { country: 'MA', showLocation: false }],
    ['leaves a row nobody matches', player('p9'), { country: undefined, showLocation: undefined }],
  ])('%s', (_case, row, expected) => {
    expect(withRosterLocation(row, roster)).toMatchObject(expected);
  });

  // A missing position becomes index + 1. In the last case `b` is second in the list and counts as
  // 2, ahead of `a` with 3.
  it.each([
    ['positions', [player('a', { position: 2 }), player('b', { position: 1 })], ['b', 'a']],
    ['no positions: the server order', [player('a'), player('b'), player('c')], ['a', 'b', 'c']],
    [
      'equal positions: list order',
      [player('a', { position: 1 }), player('b', { position: 1 }), player('c', { position: 0 })],
      ['c', 'a', 'b'],
    ],
    ['a missing position counts as its place', [player('a', { position: 3 }), player('b')], ['b', 'a']],
  ])('are ordered by %s', (_case, rows, order) => {
    expect(ids(orderedResultPlayers(finished(rows)))).toEqual(order);
  });

  it('take the country of each row from the roster', () => {
    const game = finished([player('x', { userId: 'u1', position: 2 }), player('p2', { position: 1 })], { players: roster });
    expect(orderedResultPlayers(game).map((row) => [row.id, row.country])).toEqual([
      ['p2', 'FR'],
      ['x', 'MA'],
    ]);
  });

  it('fall back on the leaderboard without a result', () => {
    // The result has to be removed, not just emptied: a result with no rows still takes precedence
    // over the leaderboard.
    const game = { ...finished([]), result: undefined, leaderboard: [player('b', { position: 2 }), player('a', { position: 1 })] };
    expect(ids(orderedResultPlayers(game))).toEqual(['a', 'b']);
  });
});

describe('final view', () => {
  // The sources disagree on purpose in the first case: 5 from the result beats 2 from the row.
  // Without positions, `p1` is at index 1 and so ranks 2.
  it.each([
    ['the result position first', { currentUserPosition: 5 }, [player('p1', { position: 2 })], 5],
    ['the row position', {}, [player('p0', { position: 1 }), player('p1', { position: 2 })], 2],
    ['the place in the list', {}, [player('p0'), player('p1')], 2],
    ['none without a viewer row', {}, [player('p0')], undefined],
  ])('ranks the viewer by %s', (_case, result, rows, rank) => {
    const game = finished(rows);
    expect(finalView({ ...game, result: { ...game.result!, ...result } }, 'p1', undefined).rank).toBe(rank);
  });

  // A duel needs exactly two rows and a limit of 2 in either the room or the config; three rows
  // rule it out even in a room of 2.
  it.each([
    ['three rows in a room of 2', 3, { max_players: 2 }, {}, false],
    ['two rows, room 2, config 4', 2, { max_players: 2 }, { max_players: 4 }, true],
    ['two rows, room 4, config 2', 2, { max_players: 4 }, { max_players: 2 }, true],
    ['two rows in a group room', 2, { max_players: 6 }, { max_players: 6 }, false],
  ])('tells a duel: %s', (_case, count, room, config, duel) => {
    const rows = ['p1', 'p2', 'p3'].slice(0, count).map((id) => player(id));
    const game = finished(rows, {}, { config });
    expect(finalView({ ...game, room: { ...game.room, maxPlayers: room.max_players } }, 'p1', undefined).duel).toBe(duel);
  });

  // Equal scores are tested before positions, so 5 to 5 is a draw despite places 1 and 2.
  // Positions decide only when both exist and differ, which is why 3 beats 9 in the second case
  // but loses in the third.
  it.each([
    ['a draw by score whatever the positions', { score: 5, position: 1 }, { score: 5, position: 2 }, 'draw'],
    ['the lower position', { score: 3, position: 1 }, { score: 9, position: 2 }, 'win'],
    ['the score when positions tie', { score: 3, position: 1 }, { score: 9, position: 1 }, 'loss'],
    ['the score without positions', { score: 9 }, { score: 3 }, 'win'],
  ])('decides a duel by %s', (_case, own, other, outcome) => {
    expect(duelOutcome(player('a', own), player('b', other))).toBe(outcome);
  });

  // With no viewer row, the first row is taken as the opponent and no outcome is computed. The
  // podium shares first place on a `draw` outcome, not on equal scores, hence 1 and 2 here.
  it('gives a duel without the viewer no outcome, and its second row place 2 even at equal scores', () => {
    const game = finished([player('a', { score: 4 }), player('b', { score: 4 })], {}, { config: { max_players: 2 } });
    const view = finalView(game, 'ghost', undefined);
    expect(view.outcome).toBeUndefined();
    expect(view.opponent?.id).toBe('a');
    expect(duelPodiumPlaces(view, 'ghost').map((entry) => [entry.player.id, entry.place, entry.self])).toEqual([
      ['a', 1, false],
      ['b', 2, false],
    ]);
  });

  it('puts both duel rows first on a draw', () => {
    const game = finished([player('p1', { score: 4 }), player('p2', { score: 4 })], {}, { config: { max_players: 2 } });
    const view = finalView(game, 'p1', undefined);
    expect(view.outcome).toBe('draw');
    expect(duelPodiumPlaces(view, 'p1').map((entry) => [entry.place, entry.self])).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  // The viewer id is looked up before the ids of its row, and the search stops at the first entry
  // found. An empty object counts as found, so the answers under `u1` are not read.
  it.each([
    ['the viewer id', { p1: { '0': 1 }, u1: { '0': 2 } }, { '0': 1 }],
    ['an id of its row', { u1: { '0': 2 } }, { '0': 2 }],
    ['an empty entry, which wins', { p1: {}, u1: { '0': 2 } }, {}],
    ['nothing', { other: { '0': 2 } }, {}],
  ])('reads the answers under %s', (_case, answers, expected) => {
    const game = finished([player('p1', { userId: 'u1' })], { quizReviewAnswers: answers });
    expect(finalView(game, 'p1', undefined).answers).toEqual(expected);
  });

  // Columns after the name: previous key, current round, previous score and rank, expected score
  // and rank deltas. The viewer scores 10, so 12 before gives 10 - 12 = -2; the rank delta is
  // reversed, 1 - 3 = -2, so that a gain is positive. The same key yields no deltas, since the
  // summary is then of this very game.
  it.each([
    ['the same result key', 'g1', 1, 10, 1, undefined, undefined],
    ['round 2 against round 1', 'g1', 2, 7, 1, 3, 0],
    ['a fall from rank 1 to 3', 'g0', 1, 12, 1, -2, -2],
    ['a previous game without a rank', 'g0', 1, 10, undefined, 0, undefined],
  ])('compares with the previous game: %s', (_case, previousKey, round, previousScore, previousRank, scoreDelta, rankDelta) => {
    const rows = [player('a', { position: 1, score: 20 }), player('b', { position: 2, score: 15 }), player('p1', { position: 3, score: 10 })];
    // Round 2 keeps just the viewer's row, moved to position 1, which makes the expected rank
    // delta 1 - 1 = 0.
    const game = finished(round === 2 ? rows.slice(2).map((row) => ({ ...row, position: 1 })) : rows, { roundNumber: round });
    const view = finalView(game, 'p1', { gameId: previousKey, score: previousScore, rank: previousRank, completedAt: 0 });
    expect([view.scoreDelta, view.rankDelta]).toEqual([scoreDelta, rankDelta]);
  });
});

describe('pages and actions', () => {
  it.each([
    [false, false, ['podium', 'ranking', 'summary']],
    [true, false, ['podium', 'summary']],
    [true, true, ['podium', 'summary', 'rematch']],
  ])('a game with duel %p and rematch %p has the pages %p', (duel, rematch, pages) => {
    expect(pagesFor(duel, rematch)).toEqual(pages);
  });

  // Permission to create a room matters only for `none` and `unavailable`. When `lobby` becomes
  // the primary action it leaves the secondary list, so it is not offered twice.
  it.each([
    ['idle', true, 'propose', ['configure', 'review', 'share', 'lobby']],
    ['idle', false, 'propose', ['configure', 'review', 'share', 'lobby']],
    ['sent', true, 'viewRematch', ['review', 'share', 'lobby']],
    ['received', false, 'viewRematch', ['review', 'share', 'lobby']],
    ['none', true, 'createRoom', ['review', 'share', 'lobby']],
    ['unavailable', true, 'createRoom', ['review', 'share', 'lobby']],
    ['none', false, 'lobby', ['review', 'share']],
    ['unavailable', false, 'lobby', ['review', 'share']],
  ] as const)('plans %s with create-room %p', (rematch, canCreateRoom, primary, secondary) => {
    expect(resultActionsPlan({ rematch, canCreateRoom })).toEqual({ primary, secondary });
  });

  // An odd count leaves a shorter last row, and no keys give no rows rather than one empty row.
  it.each([
    [
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      ['a', 'b', 'c'],
      [['a', 'b'], ['c']],
    ],
    [[], []],
  ])('cuts %p into rows of two', (keys, rows) => {
    expect(actionRows(keys)).toEqual(rows);
  });
});

/*
 * Runs the endpoint methods of ApiClient against a local HTTP server and checks both ends: the
 * request that arrived and the value or failure the caller gets. A test sets the answer with
 * `server.handle`, calls the client, then reads `server.requests`, so the answer has to be in
 * place before the call. The server, the connectivity monitor and the fetch implementation are
 * shared by the tests and are reset around each one. Stored offline copies are not cleared between
 * tests. The last groups cover those copies and the escaping of ids that end up in a path.
 */
import { ApiClient, playerIdentity } from '@/multiplayer/apiClient';
import type { CreateRoomInput } from '@/multiplayer/roomDraft';
import type { RoomSeat } from '@/wire/roomSeat';
import { connectivity } from '@/net/connectivity';
import { setFetchImplementation } from '@/net/httpFetch';
import type { PlaySession } from '@/net/playSession';
import { offlineStore } from '@/offline/offlineStore';
import { offlineOwner } from '@/offline/offlineOwner';

import { failureOf } from '../../tests/support/failureOf';
import { startLocalServer, type Handler, type LocalServer } from '../../tests/support/localServer';
import { fetchVia } from '../../tests/support/nodeFetch';
import { testGuest, testMember } from '../../tests/support/sessions';

// Jest lifts this call above the imports, so the offline store loads with an in-memory database.
// The factory has to use `requireActual` because imported names are not yet available when it
// runs.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

/**
 * Joined into both the expected request urls and the keys of stored copies, as the two share the
 * same path and query.
 */
const V2 = '/api/mobile/v2';
const OFFLINE_TEXT = 'Tu es hors ligne. Les salons et résultats déjà consultés restent visibles.';

/**
 * One server serves the whole file. Its request log and handler carry over from test to test
 * unless `beforeEach` resets them.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// The origin is known only once `beforeAll` has run, so fetch is pointed at it here. The request
// log is emptied in place, keeping the array the server object exposes. The default answer, an
// empty record with status 200, is enough for calls whose result a test ignores.
beforeEach(() => {
  connectivity.reset();
  setFetchImplementation(fetchVia(server.origin));
  server.requests.length = 0;
  server.handle(() => ({ status: 200, body: {} }));
});
// The monitor and the fetch implementation live in modules, so a test that went offline would
// otherwise leave its fake probe and timers behind.
afterEach(() => {
  connectivity.reset();
  setFetchImplementation();
});

/** The monitor judges the server unreachable: no connection, and the probe fails. */
async function goOffline() {
  // The fake timer returns an id but drops its callback, so no later probe can run and change the
  // verdict in the middle of a test.
  connectivity.configure({ probe: async () => false, setTimer: () => 0, clearTimer: () => undefined });
  connectivity.reportDevice(false);
  // Awaited so that the failed probe has been taken into account before the test makes its next
  // call.
  await connectivity.recheck();
}

/**
 * The same body goes out for each request until `handle` is called again. The status is 200 even
 * for bodies a test expects the client to reject, so those failures come from the content alone.
 */
function answer(body: unknown): Handler {
  return () => ({ status: 200, body });
}

/**
 * Needs a request at that index with a JSON body. A missing request or an empty body throws here,
 * before the test's own expectations are reached.
 */
const sentBody = (index = 0) => JSON.parse(server.requests[index].body) as Record<string, unknown>;

/**
 * The token `tok-1` differs from the `tok` used in answers, so a test can tell that it was the
 * seat's token that was sent.
 */
const seatIn = (roomId: string): RoomSeat => ({ roomId, playerToken: 'tok-1', isPrivate: false, ranked: true, category: 'quran' });

/**
 * `changes` override the defaults, while `session` is spread last so that the input and the client
 * under test hold the same one. The defaults describe a public room with a single theme.
 */
function roomInput(session: PlaySession, changes: Partial<CreateRoomInput> = {}): CreateRoomInput & { session: PlaySession } {
  return { name: 'Soirée', category: 'quran', isPrivate: false, maxPlayers: 8, questionCount: 10, secondsPerQuestion: 45, ...changes, session };
}

describe('creating a room', () => {
  it('sends the category, privacy, config in order and the creator, with defaults for what the input leaves out', async () => {
    const session = testGuest();
    server.handle(answer({ room: { id: 'r1' }, player_token: 'tok' }));
    await new ApiClient(session).createRoom(roomInput(session, { questionLanguage: 'en-GB', avatar: '🌙' }));
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: `${V2}/rooms` });
    const body = sentBody();
    // Comparing the key array checks the order as well as the names, which `toEqual` on the object
    // itself would not do.
    expect(Object.keys(body)).toEqual(['category', 'private', 'config', 'creator']);
    expect(body.category).toBe('quran');
    expect(body.private).toBe(false);
    // Entries are compared as an ordered and complete list, so an extra setting fails too: with
    // one theme there is no `categories` entry. Difficulty, the three show flags and the points
    // are absent from `roomInput` and therefore show the client's defaults. The language `en-GB`
    // is cut to `en`, and a public room comes out as ranked.
    expect(Object.entries(body.config as object)).toEqual([
      ['room_name', 'Soirée'],
      ['max_players', 8],
      ['max_questions', 10],
      ['question_time_limit', 45],
      ['difficulty', 'mixed'],
      ['question_language', 'en'],
      ['ranked', true],
      ['show_timer', true],
      ['show_correct_answer', true],
      ['show_ranking_after_question', true],
      ['correct_points', 10],
      ['wrong_points', 0],
      ['bonus_points', 5],
    ]);
    // The creator is the same identity that joining sends, built with the shortened language `en`
    // rather than the `en-GB` of the input.
    expect(body.creator).toEqual(playerIdentity(session, '🌙', 'en'));
  });

  it('sends every chosen theme when there are two, the first as category, and keeps a private room unranked', async () => {
    const session = testMember();
    // Here the room id stands at the top level of the answer, while the previous test nests it
    // under `room`. Both shapes have to give a seat.
    server.handle(answer({ id: 'r2', player_token: 'tok' }));
    // Two themes make the config carry `categories`, with the first repeated as the top-level
    // `category`. `isPrivate` alone turns `ranked` off, since the input says nothing about
    // ranking. The language `zh` is not among the supported ones and becomes `fr`.
    const input = roomInput(session, {
      category: 'fiqh',
      categories: ['fiqh', 'quran'],
      isPrivate: true,
      maxPlayers: 2,
      difficulty: 'hard',
      showTimer: false,
      wrongPoints: -3,
      questionLanguage: 'zh',
    });
    const seat = await new ApiClient(session).createRoom(input);
    const body = sentBody();
    expect(body).toMatchObject({ category: 'fiqh', private: true });
    expect(body.config).toMatchObject({
      categories: ['fiqh', 'quran'],
      ranked: false,
      difficulty: 'hard',
      show_timer: false,
      wrong_points: -3,
      question_language: 'fr',
    });
    expect(body.creator).toMatchObject({ id: session.user.id, user_id: session.user.id, language: 'fr' });
    // The answer names no player, so the seat takes its `playerId` from the session's user.
    // Privacy, ranking and question language also come from what was sent, not from the answer.
    expect(seat).toMatchObject({ roomId: 'r2', playerId: session.user.id, isPrivate: true, ranked: false, questionLanguage: 'fr' });
  });

  it('takes the question language from the session without one in the input', async () => {
    // `roomInput` sets no question language, so the session's `ar` has to fill both the config and
    // the two language members of the seat.
    const session = { ...testGuest(), language: 'ar' };
    server.handle(answer({ id: 'r3', player_token: 'tok' }));
    const seat = await new ApiClient(session).createRoom(roomInput(session));
    expect((sentBody().config as Record<string, unknown>).question_language).toBe('ar');
    expect(seat).toMatchObject({ questionLanguage: 'ar', playerLanguage: 'ar' });
  });

  it('reads the room under `room` by its game id alone', async () => {
    const session = testGuest();
    // `game_id` stands in for a missing `id`. A `player_id` in the answer is used for the seat, as
    // `p1` here is not taken from the session.
    server.handle(answer({ room: { game_id: 'g9', pin: '482913' }, player_token: 'tok', player_id: 'p1' }));
    expect(await new ApiClient(session).createRoom(roomInput(session))).toMatchObject({
      roomId: 'g9',
      playerToken: 'tok',
      playerId: 'p1',
      pin: '482913',
    });
  });

  // These answers arrive with status 200, so it is the client that has to notice that a seat
  // cannot be built. A seat needs both a room id and a player token.
  it.each([
    ['no token', { room: { id: 'r1' } }],
    ['no room id', { room: {}, player_token: 'tok' }],
    ['a body that is not JSON', 'oops'],
  ])('fails with its own text on an answer with %s', async (_name, body) => {
    const session = testGuest();
    server.handle(answer(body));
    const failure = await failureOf(new ApiClient(session).createRoom(roomInput(session)));
    expect(failure).toMatchObject({ code: 'unknown', message: 'La salle n’a pas pu être créée.' });
    // A missing status tells this failure apart from a refusal, which carries the HTTP status of
    // the answer.
    expect(failure.status).toBeUndefined();
  });
});

describe('joining and leaving', () => {
  it.each([
    ['a guest', testGuest()],
    ['a member', testMember()],
  ])('sends the player body of %s, a language outside the twelve giving "fr"', async (_name, session) => {
    server.handle(answer({ game_id: 'r1', player_token: 'tok' }));
    const seat = await new ApiClient(session).joinRoom(session, 'r1', 'zh');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: `${V2}/rooms/r1/join` });
    expect(sentBody()).toEqual({ player: playerIdentity(session, undefined, 'zh') });
    // The check above compares with `playerIdentity` itself and would follow any change in it.
    // This one pins the result: `zh` has to be sent as `fr`.
    expect(sentBody().player).toMatchObject({ language: 'fr' });
    expect(seat).toMatchObject({ roomId: 'r1', playerLanguage: 'fr' });
    // A room joined by its id has no PIN unless the answer gives one.
    expect(seat.pin).toBeUndefined();
  });

  it('joins by PIN and keeps the typed PIN when the answer names none', async () => {
    const session = testGuest();
    // The answer has no `pin`, so the seat falls back on the one that was typed. Its `config` is
    // read as well: `max_questions: 12` becomes `questionCount: 12`.
    server.handle(answer({ id: 'r4', player_token: 'tok', config: { ranked: true, max_questions: 12 } }));
    const seat = await new ApiClient(session).joinByPin(session, '123456', 'tr');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: `${V2}/rooms/join_by_pin` });
    expect(sentBody()).toEqual({ pin: '123456', player: playerIdentity(session, undefined, 'tr') });
    expect(seat).toMatchObject({ roomId: 'r4', pin: '123456', ranked: true, questionCount: 12, playerLanguage: 'tr' });
  });

  // The rows hold the calls as functions, so both ways of joining run through the same check. The
  // answer below has a room id but no token, which is not enough for a seat.
  it.each([
    ['joinByPin', (client: ApiClient, session: PlaySession) => client.joinByPin(session, '123456')],
    ['joinRoom', (client: ApiClient, session: PlaySession) => client.joinRoom(session, 'r1')],
  ])('%s fails with its own text without a token', async (_name, join) => {
    const session = testGuest();
    server.handle(answer({ id: 'r1' }));
    expect(await failureOf(join(new ApiClient(session), session))).toMatchObject({
      code: 'unknown',
      message: 'Impossible de rejoindre cette salle.',
    });
  });

  it('leaves and asks for the score challenge with the seat’s token', async () => {
    const client = new ApiClient(testGuest());
    // Leaving runs on the default empty answer, as nothing in it is needed. The handler is
    // replaced afterwards for the challenge, which does need a `url`.
    await client.leaveRoom(seatIn('r1'));
    server.handle(answer({ url: 'https://example.test/c/1' }));
    expect(await client.getScoreChallenge(seatIn('r1'))).toBe('https://example.test/c/1');
    // The whole log is compared, which proves the order, that there was one request per call, and
    // that the body holds nothing besides the token.
    expect(server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)])).toEqual([
      ['POST', `${V2}/rooms/r1/leave`, { player_token: 'tok-1' }],
      ['POST', `${V2}/rooms/r1/score-challenge`, { player_token: 'tok-1' }],
    ]);
  });

  // An empty `url` counts as a missing one, so the caller never receives an empty link.
  it.each([[{}], [{ url: '' }]])('fails the score challenge without a url: %j', async (body) => {
    server.handle(answer(body));
    expect(await failureOf(new ApiClient(testGuest()).getScoreChallenge(seatIn('r1')))).toMatchObject({
      code: 'unknown',
      message: 'Le lien de défi n’a pas pu être créé.',
    });
  });

  it('resumes the active room with one read then one join, and sends nothing more without one', async () => {
    const session = testMember();
    // One handler serves both steps, told apart by the path: the read ends in `/my-active`, and
    // the other request is the join. The id `r5` from the read has to turn up in the join's path.
    server.handle(({ url }) =>
      url.endsWith('/my-active')
        ? { body: { has_active_room: true, room: { id: 'r5', state: 'question_active' } } }
        : { body: { game_id: 'r5', player_token: 'tok', rejoin: true } },
    );
    expect(await new ApiClient(session).getActiveRoom(session)).toMatchObject({ roomId: 'r5', rejoin: true });
    expect(server.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([`GET ${V2}/rooms/my-active`, `POST ${V2}/rooms/r5/join`]);

    // The log is cleared so that the final count covers the second call alone.
    server.requests.length = 0;
    // `has_active_room: false` outweighs the room record beside it, so no join follows and the
    // result is undefined.
    server.handle(answer({ has_active_room: false, room: { id: 'r5' } }));
    expect(await new ApiClient(session).getActiveRoom(session)).toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });
});

describe('reports and friend requests', () => {
  it('reports a question with the default type and the fallback text for a blank description', async () => {
    // An undefined type picks the default, and a description of spaces alone is treated as empty
    // and replaced by the fallback text.
    await new ApiClient(testGuest()).reportQuestion('q1', undefined, '   ');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: `${V2}/questions/q1/report` });
    expect(sentBody()).toEqual({
      report_type: 'unclear_question',
      location: 'question_text',
      description: 'Signalement transmis depuis une partie multijoueur mobile.',
    });
  });

  it('answers a friend request with an empty record', async () => {
    const client = new ApiClient(testMember());
    await client.acceptFriendRequest('fr1');
    await client.declineFriendRequest('fr2');
    // Bodies are compared as raw text, so an empty JSON record is required and a request without a
    // body would fail.
    expect(server.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', `${V2}/friends/accept/fr1`, '{}'],
      ['POST', `${V2}/friends/decline/fr2`, '{}'],
    ]);
  });
});

describe('reading lists', () => {
  it('keeps a room without an id, and reads `rooms` null as absent', async () => {
    // A null `rooms` is passed over in favour of `data`. The first row has no id and is kept with
    // an empty one, and the second has no name and gets the default name.
    server.handle(answer({ rooms: null, data: [{ name: 'Sans id' }, { id: 'r1' }] }));
    const rooms = await new ApiClient(testGuest()).listRooms();
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: `${V2}/rooms?status=all&limit=50` });
    expect(rooms.map((room) => [room.id, room.name])).toEqual([
      ['', 'Sans id'],
      ['r1', 'Salle Tavren'],
    ]);
  });

  // The search stops at the first member that is present, whatever its type. A record under
  // `rooms` therefore gives an empty list instead of falling through to `data`, while a missing
  // `rooms` does fall through.
  it.each([
    ['a list', { rooms: [{ id: 'a' }], data: [{ id: 'b' }] }, ['a']],
    ['a record', { rooms: { id: 'a' }, data: [{ id: 'b' }] }, []],
    ['absent', { data: [{ id: 'b' }] }, ['b']],
  ])('reads the first list member that is present: `rooms` as %s', async (_name, body, ids) => {
    server.handle(answer(body));
    expect((await new ApiClient(testGuest()).listRooms()).map((room) => room.id)).toEqual(ids);
  });

  it('totals the public results as the greater of the announced total and the results kept', async () => {
    // Six rows are sent and the one with an empty id is dropped, leaving five. The announced total
    // is 3, so the greater value, 5, is reported.
    const results = ['g1', 'g2', 'g3', 'g4', 'g5'].map((id) => ({ game_id: id }));
    server.handle(answer({ data: [...results, { id: '' }], meta: { total: 3 } }));
    const page = await new ApiClient(testGuest()).listPublicResults();
    expect(server.requests[0].url).toBe(`${V2}/public-results?limit=12`);
    expect(page.results.map((result) => result.id)).toEqual(['g1', 'g2', 'g3', 'g4', 'g5']);
    expect(page.total).toBe(5);
    // The list now comes under `results`, and the total comes as text. `'40'` is read as the
    // number 40, which exceeds the five rows kept.
    server.handle(answer({ results, meta: { total: '40' } }));
    expect((await new ApiClient(testGuest()).listPublicResults(5)).total).toBe(40);
    expect(server.requests[1].url).toBe(`${V2}/public-results?limit=5`);
  });

  it('reads room categories, a numeric id as text, dropping those without an id', async () => {
    // The five rows cover the cases: 7 becomes `'7'` and takes its name from `label`, an empty
    // icon is left out, two rows lack a usable id and go, and `quran` has no name, so its id
    // serves as one.
    server.handle(
      answer({
        categories: [
          { id: 7, label: 'Sîra', icon: '', color: '#0a0' },
          { id: '', name: 'Vide' },
          { name: 'Sans id' },
          { id: 'fiqh', name: 'Fiqh', icon: 'book' },
          { id: 'quran' },
        ],
      }),
    );
    expect(await new ApiClient(testGuest()).getRoomCategories()).toEqual([
      { id: '7', name: 'Sîra', color: '#0a0' },
      { id: 'fiqh', name: 'Fiqh', icon: 'book' },
      { id: 'quran', name: 'quran' },
    ]);
    expect(server.requests[0].url).toBe(`${V2}/practice/categories`);
  });

  it('drops friends without an id but keeps requests without one', async () => {
    const client = new ApiClient(testMember());
    // `data` is null, so `friends` is read. The id may come from `user_id` or `friend_id`, a
    // numeric 3 becoming `'3'`, and a name alone is not enough to keep a friend.
    server.handle(answer({ data: null, friends: [{ name: 'Amina Ben' }, { user_id: 'u2', name: 'Yusuf' }, { friend_id: 3 }] }));
    expect((await client.getFriends()).map((friend) => friend.id)).toEqual(['u2', '3']);
    server.handle(answer({ requests: [{ name: 'Amina Ben', request_id: 'q1' }] }));
    // A request without a user id is still kept, with an id that matches the initials of its name.
    // `requestId` holds the request's own id separately.
    expect(await client.getFriendRequests()).toEqual([expect.objectContaining({ id: 'AB', requestId: 'q1' })]);
    expect(server.requests.map((request) => request.url)).toEqual([`${V2}/friends`, `${V2}/friends/requests`]);
  });

  it('reads the history without a viewer, and a `data` record as an empty history', async () => {
    const session = testMember();
    const client = new ApiClient(session);
    // `data` is present but is a record, so the history is empty even though `results` beside it
    // holds a list.
    server.handle(answer({ data: { results: [{ id: 'x' }] }, results: [{ id: 'y' }] }));
    expect(await client.getHistory(session.user.id)).toEqual([]);
    expect(server.requests[0].url).toBe(`${V2}/game-results/user/${session.user.id}`);
    server.handle(answer({ game_results: [{ game_id: 'g1', players: [{ user_id: session.user.id, position: 1 }] }] }));
    const [result] = await client.getHistory(session.user.id);
    expect(result.gameId).toBe('g1');
    // The answer does give this user position 1. It is not picked up because the history is read
    // without naming a viewer.
    expect(result.currentUserPosition).toBeUndefined();
  });

  it('reads the league with the user as viewer', async () => {
    server.handle(
      answer({
        entries: [
          { user_id: 'u1', rank: 2 },
          { user_id: 'u9', rank: 1 },
        ],
      }),
    );
    // The path ends in `me` and does not contain the id. The argument serves to find the user's
    // own row, here the second one, and mark it.
    const league = await new ApiClient(testMember()).getLeague('u9');
    expect(server.requests[0].url).toBe(`${V2}/ranking/league/me`);
    expect(league.entry).toMatchObject({ userId: 'u9', isCurrentUser: true });
  });
});

describe('offline copies', () => {
  // The path column is both the expected url and the stored key after `GET:`. It therefore
  // includes the query with its default limits and the escaped form of ids, such as `u%2F1` for
  // `u/1`.
  it.each([
    ['listRooms', `${V2}/rooms?status=all&limit=50`, (client: ApiClient) => client.listRooms()],
    ['listPublicResults', `${V2}/public-results?limit=12`, (client: ApiClient) => client.listPublicResults()],
    ['getRoomCategories', `${V2}/practice/categories`, (client: ApiClient) => client.getRoomCategories()],
    ['getFriends', `${V2}/friends`, (client: ApiClient) => client.getFriends()],
    ['getFriendRequests', `${V2}/friends/requests`, (client: ApiClient) => client.getFriendRequests()],
    ['getHistory', `${V2}/game-results/user/u%2F1`, (client: ApiClient) => client.getHistory('u/1')],
    ['getLeague', `${V2}/ranking/league/me`, (client: ApiClient) => client.getLeague('u1')],
    ['peekActiveRoom', `${V2}/rooms/my-active`, (client: ApiClient) => client.peekActiveRoom()],
  ])('%s is stored under its path and query and read back offline', async (_name, path, read) => {
    const session = testGuest();
    const client = new ApiClient(session);
    server.handle(() => ({ body: { data: [] } }));
    const online = await read(client);
    expect(server.requests[0].url).toBe(path);
    expect(await offlineStore.getDocument(offlineOwner(session), `GET:${path}`)).toBeDefined();
    await goOffline();
    // Both results have passed through the same reading code, so the copy has to hold enough to
    // rebuild what the online call returned.
    expect(await read(client)).toEqual(online);
    // The count still being one proves that the second read came from the store.
    expect(server.requests).toHaveLength(1);
  });

  it('gives the stored active room offline, even after its game has ended', async () => {
    const session = testMember();
    const client = new ApiClient(session);
    server.handle(answer({ room: { id: 'r7', state: 'question_active' } }));
    await client.peekActiveRoom();
    // The server now reports no active room, but the offline read does not ask it. The stored
    // answer wins, and its state `question_active` is read as the status `started`.
    server.handle(answer({ has_active_room: false }));
    await goOffline();
    expect(await client.peekActiveRoom()).toMatchObject({ id: 'r7', status: 'started' });
  });

  it('never stores a POST', async () => {
    const session = testGuest();
    const client = new ApiClient(session);
    // One answer suits the whole sequence: the id and token satisfy creating and joining, and the
    // `url` satisfies the score challenge.
    server.handle(answer({ id: 'r1', player_token: 'tok', url: 'https://example.test/c' }));
    await client.createRoom(roomInput(session));
    await client.joinByPin(session, '123456');
    await client.joinRoom(session, 'r1');
    await client.leaveRoom(seatIn('r1'));
    await client.getScoreChallenge(seatIn('r1'));
    await client.reportQuestion('q1');
    await client.acceptFriendRequest('f1');
    await client.declineFriendRequest('f1');
    // The key is built the way keys of stored reads are, from the method and the url as received.
    for (const { method, url } of server.requests) {
      expect(await offlineStore.getDocument(offlineOwner(session), `${method}:${url}`)).toBeUndefined();
    }
    // Guards the loop above, which would pass without checking anything if no request had been
    // logged. Eight calls were made, one request each.
    expect(server.requests).toHaveLength(8);
  });

  // A report has no stored copy to fall back on, so being offline has to surface as a failure and
  // not as a silent success.
  it('fails a question report offline with the offline text, sending nothing', async () => {
    await goOffline();
    expect(await failureOf(new ApiClient(testGuest()).reportQuestion('q1', 'wrong_answer', 'Erreur'))).toMatchObject({
      code: 'network_error',
      message: OFFLINE_TEXT,
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('ids put into a path', () => {
  const session = testMember();
  // Each row gives the method's name, the kind that decides the failure code, the expected path
  // with `{}` where the id goes, and the call itself.
  const operations: [string, 'room' | 'other', string, (client: ApiClient, id: string) => Promise<unknown>][] = [
    ['joinRoom', 'room', `${V2}/rooms/{}/join`, (client, id) => client.joinRoom(session, id)],
    ['leaveRoom', 'room', `${V2}/rooms/{}/leave`, (client, id) => client.leaveRoom(seatIn(id))],
    ['getScoreChallenge', 'room', `${V2}/rooms/{}/score-challenge`, (client, id) => client.getScoreChallenge(seatIn(id))],
    ['reportQuestion', 'other', `${V2}/questions/{}/report`, (client, id) => client.reportQuestion(id)],
    ['acceptFriendRequest', 'other', `${V2}/friends/accept/{}`, (client, id) => client.acceptFriendRequest(id)],
    ['declineFriendRequest', 'other', `${V2}/friends/decline/{}`, (client, id) => client.declineFriendRequest(id)],
    ['getHistory', 'other', `${V2}/game-results/user/{}`, (client, id) => client.getHistory(id)],
  ];
  // The id has to stay a single path segment, so slashes, `?` and `#` are escaped. A percent sign
  // is escaped too: `%2e%2e` becomes `%252e%252e`, which decodes back to the literal id and not to
  // `..`.
  const escapedIds: [string, string][] = [
    ['../../x', '..%2F..%2Fx'],
    ['a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
    ['%2e%2e', '%252e%252e'],
  ];
  // Seven operations with six ids each give 42 cases. An undefined path marks ids that have to be
  // refused: escaping leaves dots unchanged and URL parsing would resolve them as path steps,
  // while an empty id would leave the segment blank.
  const cases = operations.flatMap(([name, kind, path, run]) => [
    ...escapedIds.map(([id, segment]) => [name, id, kind, path.replace('{}', segment), run] as const),
    ...['.', '..', ''].map((id) => [name, id, kind, undefined, run] as const),
  ]);

  it.each(cases)('%s with the id %p', async (_name, id, kind, expectedPath, run) => {
    server.handle(answer({ game_id: 'r', player_token: 'tok', url: 'u' }));
    // The promise is kept without awaiting it, because the two branches need it differently: one
    // expects it to resolve, the other to reject.
    const outcome = run(new ApiClient(session), id);
    if (expectedPath !== undefined) {
      await outcome;
      expect(server.requests.map((request) => request.url)).toEqual([expectedPath]);
      return;
    }
    const failure = await failureOf(outcome);
    // Operations on a room report an unusable id as a closed room, and the others as an unknown
    // failure. With no status and an empty log, the refusal has to happen before anything is sent.
    expect(failure.code).toBe(kind === 'room' ? 'room_closed' : 'unknown');
    expect(failure.status).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

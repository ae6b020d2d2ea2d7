/*
 * Exercises the multiplayer surface end to end, with the real controller talking to a local HTTP
 * server and a local realtime server. One group of tests mounts the surface's hook alone and
 * checks which callbacks it calls; the other draws the component, often inside a small shell that
 * follows the routes it asks for. HTTP answers come from a table that a test may change while it
 * runs, and realtime replies can be refused, delayed or held. Timers are faked, so waits inside
 * the app pass when a test advances them, while the tests themselves poll until the sockets have
 * delivered.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { loadUiLocale, setUiLocale, t } from '@/i18n';
import { MultiplayerSurface } from '@/surface/MultiplayerSurface';
import { useMultiplayerSurface } from '@/surface/useMultiplayerSurface';
import type { MultiplayerDeps } from '@/multiplayer/multiplayerController';
import { useMultiplayer } from '@/multiplayer/useMultiplayer';
import { wsUrl } from '@/net/addresses';
import { connectivity } from '@/net/connectivity';
import { setFetchImplementation } from '@/net/httpFetch';
import type { PlaySession } from '@/net/playSession';
import type { MultiplayerSurfaceProps } from '@/routes/screenProps';
import { createDeviceStorage } from '@/session/deviceStorage';
import { memoryKeyValueStore } from '@/session/keyValueStore';

import { createGameFixture, type GameFixture } from '../../tests/realtime/gameFixture';
import { startRealtimeServer, type RealtimeServer } from '../../tests/realtime/phoenixServer';
import { routedWebSocket } from '../../tests/realtime/routedWebSocket';
import { pause, waitUntil } from '../../tests/realtime/waitUntil';
import { startLocalServer, type LocalServer, type RecordedRequest, type Reply } from '../../tests/support/localServer';
import { fetchVia } from '../../tests/support/nodeFetch';
import { playingWire } from '@/duels/asyncDuelTestKit';

import { testGuest, testMember } from '../../tests/support/sessions';

jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const JOIN_BY_PIN = `POST ${API}/rooms/join_by_pin`;
const DUEL_TOKEN = 'duel-token-abcdefghijk';
const NO_ROOM = 'Ce code ne correspond à aucune salle. Vérifie les six chiffres ou redemande-le à ton ami.';

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;

let http: LocalServer;
/**
 * Keyed by method and full URL, query included, as in `GET
 * /api/mobile/v2/rooms?status=all&limit=50`. The handler looks a request up when it arrives, so an
 * entry replaced in the middle of a test applies from the next request on.
 */
let routes: Record<string, Route>;
let realtime: RealtimeServer;
let fixture: GameFixture;
/**
 * Filled by each mount and drained after the test, so a surface is taken down even when an
 * assertion fails halfway.
 */
const unmounts: (() => void)[] = [];

const answer =
  (body: unknown, status = 200): Route =>
  () => ({ status, body });
const sent = (line: string) => http.requests.filter((request) => `${request.method} ${request.url}` === line);

beforeAll(async () => {
  // A request without an entry gets a 404 with a reason of its own rather than hanging, so a
  // forgotten route shows up as a failed call.
  http = await startLocalServer(
    (request) => routes[`${request.method} ${request.url}`]?.(request) ?? { status: 404, body: { reason: 'not_routed' } },
  );
});
afterAll(() => http.close());

beforeEach(async () => {
  // Socket events land outside act: the tests poll on real time instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // These three stay real so that the work of the local servers and of promises goes on by itself;
  // timeouts on the faked clock move when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  connectivity.reset();
  http.requests.length = 0;
  setFetchImplementation(fetchVia(http.origin));
  // The realtime server is new for each test, unlike the HTTP one, so held pushes, scripted
  // replies and recorded frames do not carry over.
  realtime = await startRealtimeServer();
  fixture = createGameFixture(realtime);
  // Two seats in a waiting room: 'tok-1' belongs to 'p1' and 'tok-2' to 'p2'. The join route below
  // hands out the first pair, so a player seated over HTTP is known to the channel as well.
  fixture.addRoom('room-1', { players: { 'tok-1': 'p1', 'tok-2': 'p2' }, state: { state: 'waiting', players: [{ id: 'p1' }, { id: 'p2' }] } });
  routes = {
    [`GET ${API}/rooms?status=all&limit=50`]: answer({ rooms: [] }),
    [`GET ${API}/public-results?limit=12`]: answer({ data: [] }),
    [`GET ${API}/rooms/my-active`]: answer({ has_active_room: false }),
    [`GET ${API}/async-duels`]: answer({ duels: [] }),
    [`GET ${API}/friends`]: answer({ data: [] }),
    [`GET ${API}/friends/requests`]: answer({ data: [] }),
    [`POST ${API}/rooms/room-1/join`]: answer({ game_id: 'room-1', player_token: 'tok-1', player_id: 'p1' }),
  };
});

afterEach(async () => {
  // Surfaces go first, while their server is still up; closing the server under a mounted surface
  // would look to it like a lost connection. `splice(0)` empties the list as it hands it over.
  for (const unmount of unmounts.splice(0)) unmount();
  await realtime.close();
  setFetchImplementation();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call makes a new transport and an empty device storage, so the result has to be kept
 * wherever renders must share one controller.
 */
const deps = (): MultiplayerDeps => ({
  transport: routedWebSocket(wsUrl, realtime.origin),
  storage: createDeviceStorage(memoryKeyValueStore()),
  now: () => 5000,
});

/**
 * The callbacks are new mocks on each call, which keeps their call counts to one mount. Changes
 * are spread last and win over the defaults.
 */
function surfaceProps(session: PlaySession, changes: Partial<MultiplayerSurfaceProps> = {}): MultiplayerSurfaceProps {
  return {
    route: 'lobby',
    session,
    questionLanguages: ['fr', 'ar', 'en'],
    contentLanguage: 'fr',
    directInvite: undefined,
    asyncTarget: undefined,
    onRoute: jest.fn(),
    onHome: jest.fn(),
    onGuestGameFinished: jest.fn(async () => undefined),
    onGuestRegistrationRequired: jest.fn(),
    onRegistrationRequested: jest.fn(),
    onDirectInviteHandled: jest.fn(),
    onAsyncTargetHandled: jest.fn(),
    onOpenAsync: jest.fn(),
    ...changes,
  };
}

/** The surface's state and operations over the real controller, connected to the local servers. */
async function mountSurface(session: PlaySession, changes: Partial<MultiplayerSurfaceProps> = {}) {
  // Made outside the render callback, so a rerender with other props hands the controller the same
  // transport and storage.
  const controllerDeps = deps();
  const props = surfaceProps(session, changes);
  const hook = renderHook(
    (current: MultiplayerSurfaceProps) => useMultiplayerSurface(current, useMultiplayer(current.session, controllerDeps)),
    {
      initialProps: props,
    },
  );
  unmounts.push(hook.unmount);
  // Reads the hook's latest value at each call. A surface kept in a variable would go on showing
  // the state and operations of an older render.
  const now = () => hook.result.current;
  const until = <T,>(check: (surface: ReturnType<typeof now>) => T, what?: string) => waitUntil(() => check(now()), 3000, what);
  await until((surface) => surface.controller.connection === 'connected', 'connected');
  const goTo = (route: MultiplayerSurfaceProps['route']) => hook.rerender({ ...props, route });
  return { hook, props, now, until, goTo };
}

/** Seated in room-1, on the waiting room's route, with its state received. */
async function seated(session: PlaySession = testGuest()) {
  const mounted = await mountSurface(session, { route: 'room' });
  await mounted.now().controller.joinRoom('room-1');
  // Waiting for `busy` to clear as well keeps the test's own operation from starting while the
  // join is still running.
  await mounted.until((surface) => surface.controller.game?.gameId === 'room-1' && surface.controller.busy === undefined, 'the game');
  return mounted;
}

describe('joining by PIN', () => {
  // Too short, too long, split by a space, written in Arabic-Indic digits, and led by a space: a
  // PIN is exactly six ASCII digits, and none of these is trimmed or converted into one.
  it.each(['12345', '1234567', '123 456', '١٢٣٤٥٦', ' 123456'])('sends nothing for %j', async (pin) => {
    const { now, props } = await mountSurface(testGuest(), { route: 'join' });
    act(() => now().setPin(pin));
    await act(() => now().ops.joinPin());
    // An absence can only be checked after some time; without the pause, a request still on its
    // way would go unnoticed.
    await pause(30);
    expect(sent(JOIN_BY_PIN)).toHaveLength(0);
    expect(props.onRoute).not.toHaveBeenCalled();
  });

  it('opens the waiting room for a room’s PIN, in the join language', async () => {
    routes[JOIN_BY_PIN] = answer({ game_id: 'room-1', player_token: 'tok-1', player_id: 'p1' });
    const { now, props } = await mountSurface(testGuest(), { route: 'join' });
    // The PIN and language are set in one act of their own, so the `now()` that follows returns an
    // operation that has seen both. 'ar' differs from the 'fr' of the content language, which
    // shows where the sent value comes from.
    act(() => {
      now().setJoinLanguage('ar');
      now().setPin('482913');
    });
    await act(() => now().ops.joinPin());
    expect(JSON.parse(sent(JOIN_BY_PIN)[0].body)).toMatchObject({ pin: '482913', player: { language: 'ar' } });
    expect(props.onRoute).toHaveBeenCalledWith('room');
  });

  it('opens a duel whose code the PIN turns out to be, and clears the join error', async () => {
    // The room refuses the PIN first, and that refusal is what makes the surface try the same six
    // digits as a duel code.
    routes[JOIN_BY_PIN] = answer({ reason: 'invalid_pin' }, 404);
    routes[`GET ${API}/async-duels/code/482913`] = answer({
      duel: {
        token: DUEL_TOKEN,
        status: 'waiting_for_players',
        categories: ['quran'],
        player_count: 1,
        max_players: 4,
        viewer: { role: 'invitee' },
      },
    });
    const { now, props } = await mountSurface(testGuest(), { route: 'join' });
    act(() => now().setPin('482913'));
    await act(() => now().ops.joinPin());
    // The key is built from the duel's token, the code is the PIN as typed. The join did fail on
    // the way here, so the next line checks that its error does not outlive the duel being found.
    expect(props.onOpenAsync).toHaveBeenCalledWith({ key: `async-code:${DUEL_TOKEN}`, code: '482913' });
    expect(now().controller.error).toBeUndefined();
    expect(props.onRoute).not.toHaveBeenCalled();
  });

  it('keeps the join error for a PIN that is no duel code either', async () => {
    routes[JOIN_BY_PIN] = answer({ reason: 'invalid_pin' }, 404);
    routes[`GET ${API}/async-duels/code/482913`] = answer({ reason: 'not_found' }, 404);
    const { now, props } = await mountSurface(testGuest(), { route: 'join' });
    act(() => now().setPin('482913'));
    await act(() => now().ops.joinPin());
    // Shows that the lookup was made and refused, so the message left standing is the join's own
    // and not that of the duel lookup.
    expect(sent(`GET ${API}/async-duels/code/482913`)).toHaveLength(1);
    expect(now().controller.error).toBe(NO_ROOM);
    expect(props.onOpenAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a guest is offered an account', testGuest(), 1],
    ['a member only sees the error', testMember(), 0],
  ])('at the daily limit %s', async (_case, session, prompts) => {
    // The same refusal for both players: the error is set either way, and only the guest is asked
    // to register.
    routes[JOIN_BY_PIN] = answer({ reason: 'daily_limit_reached' }, 403);
    const { now, props } = await mountSurface(session, { route: 'join' });
    act(() => now().setPin('482913'));
    await act(() => now().ops.joinPin());
    expect(props.onGuestRegistrationRequired).toHaveBeenCalledTimes(prompts);
    expect(now().controller.error).toBeDefined();
  });
});

describe('in a room', () => {
  it('shows the countdown at once on start, and the waiting room again when the server refuses', async () => {
    realtime.answerPush('start_game', { status: 'error', response: { reason: 'not_enough_players' } });
    const { now, props } = await seated();
    await act(() => now().ops.startGame());
    // The order is the point: 'countdown' is asked for when the start is sent, and 'room' follows
    // once the refusal comes back.
    expect((props.onRoute as jest.Mock).mock.calls).toEqual([['countdown'], ['room']]);
    expect(now().controller.error).toBeDefined();
  });

  it('sends one start for a double tap', async () => {
    // With the reply withheld, the first start is still pending when the second tap comes.
    realtime.holdPush('start_game');
    const { now } = await seated();
    // Both calls fall in one act, with no render between them, so they run on the same surface
    // value. The guard against a second start cannot rely on state that a render has yet to bring.
    act(() => {
      void now().ops.startGame();
      void now().ops.startGame();
    });
    await waitUntil(() => realtime.frames({ event: 'start_game' }).length === 1, 2000, 'the start push');
    // The wait above ends at the first frame; the pause leaves room for a second one before
    // counting again.
    await pause(50);
    expect(realtime.frames({ event: 'start_game' })).toHaveLength(1);
  });

  it('goes back to play on "Quitter" even when leaving fails, and keeps the seat', async () => {
    // Both ways out are blocked: the channel push gets no reply and the HTTP leave has its
    // connection cut.
    realtime.holdPush('leave_room');
    routes[`POST ${API}/rooms/room-1/leave`] = () => ({ destroy: true });
    // The dialog is replaced so that its buttons can be read from the call and pressed by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { now, props } = await seated();
    act(() => now().ops.leave());
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Quitter la partie ?',
      'Tu quitteras la salle et ton emplacement sera libéré.',
      ['Rester', 'Quitter'],
    ]);
    // The second button is "Quitter"; nothing is pushed to the room until it is pressed.
    act(() => buttons[1].onPress?.());
    await waitUntil(() => realtime.frames({ event: 'leave_room' }).length === 1, 2000, 'the leave push');
    // Ten seconds of faked time let the wait for the held reply run out, after which the surface
    // goes home although neither way of leaving succeeded.
    await jest.advanceTimersByTimeAsync(10000);
    await waitUntil(() => (props.onHome as jest.Mock).mock.calls.length === 1, 3000, 'back to play');
    // The server never confirmed the departure, so the seat is still held and the player could
    // return to it.
    expect(now().controller.roomSession?.roomId).toBe('room-1');
  });

  it('unlocks a refused answer, keeps a counted one with its reward, and drops both with the next question', async () => {
    const { now, until } = await seated();
    const question = (index: number) => ({
      state: 'question_active',
      question_index: index,
      current_question: { id: `q${index}`, question: 'Q', options: ['a', 'b'] },
    });
    fixture.updateState('room-1', question(0));
    await until((surface) => surface.controller.game?.phase === 'question_active', 'the question');
    // Refuses one push; the next answer gets the fixture's usual counted reply.
    realtime.answerPush('submit_answer', { status: 'error', response: { reason: 'too_late' } }, { times: 1 });
    await act(() => now().ops.submitAnswer(1));
    expect(now().submittedAnswer).toBeUndefined();
    await act(() => now().ops.submitAnswer(0));
    // The second answer is option 0, a falsy value, so "answered" has to be told apart from
    // undefined and not tested for truth.
    expect(now()).toMatchObject({ submittedAnswer: 0, answerReward: { isCorrect: true } });
    // A new question index is what drops the answer and its reward; the phase stays
    // 'question_active' throughout.
    fixture.updateState('room-1', question(1));
    await until((surface) => surface.controller.game?.questionIndex === 1, 'the next question');
    expect(now()).toMatchObject({ submittedAnswer: undefined, answerReward: undefined });
  });

  it('tells a guest’s finished game once, however many final states come', async () => {
    const { now, props, until } = await seated();
    const final = { state: 'finished', leaderboard: [{ id: 'p1', score: 4 }] };
    // The same final state is sent twice, and each update raises the revision. Waiting for
    // revision 3 therefore proves that both arrived, where waiting for the finished phase could
    // stop at the first.
    fixture.updateState('room-1', final);
    fixture.updateState('room-1', final);
    await until((surface) => surface.controller.game?.stateRevision === 3, 'both final states');
    // Gives a second notice time to be made before the calls are counted.
    await pause(30);
    expect(props.onGuestGameFinished).toHaveBeenCalledTimes(1);
    expect(props.onRoute).toHaveBeenCalledWith('multiplayerResults');
    expect(now().controller.game?.phase).toBe('finished');
  });
});

describe('invitation links', () => {
  const link = { key: 'invite:inv-1', inviteId: 'inv-1', gameId: 'room-1' };
  const accepted = () => realtime.frames({ event: 'accept_game_invite' });

  it('opens a member’s link once the friends channel is joined, and once per key', async () => {
    const member = testMember();
    fixture.addMember(member.user.id, member.token);
    // The friends channel answers its join after 1000 ms, so the checks before the clock is
    // advanced see a link that waits: nothing has been accepted and no error is shown.
    realtime.answerJoin(`friends:${member.user.id}`, { status: 'ok', delayMs: 1000 }, { times: 1 });
    const { hook, props, until, now } = await mountSurface(member, { route: 'inviteAccept', directInvite: link });
    await pause(50);
    expect(accepted()).toHaveLength(0);
    expect(now().invitationWaitError).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    await until((surface) => surface.controller.socialReady, 'the friends channel');
    await waitUntil(() => (props.onRoute as jest.Mock).mock.calls.length === 1, 3000, 'the room');
    expect(props.onRoute).toHaveBeenCalledWith('room');
    expect(props.onDirectInviteHandled).toHaveBeenCalledTimes(1);
    // The copy is a new object with the same key. An effect that compared the link by identity
    // would accept the invitation and join the room again.
    hook.rerender({ ...props, directInvite: { ...link } });
    await pause(50);
    // The invitation goes out over the friends channel and the seat is taken over HTTP; one of
    // each shows that the second render repeated neither.
    expect(accepted().map((frame) => frame.payload)).toEqual([{ invite_id: 'inv-1' }]);
    expect(sent(`POST ${API}/rooms/room-1/join`)).toHaveLength(1);
  });

  it('says why a member’s link waits when the friends channel fails', async () => {
    const member = testMember();
    // The server knows this member under a different token, so it refuses the friends channel as
    // unauthorized, and the link has nothing to be sent on.
    fixture.addMember(member.user.id, 'another-token');
    const { until, now } = await mountSurface(member, { route: 'inviteAccept', directInvite: link });
    await until((surface) => surface.invitationWaitError !== undefined, 'the reason');
    expect(now().invitationWaitError).toBe('Connexion aux amis refusée : unauthorized.');
    expect(accepted()).toHaveLength(0);
  });
});

describe('the lobby', () => {
  it('keeps rooms without an id apart, and refuses joining one before anything is sent', async () => {
    const idless = { state: 'waiting', category: 'quran', player_count: 1, config: { max_players: 4 } };
    // The same room twice, without an id: list entries told apart by id alone would collide, yet
    // two buttons are expected.
    routes[`GET ${API}/rooms?status=all&limit=50`] = answer({ rooms: [idless, idless] });
    const view = render(<MultiplayerSurface {...surfaceProps(testGuest())} deps={deps()} />);
    unmounts.push(view.unmount);
    await waitUntil(() => screen.queryAllByRole('button', { name: 'Rejoindre le salon Coran' }).length === 2, 3000, 'the rooms');
    fireEvent.press(screen.getAllByRole('button', { name: 'Rejoindre le salon Coran' })[0]);
    fireEvent.press(screen.getByText('Rejoindre la salle'));
    await waitUntil(() => screen.queryByText('Cette salle n’existe plus ou sa partie est terminée.'), 3000, 'the refusal');
    // An empty id put into the join path would give '/rooms//join', so this looks for the double
    // slash; the next check widens it to any POST.
    expect(http.requests.filter((request) => request.url.includes('/rooms//'))).toHaveLength(0);
    expect(http.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
    expect(screen.queryByText('Rejoindre la salle')).toBeNull();
  });

  it('keeps the newest count of duels to play when an older answer lands after it', async () => {
    const toPlay = (count: number) => ({
      duels: Array.from({ length: count }, (_, index) => playingWire(undefined, { token: `duel-${index}` })),
    });
    // Set when the first request arrives, which also makes it the sign that the surface has asked
    // for its count.
    let releaseFirst: (() => void) | undefined;
    let calls = 0;
    // The first request is held with two duels and the later one is answered at once with one, so
    // the replies land in the reverse of the order they were asked in.
    routes[`GET ${API}/async-duels`] = () => {
      calls += 1;
      if (calls > 1) return { status: 200, body: toPlay(1) };
      return new Promise<Reply>((resolve) => (releaseFirst = () => resolve({ status: 200, body: toPlay(2) })));
    };
    const view = render(<MultiplayerSurface {...surfaceProps(testGuest())} deps={deps()} />);
    unmounts.push(view.unmount);
    await waitUntil(() => releaseFirst, 3000, 'the first count asked');
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser la liste des parties' }));
    await waitUntil(() => screen.queryByText('1 à jouer'), 3000, 'the newer count');
    // The older answer is let go only after "1 à jouer" is on screen; released earlier, it could
    // land first and the test would prove nothing.
    releaseFirst?.();
    await waitUntil(() => calls === 2, 3000, 'both answered');
    await pause(200);
    expect(screen.queryByText('2 à jouer')).toBeNull();
    expect(screen.getByText('1 à jouer')).toBeTruthy();
  });
});

describe('the live game screens', () => {
  const QUESTION = { id: 'q1', question: 'Quelle sourate ouvre le Coran ?', options: ['Al-Fatiha', 'Al-Baqara'] };
  const asking = { state: 'question_active', question_index: 0, current_question: QUESTION };
  // An option's accessible name carries its letter, as in "A. Al-Fatiha". The anchors require the
  // whole name, so an option whose label has anything added to it does not match.
  const option = (name: string) => screen.getByRole('button', { name: new RegExp(`^[AB]\\. ${name}$`) });
  const REFUSED = 'Action refusée : too_late';
  const shown = (text: string) => waitUntil(() => screen.queryByText(text), 3000, text);
  const asked = () => waitUntil(() => screen.queryByRole('button', { name: /^A\. Al-Fatiha$/ }), 3000, 'the question');
  /** A tap on an option, handed to the surface once its frame is painted. */
  const tap = async (name: string) => {
    fireEvent.press(option(name));
    await jest.advanceTimersByTimeAsync(50);
  };

  /** The surface drawn on `route` with room-1's seat stored on the device, following the routes it asks for. */
  async function drawn(route: MultiplayerSurfaceProps['route'], state: Record<string, unknown>, roomId = 'room-1') {
    fixture.updateState('room-1', state);
    const storage = createDeviceStorage(memoryKeyValueStore());
    const controllerDeps = { ...deps(), storage };
    // The seat stored on the device is what brings the surface into the room: its token belongs to
    // 'p1' in the fixture. `roomId` may name another room than the one whose state was just set,
    // for a seat that leads nowhere.
    await storage.roomStorage.save({ roomId, playerToken: 'tok-1', playerId: 'p1', isPrivate: false, ranked: false, category: 'quran' });
    const props = surfaceProps(testGuest());
    // Holds the route as state, so a route the surface asks for is really drawn next. With a
    // mocked `onRoute` it would stay on its first screen.
    function Shell() {
      const [current, setRoute] = useState(route);
      // The shell's own routes ("friends") lie outside the surface.
      const follow = (next: MultiplayerSurfaceProps['route'] | 'friends') => next !== 'friends' && setRoute(next);
      return <MultiplayerSurface {...props} route={current} onRoute={follow} deps={controllerDeps} />;
    }
    const view = render(<Shell />);
    unmounts.push(view.unmount);
  }

  it('pushes a tapped answer and shows the counted reply', async () => {
    await drawn('activeRoom', asking);
    await asked();
    await tap('Al-Baqara');
    await shown('Bonne réponse !');
    // The answer travels as the option's index, and 'Al-Baqara' is second in the list, hence 1.
    expect(realtime.frames({ event: 'submit_answer' }).map((frame) => frame.payload)).toEqual([expect.objectContaining({ answer: 1 })]);
  });

  it('shows why an answer was refused and lets the player answer again', async () => {
    // One refusal, so that the second tap can be counted.
    realtime.answerPush('submit_answer', { status: 'error', response: { reason: 'too_late' } }, { times: 1 });
    await drawn('activeRoom', asking);
    await asked();
    await tap('Al-Baqara');
    await waitUntil(() => realtime.frames({ event: 'submit_answer' }).length === 1, 3000, 'the refused push');
    // The options are locked while the answer counts as registered; a tap made before this label
    // is gone could be ignored.
    await waitUntil(() => screen.queryByText('Réponse enregistrée') === null, 3000, 'the unlock');
    expect(screen.getByText(REFUSED)).toBeTruthy();
    await tap('Al-Fatiha');
    await shown('Bonne réponse !');
    expect(realtime.frames({ event: 'submit_answer' })).toHaveLength(2);
  });

  it('an answer tapped while the socket is down waits for it, and one the closed question refused is only time up', async () => {
    await drawn('activeRoom', asking);
    await asked();
    // New connections are refused before the socket is dropped. The other way round, the app could
    // reconnect in between and the tap would go out at once.
    realtime.refuseUpgrades();
    realtime.latest()!.drop();
    await pause(50);
    await tap('Al-Baqara');
    await shown('En attente de connexion');
    // An answer that has not left the device must not be shown as registered.
    expect(screen.queryByText('Réponse enregistrée')).toBeNull();
    // The question closes while the player is away; the answer arrives after it.
    fixture.updateState('room-1', { ...asking, state: 'answer_feedback', current_question: { ...QUESTION, correct_option_index: 0 } });
    // The reply is scripted before connections are allowed again, so it is in place when the
    // waiting answer goes out.
    realtime.answerPush('submit_answer', { status: 'error', response: { reason: 'question_closed' } }, { times: 1 });
    realtime.refuseUpgrades(false);
    // Moves the clock past the app's wait before it reconnects; the answer is then sent without
    // another tap.
    await jest.advanceTimersByTimeAsync(2000);
    await waitUntil(() => realtime.frames({ event: 'submit_answer' }).length === 1, 3000, 'the answer sent on return');
    await jest.advanceTimersByTimeAsync(300);
    await shown('Temps écoulé');
    await pause(50);
    // The player could not have avoided this refusal, so its reason is not shown as an error,
    // unlike the 'too_late' of the test before.
    expect(screen.queryByText('Action refusée : question_closed')).toBeNull();
  });

  it('pushes "explanation_ready" on "Continuer" in the correction', async () => {
    await drawn('activeRoom', { ...asking, state: 'answer_feedback', current_question: { ...QUESTION, correct_option_index: 0 } });
    // "Continuer" belongs to the correction, which the 'answer_feedback' phase shows together with
    // the correct option's index.
    const proceed = await waitUntil(() => screen.queryByRole('button', { name: 'Continuer' }), 3000, 'the correction');
    fireEvent.press(proceed);
    await waitUntil(() => realtime.frames({ event: 'explanation_ready' }).length === 1, 3000, 'the push');
  });

  it('keeps the report sheet open when the ranking replaces the question', async () => {
    await drawn('activeRoom', asking);
    fireEvent.press(
      await waitUntil(() => screen.queryByRole('button', { name: 'Signaler une erreur sur cette question' }), 3000, 'the report pill'),
    );
    await shown('Signaler cette question');
    fixture.updateState('room-1', {
      state: 'results',
      players: [
        { id: 'p1', score: 10 },
        { id: 'p2', score: 0 },
      ],
    });
    await waitUntil(() => screen.queryByLabelText(/^1\. .* · Toi, 10 pts/), 3000, 'the ranking');
    // The question is off the screen, yet the sheet opened from it remains: its life is not tied
    // to the view that opened it.
    expect(screen.queryByText('Quelle sourate ouvre le Coran ?')).toBeNull();
    expect(screen.getByText('Signaler cette question')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['in the same room', 'room-1'],
    ['in a new room', 'room-2'],
  ])('leaves the report sheet behind with a finished game, whose rematch %s starts without it', async (_where, rematchRoom) => {
    await drawn('activeRoom', asking);
    fireEvent.press(
      await waitUntil(() => screen.queryByRole('button', { name: 'Signaler une erreur sur cette question' }), 3000, 'the report pill'),
    );
    await shown('Signaler cette question');
    fixture.updateState('room-1', {
      state: 'finished',
      players: [
        { id: 'p1', score: 10 },
        { id: 'p2', score: 0 },
      ],
    });
    // The sheet has to be seen to go before the rematch begins, otherwise its later absence would
    // not show that it stayed closed.
    await waitUntil(() => screen.queryByText('Signaler cette question') === null, 3000, 'the sheet hidden');
    // The rematch's first question: the same room again, or a new room's first state on its channel.
    const next = { ...asking, current_question: { ...QUESTION, id: 'q9' } };
    // The new room's state comes over the old room's channel, with another `game_id` and its
    // revision back at 0. That is lower than the finished game's revision, so the surface has to
    // take the state as a new game and not as an outdated one.
    if (rematchRoom === 'room-1') fixture.updateState('room-1', next);
    else realtime.push('game:room-1', 'game_update', { ...fixture.stateOf('room-1'), ...next, game_id: rematchRoom, state_revision: 0 });
    await asked();
    await pause(50);
    expect(screen.queryByText('Signaler cette question')).toBeNull();
  });

  it('shows the pre-game screen on the countdown route', async () => {
    await drawn('countdown', { state: 'countdown', players: [{ id: 'p1' }, { id: 'p2' }] });
    // The screen shows the sentence in capitals, so the expected text is raised with the French
    // locale too.
    await shown('Tout le monde est prêt'.toLocaleUpperCase('fr'));
    expect(screen.queryByText('Écran indisponible')).toBeNull();
  });

  it('draws the waiting room on its route, whose start sends "start_game" and opens the countdown', async () => {
    const players = [
      { id: 'p1', name: 'Amina', is_host: true, ready: true },
      { id: 'p2', name: 'Bilal', ready: true },
    ];
    await drawn('room', { state: 'waiting', game_pin: '482913', can_start: true, players });
    const start = await waitUntil(() => screen.queryByRole('button', { name: 'Lancer la partie' }), 3000, 'the waiting room');
    // The PIN is split into two groups of three and wrapped in Unicode's left-to-right isolate
    // marks (U+2066 and U+2069), which keep the groups in order inside right-to-left text.
    expect(screen.getByText('\u2066482 913\u2069')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bilal, Prêt' })).toBeTruthy();
    fireEvent.press(start);
    await waitUntil(() => realtime.frames({ event: 'start_game' }).length === 1, 3000, 'the start push');
    // The waiting room's start asks for the countdown route, the shell follows it, and the
    // pre-game screen replaces the room.
    await shown('PRÉPARE-TOI');
  });

  it.each(['fr', 'ar'])('offers only leaving, in %s, when the seat’s room is gone', async (locale) => {
    await loadUiLocale(locale);
    try {
      // The stored seat names a room the fixture does not have, so joining it fails. Trying again
      // could not help, which is why the retry button is expected to be absent.
      await drawn('room', { state: 'waiting' }, 'room-gone');
      await waitUntil(() => screen.queryByRole('alert'), 3000, 'the failure');
      expect(screen.getByRole('button', { name: t('Quitter la salle') })).toBeTruthy();
      expect(screen.queryByText(t('Réessayer'))).toBeNull();
    } finally {
      // The locale is shared by the whole module, so it goes back to French even when an assertion
      // throws; the later tests look for French texts.
      setUiLocale('fr');
    }
  });

  it('moves a finished game to its results', async () => {
    await drawn('activeRoom', {
      state: 'finished',
      leaderboard: [
        { id: 'p1', score: 4 },
        { id: 'p2', score: 2 },
      ],
    });
    // Both conditions sit in one check, so the wait ends on a draw that has the results and not
    // the "unavailable" screen in the same moment.
    await waitUntil(() => screen.queryByText('Écran indisponible') === null && screen.queryByText('Victoire !'), 3000, 'the results');
  });
});

describe('the hub screens', () => {
  /** A member's surface on `route`, following the routes it asks for; the shell's own routes are recorded. */
  function drawnFor(member: ReturnType<typeof testMember>, route: MultiplayerSurfaceProps['route']) {
    const props = surfaceProps(member);
    const asked: string[] = [];
    function Shell() {
      const [current, setRoute] = useState(route);
      const follow = (next: MultiplayerSurfaceProps['route'] | 'friends') => {
        // Recorded before the filter below, so 'friends' and 'rooms' appear in the list although
        // the surface is not moved to them.
        asked.push(next);
        if (next !== 'friends' && next !== 'rooms') setRoute(next);
      };
      return <MultiplayerSurface {...props} route={current} onRoute={follow} deps={deps()} />;
    }
    const view = render(<Shell />);
    unmounts.push(view.unmount);
    return asked;
  }
  const shown = (text: string | RegExp) => waitUntil(() => screen.queryByText(text), 3000, String(text));

  it('keeps an invitation whose room refuses the join, with the refusal, and asks for the friends on its back', async () => {
    const member = testMember();
    // The invitation is for 'room-9', a room the HTTP server refuses as full. Accepting it on the
    // friends channel still works, so the failure comes at the second step, the join.
    fixture.addMember(member.user.id, member.token, [{ id: 'inv-1', game_id: 'room-9', from_name: 'Yusuf' }]);
    routes[`POST ${API}/rooms/room-9/join`] = answer({ reason: 'game_full' }, 409);
    const asked = drawnFor(member, 'inviteAccept');
    fireEvent.press(await waitUntil(() => screen.queryByRole('button', { name: 'Accepter' }), 3000, 'the invitation'));
    await shown('Cette salle est complète.');
    expect(realtime.frames({ event: 'accept_game_invite' }).map((frame) => frame.payload)).toEqual([{ invite_id: 'inv-1' }]);
    // The invitation stays on screen beside the refusal, so the player can still see whose room it
    // was.
    expect(screen.getByText('Yusuf t’invite à jouer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await waitUntil(() => screen.queryByText('Cette salle est complète.') === null, 3000, 'the error cleared');
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // The back button led outside the surface; no other route was asked for, so the refused join
    // did not move the player.
    expect(asked).toEqual(['friends']);
  });

  it('details the chosen game, and the first one once a reload no longer holds it', async () => {
    const member = testMember();
    const historyRoute = `GET ${API}/game-results/user/${member.user.id}`;
    const game = (id: string, category: string) => ({
      game_id: id,
      category,
      question_count: 3,
      players: [{ id: `${id}-p`, name: `Joueur ${id}`, score: 5 }],
    });
    routes[historyRoute] = answer({ data: [game('g1', 'Coran'), game('g2', 'Hadith')] });
    const asked = drawnFor(member, 'history');
    // The second game is chosen on purpose: a detail that ignored the choice would show 'Joueur
    // g1', the first of the list.
    fireEvent.press(await shown(/^Hadith/));
    await shown('Joueur g2');
    expect(asked).toEqual(['historyDetail']);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await shown('PARTIES TERMINÉES');
    // The detail loads the history again on entering, and this time the chosen game is gone.
    routes[historyRoute] = answer({ data: [game('g3', 'Fiqh'), game('g1', 'Coran')] });
    fireEvent.press(await shown(/^Hadith/));
    // 'g2' is no longer in the reloaded list, so the detail falls back to its first entry, now
    // 'g3'. 'g1' is still there but second, which tells "the first one" from "the one that was
    // first before".
    await shown('Joueur g3');
    expect(asked).toEqual(['historyDetail', 'history', 'historyDetail']);
    expect(screen.queryByText('Joueur g2')).toBeNull();
  });
});

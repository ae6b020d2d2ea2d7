/*
 * Exercises the quick-match screen together with its real search hook and API client against a
 * local HTTP server. Two clocks are in play: fake timers drive the delay between status checks,
 * while requests and answers travel in real time. Tests therefore move the fake clock with
 * `elapse`, wait for drawn text with `shown`, and then count the requests the server received.
 * Answers are set by writing to the `routes` table before the request that should get them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { QuickMatchScreen } from '@/live/QuickMatchScreen';
import type { SurfaceRoute } from '@/routes/routes';
import { MATCH_CHECK_MS, useQuickMatch } from '@/live/useQuickMatch';
import type { PlaySession } from '@/net/playSession';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product/ProductApiClient';
import { setUpProductRoutes } from '@/product/endpointTestKit';

import { pause, waitUntil } from '../../tests/realtime/waitUntil';
import type { Reply } from '../../tests/support/localServer';
import { testGuest, testMember } from '../../tests/support/sessions';

// Jest hoists this call above the imports, so the factory loads its replacement with
// `requireActual` and not through an imported name.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
/**
 * "METHOD path" is both the key of an answer in `routes` and the form in which `sent` counts
 * requests.
 */
const ENQUEUE = `POST ${API}/matchmaking`;
const STATUS = `GET ${API}/matchmaking/status`;
const CANCEL = `DELETE ${API}/matchmaking`;
const guest = testGuest();
const member = testMember();
const { server, routes } = setUpProductRoutes([offlineOwner(guest), offlineOwner(member)]);

/**
 * The expiry stays at 90, so the expected texts differ by position alone, which tells which answer
 * is on screen.
 */
const queued = (position: number): Reply => ({ body: { data: { status: 'queued', position, expires_in_seconds: 90 } } });
/**
 * The room is a loose record so that a case can leave out the room id.
 */
const matched = (room: Record<string, unknown>): Reply => ({ body: { data: { status: 'matched', room } } });
const sent = (line: string) => server.requests.filter((request) => `${request.method} ${request.url}` === line).length;

/** Waits for a text drawn by an answer that arrived outside act, then runs the effects of that draw. */
async function shown(text: string) {
  const found = await waitUntil(() => screen.queryByText(text), 3000, text);
  // Flushing the effects lets the hook set its next timer before a test moves the fake clock.
  await act(async () => undefined);
  return found;
}

/** Answers the status checks in turn; the last answer repeats. */
function statusAnswers(...replies: Reply[]) {
  // Answering a request does not advance the list; the test calls the returned function to do so.
  // With two replies the index goes 0, 1, 1.
  let index = 0;
  routes[STATUS] = replies[0];
  return () => {
    index = Math.min(index + 1, replies.length - 1);
    routes[STATUS] = replies[index];
  };
}

beforeEach(() => {
  // The local server answers on real I/O, outside act: the tests poll on real time instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Timeouts are faked so the tests control the check delay; these three stay real because Node's
  // I/O and promise work depend on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Default answers, which a test overrides before it presses the button.
  routes[ENQUEUE] = queued(3);
  routes[CANCEL] = { body: {} };
});

afterEach(() => jest.useRealTimers());

/** The quick-match screen over its search, as the multiplayer surface wires them. */
function mount(session: PlaySession = member, route: SurfaceRoute = 'quickMatch') {
  const calls = { joinRoom: jest.fn(async () => undefined), onGuestRegistrationRequired: jest.fn(), onRoom: jest.fn(), onHome: jest.fn() };
  // Filled in during the harness's first render, so that `goTo` can change the route from outside
  // the component.
  let setRoute: (route: SurfaceRoute) => void = () => undefined;
  function Harness() {
    const [current, set] = useState(route);
    setRoute = set;
    // The initializer keeps one client for the whole mount; building it in the render body would
    // hand the hook a new `product` on each draw.
    const [product] = useState(() => new ProductApiClient(session));
    const match = useQuickMatch({
      route: current,
      product,
      guest: 'guestId' in session,
      onGuestRegistrationRequired: calls.onGuestRegistrationRequired,
      joinRoom: calls.joinRoom,
      joinLanguage: 'ar',
      promptAfterLimit: () => undefined,
      onRoom: calls.onRoom,
      onHome: calls.onHome,
    });
    return (
      <QuickMatchScreen
        state={match.state}
        message={match.message}
        dailyLimitText="limit"
        onBack={match.leave}
        onSearch={match.begin}
        onCancel={match.cancel}
        onOpen={match.open}
      />
    );
  }
  const view = render(<Harness />);
  return { ...calls, view, goTo: (next: SurfaceRoute) => act(() => setRoute(next)) };
}

/**
 * Relies on the default enqueue answer, position 3, so a test that replaces that answer before
 * searching must press the button itself.
 */
async function search() {
  fireEvent.press(screen.getByRole('button', { name: 'Chercher un match' }));
  await shown('Position 3 · expiration dans 90 s.');
}

/** Moves the fake clock, then lets the checks it started reach the server. */
async function elapse(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  // Without this real pause a count of 0 could pass merely because a started request had not
  // arrived yet.
  await pause(40);
}

describe('quick match', () => {
  it('checks 1800 ms after each queued state and stops once matched', async () => {
    const next = statusAnswers(queued(2), matched({ game_id: 'room-7', player_token: 'tok' }));
    const { view } = mount();
    await search();
    expect(JSON.parse(server.requests[0].body)).toEqual({ category: 'quran' });
    // One millisecond short of the delay must send nothing; the single millisecond after it must
    // send the first check.
    await elapse(MATCH_CHECK_MS - 1);
    expect(sent(STATUS)).toBe(0);
    await elapse(1);
    await shown('Position 2 · expiration dans 90 s.');
    // Switched only after position 2 is drawn, so the first check gets the queued answer and the
    // second the match.
    next();
    await elapse(MATCH_CHECK_MS);
    await shown('Salle trouvée');
    // Four more periods would show up as extra checks if the polling went on after the match.
    await elapse(MATCH_CHECK_MS * 4);
    expect(sent(STATUS)).toBe(2);
    view.unmount();
  });

  it('stops at a failed check, keeps the search shown, and searches again from the notice', async () => {
    statusAnswers({ status: 500, body: { message: 'Serveur indisponible.' } });
    const { view } = mount();
    await search();
    await elapse(MATCH_CHECK_MS);
    await shown('Serveur indisponible.');
    expect(screen.getByText('Recherche en cours')).toBeTruthy();
    await elapse(MATCH_CHECK_MS * 4);
    expect(sent(STATUS)).toBe(1);

    // Position 4 differs from the first search's 3, so seeing it proves that the retry queued
    // anew.
    routes[ENQUEUE] = queued(4);
    statusAnswers(queued(1));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await shown('Position 4 · expiration dans 90 s.');
    expect(screen.queryByText('Serveur indisponible.')).toBeNull();
    await elapse(MATCH_CHECK_MS);
    await shown('Position 1 · expiration dans 90 s.');
    // One failed check before the retry plus one after it.
    expect(sent(STATUS)).toBe(2);
    view.unmount();
  });

  it('checks nothing while another route shows, and starts again on return', async () => {
    statusAnswers(queued(2));
    const { view, goTo } = mount();
    await search();
    // Leaves the route 100 ms before the check is due, so a timer that survived the change would
    // fire during the next wait.
    await elapse(MATCH_CHECK_MS - 100);
    goTo('lobby');
    await elapse(MATCH_CHECK_MS * 3);
    expect(sent(STATUS)).toBe(0);
    goTo('quickMatch');
    await elapse(MATCH_CHECK_MS);
    await shown('Position 2 · expiration dans 90 s.');
    expect(sent(STATUS)).toBe(1);
    view.unmount();
  });

  it.each([
    ['without a room id does nothing', { pin: '123456' }, []],
    ['joins the room in the join language', { room_id: 'room-7', player_token: 'tok' }, [['room-7', 'ar']]],
  ])('"Ouvrir la salle" %s', async (_case, room, joins) => {
    // The match comes with the enqueue answer itself, so these cases need no status check.
    routes[ENQUEUE] = matched(room);
    const { view, joinRoom, onRoom } = mount();
    fireEvent.press(screen.getByRole('button', { name: 'Chercher un match' }));
    fireEvent.press(await shown('Ouvrir la salle'));
    // Gives a join time to run, so that the empty case does not pass just by looking too early.
    await pause(40);
    expect(joinRoom.mock.calls).toEqual(joins);
    // The number of expected joins, 0 or 1, is also the number of times the room should open.
    expect(onRoom).toHaveBeenCalledTimes(joins.length);
    view.unmount();
  });

  it.each([
    ['offers a guest an account', guest, 1],
    ['only tells a member', member, 0],
  ])('at the daily limit %s', async (_case, session, prompts) => {
    // The same refusal serves both sessions; only the guest one should lead to the registration
    // prompt.
    routes[ENQUEUE] = { status: 429, body: { reason: 'daily_limit_reached', message: 'Limite du jour atteinte.' } };
    const { view, onGuestRegistrationRequired } = mount(session);
    fireEvent.press(screen.getByRole('button', { name: 'Chercher un match' }));
    await shown('Limite du jour atteinte.');
    expect(onGuestRegistrationRequired).toHaveBeenCalledTimes(prompts);
    view.unmount();
  });

  it.each([
    ['cancels a queued search before going back', true, 1],
    ['goes straight back without a search', false, 0],
  ])('its back %s', async (_case, searching, cancels) => {
    const { view, onHome } = mount();
    if (searching) await search();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // Going back after a search is asynchronous, so the cancel count is read only once `onHome`
    // has run.
    await waitUntil(() => onHome.mock.calls.length === 1, 3000, 'back to play');
    expect(sent(CANCEL)).toBe(cancels);
    view.unmount();
  });
});

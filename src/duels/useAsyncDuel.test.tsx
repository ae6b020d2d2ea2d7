/*
 * Runs the hook against a local test server with controlled time, and checks when it asks, which
 * answer it keeps and what a failure leaves in place. `next` decides what the duel's GET answers,
 * `gets` counts the requests that arrived, and `foreground` holds the app-state listeners so a
 * test can play a return to the app. All the cases mount through `mount`, with or without a first
 * copy. A count is read only after time has been moved on or a condition awaited, because requests
 * are asynchronous.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { asyncPollInterval } from '@/duels/asyncDuelRules';
import { duelOf, invitationWire, playingWire, TOKEN, waitingWire } from '@/duels/asyncDuelTestKit';
import { useAsyncDuel } from '@/duels/useAsyncDuel';
import { elapse, until, withScreenTimers } from '@/learning/learningTestKit';
import { ApiClient } from '@/multiplayer/apiClient';
import { connectivity } from '@/net/connectivity';

import type { Reply } from '../../tests/support/localServer';
import { routedLocalServer } from '../../tests/support/routedServer';
import { testGuest } from '../../tests/support/sessions';

const server = routedLocalServer();
withScreenTimers();

const GET = `GET /api/mobile/v2/async-duels/${TOKEN}`;
/**
 * Counts a request as soon as the server has it, even while its answer is held, so a test can act
 * in the middle of a refresh.
 */
const gets = () => server.requests.filter((request) => `${request.method} ${request.url}` === GET).length;

/** What the next GET answers; a held answer waits until the test opens it. */
let next: () => Reply | Promise<Reply>;
/**
 * The promise runs its executor at once, so `open` is already the real resolver when it is
 * returned. Until it is called, a GET that reaches this `next` stays pending.
 */
function hold(reply: Reply): () => void {
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  next = () => opened.then(() => reply);
  return open;
}

let foreground: Set<(state: AppStateStatus) => void>;

beforeEach(() => {
  connectivity.reset();
  next = () => ({ body: { duel: waitingWire({ player_count: 2 }) } });
  // `next` is read at each request, not at set-up, so a test may change the answer after mounting.
  // Any other route gets a 404.
  server.handle(async (request) => (`${request.method} ${request.url}` === GET ? next() : { status: 404, body: {} }));
  foreground = new Set();
  // `remove` must really drop the listener: otherwise an effect that subscribes again would leave
  // its old listener in the set and one return would call both.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.add(listener);
    return { remove: () => foreground.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The client is made outside the render callback because a new one per render would change
 * `refresh` and restart the effects. The duel and the period function may be new each time: the
 * hook then looks only at whether a copy was given and at the number returned.
 */
function mount(initial: Record<string, unknown> | undefined, playing = false) {
  const client = new ApiClient(testGuest());
  return renderHook(() => useAsyncDuel(client, TOKEN, initial && duelOf(initial), (duel) => asyncPollInterval(duel, playing)));
}

describe('useAsyncDuel', () => {
  it('shows an initial copy at once and asks nothing until the first poll', async () => {
    const { result } = mount(waitingWire());
    expect(result.current).toMatchObject({ loading: false, duel: { playerCount: 1 } });
    // Gives a request wrongly sent at mount a turn of the event loop to show up before the count.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(gets()).toBe(0);
  });

  it('loads a duel opened without a copy', async () => {
    const { result } = mount(undefined);
    expect(result.current.loading).toBe(true);
    await until(() => !result.current.loading);
    expect(result.current.duel?.playerCount).toBe(2);
    expect(gets()).toBe(1);
  });

  it('makes one request for two refreshes at once, and both get its answer', async () => {
    const { result } = mount(waitingWire());
    const open = hold({ body: { duel: waitingWire({ player_count: 3 }) } });
    let answers: unknown[] = [];
    await act(async () => {
      // Both calls happen before any answer: the second gets the promise the first one started.
      // Holding the reply until the server has the request makes the overlap certain.
      const both = Promise.all([result.current.refresh(), result.current.refresh()]);
      await until(() => gets() === 1);
      open();
      answers = await both;
    });
    expect(answers.map((duel) => (duel as { playerCount: number }).playerCount)).toEqual([3, 3]);
    expect(gets()).toBe(1);
  });

  it('drops the answer of a poll started before a replace', async () => {
    const { result } = mount(playingWire());
    const open = hold({ body: { duel: playingWire(undefined, { round_count: 2 }) } });
    await elapse(15000);
    await until(() => gets() === 1);
    // A refresh while the poll runs is that same poll.
    let poll: Promise<unknown> = Promise.resolve();
    act(() => {
      poll = result.current.refresh();
    });
    // The replace raises the hook's generation while the poll is out. The poll still resolves to
    // its caller with 2 rounds, but no longer matches the generation and leaves the copy at 4.
    act(() => result.current.replace(duelOf(playingWire(undefined, { round_count: 4 }))));
    open();
    await act(async () => {
      expect(await poll).toMatchObject({ roundCount: 2 });
    });
    expect(result.current.duel?.roundCount).toBe(4);
    expect(gets()).toBe(1);
  });

  // Each row gives the expected period and a duel in that state; the viewer is not playing in any
  // of them.
  it.each([
    ['waits for players, joined', 4000, waitingWire()],
    ['waits for players, not joined', 6000, invitationWire()],
    ['is the viewer’s turn', 15000, playingWire()],
    ['waits for the others', 6000, playingWire(undefined, {}, { to_play: false })],
  ])('polls a duel that %s every %i ms', async (_name, period, wire) => {
    mount(wire);
    // One millisecond short of the period nothing has gone out, for instance at 3999 of 4000; the
    // next one triggers the first poll. The second full period shows that polling repeats.
    await elapse(period - 1);
    expect(gets()).toBe(0);
    await elapse(1);
    await until(() => gets() === 1);
    await elapse(period);
    await until(() => gets() === 2);
  });

  // The last column is passed on as `playing`: the duel that is polled every 15000 ms above is not
  // polled at all while the viewer plays.
  it.each([
    ['while the viewer plays', playingWire(), true],
    ['once completed', waitingWire({ status: 'completed' }), false],
    ['started, for a viewer who has not joined', invitationWire({ status: 'in_progress' }), false],
  ])('does not poll %s', async (_name, wire, playing) => {
    mount(wire, playing);
    // Four times the longest period tested above, so any polling would have shown.
    await elapse(60000);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(gets()).toBe(0);
  });

  it('stops polling once gone, and a return to the foreground brings it back', async () => {
    const { result } = mount(waitingWire());
    next = () => ({ status: 404, body: { reason: 'not_found' } });
    await elapse(4000);
    await until(() => result.current.gone);
    expect(result.current.duel?.playerCount).toBe(1);
    // Five more periods of 4000 ms pass, yet the count stays at the one request that found the
    // duel gone.
    await elapse(20000);
    expect(gets()).toBe(1);

    next = () => ({ body: { duel: waitingWire({ player_count: 3 }) } });
    // Going to the background must not fetch; only `active` does. The fetch that succeeds then
    // replaces the whole copy, which clears `gone`.
    act(() => foreground.forEach((listener) => listener('background')));
    expect(gets()).toBe(1);
    act(() => foreground.forEach((listener) => listener('active')));
    await until(() => !result.current.gone);
    expect(result.current.duel?.playerCount).toBe(3);
    expect(gets()).toBe(2);
  });

  it('keeps the copy and the failure when a refresh fails otherwise', async () => {
    const { result } = mount(waitingWire());
    next = () => ({ status: 500, body: {} });
    await act(async () => {
      // `refresh` resolves with nothing on failure instead of rejecting, so this needs no catch;
      // the failure is read from the hook's `error`.
      await result.current.refresh();
    });
    expect(result.current).toMatchObject({ gone: false, duel: { playerCount: 1 } });
    expect(result.current.error).toBeDefined();
  });
});

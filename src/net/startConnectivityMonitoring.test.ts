/*
 * Follows reachability from a single health request up to the React hook: the probe's verdicts,
 * the wiring of NetInfo and AppState into the shared `connectivity` monitor, and the redraw on its
 * snapshots. The HTTP client, the monitor and the `started` flag are module state that outlives a
 * test. `afterEach` puts back the timers and the client, while a test that moves the monitor
 * resets it itself. Since `started` is never cleared, the wiring can be observed in just one test
 * here.
 */
import { act, renderHook } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { apiPath } from '@/net/addresses';
import { connectivity, DEVICE_LOSS_CONFIRM_MS, HEALTH_PROBE_TIMEOUT_MS } from '@/net/connectivity';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerReached, probeServerHealth } from '@/net/healthProbe';
import { setFetchImplementation, type FetchLike } from '@/net/httpFetch';
import { startConnectivityMonitoring } from '@/net/startConnectivityMonitoring';
import { useConnectivity } from '@/net/useConnectivity';

import { waitUntil } from '../../tests/realtime/waitUntil';
import { startLocalServer } from '../../tests/support/localServer';
import { fetchVia, nodeFetch } from '../../tests/support/nodeFetch';

// `__esModule` makes the default import resolve to the inner object. `addEventListener` returns a
// function because subscribing hands back an unsubscriber, and the recorded calls later give the
// test its options and its listener.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => () => undefined) },
}));

afterEach(() => {
  jest.useRealTimers();
  setFetchImplementation();
});

describe('the health probe', () => {
  it.each([200, 500, 404])('counts an answer with status %i as reached', async (status) => {
    const server = await startLocalServer(() => ({ status }));
    setFetchImplementation(fetchVia(server.origin));
    // The fixed clock makes the query string predictable: `now()` gives 1234, hence `?t=1234`
    // below.
    await expect(probeServerHealth(() => 1234)).resolves.toBe(true);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/health?t=1234' });
    expect(server.requests[0].headers.accept).toBe('application/json');
    await server.close();
  });

  it('counts a refused connection as not reached', async () => {
    const server = await startLocalServer();
    // Closing first leaves an origin that was just valid but where nothing listens any more, so
    // the connection is refused.
    await server.close();
    setFetchImplementation(fetchVia(server.origin));
    await expect(probeServerHealth()).resolves.toBe(false);
  });

  it('gives up after 6000 ms, with caching off, and leaves no timer', async () => {
    jest.useFakeTimers();
    let seen: RequestInit | undefined;
    // Never answers and rejects only when its signal aborts, so the verdict can come from nothing
    // but the probe's own timer.
    const hanging: FetchLike = (_input, init) =>
      new Promise((_resolve, reject) => {
        seen = init;
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    setFetchImplementation(hanging);
    const verdict = probeServerHealth();
    // One millisecond short of the limit the signal must still be untouched; the next one fires
    // the timer, the abort rejects the request, and the probe's `catch` turns that into false.
    await jest.advanceTimersByTimeAsync(HEALTH_PROBE_TIMEOUT_MS - 1);
    expect(seen?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(verdict).resolves.toBe(false);
    expect(seen?.cache).toBe('no-store');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a health answer whose body never ends', () => {
  // The two callers end a request differently: the probe aborts its signal in `finally`, whereas
  // `answerReached` cancels the body stream of a response it was handed.
  it.each<[string, (origin: string) => Promise<boolean>]>([
    [
      'the monitor’s own probe',
      async (origin) => {
        setFetchImplementation(fetchVia(origin));
        return probeServerHealth();
      },
    ],
    ['the device reporter’s test', async (origin) => answerReached(await nodeFetch(`${origin}/api/health`, { method: 'GET' }))],
  ])('%s ends each request once answered, so none is left open for the next', async (_which, probe) => {
    // Counts answers begun and not yet closed. The handler writes half a JSON object and never
    // calls `end`, so only the client letting go can bring the count back down.
    let open = 0;
    const server = createServer((_request, response) => {
      open += 1;
      response.on('close', () => (open -= 1));
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"status":');
    });
    // Port 0 lets the system choose a free port, which is read back from `address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    for (let round = 0; round < 3; round += 1) {
      await expect(probe(origin)).resolves.toBe(true);
      await waitUntil(() => open === 0, 2000, `request ${round + 1} to end`);
    }
    // `close` calls back only once every connection has ended, so any still kept open are dropped
    // first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
});

describe('startConnectivityMonitoring', () => {
  const configureNetInfo = NetInfo.configure as jest.Mock;
  const addNetInfoListener = NetInfo.addEventListener as jest.Mock;

  it('configures the device reporter once, feeds its events to the monitor and rechecks on return to the foreground', async () => {
    jest.useFakeTimers();
    const appStateListeners: ((state: string) => void)[] = [];
    // Keeps the listeners instead of registering them, so that the test can send 'background' and
    // 'active' by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });
    // Rejects like a lost network, so each health probe made from here on resolves to false.
    const probe = jest.fn<Promise<Response>, []>(() => Promise.reject(new TypeError('network down')));
    setFetchImplementation(() => probe());

    startConnectivityMonitoring();
    // The second call has to stop at the `started` guard; otherwise every count below would be
    // two.
    startConnectivityMonitoring();

    expect(configureNetInfo).toHaveBeenCalledTimes(1);
    const options = configureNetInfo.mock.calls[0][0];
    expect(options).toMatchObject({
      reachabilityUrl: apiPath('/api/health'),
      reachabilityMethod: 'GET',
      reachabilityLongTimeout: 30000,
      reachabilityShortTimeout: 4000,
      reachabilityRequestTimeout: 8000,
      shouldFetchWiFiSSID: false,
      useNativeReachability: false,
    });
    await expect(options.reachabilityTest(new Response('', { status: 500 }))).resolves.toBe(true);
    expect(options.reachabilityShouldRun()).toBe(true);
    expect(addNetInfoListener).toHaveBeenCalledTimes(1);
    expect(appStateListeners).toHaveLength(1);

    const onNetwork = addNetInfoListener.mock.calls[0][0];
    onNetwork({ isConnected: false, isInternetReachable: false });
    // A reported loss is given this long to be confirmed before the monitor is expected offline,
    // whereas the return of the network is expected to count at once, with no time advanced.
    await jest.advanceTimersByTimeAsync(DEVICE_LOSS_CONFIRM_MS);
    expect(connectivity.isOnline()).toBe(false);
    onNetwork({ isConnected: true, isInternetReachable: true });
    expect(connectivity.isOnline()).toBe(true);

    // Back to the foreground: a forced probe; two failures 1000 ms apart mean offline.
    probe.mockClear();
    appStateListeners[0]('background');
    expect(probe).not.toHaveBeenCalled();
    appStateListeners[0]('active');
    // Advancing by 0 lets pending promises run without moving the clock, so only the first probe
    // has happened.
    await jest.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(connectivity.isOnline()).toBe(false);
    // The monitor is shared with the next block, which expects to start 'online'.
    connectivity.reset();
  });
});

describe('useConnectivity', () => {
  it('redraws with every new snapshot', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useConnectivity());
    expect(result.current.status).toBe('online');
    act(() => {
      // Replaces whatever probe an earlier test left configured, so the verdict here does not
      // depend on a real request.
      connectivity.configure({ probe: () => Promise.resolve(false) });
      connectivity.reportDevice(false);
    });
    // The offline snapshot comes from a timer, so the clock moves inside `act` to have the hook's
    // redraw applied before the result is read.
    act(() => {
      jest.advanceTimersByTime(DEVICE_LOSS_CONFIRM_MS);
    });
    expect(result.current.status).toBe('offline');
    act(() => connectivity.reset());
    expect(result.current).toEqual({ status: 'online', since: 0, recoveredAt: 0 });
  });
});

// Shared by the learning screens' tests: timers that leave real I/O alone, bounded waits and routes.
import { act } from '@testing-library/react-native';

import type { Handler, LocalServer, RecordedRequest, Reply } from '../../tests/support/localServer';

/**
 * Fake timers for the screens' own delays (countdown, automatic move-on), while the local
 * server's sockets, promise jobs and the clock stay real.
 */
export function withScreenTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Lets I/O and renders run until `condition` holds; fails after `limitMs` of real time. */
export async function until(condition: () => boolean, limitMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > limitMs) throw new Error('the screen never reached the expected state');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Moves the screens' fake clock on. */
export const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Runs the 3-2-1 countdown to "GO"; each second is drawn before the next one is timed. */
export function passCountdown(): void {
  for (let second = 0; second < 3; second += 1) elapse(1000);
}

export type Route = Reply | ((request: RecordedRequest) => Reply);

/** Answers by "METHOD path" (query included); anything else is a 404. Returns the table to edit. */
export function serveRoutes(server: LocalServer, routes: Record<string, Route> = {}): Record<string, Route> {
  const handler: Handler = (request) => {
    const route = routes[`${request.method} ${request.url}`];
    if (route === undefined) return { status: 404, body: {} };
    return typeof route === 'function' ? route(request) : route;
  };
  server.handle(handler);
  return routes;
}

/** The requests the server received, as "METHOD path". */
export const requestLines = (server: LocalServer): string[] => server.requests.map((request) => `${request.method} ${request.url}`);

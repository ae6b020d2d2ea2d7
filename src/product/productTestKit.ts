// Shared by the product client's tests: the local server set-up and a way offline.
import { setTimeout as realTimeout } from 'node:timers';

import { connectivity, RECHECK_MS } from '@/net';
import { offlineStore } from '@/offline/offlineStore';
import { setActiveContentLanguage } from '@/product/contentLanguage';
import { ProductApiError } from '@/product/ProductApiError';

import type { LocalServer } from '../../tests/support/localServer';
import { routedLocalServer } from '../../tests/support/routedServer';

/** Makes the monitor say offline: the probe always fails, and its offline poll never runs. */
export async function goOffline(): Promise<void> {
  connectivity.configure({
    probe: async () => false,
    setTimer: (callback, ms) => (ms === RECHECK_MS ? setTimeout(callback, 0) : undefined),
    clearTimer: () => undefined,
  });
  // A screen's request still in flight can answer meanwhile and prove the server reachable:
  // check again until the offline verdict outlasts a short real pause.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await connectivity.recheck();
    if (connectivity.isOnline()) continue;
    await new Promise<void>((resolve) => realTimeout(resolve, 20));
    if (!connectivity.isOnline()) return;
  }
  throw new Error('the monitor is still online');
}

/**
 * The routed local server, with the monitor online, the content language "fr" and the given
 * owners' offline data cleared before each test. Call at the top of a test file.
 */
export function setUpProductServer(owners: readonly string[]): LocalServer {
  const server = routedLocalServer();
  beforeEach(async () => {
    connectivity.reset();
    setActiveContentLanguage('fr');
    for (const owner of owners) await offlineStore.clearOwner(owner);
  });
  return server;
}

/** The product failure a call ends with. */
export async function productFailure(promise: Promise<unknown>): Promise<ProductApiError> {
  const raised = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(raised instanceof ProductApiError)) throw new Error(`expected a product failure, got ${String(raised)}`);
  return raised;
}

// A product answer never waits for the offline store to open (on the web, SQLite's WebAssembly
// can still be on its way): its copy is kept once the store is there, and nothing is lost.
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { productRequest } from '@/product/productRequest';
import { goOffline, setUpProductServer } from '@/product/productTestKit';

import { testGuest } from '../../tests/support/sessions';

const mockStore = { release: () => undefined as void, opened: undefined as Promise<void> | undefined };
jest.mock('@/offline/sqlite', () => {
  const { betterSqliteDatabase } = jest.requireActual('../../tests/support/betterSqlite');
  return {
    prepareSqlite: () => (mockStore.opened ??= new Promise<void>((resolve) => (mockStore.release = resolve))),
    openDatabase: () => betterSqliteDatabase(),
  };
});

const PROGRAMS = '/api/mobile/v2/programs';
const ANSWER = { data: [{ id: 'p1' }] };
const guest = testGuest();
const server = setUpProductServer([]);

/** The promise's outcome, or "pending" when it has not settled after a real pause. */
async function settledWithin(ms: number, promise: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pause = new Promise((resolve) => (timer = setTimeout(() => resolve('pending'), ms)));
  try {
    return await Promise.race([promise.then((value) => ({ value })), pause]);
  } finally {
    clearTimeout(timer);
  }
}

describe('answers while the offline store is still opening', () => {
  it('returns the server’s answer at once, then serves its kept copy offline once the store is open', async () => {
    server.handle(() => ({ status: 200, body: ANSWER }));
    // The store never opens before the release below, so an answer that waited for it would stay pending;
    // the bound only has to outlast a round trip to 127.0.0.1 on a busy machine.
    expect(await settledWithin(5000, productRequest({ session: guest }, PROGRAMS))).toEqual({ value: ANSWER });

    await goOffline();
    const offline = productRequest({ session: guest }, PROGRAMS);
    // Offline the copy is needed: the answer waits for the store, and gets the copy kept before.
    expect(await settledWithin(100, offline)).toBe('pending');
    mockStore.release();
    expect(await offline).toEqual(ANSWER);
    expect((await offlineStore.getDocument(offlineOwner(guest), `fr:GET:${PROGRAMS}`))?.value).toEqual(ANSWER);
    expect(server.requests).toHaveLength(1);
  });
});

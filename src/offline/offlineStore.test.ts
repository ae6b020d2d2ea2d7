/*
 * Holds the offline store to its contract on real SQLite engines: documents, queued writes and
 * metadata go in through the store and are read back through it or by raw SQL. The first block
 * runs once per engine, with a clock moved by hand and counted ids so that times and ids can be
 * stated exactly. The next ones look at when the database is prepared and opened, and at the order
 * kept by writes that wait for it. The last two cover the app's own store and the ids of queued
 * writes.
 */
import * as Crypto from 'expo-crypto';
import initSqlJs from 'sql.js';

import { createOfflineStore, newMutationId, offlineStore, type OfflineStore } from '@/offline/offlineStore';
import { sqlJsDatabase } from '@/offline/sqlite/sqlJsDatabase';
import type { SqliteDatabase } from '@/offline/sqlite/types';

import { betterSqliteDatabase } from '../../tests/support/betterSqlite';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The object is read when the store opens, by which time it has
 * been assigned.
 */
const mockFiles = { prepared: [] as string[], opened: [] as string[] };
jest.mock('@/offline/sqlite', () => {
  // Required inside the factory, because a lifted factory may not use what the file imports.
  const { betterSqliteDatabase } = jest.requireActual('../../tests/support/betterSqlite');
  return {
    prepareSqlite: (name: string) => {
      mockFiles.prepared.push(name);
      return Promise.resolve();
    },
    openDatabase: (name: string) => {
      mockFiles.opened.push(name);
      return betterSqliteDatabase();
    },
  };
});

type Engine = { readonly name: string; readonly open: () => Promise<SqliteDatabase> };

/**
 * sql.js has to load its engine asynchronously, so `open` gives a promise here, while the store's
 * own `open` option hands over a database that is ready.
 */
const engines: Engine[] = [
  { name: 'SQLite (better-sqlite3)', open: async () => betterSqliteDatabase() },
  { name: 'sql.js', open: async () => sqlJsDatabase(new (await initSqlJs()).Database()) },
];

describe.each(engines)('offline store on $name', ({ open }) => {
  let clock: number;
  let db: SqliteDatabase;
  let store: OfflineStore;
  let ids: number;

  beforeEach(async () => {
    clock = 1_700_000_000_000;
    ids = 0;
    db = await open();
    // The store receives the very connection the test holds, so raw SQL on `db` sees and changes
    // the same rows.
    store = createOfflineStore({ open: () => db, now: () => clock, randomId: () => `id-${(ids += 1)}` });
  });

  it('creates the three tables and the index, in WAL mode, once', async () => {
    await store.initialize();
    await store.initialize();
    // Names starting with `sqlite_` belong to SQLite itself, such as the indexes it adds for keys,
    // and are left out of the list.
    const names = db
      .getAll<{ name: string }>("SELECT name FROM sqlite_master WHERE type IN ('table', 'index') AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .map((row) => row.name);
    expect(names).toEqual(['documents', 'metadata', 'mutations', 'mutations_owner_created_at']);
    // An in-memory database cannot use WAL and reports `memory` instead, so both answers are
    // accepted.
    expect(db.getFirst<{ journal_mode: string }>('PRAGMA journal_mode')?.journal_mode).toMatch(/^(wal|memory)$/);
  });

  it('keeps one row per owner and key, with the later value, time and expiry', async () => {
    await store.putDocument('user:1', 'GET:/api/mobile/v2/home', { v: 1 }, clock + 600_000);
    clock += 5;
    // Written without an expiry: the result expected below has no `expiresAt`, so the first
    // write's value must be replaced too, not kept.
    await store.putDocument('user:1', 'GET:/api/mobile/v2/home', { v: 2 });
    expect(db.getFirst<{ n: number }>('SELECT COUNT(*) AS n FROM documents')?.n).toBe(1);
    expect(await store.getDocument('user:1', 'GET:/api/mobile/v2/home')).toEqual({
      owner: 'user:1',
      key: 'GET:/api/mobile/v2/home',
      value: { v: 2 },
      updatedAt: clock,
    });
  });

  it('serves a document whatever its expiry, and reads unparsable JSON as missing without deleting it', async () => {
    // Already expired by one millisecond when written. The store still hands it over with its
    // `expiresAt`, so judging freshness is left to the caller.
    await store.putDocument('guest:g', 'daily:active', 'abc', clock - 1);
    expect(await store.getDocument('guest:g', 'daily:active')).toMatchObject({ value: 'abc', expiresAt: clock - 1 });
    // Damages the row behind the store's back. The read then gives undefined, and the count below
    // shows that it did not delete the row.
    db.run("UPDATE documents SET value_json = '{broken' WHERE cache_key = 'daily:active'");
    expect(await store.getDocument('guest:g', 'daily:active')).toBeUndefined();
    expect(db.getFirst<{ n: number }>('SELECT COUNT(*) AS n FROM documents')?.n).toBe(1);
    expect(await store.getDocument('guest:g', 'nothing')).toBeUndefined();
  });

  it('keeps owners apart, also when clearing one', async () => {
    await store.putDocument('user:1', 'k', 'one');
    await store.putDocument('guest:g', 'k', 'two');
    await store.enqueueMutation({ owner: 'user:1', method: 'POST', path: '/a' });
    await store.enqueueMutation({ owner: 'guest:g', method: 'POST', path: '/b' });
    await store.setMetadata('sync-cursor:user:1', 'c1');
    await store.setMetadata('offline-warm:user:1', '5');
    await store.setMetadata('last-sync:user:1', '6');

    expect((await store.pendingMutations('user:1')).map((m) => m.path)).toEqual(['/a']);
    await store.clearOwner('user:1');

    expect(await store.getDocument('user:1', 'k')).toBeUndefined();
    expect(await store.pendingCount('user:1')).toBe(0);
    expect((await store.getDocument('guest:g', 'k'))?.value).toBe('two');
    expect(await store.pendingCount('guest:g')).toBe(1);
    // Metadata survives `clearOwner` even when its key contains the owner's name; only documents
    // and queued writes are removed.
    expect(await store.getMetadata('sync-cursor:user:1')).toBe('c1');
    expect(await store.getMetadata('offline-warm:user:1')).toBe('5');
    expect(await store.getMetadata('last-sync:user:1')).toBe('6');
  });

  it('takes keys, owners and bodies with quotes and SQL as plain values', async () => {
    // Both strings contain quotes that would end an SQL literal, so pasting them into a statement
    // would break it or change its meaning.
    const owner = 'user:o\'brien"; DROP TABLE documents; --';
    const key = "fr:GET:/api/mobile/v2/search?q=l'aube' OR '1'='1";
    await store.putDocument(owner, key, { text: "l'été" });
    await store.enqueueMutation({ id: "it's", owner, method: 'PATCH', path: key, body: '{"a":"\'"}' });
    expect((await store.getDocument(owner, key))?.value).toEqual({ text: "l'été" });
    // The owner's text up to its first quote, which has to count as a different owner.
    expect(await store.getDocument('user:o', key)).toBeUndefined();
    expect(await store.pendingMutations(owner)).toEqual([
      { id: "it's", owner, method: 'PATCH', path: key, body: '{"a":"\'"}', createdAt: clock, retryCount: 0 },
    ]);
    await store.setMetadata(`sync-cursor:${owner}`, "c'1");
    expect(await store.getMetadata(`sync-cursor:${owner}`)).toBe("c'1");
  });

  it('lists writes by creation time, then in the order they were queued', async () => {
    const start = clock;
    const queue = (id: string) => store.enqueueMutation({ id, owner: 'guest:g', method: 'POST', path: `/${id}` });
    await queue('answer');
    await store.enqueueMutation({ id: 'other', owner: 'user:9', method: 'POST', path: '/x' });
    await queue('finish');
    await queue('settings');
    clock = start + 10;
    await queue('later');
    clock = start + 5; // a clock set back still sorts by time
    await queue('earlier');
    // Frees the first place in the queue. 'again' is then queued at the same time as 'finish' and
    // 'settings' and must still come after them, so a removed write's place may not be reused for
    // ordering.
    await store.removeMutation('answer');
    clock = start;
    await queue('again');

    // Three writes share the time `start` and keep their queuing order; 'earlier' at +5 then
    // precedes 'later' at +10 although it was queued after it. 'other' is missing because it
    // belongs to another owner.
    expect((await store.pendingMutations('guest:g')).map((m) => m.id)).toEqual(['finish', 'settings', 'again', 'earlier', 'later']);
  });

  it('hands back the queued write with its body', async () => {
    const queued = await store.enqueueMutation({ id: 'w1', owner: 'user:1', method: 'POST', path: '/a', body: '{"x":1}' });
    expect(queued).toEqual({ id: 'w1', owner: 'user:1', method: 'POST', path: '/a', body: '{"x":1}', createdAt: clock, retryCount: 0 });
  });

  it('queues a write with a fresh id and no body, and defers it', async () => {
    const queued = await store.enqueueMutation({ owner: 'user:1', method: 'DELETE', path: '/api/mobile/v2/friends/3' });
    expect(queued).toEqual({
      id: 'id-1',
      owner: 'user:1',
      method: 'DELETE',
      path: '/api/mobile/v2/friends/3',
      createdAt: clock,
      retryCount: 0,
    });
    // Raw SQL shows that a missing body is stored as NULL rather than as some text.
    expect(db.getFirst<{ body: string | null }>('SELECT body FROM mutations')?.body).toBeNull();
    await store.deferMutation('id-1', 'Erreur serveur (500)');
    await store.deferMutation('id-1', 'Connexion indisponible');
    // Deferring keeps the write in the queue: two calls take `retryCount` from 0 to 2, and the
    // second error replaces the first.
    expect(await store.pendingMutations('user:1')).toEqual([{ ...queued, retryCount: 2, lastError: 'Connexion indisponible' }]);
    await store.clearPendingMutations('user:1');
    expect(await store.pendingCount('user:1')).toBe(0);
  });

  it('replaces a metadata value and gives nothing for an unknown key', async () => {
    expect(await store.getMetadata('sync-cursor:anonymous')).toBeUndefined();
    await store.setMetadata('sync-cursor:anonymous', 'a');
    await store.setMetadata('sync-cursor:anonymous', 'b');
    expect(await store.getMetadata('sync-cursor:anonymous')).toBe('b');
  });
});

describe('opening', () => {
  it('raises an open failure unchanged, and opens afresh on the next operation', async () => {
    const failure = new Error('disk full');
    // Fails on the first call only. The failed opening must not be remembered, while the
    // successful one must be: three operations make two calls.
    const open = jest.fn<SqliteDatabase, []>().mockImplementationOnce(() => {
      throw failure;
    });
    open.mockImplementation(() => betterSqliteDatabase());
    const store = createOfflineStore({ open });
    // `toBe` asks for the same error object, so wrapping or copying it would fail.
    await expect(store.pendingCount('user:1')).rejects.toBe(failure);
    await expect(store.pendingCount('user:1')).resolves.toBe(0);
    await store.pendingCount('user:1');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('waits for the platform to be prepared before opening', async () => {
    const steps: string[] = [];
    const store = createOfflineStore({
      prepare: async () => {
        steps.push('prepare');
      },
      open: () => {
        steps.push('open');
        return betterSqliteDatabase();
      },
    });
    // Both operations start before anything is ready and have to share one preparation and one
    // opening.
    await Promise.all([store.initialize(), store.getMetadata('x')]);
    expect(steps).toEqual(['prepare', 'open']);
  });

  it('keeps writes made while it opens, in the order they were made', async () => {
    let prepared = () => undefined as void;
    const store = createOfflineStore({
      // Leaves the store waiting until the test calls `prepared`. That variable starts as a
      // function that does nothing, so the store must have called `prepare` before `prepared()`
      // runs below, or the opening would never finish.
      prepare: () => new Promise<void>((resolve) => (prepared = resolve)),
      open: () => betterSqliteDatabase(),
      randomId: (() => {
        let next = 0;
        return () => `m${(next += 1)}`;
      })(),
    });
    const owner = 'guest:g1';
    // Ids follow the order of the calls: '/a' is m1, '/b' is m2 and '/c' is m3. Removing m1 leaves
    // two writes; had the removal run before '/a' was stored, three would remain.
    const writes = [
      store.enqueueMutation({ owner, method: 'POST', path: '/a' }),
      store.putDocument(owner, 'k', { v: 1 }),
      store.enqueueMutation({ owner, method: 'PUT', path: '/b' }),
      store.removeMutation('m1'),
      store.putDocument(owner, 'k', { v: 2 }),
      store.enqueueMutation({ owner, method: 'DELETE', path: '/c' }),
    ];
    // Also asked before the database is ready, so it has to wait behind all six writes to count 2.
    const counted = store.pendingCount(owner);
    prepared();
    await Promise.all(writes);
    expect(await counted).toBe(2);
    expect((await store.pendingMutations(owner)).map((mutation) => mutation.path)).toEqual(['/b', '/c']);
    expect((await store.getDocument(owner, 'k'))?.value).toEqual({ v: 2 });
  });
});

describe('writes held until the store is needed', () => {
  const heldStore = () => {
    const open = jest.fn(() => betterSqliteDatabase());
    const prepare = jest.fn(() => Promise.resolve());
    const store = createOfflineStore({ prepare, open });
    store.holdWrites();
    return { store, prepare, open };
  };
  // A short real wait, so that an opening started by mistake has time to show before the test
  // checks that there was none.
  const settleSoon = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('prepares nothing for documents and metadata alone, then runs them before the call that needs the store', async () => {
    const { store, prepare } = heldStore();
    const owner = 'guest:g1';
    // The promises are kept without being awaited: nothing opens the database during the hold, so
    // waiting for them here could block the test for good.
    const writes = [store.putDocument(owner, 'k', { v: 1 }), store.setMetadata('m', 'a'), store.putDocument(owner, 'k', { v: 2 })];
    await settleSoon();
    expect(prepare).not.toHaveBeenCalled();

    // The first call that needs the database. It must see both held writes, hence v 2, but not the
    // one made just after it.
    const read = store.getDocument(owner, 'k');
    // Written after the hold ended, while the held ones still wait: still after them.
    const later = store.putDocument(owner, 'k', { v: 3 });
    expect((await read)?.value).toEqual({ v: 2 });
    await Promise.all([...writes, later]);
    expect((await store.getDocument(owner, 'k'))?.value).toEqual({ v: 3 });
    expect(await store.getMetadata('m')).toBe('a');
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  // Unlike documents and metadata, a queued write is not held back: like opening and counting, it
  // needs the database at once and takes the held document along with it.
  it.each([
    ['opening it', (store: OfflineStore) => store.initialize()],
    ['queuing a write', (store: OfflineStore) => store.enqueueMutation({ owner: 'guest:g1', method: 'POST', path: '/a' })],
    ['counting the queue', (store: OfflineStore) => store.pendingCount('guest:g1')],
  ])('ends the hold on %s', async (_case, call) => {
    const { store, open } = heldStore();
    const write = store.putDocument('guest:g1', 'k', { v: 1 });
    await call(store);
    await write;
    expect(open).toHaveBeenCalledTimes(1);
    expect((await store.getDocument('guest:g1', 'k'))?.value).toEqual({ v: 1 });
  });
});

describe("the app's offline store", () => {
  // Renaming the file would leave every stored copy and queued write behind in the old one.
  it('opens the one database file the app has always kept', async () => {
    // The other tests pass their own `open`, so the mock has recorded just what the app's store
    // asked for: one preparation and one opening, for the same name.
    await offlineStore.initialize();
    expect(mockFiles).toEqual({ prepared: ['tavren-offline-v1.db'], opened: ['tavren-offline-v1.db'] });
  });
});

describe('newMutationId', () => {
  // Takes the spies off again, so a `randomUUID` made to throw does not reach another test.
  afterEach(() => jest.restoreAllMocks());

  it('is the platform’s version 4 UUID', () => {
    jest.spyOn(Crypto, 'randomUUID').mockReturnValue('0b6f1d2e-8c1a-4f3b-9d2e-5a6b7c8d9e0f');
    expect(newMutationId()).toBe('0b6f1d2e-8c1a-4f3b-9d2e-5a6b7c8d9e0f');
  });

  it('falls back to the time in base 36, a dash and random base-36 letters', () => {
    jest.spyOn(Crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('insecure origin');
    });
    const id = newMutationId(() => 1_700_000_000_000);
    // The fixed time reads 'loyw3v28' in base 36. The random part may have from one to nine
    // characters, so the pattern allows a range instead of a fixed length.
    expect(id).toMatch(new RegExp(`^${(1_700_000_000_000).toString(36)}-[0-9a-z]{1,9}$`));
  });
});

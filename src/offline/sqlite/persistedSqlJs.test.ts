/*
 * Runs the sql.js store on the real engine, with saved images held in a map in place of IndexedDB.
 * The `saves` list records the order of image writes, so a test can tell a delayed or merged save
 * from a missing one. Building a second store over the same map plays the part of a page reload.
 */
import initSqlJs from 'sql.js';

import type { ImageStore } from '@/offline/sqlite/browserImage';
import { createPersistedSqlJs, IMAGE_SAVE_DELAY_MS } from '@/offline/sqlite/persistedSqlJs';

function memoryImages(initial: Record<string, Uint8Array> = {}) {
  const images = new Map(Object.entries(initial));
  const saves: string[] = [];
  const store: ImageStore = {
    load: async (name) => images.get(name),
    save: async (name, bytes) => {
      saves.push(name);
      images.set(name, bytes);
    },
  };
  return { store, images, saves };
}

const engine = () => initSqlJs();

afterEach(() => jest.useRealTimers());

describe('SQLite on sql.js with a saved image', () => {
  it('refuses to open before it is prepared', () => {
    const sqlite = createPersistedSqlJs({ loadEngine: engine, images: memoryImages().store });
    expect(() => sqlite.openDatabase('a.db')).toThrow(/not prepared/);
  });

  it('writes changes back once, after a pause, and a reload finds them', async () => {
    const images = memoryImages();
    const first = createPersistedSqlJs({ loadEngine: engine, images: images.store });
    await first.prepareSqlite('a.db');
    // Switched on after the prepare, so the engine loads on real timers while the save delay,
    // begun by the first write, is a fake one.
    jest.useFakeTimers();
    const db = first.openDatabase('a.db');
    db.execScript('CREATE TABLE t (x TEXT)');
    db.run('INSERT INTO t VALUES (?)', ["l'un"]);
    db.run('INSERT INTO t VALUES (?)', ['deux']);
    expect(images.saves).toEqual([]);
    // Three writes give one save: the first sets the timer and the other two find it already set.
    await jest.advanceTimersByTimeAsync(IMAGE_SAVE_DELAY_MS);
    expect(images.saves).toEqual(['a.db']);
    jest.useRealTimers();

    const reloaded = createPersistedSqlJs({ loadEngine: engine, images: images.store });
    await reloaded.prepareSqlite('a.db');
    expect(reloaded.openDatabase('a.db').getAll('SELECT x FROM t ORDER BY rowid')).toEqual([{ x: "l'un" }, { x: 'deux' }]);
  });

  it('saves at once on flush, and never overwrites an image it could not read', async () => {
    const images = memoryImages({ 'b.db': new Uint8Array([1, 2, 3]) });
    const sqlite = createPersistedSqlJs({ loadEngine: engine, images: images.store });
    await sqlite.prepareSqlite('a.db');
    // Replaced once 'a.db' is prepared, so the read fails for 'b.db' alone. Its prepare still
    // resolves, and the database opens empty.
    images.store.load = () => Promise.reject(new Error('blocked'));
    await sqlite.prepareSqlite('b.db');

    const a = sqlite.openDatabase('a.db');
    const b = sqlite.openDatabase('b.db');
    a.execScript('CREATE TABLE t (x)');
    b.execScript('CREATE TABLE t (x)');
    await sqlite.flush();
    // Flush cuts short the timer of 'a.db'. 'b.db' never got one, so its bytes 1, 2, 3 stay as
    // they were.
    expect(images.saves).toEqual(['a.db']);
    expect(images.images.get('b.db')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('loads the saved image while the engine still loads, and reuses a preloaded engine', async () => {
    let engineLoaded: (engine: Awaited<ReturnType<typeof initSqlJs>>) => void = () => undefined;
    // Keeps the resolver, so the test decides when the engine is ready.
    const loadEngine = jest.fn(() => new Promise<Awaited<ReturnType<typeof initSqlJs>>>((resolve) => (engineLoaded = resolve)));
    const images = memoryImages();
    const load = jest.spyOn(images.store, 'load');
    const sqlite = createPersistedSqlJs({ loadEngine, images: images.store });
    sqlite.preloadEngine();
    const preparing = sqlite.prepareSqlite('a.db');
    // Checked with no await in between: the image load must begin inside the call itself, while
    // the engine is still pending.
    expect(load).toHaveBeenCalledWith('a.db');
    engineLoaded(await engine());
    await preparing;
    expect(loadEngine).toHaveBeenCalledTimes(1);
    expect(sqlite.openDatabase('a.db').getFirst('SELECT 1 AS one')).toEqual({ one: 1 });
  });

  it('lets a later prepare try again after the engine failed to load', async () => {
    const loadEngine = jest.fn(engine).mockRejectedValueOnce(new Error('no wasm'));
    const sqlite = createPersistedSqlJs({ loadEngine, images: memoryImages().store });
    sqlite.preloadEngine();
    // This prepare shares the preload's failed attempt, so the retry below makes the second engine
    // load, not the third.
    await expect(sqlite.prepareSqlite('a.db')).rejects.toThrow('no wasm');
    await sqlite.prepareSqlite('a.db');
    expect(loadEngine).toHaveBeenCalledTimes(2);
    expect(sqlite.openDatabase('a.db').getFirst('SELECT 1 AS one')).toEqual({ one: 1 });
  });
});

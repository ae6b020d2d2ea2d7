// The web build keeps each database's bytes in IndexedDB, so its contents survive a reload.

const IDB_NAME = 'tavren-sqlite';
const IDB_STORE = 'images';

export type ImageStore = {
  load(name: string): Promise<Uint8Array | undefined>;
  /** Starts the write at once: writes begun in order land in order. */
  save(name: string, bytes: Uint8Array): Promise<void>;
};

let connection: IDBDatabase | undefined;
let connecting: Promise<IDBDatabase> | undefined;

function openIdb(): Promise<IDBDatabase> {
  connecting ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => {
      connection = request.result;
      resolve(request.result);
    };
    request.onerror = () => reject(request.error);
  }).catch((failure: unknown) => {
    connecting = undefined;
    throw failure;
  });
  return connecting;
}

function inTransaction<T>(idb: IDBDatabase, mode: IDBTransactionMode, request: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const transaction = idb.transaction(IDB_STORE, mode);
    const pending = request(transaction.objectStore(IDB_STORE));
    // Committed explicitly: a browser unloading the page drops a transaction left to auto-commit.
    if (mode === 'readwrite') transaction.commit?.();
    transaction.oncomplete = () => resolve(pending.result as T);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

export const indexedDbImages: ImageStore = {
  async load(name) {
    const stored = await inTransaction<unknown>(await openIdb(), 'readonly', (store) => store.get(name));
    return stored instanceof Uint8Array ? stored : stored instanceof ArrayBuffer ? new Uint8Array(stored) : undefined;
  },
  save(name, bytes) {
    // The connection stays open from the first load, so a write asked for as the page goes
    // away is queued before the page is gone.
    const put = (store: IDBObjectStore) => store.put(bytes, name);
    if (connection) return inTransaction<void>(connection, 'readwrite', put);
    return openIdb().then((idb) => inTransaction<void>(idb, 'readwrite', put));
  },
};

// The web build keeps each database's bytes in IndexedDB, so its contents survive a reload.

const IDB_NAME = 'tavren-sqlite';
const IDB_STORE = 'images';

export type ImageStore = {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
};

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(mode: IDBTransactionMode, request: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  const idb = await openIdb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = idb.transaction(IDB_STORE, mode);
      const pending = request(transaction.objectStore(IDB_STORE));
      transaction.oncomplete = () => resolve(pending.result as T);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    idb.close();
  }
}

export const indexedDbImages: ImageStore = {
  async load(name) {
    const stored = await withStore<unknown>('readonly', (store) => store.get(name));
    return stored instanceof Uint8Array ? stored : stored instanceof ArrayBuffer ? new Uint8Array(stored) : undefined;
  },
  save: (name, bytes) => withStore<void>('readwrite', (store) => store.put(bytes, name)),
};

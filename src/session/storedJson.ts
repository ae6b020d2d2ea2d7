import type { KeyValueStore } from '@/session/keyValueStore';

/** One JSON document under one key of the device store. */
export interface StoredJson {
  /** The parsed document, or nothing; text that is not JSON is deleted and reads as nothing. */
  read(): Promise<unknown>;
  write(value: unknown): Promise<void>;
  clear(): Promise<void>;
}

export function storedJson(store: KeyValueStore, key: string): StoredJson {
  return {
    async read() {
      const text = await store.getItem(key);
      if (text === null || text === undefined || text === '') return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        await store.deleteItem(key);
        return undefined;
      }
    },
    write: (value) => store.setItem(key, JSON.stringify(value)),
    clear: () => store.deleteItem(key),
  };
}

import type { KeyValueStore } from '@/session/keyValueStore';

// The browser has no secure store: the page's own localStorage stands in for it.
export const getItem = async (key: string) => window.localStorage.getItem(key);
getItem satisfies KeyValueStore['getItem'];

export const setItem = async (key: string, value: string) => window.localStorage.setItem(key, value);
setItem satisfies KeyValueStore['setItem'];

export const deleteItem = async (key: string) => window.localStorage.removeItem(key);
deleteItem satisfies KeyValueStore['deleteItem'];

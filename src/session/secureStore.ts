/*
 * Passes reads, writes and deletions straight to expo-secure-store; the satisfies lines make the
 * compiler check each function against KeyValueStore.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '@/session/keyValueStore';

export const getItem = (key: string) => SecureStore.getItemAsync(key);
getItem satisfies KeyValueStore['getItem'];

export const setItem = (key: string, value: string) => SecureStore.setItemAsync(key, value);
setItem satisfies KeyValueStore['setItem'];

export const deleteItem = (key: string) => SecureStore.deleteItemAsync(key);
deleteItem satisfies KeyValueStore['deleteItem'];

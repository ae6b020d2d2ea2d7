/*
 * Passes each call for a UUID or random bytes straight to expo-crypto; the `satisfies` lines make
 * a signature that drifts from the shared type fail type checking.
 */
import * as Crypto from 'expo-crypto';

import type { PlatformRandomApi } from '@/net/platformRandomTypes';

// The platform's secure random source: expo-crypto on devices.
export const randomUUID = (): string => Crypto.randomUUID();
randomUUID satisfies PlatformRandomApi['randomUUID'];

export const getRandomValues = (array: Uint8Array): Uint8Array => Crypto.getRandomValues(array);
getRandomValues satisfies PlatformRandomApi['getRandomValues'];

import type { PlatformRandomApi } from '@/net/platformRandomTypes';

// The browser's Web Crypto, which expo-crypto itself calls on the web; its module would also build
// its AES part when first used, at start-up where a guest is made. Like expo-crypto's, `randomUUID`
// throws where the browser offers none (outside secure origins).
export const randomUUID = (): string => globalThis.crypto.randomUUID();
randomUUID satisfies PlatformRandomApi['randomUUID'];

export const getRandomValues = (array: Uint8Array): Uint8Array => globalThis.crypto.getRandomValues(array);
getRandomValues satisfies PlatformRandomApi['getRandomValues'];

import { apiUrl } from '@/net/addresses';
import type { FetchLike } from '@/net/httpFetch';

// jest-expo's `performance` lacks what undici reads at load time and calls after a
// failed exchange; give it a no-op before undici is loaded.
const timing = globalThis.performance as unknown as { markResourceTiming?: unknown };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fetch: undiciFetch } = require('undici') as typeof import('undici');

/** Node's HTTP client: under jest-expo the global fetch never completes. */
export const nodeFetch: FetchLike = undiciFetch as unknown as FetchLike;

/**
 * A client that sends the app's server addresses to a local server instead, and refuses
 * every other address, so a test can never reach beyond 127.0.0.1.
 */
export function fetchVia(localOrigin: string): FetchLike {
  return (input, init) => {
    if (input !== apiUrl && !input.startsWith(`${apiUrl}/`) && !input.startsWith(`${apiUrl}?`)) {
      return Promise.reject(new TypeError(`not a server address: ${input}`));
    }
    return nodeFetch(localOrigin + input.slice(apiUrl.length), init);
  };
}

/** The HTTP client behind every server call: `fetch` by default; tests put a Node client in its place. */
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

// Read `fetch` at call time so a polyfill installed after import still serves.
const platformFetch: FetchLike = (input, init) => globalThis.fetch(input, init);

let current: FetchLike = platformFetch;

export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  return current(input, init);
}

/** Swaps the HTTP client; without an argument, back to the platform's `fetch`. */
export function setFetchImplementation(implementation?: FetchLike): void {
  current = implementation ?? platformFetch;
}

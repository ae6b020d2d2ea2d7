export type PlatformRandomApi = {
  /** A random version 4 UUID; throws where the platform has no secure source. */
  randomUUID(): string;
  /** Fills `array` with secure random bytes and gives it back. */
  getRandomValues(array: Uint8Array): Uint8Array;
};

/** A read begun early: its promise, and its value once it has settled, to be taken synchronously. */
export type SettledRead<T> = {
  readonly promise: Promise<T>;
  /** The value once the promise has resolved; none before, and none when it failed. */
  settled(): { readonly value: T } | undefined;
};

export function settledRead<T>(promise: Promise<T>): SettledRead<T> {
  let result: { readonly value: T } | undefined;
  promise.then(
    (value) => {
      result = { value };
    },
    () => undefined,
  );
  return { promise, settled: () => result };
}

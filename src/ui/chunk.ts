/** Code the app loads on first use: a module's export, reached through `import()` on the web. */
export type Chunk<T> = {
  /** The export once it is there; none before. */
  current(): T | undefined;
  /**
   * Resolves with the export, loading it at most once however many ask at the same time; a
   * loader that answers at once (a device, where the bundle is one file) makes it current at
   * once. A failed load is forgotten, so the next call tries again.
   */
  load(): Promise<T>;
};

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> => typeof (value as { then?: unknown } | null)?.then === 'function';

export function createChunk<T>(importer: () => T | Promise<T>): Chunk<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      if (pending) return pending;
      let result: T | Promise<T>;
      try {
        result = importer();
      } catch (failure) {
        return Promise.reject(failure);
      }
      if (!isPromise(result)) {
        value = result;
        return Promise.resolve(result);
      }
      pending = result.then(
        (loaded) => {
          value = loaded;
          pending = undefined;
          return loaded;
        },
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      );
      return pending;
    },
  };
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs sync work one task at a time across the whole process, in the order asked, so a
 * write is never in flight twice (also when a schedule restarts while a round runs).
 */
export function runExclusively<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}

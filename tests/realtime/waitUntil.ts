// A bounded wait on real time: sockets run on real I/O even while a test fakes the clock.

import { setTimeout as realTimeout } from 'node:timers';

const POLL_MS = 5;

/** Resolves with the first truthy value of `check`, polled every few milliseconds; fails after `timeoutMs`. */
export async function waitUntil<T>(check: () => T | undefined | null | false, timeoutMs = 2000, what = 'the condition'): Promise<T> {
  const deadline = performanceNow() + timeoutMs;
  for (;;) {
    const value = check();
    if (value) return value;
    if (performanceNow() > deadline) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await pause(POLL_MS);
  }
}

/** Lets real I/O run for a while, e.g. to show that a frame does not arrive. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => realTimeout(resolve, ms));
}

// jest's fake timers never fake `process.uptime`.
function performanceNow(): number {
  return process.uptime() * 1000;
}

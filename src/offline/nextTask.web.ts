import type { NextTaskApi } from '@/offline/nextTaskTypes';

/**
 * Lets the page run what waits (a frame, a tap) between the store's set-up statements: in the
 * browser the first statements also compile the SQLite engine's code as they run, and all of them
 * at once would hold the page for a long task.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
nextTask satisfies NextTaskApi['nextTask'];

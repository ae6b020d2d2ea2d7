import type { NextTaskApi } from '@/offline/nextTaskTypes';

/** On a device the store's set-up statements run back to back: SQLite there answers at once. */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
nextTask satisfies NextTaskApi['nextTask'];

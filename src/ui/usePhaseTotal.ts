import { useState } from 'react';

/**
 * The total of a timed phase for a countdown bar: the largest seconds seen since
 * `key` last changed, or `fallback` until a positive value has been seen.
 */
export function usePhaseTotal(key: string, seconds: number | null | undefined, fallback: number): number {
  const [seen, setSeen] = useState({ key, total: 0 });
  let next = seen.key === key ? seen : { key, total: 0 };
  if (typeof seconds === 'number' && seconds > next.total) next = { key, total: seconds };
  // Adjusting state while drawing: React redraws at once, before any effect runs.
  if (next !== seen) setSeen(next);
  return next.total > 0 ? next.total : fallback;
}

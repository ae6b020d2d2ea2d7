/** The filled share of a countdown bar for `seconds` left of `total`: full unless both are known. */
export function countdownShare(seconds: number | null | undefined, total: number): number {
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) return 1;
  if (!(total > 0)) return 1;
  return Math.min(Math.max(seconds, 0) / total, 1);
}

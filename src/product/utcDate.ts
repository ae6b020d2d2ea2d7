/** Today for the daily rituals: the UTC calendar date, YYYY-MM-DD. */
export function utcToday(now: number = Date.now()): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** A YYYY-MM-DD date moved by whole days in UTC, across month and year ends. */
export function addUtcDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** A full UTC timestamp with milliseconds. */
export function utcTimestamp(now: number = Date.now()): string {
  return new Date(now).toISOString();
}

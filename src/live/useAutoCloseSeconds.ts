import { useEffect, useState } from 'react';

export const AUTO_CLOSE_STEP_MS = 1000;

/**
 * The seconds left before the room closes, counted down from the server's warning one second at a time and
 * never below 0. It starts again from the warning's value only when that value or the game changes, so the
 * same warning repeated leaves the running count alone.
 */
export function useAutoCloseSeconds(gameId: string | undefined, autoCloseSeconds: number | undefined): number | undefined {
  const [held, setHeld] = useState({ gameId, autoCloseSeconds, left: autoCloseSeconds });
  let left = held.left;
  // Object.is, so that a NaN from the server cannot make this reset on every draw.
  if (held.gameId !== gameId || !Object.is(held.autoCloseSeconds, autoCloseSeconds)) {
    left = autoCloseSeconds;
    setHeld({ gameId, autoCloseSeconds, left });
  }

  const counting = typeof autoCloseSeconds === 'number' && autoCloseSeconds > 0;
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(
      () =>
        setHeld((current) =>
          typeof current.left === 'number' && current.left > 0 ? { ...current, left: Math.max(0, current.left - 1) } : current,
        ),
      AUTO_CLOSE_STEP_MS,
    );
    return () => clearInterval(timer);
  }, [counting, gameId, autoCloseSeconds]);

  return left;
}

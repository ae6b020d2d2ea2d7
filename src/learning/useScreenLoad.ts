import { useCallback, useEffect, useState } from 'react';

import { productErrorMessage } from '@/product';

type Settled = { load: () => Promise<unknown>; round: number; error?: string };

/**
 * Runs `load` (keep it memoized: each new function is a new load) and again on `reload`. Only the
 * latest load's outcome counts; a failure keeps the value of the last success.
 */
export function useScreenLoad<T>(load: (() => Promise<T>) | undefined) {
  const [round, setRound] = useState(0);
  const [value, setValue] = useState<T>();
  const [settled, setSettled] = useState<Settled>();

  useEffect(() => {
    if (!load) return;
    let live = true;
    load().then(
      (loaded) => {
        if (!live) return;
        setValue(loaded);
        setSettled({ load, round });
      },
      (error: unknown) => {
        if (live) setSettled({ load, round, error: productErrorMessage(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [load, round]);

  const loading = load !== undefined && (settled?.load !== load || settled.round !== round);
  const reload = useCallback(() => setRound((current) => current + 1), []);
  return { value, loading, error: loading ? undefined : settled?.error, reload };
}

import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/productKit/useMounted';

const ignore = () => undefined;

/**
 * Runs one piece of work at a time: a second press before the first settles does nothing. Failures are
 * dropped here; the work reports them where its screen shows them.
 */
export function useRunLock() {
  const lock = useRef(false);
  const mounted = useMounted();
  const [running, setRunning] = useState(false);
  const run = useCallback(
    (work: () => unknown) => {
      if (lock.current) return;
      lock.current = true;
      setRunning(true);
      let pending: unknown;
      try {
        pending = work();
      } catch (error) {
        // A piece of work that throws at once must release the lock as one that rejects does.
        pending = Promise.reject(error);
      }
      Promise.resolve(pending)
        .catch(ignore)
        .finally(() => {
          lock.current = false;
          if (mounted.current) setRunning(false);
        });
    },
    [mounted],
  );
  return { running, run };
}

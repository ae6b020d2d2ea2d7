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
    (work: () => Promise<unknown>) => {
      if (lock.current) return;
      lock.current = true;
      setRunning(true);
      work()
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

import { useEffect, useState } from 'react';

export type LoadGuard = {
  /** Starts a load; the check holds while it is the latest one and the inputs are unchanged. */
  begin(): () => boolean;
  /** The check holds while the inputs are unchanged, whatever loads start meanwhile. */
  keep(): () => boolean;
};

/**
 * Guards a screen's answers by what they were asked for, so an answer for an earlier id or client
 * (or an older load) never lands on the screen.
 */
export function useCurrentLoad(first: unknown, second?: unknown): LoadGuard {
  const [guard] = useState(() => {
    let inputs = 0;
    let loads = 0;
    return {
      moved() {
        inputs += 1;
      },
      begin() {
        loads += 1;
        const load = loads;
        const input = inputs;
        return () => load === loads && input === inputs;
      },
      keep() {
        const input = inputs;
        return () => input === inputs;
      },
    };
  });
  useEffect(() => () => guard.moved(), [guard, first, second]);
  return guard;
}

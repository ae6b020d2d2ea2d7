/*
 * Keeps the navigation state twice: in a ref that callbacks read and write at once, and in React
 * state that draws the screens. Route changes pass through updateNav, which writes the ref first,
 * so a link, a back press or a timer works from the newest route. A single timer holds the delayed
 * account offer, and it is cleared at unmount.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import * as nav from '@/app/navigation';
import type { NavState } from '@/app/navigation';
import { systemTimers, type ShellDeps } from '@/app/shellDeps';
import { conversionAfterGameDelayMs } from '@/profile/conversionPolicy';

/**
 * The route and tab, and the delayed account offer, the one route change the shell schedules itself.
 * Both stop at unmount.
 */
export function useShellNavigation(depsRef: RefObject<ShellDeps>, initial: NavState = nav.initialNavState) {
  const [navState, setNavState] = useState<NavState>(initial);
  const navRef = useRef(navState);
  const conversionTimer = useRef<unknown>(undefined);
  const alive = useRef(true);

  /** Every route change goes through here, so asynchronous callbacks read the current route. */
  const updateNav = useCallback((change: (state: NavState) => NavState) => {
    // Computed from the ref, so two changes made before a draw build on each other instead of the
    // second replacing the first.
    const next = change(navRef.current);
    // A change that returns the same object means nothing to do, and no draw follows.
    if (next === navRef.current) return;
    navRef.current = next;
    if (alive.current) setNavState(next);
  }, []);

  const cancelConversionTimer = useCallback(() => {
    if (conversionTimer.current !== undefined) (depsRef.current.timers ?? systemTimers).clearTimeout(conversionTimer.current);
    conversionTimer.current = undefined;
  }, [depsRef]);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same instance, which
    // would leave the ref false.
    alive.current = true;
    return () => {
      alive.current = false;
      cancelConversionTimer();
    };
  }, [cancelConversionTimer]);

  const offerAccountLater = useCallback(() => {
    // At most one offer is pending; asking again restarts the delay.
    cancelConversionTimer();
    conversionTimer.current = (depsRef.current.timers ?? systemTimers).setTimeout(() => {
      conversionTimer.current = undefined;
      updateNav((state) => ({ ...state, conversion: { shown: true, reason: 'limit' } }));
    }, conversionAfterGameDelayMs);
  }, [depsRef, cancelConversionTimer, updateNav]);

  const handleIncomingLink = useCallback(
    (url: string) => {
      // The link is resolved against the current state; an unhandled one leaves the route alone
      // and returns false to the caller.
      const [next, handled] = nav.handleIncomingLink(navRef.current, url);
      if (handled) updateNav(() => next);
      return handled;
    },
    [updateNav],
  );

  const hardwareBack = useCallback(() => {
    const [next, consumed] = nav.handleHardwareBack(navRef.current);
    if (consumed) updateNav(() => next);
    return consumed;
  }, [updateNav]);

  return { navState, navRef, alive, updateNav, cancelConversionTimer, offerAccountLater, handleIncomingLink, hardwareBack };
}

export type ShellNavigation = ReturnType<typeof useShellNavigation>;

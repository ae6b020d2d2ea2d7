import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { isGoneFailure } from '@/duels/asyncFailures';
import type { ApiClient } from '@/multiplayer/apiClient';
import type { AsyncDuel } from '@/multiplayer/asyncDuel';
import { useMounted } from '@/productKit/useMounted';

export type AsyncDuelCopy = {
  readonly duel: AsyncDuel | undefined;
  /** The last refresh failure that was not a gone one. */
  readonly error: unknown;
  /** A refresh found that the duel no longer exists; the last copy stays for the closed-or-unavailable choice. */
  readonly gone: boolean;
  readonly loading: boolean;
};

export type UseAsyncDuel = AsyncDuelCopy & {
  /** The fetched duel, or none on failure; callers during a running refresh share it. */
  refresh(): Promise<AsyncDuel | undefined>;
  /** Installs the duel an action returned; a refresh already running will not overwrite it. */
  replace(duel: AsyncDuel): void;
};

type DuelClient = Pick<ApiClient, 'getAsyncDuel'>;

/** One open duel kept fresh: single-flight refreshes, polling by the period given, and on return to the foreground. */
export function useAsyncDuel(
  client: DuelClient,
  token: string,
  initial: AsyncDuel | undefined,
  periodOf: (duel: AsyncDuel | undefined) => number | undefined,
): UseAsyncDuel {
  const [copy, setCopy] = useState<AsyncDuelCopy>(() => ({ duel: initial, error: undefined, gone: false, loading: initial === undefined }));
  const mounted = useMounted();
  const running = useRef<Promise<AsyncDuel | undefined> | undefined>(undefined);
  const generation = useRef(0);

  const refresh = useCallback((): Promise<AsyncDuel | undefined> => {
    if (running.current) return running.current;
    const started = generation.current;
    const run = client
      .getAsyncDuel(token)
      .then(
        (duel): AsyncDuel => {
          // A replace meanwhile holds a newer copy than this answer.
          if (mounted.current && generation.current === started) setCopy({ duel, error: undefined, gone: false, loading: false });
          return duel;
        },
        (failure: unknown): undefined => {
          if (!mounted.current) return undefined;
          if (isGoneFailure(failure)) setCopy((shown) => ({ ...shown, error: undefined, gone: true }));
          else setCopy((shown) => ({ ...shown, error: failure }));
          return undefined;
        },
      )
      .finally(() => {
        if (running.current === run) running.current = undefined;
        if (mounted.current) setCopy((shown) => (shown.loading ? { ...shown, loading: false } : shown));
      });
    running.current = run;
    return run;
  }, [client, token, mounted]);

  const replace = useCallback((duel: AsyncDuel) => {
    generation.current += 1;
    setCopy({ duel, error: undefined, gone: false, loading: false });
  }, []);

  // A new client or token starts its own refreshes and drops the older one's answer.
  useEffect(() => {
    running.current = undefined;
    generation.current += 1;
  }, [refresh]);

  const hasInitial = initial !== undefined;
  useEffect(() => {
    if (!hasInitial) void refresh();
  }, [hasInitial, refresh]);

  const period = periodOf(copy.duel);
  const { gone } = copy;
  useEffect(() => {
    if (period === undefined || gone) return undefined;
    const timer = setInterval(() => void refresh(), period);
    return () => clearInterval(timer);
  }, [period, gone, refresh]);

  // Also while gone: a duel that comes back clears it.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  return { ...copy, refresh, replace };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiClient } from '@/multiplayer/apiClient';
import type { Leaderboard, LeaderboardMode, LeaderboardPeriod } from '@/multiplayer/leaderboard';
import { leaderboardErrorMessage } from '@/profile/leaderboard';
import { leaderboardCache, leaderboardKey } from '@/profile/leaderboardCache';

export type LeaderboardSource = Pick<ApiClient, 'getLeaderboard'>;

type LoadState = {
  readonly key: string;
  readonly client: LeaderboardSource;
  readonly data: Leaderboard | undefined;
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly message: string | undefined;
};

const shownFor = (key: string, client: LeaderboardSource): LoadState => ({
  key,
  client,
  data: leaderboardCache.get(key),
  loading: !leaderboardCache.has(key),
  refreshing: false,
  message: undefined,
});

/**
 * The rows of one key: the cached answer at once, then a fresh load. Only the latest load may
 * change the screen; every answer, latest or not, goes to the cache under its own key.
 */
export function useLeaderboard(client: LeaderboardSource, language: string, mode: LeaderboardMode, period: LeaderboardPeriod) {
  const key = leaderboardKey(language, mode, period);
  const [state, setState] = useState(() => shownFor(key, client));
  const latest = useRef(0);

  let shown = state;
  if (state.key !== key || state.client !== client) {
    // A new key shows its cached rows in this very frame, not one frame late.
    shown = shownFor(key, client);
    setState(shown);
  }

  // The request alone; whoever starts it has already set loading, refreshing and the message.
  const request = useCallback(() => {
    latest.current += 1;
    const number = latest.current;
    client.getLeaderboard(mode, period, language).then(
      (board) => {
        leaderboardCache.set(key, board);
        if (number !== latest.current) return;
        setState((current) => ({ ...current, data: board, loading: false, refreshing: false }));
      },
      (failure: unknown) => {
        if (number !== latest.current) return;
        setState((current) => ({ ...current, message: leaderboardErrorMessage(failure), loading: false, refreshing: false }));
      },
    );
  }, [client, key, language, mode, period]);

  // A new key or client is already shown as it should be while loading (see above).
  useEffect(() => {
    request();
  }, [request]);

  const load = useCallback(
    (refresh: boolean) => {
      setState((current) => ({
        ...current,
        ...(refresh ? { refreshing: true } : { loading: !leaderboardCache.has(key) }),
        message: undefined,
      }));
      request();
    },
    [key, request],
  );

  // Answers that come after the screen has gone only fill the cache.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { data: shown.data, loading: shown.loading, refreshing: shown.refreshing, message: shown.message, load };
}

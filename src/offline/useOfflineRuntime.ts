/*
 * Runs the sync rounds for a component and reports them as one state object. One effect counts the
 * owner's queue at the start and on connectivity changes, which also brings `online` into the
 * state; another repeats the rounds while `online` is true. Rounds pass through `runExclusively`,
 * so a restarted schedule waits behind the round in flight. Refs hold what async code must read
 * afresh after an await: the owner, the expiry callback, the schedule number and whether the
 * component is mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/i18n';
import { connectivity } from '@/net/connectivity';
import type { PlaySession } from '@/net/playSession';
import { startConnectivityMonitoring } from '@/net/startConnectivityMonitoring';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { pullServerSnapshot } from '@/offline/pullServerSnapshot';
import { replayOfflineMutations } from '@/offline/replayOfflineMutations';
import { failureText } from '@/offline/responseBody';
import { runExclusively } from '@/offline/syncLock';
import { warmOfflineCache } from '@/offline/warmOfflineCache';

export const SYNC_INTERVAL_MS = 30000;

export type OfflineRuntimeState = {
  /** False until the owner's queue was first counted. */
  readonly ready: boolean;
  readonly online: boolean;
  readonly pendingMutations: number;
  readonly syncing: boolean;
  /** Why the last round failed. */
  readonly error?: string;
  readonly lastSyncedAt?: number;
};

export type OfflineRuntime = OfflineRuntimeState & {
  retry(): void;
  discardPending(): Promise<void>;
};

type Patch = (state: OfflineRuntimeState) => OfflineRuntimeState;

const messageOf = (failure: unknown) => failureText(failure) ?? t('Synchronisation interrompue');

/**
 * Keeps the offline store and the server in step: while a session exists and the server is
 * reachable, a round at once and every 30 s replays the queue, then pulls the snapshot and
 * warms the cache. A replay refused for the member's token calls `onAuthenticationRequired`, the
 * road of every such refusal: the writes stay queued for the next sign-in. While `held` (the
 * launch screen still shows), neither the count nor the rounds begin: nothing opens the store.
 */
export function useOfflineRuntime(
  session: PlaySession | null | undefined,
  onAuthenticationRequired?: () => void,
  held = false,
): OfflineRuntime {
  const owner = offlineOwner(session);
  const expiryRef = useRef(onAuthenticationRequired);
  // Renewed at each render, so a round calls the latest callback without the callback being an
  // effect dependency; a new inline function would otherwise restart the schedule.
  expiryRef.current = onAuthenticationRequired;
  const [state, setState] = useState<OfflineRuntimeState>(() => ({
    ready: false,
    online: connectivity.isOnline(),
    pendingMutations: 0,
    syncing: false,
  }));
  const [retries, setRetries] = useState(0);
  const ownerRef = useRef(owner);
  ownerRef.current = owner;
  const scheduleRef = useRef(0);
  const mountedRef = useRef(true);

  const publish = useCallback((patch: Patch) => {
    if (mountedRef.current) setState(patch);
  }, []);

  const count = useCallback(
    async (counted: string) => {
      try {
        const pendingMutations = await offlineStore.pendingCount(counted);
        // The owner changed while the store was counting; this number belongs to the previous
        // queue.
        if (ownerRef.current !== counted) return;
        publish((current) => ({ ...current, ready: true, online: connectivity.isOnline(), pendingMutations }));
      } catch (failure) {
        if (ownerRef.current !== counted) return;
        publish((current) => ({ ...current, ready: true, online: connectivity.isOnline(), error: messageOf(failure) }));
      }
    },
    [publish],
  );

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    startConnectivityMonitoring();
    // Monitoring starts even while held; only the count, which opens the store, waits.
    if (held) return undefined;
    void count(owner);
    return connectivity.subscribe(() => void count(owner));
  }, [owner, count, held]);

  const online = state.online;

  useEffect(() => {
    if (!session || !online || held) return undefined;
    scheduleRef.current += 1;
    const schedule = scheduleRef.current;
    // Asked again after awaits: a superseded round may finish its requests, but it no longer
    // touches the state.
    const isCurrent = () => mountedRef.current && scheduleRef.current === schedule;
    let roundRunning = false;

    const round = async () => {
      // Superseded while waiting behind another round: the newer schedule runs its own.
      if (!isCurrent()) return;
      publish((current) => ({ ...current, syncing: true, error: undefined }));
      try {
        const replay = await replayOfflineMutations(session);
        if (replay.authenticationRequired) {
          if (!isCurrent()) return;
          publish((current) => ({
            ...current,
            ready: true,
            online: connectivity.isOnline(),
            syncing: false,
            pendingMutations: replay.pending,
          }));
          // Called after the state is published, so `syncing` is already false when the sign-in
          // flow takes over.
          expiryRef.current?.();
          return;
        }
        if (replay.error !== undefined) {
          const error = replay.error;
          if (isCurrent()) {
            publish((current) => ({
              ...current,
              ready: true,
              online: connectivity.isOnline(),
              syncing: false,
              pendingMutations: replay.pending,
              error,
            }));
          }
          return;
        }
        // Starts after a replay without error, so the snapshot is read once the queued writes have
        // reached the server.
        await Promise.all([pullServerSnapshot(session), warmOfflineCache(session)]);
        if (!isCurrent()) return;
        const syncedAt = Date.now();
        await offlineStore.setMetadata(`last-sync:${owner}`, String(syncedAt));
        if (!isCurrent()) return;
        // Builds the state anew instead of spreading the old one, which drops any earlier error.
        publish(() => ({
          ready: true,
          online: connectivity.isOnline(),
          syncing: false,
          pendingMutations: replay.pending,
          lastSyncedAt: syncedAt,
        }));
      } catch (failure) {
        if (isCurrent()) publish((current) => ({ ...current, syncing: false, error: messageOf(failure) }));
      }
    };

    const tick = () => {
      // A round that outlasts the interval makes this tick skip, so rounds do not pile up behind
      // the lock.
      if (roundRunning) return;
      roundRunning = true;
      void runExclusively(round).finally(() => {
        roundRunning = false;
      });
    };

    tick();
    const timer = setInterval(tick, SYNC_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      // Raising the number turns away a round still waiting for the lock, even when no new
      // schedule follows, as when going offline.
      if (scheduleRef.current === schedule) scheduleRef.current += 1;
    };
  }, [session, online, owner, retries, publish, held]);

  const retry = useCallback(() => {
    void connectivity.recheck();
    // The number itself is unused; changing it reruns the schedule effect, which starts a round at
    // once if there is a session, the server is reachable and nothing is held.
    setRetries((value) => value + 1);
  }, []);

  const discardPending = useCallback(async () => {
    try {
      await offlineStore.clearPendingMutations(owner);
      publish((current) => ({ ...current, ready: true, pendingMutations: 0, syncing: false, error: undefined }));
    } catch (failure) {
      publish((current) => ({ ...current, error: messageOf(failure) }));
    }
    // Reached after a failed clear too, so a new round starts either way.
    setRetries((value) => value + 1);
  }, [owner, publish]);

  return useMemo(() => ({ ...state, retry, discardPending }), [state, retry, discardPending]);
}

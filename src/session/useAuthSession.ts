import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiClient } from '@/multiplayer/apiClient';
import { storedRoomSeat } from '@/multiplayer/roomSeat';
import type { AuthMode, AuthResult } from '@/multiplayer/signInWire';
import { ApiFailure } from '@/net/ApiFailure';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore, type OfflineStore } from '@/offline/offlineStore';
import {
  gameResultStorage as deviceGameResultStorage,
  roomStorage as deviceRoomStorage,
  sessionStorage as deviceSessionStorage,
} from '@/session/deviceStorage';
import {
  createGuestSession,
  guestSessionStorage as deviceGuestSessionStorage,
  type GuestProfileChanges,
  type GuestSessionStorage,
} from '@/session/guestSession';
import type { SettledRead } from '@/session/settledRead';
import { loadStartupSessions, type StartupSessions, type StartupStorage } from '@/session/startupSessions';
import type { AuthSession, GuestSession, PlaySession, SessionUser } from '@/wire/sessionTypes';

export interface SignOutOptions {
  /**
   * Keep the member's offline data, queued writes included, for their next sign-in: for a sign-out
   * the app makes itself when the token has expired, so that work done offline is not lost.
   */
  keepQueuedWrites?: boolean;
}

export interface AuthSessionController {
  session: AuthSession | undefined;
  guest: GuestSession | undefined;
  /** The member when signed in, else the guest; none before `ready`. */
  playSession: PlaySession | undefined;
  ready: boolean;
  authenticate(mode: AuthMode, identifier: string, password: string, username?: string): Promise<AuthSession>;
  signOut(options?: SignOutOptions): Promise<void>;
  syncGuestQuota(): Promise<GuestSession | undefined>;
  markGuestLimitReached(): Promise<GuestSession | undefined>;
  markGuestConversionPrompted(): Promise<GuestSession | undefined>;
  updateGuestProfile(changes: GuestProfileChanges): Promise<GuestSession | undefined>;
  updateSessionUser(changes: Partial<SessionUser>): Promise<void>;
}

/** What the hook works with; the app uses the device's own, tests hand in their own. */
export interface AuthSessionDeps extends StartupStorage {
  sessionStorage: StartupStorage['sessionStorage'] & { save(session: AuthSession): Promise<void>; clear(): Promise<void> };
  guestSessionStorage: GuestSessionStorage;
  roomStorage: StartupStorage['roomStorage'] & { save(seat: NonNullable<AuthResult['activeRoom']>): Promise<void>; clear(): Promise<void> };
  gameResultStorage: { clear(): Promise<void> };
  offlineStore: Pick<OfflineStore, 'clearOwner'>;
  createClient(session: PlaySession | undefined): Pick<ApiClient, 'authenticate' | 'getPlayLimits'>;
}

/**
 * The device's own stores; the play client is the app's to give, which loads it on first use (a
 * sign-in, a guest's allowance check), never on the start-up path.
 */
export const deviceAuthSessionStores: Omit<AuthSessionDeps, 'createClient'> = {
  sessionStorage: deviceSessionStorage,
  guestSessionStorage: deviceGuestSessionStorage,
  roomStorage: deviceRoomStorage,
  gameResultStorage: deviceGameResultStorage,
  offlineStore,
  createGuestSession,
};

/**
 * The account state of the app, mounted once by the root component for the whole run. `startup`
 * is the stored sessions' load when the app began it before the first render: once settled, the
 * hook is ready from its first draw; it is the run's only load either way, so a guest is created
 * once.
 */
export function useAuthSession(deps: AuthSessionDeps, startup?: SettledRead<StartupSessions>): AuthSessionController {
  const depsRef = useRef(deps);
  const [loaded] = useState(() => startup?.settled()?.value);
  const [session, setSession] = useState<AuthSession | undefined>(loaded?.session);
  const [guest, setGuest] = useState<GuestSession | undefined>(loaded?.guest);
  const [ready, setReady] = useState(loaded !== undefined);
  const mounted = useRef(true);
  const sessionRef = useRef<AuthSession | undefined>(loaded?.session);
  const guestRef = useRef<GuestSession | undefined>(loaded?.guest);
  const startupRef = useRef(startup);
  const guestChain = useRef<Promise<unknown>>(Promise.resolve());

  const publishSession = useCallback((next: AuthSession | undefined) => {
    sessionRef.current = next;
    if (mounted.current) setSession(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (loaded === undefined) {
      void (startupRef.current?.promise ?? loadStartupSessions(depsRef.current)).then((later) => {
        if (!mounted.current) return;
        sessionRef.current = later.session;
        guestRef.current = later.guest;
        setSession(later.session);
        setGuest(later.guest);
        setReady(true);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [loaded]);

  /** Every guest update waits for the ones before it and works on the latest record. */
  const chainGuestUpdate = useCallback((update: (latest: GuestSession) => Promise<GuestSession>) => {
    const run = guestChain.current.then(async () => {
      const latest = guestRef.current;
      if (!latest) return undefined;
      const next = await update(latest);
      guestRef.current = next;
      if (mounted.current) setGuest(next);
      return next;
    });
    guestChain.current = run.catch(() => undefined);
    return run;
  }, []);

  const authenticate = useCallback(
    async (mode: AuthMode, identifier: string, password: string, username?: string) => {
      const { createClient, roomStorage, sessionStorage } = depsRef.current;
      let result: AuthResult;
      try {
        result = await createClient(guestRef.current).authenticate(mode, identifier, password, username);
      } catch (failure) {
        // A registration waiting for e-mail confirmation still keeps the player's place in a running game.
        const seat = failure instanceof ApiFailure ? storedRoomSeat(failure.activeRoom) : undefined;
        if (seat) await roomStorage.save(seat).catch(() => undefined);
        throw failure;
      }
      if (result.activeRoom) await roomStorage.save(result.activeRoom);
      await sessionStorage.save(result.session);
      publishSession(result.session);
      return result.session;
    },
    [publishSession],
  );

  const signOut = useCallback(
    async (options: SignOutOptions = {}) => {
      const { offlineStore: store, sessionStorage, roomStorage, gameResultStorage } = depsRef.current;
      const member = sessionRef.current;
      const owner = member ? offlineOwner(member) : undefined;
      // Every step runs whatever the one before did, so a failing store never leaves the member signed in.
      const steps: (() => Promise<void>)[] = [
        ...(owner && !options.keepQueuedWrites ? [() => store.clearOwner(owner)] : []),
        () => sessionStorage.clear(),
        () => roomStorage.clear(),
        () => gameResultStorage.clear(),
      ];
      const outcomes = await Promise.allSettled(steps.map((step) => Promise.resolve().then(step)));
      publishSession(undefined);
      const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
      if (failed) throw failed.reason;
    },
    [publishSession],
  );

  const syncGuestQuota = useCallback(async () => {
    const current = guestRef.current;
    if (!current) return undefined;
    let count: number | undefined;
    try {
      count = (await depsRef.current.createClient(current).getPlayLimits())?.gamesPlayedToday;
    } catch {
      return undefined;
    }
    // A count for another guest than the one now held is dropped.
    if (count === undefined || guestRef.current?.guestId !== current.guestId) return undefined;
    return chainGuestUpdate((latest) => depsRef.current.guestSessionStorage.syncQuota(latest, count));
  }, [chainGuestUpdate]);

  const markGuestLimitReached = useCallback(
    () => chainGuestUpdate((latest) => depsRef.current.guestSessionStorage.markLimitReached(latest)),
    [chainGuestUpdate],
  );
  const markGuestConversionPrompted = useCallback(
    () => chainGuestUpdate((latest) => depsRef.current.guestSessionStorage.markConversionPrompted(latest)),
    [chainGuestUpdate],
  );
  const updateGuestProfile = useCallback(
    (changes: GuestProfileChanges) => chainGuestUpdate((latest) => depsRef.current.guestSessionStorage.updateProfile(latest, changes)),
    [chainGuestUpdate],
  );

  const updateSessionUser = useCallback(
    async (changes: Partial<SessionUser>) => {
      const current = sessionRef.current;
      if (!current) return;
      // A new session record gives every screen a new client, and screens reload on a new client:
      // publishing an unchanged user would reload them for nothing (offline, from an older copy).
      const keys = Object.keys(changes) as (keyof SessionUser)[];
      if (keys.every((key) => Object.is(current.user[key], changes[key]))) return;
      const next: AuthSession = { ...current, user: { ...current.user, ...changes } };
      await depsRef.current.sessionStorage.save(next);
      publishSession(next);
    },
    [publishSession],
  );

  const playSession = ready ? (session ?? guest) : undefined;

  return useMemo(
    () => ({
      session,
      guest,
      playSession,
      ready,
      authenticate,
      signOut,
      syncGuestQuota,
      markGuestLimitReached,
      markGuestConversionPrompted,
      updateGuestProfile,
      updateSessionUser,
    }),
    [
      session,
      guest,
      playSession,
      ready,
      authenticate,
      signOut,
      syncGuestQuota,
      markGuestLimitReached,
      markGuestConversionPrompted,
      updateGuestProfile,
      updateSessionUser,
    ],
  );
}

// For jest only: the shell mounted on in-memory storage, a real offline store and screens that show what they got.
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { AppShell } from '@/app/Root';
import type { ShellDeps, ShellProductApi } from '@/app/shellDeps';
import type { ShellScreens } from '@/app/shellScreens';
import { beginStartupReads } from '@/app/startupReads';
import type { UiLocaleCode } from '@/i18n';
import type { AuthSession } from '@/net/playSession';
import { createOfflineStore, offlineStore } from '@/offline/offlineStore';
import { useOfflineRuntime, type OfflineRuntime } from '@/offline/useOfflineRuntime';
import { normalizeHomeSummary } from '@/product';
import { createDeviceStorage } from '@/session/deviceStorage';
import { createGuestSessionStorage, type GuestClock } from '@/session/guestSession';
import { memoryKeyValueStore } from '@/session/keyValueStore';
import { Text } from '@/ui/Text';

import { betterSqliteDatabase } from '../../../tests/support/betterSqlite';

export const TODAY = Date.parse('2026-03-02T09:00:00Z');
const clock: GuestClock = { now: () => TODAY, randomUUID: () => 'fresh', randomBytes: (count) => new Uint8Array(count) };

export const memberSession: AuthSession = { token: 'tok-1', user: { id: '42', username: 'amina', language: 'fr' } };

export const homeSummary = (displayName: string) => normalizeHomeSummary({ data: { user: { name: displayName } } });

type HarnessOptions = {
  stored?: Record<string, unknown>;
  device?: UiLocaleCode;
  launchUrl?: string;
  api?: Partial<ShellProductApi>;
  /** What the server reports as the guest's games today. */
  gamesPlayedToday?: number;
  signInAs?: AuthSession;
  /** Holds the read of the stored preferences until it settles. */
  preferencesHeldUntil?: Promise<void>;
  /** Holds every read of the device's store until it settles: slower storage. */
  storageHeldUntil?: Promise<void>;
  /** Holds the splash's leaving, which otherwise follows the gate's opening at once. */
  launchHeldUntil?: Promise<void>;
  /** What the offline store's open gives back; opened at once by default. */
  initializeOfflineStore?: () => Promise<void>;
  /**
   * Runs the app's own offline runtime on the app's offline store (the test routes the server to
   * a local one) instead of an idle runtime on a store of the harness's own.
   */
  syncWithServer?: boolean;
  /** Screens of the test's own in place of the probes. */
  screens?: Partial<ShellScreens>;
};

/** The props each probe screen was last drawn with. */
export type SeenProps = { [Name in keyof ShellScreens]?: ShellScreens[Name] extends ComponentType<infer Props> ? Props : never };

function leavingWhenReady(Probe: ComponentType<any>, leaves: Promise<void>): ComponentType<any> {
  return function LeavingSplash(props: { ready: boolean; onFinished?: () => void }) {
    const { ready, onFinished } = props;
    useEffect(() => {
      if (!ready) return undefined;
      let live = true;
      void leaves.then(() => live && onFinished?.());
      return () => {
        live = false;
      };
    }, [ready, onFinished]);
    return <Probe {...props} />;
  };
}

function probes(seen: SeenProps, splashReady: boolean[], splashLeaves: Promise<void>): Partial<ShellScreens> {
  // Each probe stands for one screen, whatever its props.
  const probe = (name: keyof ShellScreens, label?: (props: any) => string | null): ComponentType<any> =>
    Object.assign(
      (props: object) => {
        (seen as Record<string, unknown>)[name] = props;
        const text = label ? label(props) : `screen:${name}`;
        return text === null ? null : <Text>{text}</Text>;
      },
      { displayName: name },
    );
  return {
    ProductSurface: probe('ProductSurface', (props: { route: string }) => `screen:ProductSurface:${props.route}`),
    MultiplayerSurface: probe('MultiplayerSurface', (props: { route: string }) => `screen:MultiplayerSurface:${props.route}`),
    ProfileHub: probe('ProfileHub'),
    LeaderboardsScreen: probe('LeaderboardsScreen'),
    ConversionModal: probe('ConversionModal', (props: { visible: boolean; reason: string }) =>
      props.visible ? `sheet:${props.reason}` : null,
    ),
    ConnectivityBanner: probe('ConnectivityBanner', () => 'banner:connectivity'),
    OfflineSyncBanner: probe('OfflineSyncBanner', () => null),
    BottomNav: probe('BottomNav', (props: { active: string }) => `bar:${props.active}`),
    HomeScreen: probe('HomeScreen'),
    LearnHubScreen: probe('LearnHubScreen'),
    OnboardingLanguageStep: probe('OnboardingLanguageStep'),
    OnboardingScreen: probe('OnboardingScreen'),
    PersonalizeScreen: probe('PersonalizeScreen'),
    AppLanguageScreen: probe('AppLanguageScreen'),
    AccountAccessScreen: probe('AccountAccessScreen', (props: { mode: string }) => `screen:AccountAccessScreen:${props.mode}`),
    FeatureUnavailableScreen: probe('FeatureUnavailableScreen'),
    PreviewScreen: probe('PreviewScreen'),
    // Leaves once the gate is open (and `launchHeldUntil` settled), as the real one does after its intro.
    AnimatedSplash: leavingWhenReady(
      probe('AnimatedSplash', (props: { ready: boolean }) => {
        splashReady.push(props.ready);
        return null;
      }),
      splashLeaves,
    ),
  };
}

const offlineRuntime: OfflineRuntime = {
  ready: true,
  online: true,
  pendingMutations: 0,
  syncing: false,
  retry: () => undefined,
  discardPending: async () => undefined,
};

/** Timers that run only when the test moves the clock. */
export function manualTimers() {
  let now = 0;
  let nextId = 0;
  const pending = new Map<number, { at: number; callback: () => void }>();
  return {
    setTimeout: (callback: () => void, ms: number) => {
      nextId += 1;
      pending.set(nextId, { at: now + ms, callback });
      return nextId;
    },
    clearTimeout: (handle: unknown) => void pending.delete(handle as number),
    get pendingCount() {
      return pending.size;
    },
    /** Moves the clock, firing what falls due, in order. */
    advance(ms: number) {
      now += ms;
      const due = [...pending.entries()].filter(([, timer]) => timer.at <= now).sort((a, b) => a[1].at - b[1].at);
      for (const [id, timer] of due) {
        pending.delete(id);
        act(() => timer.callback());
      }
    },
  };
}

export function shellHarness(options: HarnessOptions = {}) {
  const timers = manualTimers();
  const memory = memoryKeyValueStore(
    Object.fromEntries(Object.entries(options.stored ?? {}).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const store = {
    ...memory,
    getItem: async (key: string) => {
      await options.storageHeldUntil;
      return memory.getItem(key);
    },
  };
  const storage = createDeviceStorage(store);
  // Each sign-out clears the stored member session once.
  const sessionClears = jest.fn(storage.sessionStorage.clear);
  const offline = options.syncWithServer ? offlineStore : createOfflineStore({ open: () => betterSqliteDatabase() });
  const api: jest.Mocked<ShellProductApi> = {
    getContentAvailability: jest.fn(() => Promise.reject(new Error('unreachable'))),
    getHome: jest.fn(() => Promise.resolve(homeSummary('Amina'))),
    getProfile: jest.fn(() => Promise.reject(new Error('unreachable'))),
    updateProfile: jest.fn(() => Promise.resolve(undefined)),
    updateSettings: jest.fn(() => Promise.resolve(undefined)),
    getNotifications: jest.fn(() => Promise.resolve({ unreadCount: 0 })),
    getFriendRequests: jest.fn(() => Promise.resolve([])),
    ...options.api,
  } as jest.Mocked<ShellProductApi>;
  const clients: { session: unknown; onAuthenticationRequired?: () => void }[] = [];
  const linkListeners = new Set<(url: string) => void>();
  const authenticate = jest.fn(async () => ({ session: options.signInAs ?? memberSession }));
  const getPlayLimits = jest.fn(async () =>
    options.gamesPlayedToday === undefined ? undefined : { gamesPlayedToday: options.gamesPlayedToday },
  );
  const registerForPushNotifications = jest.fn(async () => true);
  const guests = createGuestSessionStorage(store, clock);
  // Every guest the run makes, new or restored for a seat.
  const guestCreations = jest.fn();
  const guestSessionStorage = {
    ...guests,
    create: (...args: Parameters<typeof guests.create>) => (guestCreations(), guests.create(...args)),
    restore: (...args: Parameters<typeof guests.restore>) => (guestCreations(), guests.restore(...args)),
  };
  const deps: ShellDeps = {
    auth: {
      ...storage,
      sessionStorage: { ...storage.sessionStorage, clear: sessionClears },
      guestSessionStorage,
      offlineStore: offline,
      createClient: () => ({ authenticate, getPlayLimits }),
    },
    useOfflineRuntime: options.syncWithServer ? useOfflineRuntime : () => offlineRuntime,
    preferencesStorage: {
      ...storage.preferencesStorage,
      load: async () => {
        await options.preferencesHeldUntil;
        return storage.preferencesStorage.load();
      },
    },
    onboardingStorage: storage.onboardingStorage,
    roomStorage: storage.roomStorage,
    createProductClient: (session, onAuthenticationRequired) => {
      clients.push({ session, onAuthenticationRequired });
      return api;
    },
    registerForPushNotifications,
    detectDeviceLocale: () => options.device ?? 'fr',
    initializeOfflineStore: options.initializeOfflineStore ?? (() => Promise.resolve()),
    timers,
    links: {
      getInitialURL: async () => options.launchUrl ?? null,
      subscribe: (listener) => {
        linkListeners.add(listener);
        return () => linkListeners.delete(listener);
      },
    },
  };
  const seen: SeenProps = {};
  const splashReady: boolean[] = [];
  const splashLeaves = options.launchHeldUntil ?? Promise.resolve();
  const stored = (key: string) => {
    const text = memory.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  /** Lets the start-up reads land, then gives the first draw to make: nothing runs between it and the checks after it. */
  const readsLanded = async () => {
    const startup = beginStartupReads(deps);
    await act(async () => {});
    return () => render(<AppShell deps={{ ...deps, startup }} screens={{ ...probes(seen, splashReady, splashLeaves), ...options.screens }} />);
  };
  return {
    api,
    timers,
    sessionClears,
    clients,
    deps,
    seen,
    stored,
    offline,
    authenticate,
    getPlayLimits,
    registerForPushNotifications,
    guestCreations,
    /** The splash's `ready` at each draw: the gate's state, first draw first. */
    splashReady,
    /** Mounts with the start-up reads begun at mount, settling after the first draw. */
    mount: () => render(<AppShell deps={deps} screens={{ ...probes(seen, splashReady, splashLeaves), ...options.screens }} />),
    /** Mounts as the app does: the start-up reads begun before, and settled when the storage answers at once. */
    mountAfterReads: async () => (await readsLanded())(),
    readsLanded,
    openLink: (url: string) => act(() => linkListeners.forEach((listener) => listener(url))),
  };
}

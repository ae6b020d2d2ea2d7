import type { StartupReads } from '@/app/startupReads';
import type { UiLocaleCode } from '@/i18n';
import type { AuthSession, PlaySession } from '@/net/playSession';
import type { OfflineRuntime } from '@/offline/useOfflineRuntime';
import type { ContentAvailability, HomeSummary, Personalization, Profile } from '@/product';
import type { DevicePreferences, OnboardingRecord } from '@/session/deviceStorage';
import type { AuthSessionDeps } from '@/session/useAuthSession';
import type { RoomSeat } from '@/wire/roomSeat';

/** The product calls the shell makes itself. */
export interface ShellProductApi {
  getContentAvailability(): Promise<ContentAvailability>;
  getHome(): Promise<HomeSummary>;
  getProfile(): Promise<Profile>;
  updateProfile(changes: { personalization: Personalization }): Promise<unknown>;
  updateSettings(changes: { language: string }): Promise<unknown>;
  getNotifications(): Promise<{ readonly unreadCount: number }>;
  getFriendRequests(): Promise<readonly unknown[]>;
}

/** URLs that open the app: the one it was launched with, then every later one. */
export interface IncomingLinks {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}

export type PushRegistration = (
  session: AuthSession | undefined,
  onAuthenticationRequired: () => void,
  options?: { requestPermission?: boolean },
) => Promise<boolean>;

/** The one timer the shell runs itself, the delayed account offer; injectable so tests step through it. */
export interface ShellTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTimers: ShellTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Everything the shell reaches outside itself; the device's own in the app, in-memory ones in tests. */
export interface ShellDeps {
  /** The session hook's stores and play client. */
  readonly auth: AuthSessionDeps;
  /** Hands a replay refused for the member's token to `onAuthenticationRequired`, the shell's expiry handler. */
  readonly useOfflineRuntime: (session: PlaySession | undefined, onAuthenticationRequired: () => void, held: boolean) => OfflineRuntime;
  readonly preferencesStorage: {
    load(): Promise<DevicePreferences | undefined>;
    save(preferences: DevicePreferences): Promise<void>;
  };
  readonly onboardingStorage: {
    load(): Promise<OnboardingRecord | undefined>;
    save(personalization: Personalization): Promise<void>;
  };
  readonly roomStorage: { load(): Promise<RoomSeat | undefined> };
  readonly createProductClient: (session: PlaySession | undefined, onAuthenticationRequired?: () => void) => ShellProductApi;
  readonly registerForPushNotifications: PushRegistration;
  readonly detectDeviceLocale: () => UiLocaleCode;
  /** Opens the offline store (on the web: the SQLite engine and the saved image) once the gate is open. */
  readonly initializeOfflineStore: () => Promise<void>;
  readonly links: IncomingLinks;
  readonly timers?: ShellTimers;
  /** The start-up reads when the app began them before its first render; else they begin at mount. */
  readonly startup?: StartupReads;
}

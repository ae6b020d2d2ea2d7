import * as nav from '@/app/navigation';
import type { NavState } from '@/app/navigation';
import type { ShellDeps } from '@/app/shellDeps';
import { initialDeviceSettings } from '@/app/useShellPreferences';
import { isUiLocale, isUiLocaleLoaded, preloadUiLocale, startupUiLocale, type StartupUiLocale, type UiLocaleCode } from '@/i18n';
import { isContentLanguage } from '@/product/contentLanguage';
import { normalizeProfilePersonalization, profilePersonalizationDefaults, type Personalization } from '@/product/personalization';
import type { DeviceSettings } from '@/routes/screenProps';
import type { DevicePreferences, OnboardingRecord } from '@/session/deviceStorage';
import { settledRead, type SettledRead } from '@/session/settledRead';
import { loadStartupSessions, type StartupSessions } from '@/session/startupSessions';
import type { RoomSeat } from '@/wire/roomSeat';

/** The device reads the gate waits for, begun before the first render; each swallows its failure. */
export type StartupReads = {
  readonly sessions: SettledRead<StartupSessions>;
  readonly preferences: SettledRead<DevicePreferences | undefined>;
  readonly onboarding: SettledRead<OnboardingRecord | undefined>;
  readonly seat: SettledRead<RoomSeat | undefined>;
  readonly launchLink: SettledRead<string | null>;
  readonly deviceLocale: UiLocaleCode;
};

const orNothing = <T>(load: () => Promise<T>) => settledRead(load().catch(() => undefined));

/**
 * Starts every start-up read at once. On the web they settle in the same turn as the bundle, so
 * the first draw already holds them; slower storage settles later, and the shell waits then.
 */
export function beginStartupReads(deps: ShellDeps): StartupReads {
  const deviceLocale = deps.detectDeviceLocale();
  // Without a saved language the device's is shown first: its catalog loads beside the reads.
  preloadUiLocale(deviceLocale);
  const preferences = orNothing(() => deps.preferencesStorage.load());
  // A saved language's catalog loads as soon as it is known.
  void preferences.promise.then((stored) => isUiLocale(stored?.uiLanguage) && preloadUiLocale(stored.uiLanguage));
  return {
    // The one load of the run: it creates the guest when none is stored.
    sessions: settledRead(loadStartupSessions(deps.auth)),
    preferences,
    onboarding: orNothing(() => deps.onboardingStorage.load()),
    seat: orNothing(() => deps.roomStorage.load()),
    launchLink: settledRead(deps.links.getInitialURL().catch(() => null)),
    deviceLocale,
  };
}

/** The stored preferences as the settings take them: a known content language, a boolean sound. */
export function settingsFrom(stored: DevicePreferences | undefined, current: DeviceSettings): DeviceSettings {
  return {
    ...current,
    language: isContentLanguage(stored?.language) ? stored.language : current.language,
    sound: typeof stored?.sound === 'boolean' ? stored.sound : current.sound,
  };
}

/** What the first draw can already take from reads that have settled; the rest follows later. */
export type FirstDraw = {
  readonly nav: NavState;
  readonly settings: DeviceSettings;
  readonly personalization: Personalization;
  /** Present when the session hook is ready at the first draw. */
  readonly sessions?: StartupSessions;
  /** Present when the preferences were read (start-up step 1 is done). */
  readonly preferences?: { readonly stored: DevicePreferences | undefined };
  /** Present when onboarding is checked: a guest whose record was read. */
  readonly onboarding?: { readonly completed: boolean };
  readonly seatChecked: boolean;
  readonly linkHandled: boolean;
  /** The start-up UI language once decided, with whether its catalog is already at hand. */
  readonly uiLanguage?: StartupUiLocale & { readonly loaded: boolean };
};

/**
 * The shell's state for its first draw, from the reads settled by then, applied in the order the
 * later path would: the launch link, the onboarding record, the stored seat, the UI language.
 */
export function firstDraw(reads: StartupReads): FirstDraw {
  let navState = nav.initialNavState;
  const link = reads.launchLink.settled();
  if (link?.value) navState = nav.handleIncomingLink(navState, link.value)[0];

  const sessions = reads.sessions.settled()?.value;
  const stored = reads.preferences.settled();
  const settings = stored ? settingsFrom(stored.value, initialDeviceSettings) : initialDeviceSettings;

  // A member's check also waits for the server's profile: that one always follows later.
  const record = sessions && !sessions.session ? reads.onboarding.settled() : undefined;
  const completed = record?.value !== undefined;
  if (completed && navState.route === 'onboarding') navState = { ...navState, route: 'main' };

  const seat = sessions ? reads.seat.settled() : undefined;
  if (seat?.value && (navState.route === 'onboarding' || navState.route === 'main')) {
    navState = { ...navState, tab: 'play', route: 'room' };
  }

  const decided =
    stored && record
      ? startupUiLocale({ saved: stored.value?.uiLanguage, onboardingCompleted: completed, device: reads.deviceLocale })
      : undefined;
  return {
    nav: navState,
    settings,
    personalization: record?.value ? normalizeProfilePersonalization(record.value.personalization) : profilePersonalizationDefaults,
    ...(sessions ? { sessions } : {}),
    ...(stored ? { preferences: { stored: stored.value } } : {}),
    ...(record ? { onboarding: { completed } } : {}),
    seatChecked: seat !== undefined,
    linkHandled: link !== undefined,
    ...(decided ? { uiLanguage: { ...decided, loaded: isUiLocaleLoaded(decided.locale) } } : {}),
  };
}

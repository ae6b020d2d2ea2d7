import { useCallback, useEffect, useRef, useState } from 'react';

import type { ShellDeps } from '@/app/shellDeps';
import { beginStartupReads, firstDraw } from '@/app/startupReads';
import { useLanguageChanges } from '@/app/useLanguageChanges';
import { useSessionAccess } from '@/app/useSessionAccess';
import { useSessionLoads } from '@/app/useSessionLoads';
import { useShellNavigation } from '@/app/useShellNavigation';
import { useShellOperations } from '@/app/useShellOperations';
import { useShellPreferences } from '@/app/useShellPreferences';
import { useStartupGate } from '@/app/useStartupGate';
import { setUiLocale, useUiLocale } from '@/i18n';
import { useAuthSession } from '@/session/useAuthSession';

export { initialDeviceSettings } from '@/app/useShellPreferences';

/** The start-up reads and what of them the first draw holds; a language decided there is made current before it. */
function startup(deps: ShellDeps) {
  const reads = deps.startup ?? beginStartupReads(deps);
  const first = firstDraw(reads);
  if (first.uiLanguage?.loaded) setUiLocale(first.uiLanguage.locale);
  return { reads, first };
}

/**
 * The app's state for the whole run: route and tab, start-up, the session-dependent loads, and
 * every operation the shell hands its screens. The parts are called in the order their effects
 * must run: the gate's steps before the loads, each in its own order.
 */
export function useAppShell(deps: ShellDeps) {
  const depsRef = useRef(deps);
  const [{ reads, first }] = useState(() => startup(deps));
  const auth = useAuthSession(deps.auth, reads.sessions);
  const navigation = useShellNavigation(depsRef, first.nav);
  const access = useSessionAccess(depsRef, auth, navigation.updateNav);
  // Until the launch screen leaves, the device does only what it shows: the offline store (on the
  // web the SQLite engine and its WebAssembly) is opened by the first call that needs it, and the
  // queue's count and sync rounds, which the launch screen hides, begin after it.
  const [launched, setLaunched] = useState(false);
  const endLaunch = useCallback(() => setLaunched(true), []);
  // A queued write refused for the member's token takes the road of any such refusal.
  const offline = deps.useOfflineRuntime(auth.playSession, access.handleAuthenticationRequired, !launched);
  useEffect(() => {
    if (launched) void depsRef.current.initializeOfflineStore().catch(() => undefined);
  }, [launched]);
  const uiLocale = useUiLocale();

  const preferences = useShellPreferences(depsRef, first);
  const parts = { depsRef, auth, navigation, access, preferences };
  const gate = useStartupGate(parts, reads, first);
  const loads = useSessionLoads(parts);
  const languages = useLanguageChanges(parts, gate);
  const { previewState, operations } = useShellOperations(parts, { gate, loads, languages });

  return {
    auth,
    offline,
    uiLocale,
    nav: navigation.navState,
    gateOpen: gate.gateOpen,
    launched,
    endLaunch,
    askUiLanguage: gate.askUiLanguage,
    personalization: preferences.personalization,
    card: loads.card,
    homeSummary: loads.homeSummary,
    settings: preferences.settings,
    availability: gate.availability,
    availabilityLoading: gate.availabilityLoading,
    languageError: languages.languageError,
    unreadNotifications: loads.unreadNotifications,
    friendRequests: loads.friendRequests,
    previewState,
    operations,
  };
}

export type ShellState = ReturnType<typeof useAppShell>;
export type ShellOperations = ShellState['operations'];

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { changeContentLanguage, changeUiLanguage } from '@/app/languageChanges';
import * as nav from '@/app/navigation';
import type { AccountForm, LinkedProductRoute, NavState } from '@/app/navigation';
import {
  cardForMember,
  cardForProfile,
  cardForUpdate,
  guestPlaceholderCard,
  memberPlaceholderCard,
  type ProfileCard,
} from '@/app/profileCard';
import { initialPreviewRootState, type PreviewRootState } from '@/app/preview/previewRootState';
import type { ProductRoute, RealtimeRoute, RouteId, TabId } from '@/routes/routes';
import type { DeviceSettings, ProfileUpdate } from '@/routes/screenProps';
import { systemTimers, type ShellDeps } from '@/app/shellDeps';
import type { AsyncTarget } from '@/duels/asyncDuelLinks';
import { features } from '@/features';
import {
  getUiLocale,
  isUiLocale,
  isUiLocaleLoaded,
  loadUiLocale,
  N_,
  preloadUiLocale,
  startupUiLocale,
  useUiLocale,
} from '@/i18n';
import {
  isContentLanguage,
  normalizeProfilePersonalization,
  profilePersonalizationDefaults,
  questionLanguagesFor,
  setActiveContentLanguage,
  type ContentAvailability,
  type HomeSummary,
  type Personalization,
} from '@/product';
import { conversionAfterGameDelayMs, shouldPromptAfterGuestGame } from '@/profile/conversionPolicy';
import type { GuestProfileChanges } from '@/session/guestSession';
import type { PlaySession } from '@/net/playSession';
import { useAuthSession } from '@/session/useAuthSession';

export const initialDeviceSettings: DeviceSettings = {
  language: 'fr',
  sound: true,
  reminders: true,
  time: '19:00',
  appearance: N_('Clair'),
  contrast: false,
  personalized: true,
  analytics: false,
};

/** Holds the latest value for callbacks that outlive the draw that made them; updated before any effect runs. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One availability fetch: what it was for, and its result once settled. */
type AvailabilityRun = {
  readonly session: PlaySession | undefined;
  readonly token: string | undefined;
  readonly language: string;
  readonly retries: number;
  readonly result: ContentAvailability | undefined;
};

/**
 * The app's state for the whole run: route and tab, start-up, the session-dependent loads, and
 * every operation the shell hands its screens.
 */
export function useAppShell(deps: ShellDeps) {
  const depsRef = useRef(deps);
  const auth = useAuthSession(deps.auth);
  const { session, guest, playSession, ready } = auth;
  const offline = deps.useOfflineRuntime(playSession);
  const uiLocale = useUiLocale();

  const [navState, setNavState] = useState<NavState>(nav.initialNavState);
  const navRef = useRef(navState);
  const [personalization, setPersonalization] = useState<Personalization>(profilePersonalizationDefaults);
  const [card, setCard] = useState<ProfileCard>(memberPlaceholderCard);
  const [homeSummary, setHomeSummary] = useState<HomeSummary | undefined>(undefined);
  const [settings, setSettings] = useState<DeviceSettings>(initialDeviceSettings);
  const [availabilityRun, setAvailabilityRun] = useState<AvailabilityRun | undefined>(undefined);
  const [availabilityRetries, setAvailabilityRetries] = useState(0);
  const [languageError, setLanguageError] = useState<string | undefined>(undefined);
  const [preferencesLoaded, setPreferencesLoaded] = useState(false);
  const [onboardingChecked, setOnboardingChecked] = useState(false);
  const [uiLanguageResolved, setUiLanguageResolved] = useState(false);
  const [askUiLanguage, setAskUiLanguage] = useState(false);
  const [unreadNotifications, setUnreadNotifications] = useState(0);
  const [friendRequests, setFriendRequests] = useState(0);
  const [previewState, setPreviewState] = useState<PreviewRootState>(initialPreviewRootState);

  const startupReads = useRef({ preferences: false, onboarding: false, uiLanguage: false });
  const savedUiLanguage = useRef<string | undefined>(undefined);
  const onboardingCompleted = useRef(false);
  const expiredToken = useRef<string | undefined>(undefined);
  const pushKey = useRef<string | undefined>(undefined);
  const seatChecked = useRef(false);
  const conversionTimer = useRef<unknown>(undefined);
  const alive = useRef(true);

  const authRef = useLatest(auth);

  const token = session?.token;
  const route = navState.route;
  const tab = navState.tab;

  // The availability of the current fetch only: until it settles, none is known and it is loading.
  const availabilitySettled =
    availabilityRun !== undefined &&
    availabilityRun.session === playSession &&
    availabilityRun.token === token &&
    availabilityRun.language === settings.language &&
    availabilityRun.retries === availabilityRetries;
  const availability = availabilitySettled ? availabilityRun.result : undefined;

  const settingsRef = useLatest(settings);
  const availabilityRef = useLatest(availability);
  const personalizationRef = useLatest(personalization);

  /** Every route change goes through here, so asynchronous callbacks read the current route. */
  const updateNav = useCallback((change: (state: NavState) => NavState) => {
    const next = change(navRef.current);
    if (next === navRef.current) return;
    navRef.current = next;
    if (alive.current) setNavState(next);
  }, []);

  const cancelConversionTimer = useCallback(() => {
    if (conversionTimer.current !== undefined) (depsRef.current.timers ?? systemTimers).clearTimeout(conversionTimer.current);
    conversionTimer.current = undefined;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cancelConversionTimer();
    };
  }, [cancelConversionTimer]);

  const handleAuthenticationRequired = useCallback(() => {
    const member = authRef.current.session;
    if (!member || expiredToken.current === member.token) return;
    expiredToken.current = member.token;
    updateNav(nav.expireSession);
    // The member's queued writes stay, to be replayed after the next sign-in.
    void authRef.current.signOut({ keepQueuedWrites: true }).catch(() => undefined);
  }, [authRef, updateNav]);

  const clientFor = useCallback(
    (owner: PlaySession | undefined) => depsRef.current.createProductClient(owner, handleAuthenticationRequired),
    [handleAuthenticationRequired],
  );

  const storePersonalization = useCallback((values: unknown) => {
    const normalized = normalizeProfilePersonalization(values);
    setPersonalization(normalized);
    void depsRef.current.onboardingStorage.save(normalized).catch(() => undefined);
    return normalized;
  }, []);

  // Step 5, once, in the same update as the later of the two reads it needs, so that the gate opens
  // without a draw of its own: a saved language, else French after onboarding, else the device's, to confirm.
  const resolveUiLanguage = useCallback(() => {
    const reads = startupReads.current;
    if (!reads.preferences || !reads.onboarding || reads.uiLanguage) return;
    reads.uiLanguage = true;
    const decided = startupUiLocale({
      saved: savedUiLanguage.current,
      onboardingCompleted: onboardingCompleted.current,
      device: depsRef.current.detectDeviceLocale(),
    });
    const resolve = () => {
      setAskUiLanguage(decided.ask);
      setUiLanguageResolved(true);
    };
    // The gate also waits for the language's catalog, so that the first screen draws in it; one that
    // cannot load leaves the interface in French rather than the gate shut.
    const switching = loadUiLocale(decided.locale).catch(() => false);
    if (isUiLocaleLoaded(decided.locale)) resolve();
    else void switching.then(() => alive.current && resolve());
  }, []);

  // Start-up step 1. The offline store opens beside it, never in front of the gate: nothing the gate
  // needs lives there, and every store call waits for the open itself, in the order it was made.
  useEffect(() => {
    let live = true;
    // Without a saved language the device's is shown first: its catalog loads beside the reads.
    preloadUiLocale(depsRef.current.detectDeviceLocale());
    void depsRef.current.preferencesStorage
      .load()
      .then((preferences) => {
        if (!live) return;
        savedUiLanguage.current = preferences?.uiLanguage;
        // A saved language's catalog loads while the onboarding record is read.
        if (isUiLocale(preferences?.uiLanguage)) void loadUiLocale(preferences.uiLanguage).catch(() => undefined);
        setSettings((current) => ({
          ...current,
          language: isContentLanguage(preferences?.language) ? preferences.language : current.language,
          sound: typeof preferences?.sound === 'boolean' ? preferences.sound : current.sound,
        }));
      })
      .catch(() => undefined)
      .finally(() => {
        if (!live) return;
        startupReads.current.preferences = true;
        setPreferencesLoaded(true);
        resolveUiLanguage();
      });
    void depsRef.current.initializeOfflineStore().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [resolveUiLanguage]);

  // Step 2: nothing is stored before the load, so the initial values never overwrite stored ones.
  useEffect(() => {
    if (!preferencesLoaded) return;
    void depsRef.current.preferencesStorage.save({ language: settings.language, sound: settings.sound }).catch(() => undefined);
  }, [preferencesLoaded, settings.language, settings.sound]);

  // Step 3: the play session is compared as a whole record, so each guest update fetches again.
  useEffect(() => {
    if (!preferencesLoaded) return undefined;
    let cancelled = false;
    const language = settings.language;
    const settle = (result: ContentAvailability | undefined) => {
      if (!cancelled) setAvailabilityRun({ session: playSession, token, language, retries: availabilityRetries, result });
    };
    setActiveContentLanguage(language);
    clientFor(playSession)
      .getContentAvailability()
      .then(settle, () => settle(undefined));
    return () => {
      cancelled = true;
    };
  }, [preferencesLoaded, playSession, token, settings.language, availabilityRetries, clientFor]);

  // Step 4: the onboarding record, or a member's server personalization.
  useEffect(() => {
    if (!ready) return undefined;
    let cancelled = false;
    const member = authRef.current.session;
    const { onboardingStorage, createProductClient } = depsRef.current;
    void (async () => {
      let record = await onboardingStorage.load().catch(() => undefined);
      if (member) {
        const profile = await createProductClient(member)
          .getProfile()
          .catch(() => undefined);
        if (profile?.personalization && !cancelled) {
          const personalized = normalizeProfilePersonalization(profile.personalization);
          record = { completed: true, personalization: personalized };
          void onboardingStorage.save(personalized).catch(() => undefined);
        }
      }
      if (cancelled) return;
      if (record) {
        setPersonalization(normalizeProfilePersonalization(record.personalization));
        onboardingCompleted.current = true;
        updateNav((state) => (state.route === 'onboarding' ? { ...state, route: 'main' } : state));
      }
      startupReads.current.onboarding = true;
      setOnboardingChecked(true);
      resolveUiLanguage();
    })();
    return () => {
      cancelled = true;
    };
  }, [ready, token, authRef, updateNav, resolveUiLanguage]);

  // Step 6, once: a stored seat goes straight back to the room unless a link chose a route.
  useEffect(() => {
    if (!ready || seatChecked.current) return;
    seatChecked.current = true;
    depsRef.current.roomStorage
      .load()
      .then((seat) => {
        if (!seat) return;
        updateNav((state) =>
          state.route === 'onboarding' || state.route === 'main' ? { ...state, tab: 'play', route: 'room' } : state,
        );
      })
      .catch(() => undefined);
  }, [ready, updateNav]);

  const handleIncomingLink = useCallback(
    (url: string) => {
      const [next, handled] = nav.handleIncomingLink(navRef.current, url);
      if (handled) updateNav(() => next);
      return handled;
    },
    [updateNav],
  );

  // Step 7: the launch link, then every incoming one.
  useEffect(() => {
    const { links } = depsRef.current;
    let live = true;
    const unsubscribe = links.subscribe((url) => void handleIncomingLink(url));
    links
      .getInitialURL()
      .then((url) => live && url && handleIncomingLink(url))
      .catch(() => undefined);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [handleIncomingLink]);

  // Load 1: the card follows the member, or falls back to the guest placeholder.
  useEffect(() => {
    const member = authRef.current.session;
    if (member) {
      setCard((current) => cardForMember(current, member));
    } else {
      setCard(guestPlaceholderCard);
      setHomeSummary(undefined);
    }
  }, [token, authRef]);

  const onMain = route === 'main';

  // Load 2: the member profile on the main screen.
  useEffect(() => {
    const member = authRef.current.session;
    if (!onMain || !member) return undefined;
    let cancelled = false;
    clientFor(member)
      .getProfile()
      .then((profile) => {
        if (cancelled) return;
        setCard((current) => cardForProfile(current, profile));
        setSettings((current) => ({
          ...current,
          language: isContentLanguage(profile.settings.language) ? profile.settings.language : current.language,
          sound: profile.settings.sound,
        }));
        if (profile.personalization) storePersonalization(profile.personalization);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [onMain, token, authRef, clientFor, storePersonalization]);

  // Load 3: the home summary on the main screen.
  useEffect(() => {
    if (!onMain || !playSession) return undefined;
    let cancelled = false;
    clientFor(playSession)
      .getHome()
      .then(
        (summary) => !cancelled && setHomeSummary(summary),
        () => !cancelled && setHomeSummary(undefined),
      );
    return () => {
      cancelled = true;
    };
  }, [onMain, playSession, token, settings.language, clientFor]);

  // Load 4: each member and token registers for push once per run, without asking.
  useEffect(() => {
    if (!ready || !session) {
      pushKey.current = undefined;
      return;
    }
    const key = `${session.user.id}:${session.token}`;
    if (key === pushKey.current) return;
    pushKey.current = key;
    depsRef.current.registerForPushNotifications(session, handleAuthenticationRequired).catch(() => undefined);
  }, [ready, session, handleAuthenticationRequired]);

  // Load 5: a member's badge counts, read again on every navigation.
  useEffect(() => {
    const member = authRef.current.session;
    if (!member) {
      setUnreadNotifications(0);
      setFriendRequests(0);
      return undefined;
    }
    let cancelled = false;
    const client = depsRef.current.createProductClient(member);
    Promise.all([client.getNotifications(), client.getFriendRequests()])
      .then(([notifications, requests]) => {
        if (cancelled) return;
        setUnreadNotifications(notifications.unreadCount);
        setFriendRequests(requests.length);
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [route, playSession, token, authRef]);

  // Load 6: a guest's quota on the play and profile tabs.
  const guestId = guest?.guestId;
  const quotaShown = ready && !session && onMain && (tab === 'play' || tab === 'profile');
  useEffect(() => {
    if (quotaShown) void authRef.current.syncGuestQuota().catch(() => undefined);
  }, [quotaShown, tab, guestId, authRef]);

  // A member appearing cancels a pending account offer.
  useEffect(() => {
    if (token !== undefined) cancelConversionTimer();
  }, [token, cancelConversionTimer]);

  const isMember = useCallback(() => authRef.current.session !== undefined, [authRef]);

  const handleGuestGameFinished = useCallback(async () => {
    const synced = await authRef.current.syncGuestQuota().catch(() => undefined);
    const record = synced ?? authRef.current.guest;
    // A member who signed in while the quota was read is offered nothing.
    if (authRef.current.session || !shouldPromptAfterGuestGame(record)) return;
    void authRef.current.markGuestConversionPrompted().catch(() => undefined);
    cancelConversionTimer();
    conversionTimer.current = (depsRef.current.timers ?? systemTimers).setTimeout(() => {
      conversionTimer.current = undefined;
      updateNav((state) => ({ ...state, conversion: { shown: true, reason: 'limit' } }));
    }, conversionAfterGameDelayMs);
  }, [authRef, cancelConversionTimer, updateNav]);

  const returnRouteAtDraw = navState.returnRoute;
  const accountForm = navState.accountForm;
  const signIn = useCallback(
    async (identifier: string, password: string, username?: string) => {
      const member = await authRef.current.authenticate(accountForm, identifier, password, username);
      if (accountForm === 'register') {
        const personalized = storePersonalization(personalizationRef.current);
        await depsRef.current
          .createProductClient(member)
          .updateProfile({ personalization: personalized })
          .catch(() => undefined);
      }
      updateNav((state) => {
        const landed = nav.afterSignIn({ ...state, returnRoute: returnRouteAtDraw });
        return returnRouteAtDraw === undefined ? nav.goHome(landed) : landed;
      });
    },
    [accountForm, returnRouteAtDraw, authRef, personalizationRef, storePersonalization, updateNav],
  );

  const logOut = useCallback(async () => {
    updateNav((state) => ({ ...state, tab: 'profile' }));
    await authRef.current.signOut();
  }, [authRef, updateNav]);

  const onProfileUpdated = useCallback(
    async (update: ProfileUpdate) => {
      setCard((current) => cardForUpdate(current, update));
      if (update.personalization) storePersonalization(update.personalization);
      await authRef.current.updateSessionUser({
        ...(update.displayName ? { fullName: update.displayName } : {}),
        ...(update.avatar ? { avatar: update.avatar } : {}),
      });
    },
    [authRef, storePersonalization],
  );

  const onGuestProfileUpdated = useCallback(
    async (changes: GuestProfileChanges) => {
      await authRef.current.updateGuestProfile(changes);
    },
    [authRef],
  );

  const completePersonalization = useCallback(
    (values: Personalization) => {
      const personalized = storePersonalization(values);
      onboardingCompleted.current = true;
      const member = authRef.current.session;
      if (member) void clientFor(member).updateProfile({ personalization: personalized }).catch(() => undefined);
      updateNav(nav.goHome);
    },
    [authRef, clientFor, storePersonalization, updateNav],
  );

  const finishOnboarding = useCallback(() => {
    if (features.parcours) updateNav((state) => ({ ...state, route: 'personalize' }));
    else completePersonalization(personalizationRef.current);
  }, [completePersonalization, personalizationRef, updateNav]);

  const enablePushNotifications = useCallback(
    () =>
      depsRef.current.registerForPushNotifications(authRef.current.session, handleAuthenticationRequired, {
        requestPermission: true,
      }),
    [authRef, handleAuthenticationRequired],
  );

  const applyContentLanguage = useCallback((language: string) => {
    setActiveContentLanguage(language);
    setSettings((current) => ({ ...current, language }));
  }, []);

  const contentLanguageChange = useCallback(
    (language: string, writeToServer: boolean) =>
      changeContentLanguage(language, {
        writeToServer,
        saveOnServer: (code) => clientFor(authRef.current.playSession).updateSettings({ language: code }),
        apply: applyContentLanguage,
        setError: setLanguageError,
      }),
    [authRef, clientFor, applyContentLanguage],
  );

  /** From the product surface and the unavailable-feature screen; the settings screen has saved already. */
  const onContentLanguageChange = useCallback(
    (language: string) => contentLanguageChange(language, isMember() && navRef.current.route !== 'settings'),
    [contentLanguageChange, isMember],
  );

  /** From the language screens: a member's choice is always written first. */
  const onQuestionLanguageChange = useCallback(
    (language: string) => contentLanguageChange(language, isMember()),
    [contentLanguageChange, isMember],
  );

  const onUiLanguageChange = useCallback(
    (uiLanguage: string) =>
      changeUiLanguage(uiLanguage, {
        loadUiLocale,
        storeUiLanguage: (code) => depsRef.current.preferencesStorage.save({ uiLanguage: code }),
        contentLanguage: settingsRef.current.language,
        questionLanguages: questionLanguagesFor(availabilityRef.current),
        changeContentLanguage: onQuestionLanguageChange,
      }),
    [settingsRef, availabilityRef, onQuestionLanguageChange],
  );

  const confirmUiLanguage = useCallback(() => {
    setAskUiLanguage(false);
    return onUiLanguageChange(getUiLocale());
  }, [onUiLanguageChange]);

  const hardwareBack = useCallback(() => {
    const [next, consumed] = nav.handleHardwareBack(navRef.current);
    if (consumed) updateNav(() => next);
    return consumed;
  }, [updateNav]);

  // The route operations read membership when they run, never from the draw that made them.
  const routeOperations = useMemo(
    () => ({
      goHome: () => updateNav(nav.goHome),
      goPlay: () => updateNav(nav.goPlay),
      startQuiz: () => updateNav((state) => nav.startQuiz(state, isMember())),
      openProduct: (target: ProductRoute) => updateNav((state) => nav.openProduct(state, target, isMember())),
      openRealtime: (target: RealtimeRoute | 'friends') => updateNav((state) => nav.openRealtime(state, target, isMember())),
      backFromProduct: () => updateNav(nav.backFromProduct),
      backFromGate: () => updateNav(nav.backFromGate),
      selectTab: (target: TabId) => updateNav((state) => nav.selectTab(state, target)),
      setTab: (target: TabId) => updateNav((state) => ({ ...state, tab: target })),
      showAccountForm: (form: AccountForm) => updateNav((state) => nav.showAccountForm(state, form)),
      switchAccountForm: () => updateNav(nav.switchAccountForm),
      forgotPassword: () => updateNav((state) => ({ ...state, route: 'forgotPassword' })),
      showAppLanguage: () => updateNav((state) => ({ ...state, route: 'appLanguage' })),
      leaveAppLanguage: () => updateNav((state) => ({ ...state, tab: 'profile', route: 'main' })),
      editProfile: () => updateNav((state) => nav.openProduct(state, isMember() ? 'editProfile' : 'guestProfile', isMember())),
      startLeaderboardMode: (mode: string) => updateNav((state) => nav.startLeaderboardMode(state, mode, isMember())),
      openWithId: (target: LinkedProductRoute, id: string) => updateNav((state) => nav.openWithId(state, target, id)),
      openAsync: (target: AsyncTarget) => updateNav((state) => nav.openAsync(state, target, isMember())),
      clearDirectInvite: () => updateNav((state) => ({ ...state, directInvite: undefined })),
      clearAsyncTarget: () => updateNav((state) => ({ ...state, asyncTarget: undefined })),
      requireAccount: () => updateNav((state) => nav.promptFromScreen(state, 'account')),
      registrationRequested: () => updateNav((state) => nav.promptFromScreen(state, 'account')),
      guestRegistrationRequired: () => {
        void authRef.current.markGuestLimitReached().catch(() => undefined);
        updateNav((state) => nav.promptFromScreen(state, 'limit'));
      },
      closeConversion: () => updateNav(nav.closeConversion),
      conversionToAccount: (form: AccountForm) => updateNav((state) => nav.conversionToAccount(state, form)),
      retryAvailability: () => setAvailabilityRetries((count) => count + 1),
      clearLanguageError: () => setLanguageError(undefined),
      mergeSettings: (changes: Partial<DeviceSettings>) => setSettings((current) => ({ ...current, ...changes })),
      showRoute: (target: RouteId, targetTab?: TabId) =>
        updateNav((state) => ({ ...state, route: target, tab: targetTab ?? state.tab })),
      mergePreviewState: (changes: Partial<PreviewRootState>) => setPreviewState((current) => ({ ...current, ...changes })),
    }),
    [authRef, isMember, updateNav],
  );

  const operations = {
    ...routeOperations,
    handleIncomingLink,
    hardwareBack,
    handleAuthenticationRequired,
    handleGuestGameFinished,
    signIn,
    logOut,
    onProfileUpdated,
    onGuestProfileUpdated,
    completePersonalization,
    finishOnboarding,
    enablePushNotifications,
    applyContentLanguage,
    onContentLanguageChange,
    onQuestionLanguageChange,
    onUiLanguageChange,
    confirmUiLanguage,
    setUnreadNotifications,
    setFriendRequests,
  };

  return {
    auth,
    offline,
    uiLocale,
    nav: navState,
    gateOpen: ready && preferencesLoaded && onboardingChecked && uiLanguageResolved,
    askUiLanguage,
    personalization,
    card,
    // Without a play session there is no summary to show.
    homeSummary: playSession ? homeSummary : undefined,
    settings,
    availability,
    availabilityLoading: !availabilitySettled,
    languageError,
    unreadNotifications,
    friendRequests,
    previewState,
    operations,
  };
}

export type AppShell = ReturnType<typeof useAppShell>;
export type ShellOperations = AppShell['operations'];

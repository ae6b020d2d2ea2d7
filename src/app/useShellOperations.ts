/*
 * Gathers the actions the screens call into one object, adding to its own operations those of the
 * navigation, language and session hooks. Most of its own read the session through a ref when they
 * run, change the route through updateNav, and send profile or quota writes to the session
 * controller or a product client. Several of those writes are started without waiting and ignore
 * failure, so that navigation goes on. It needs the results of the start-up gate, the session
 * loads and the language changes, so those hooks must run first.
 */
import { useCallback, useMemo, useState } from 'react';

import * as nav from '@/app/navigation';
import type { AccountForm, LinkedProductRoute } from '@/app/navigation';
import { initialPreviewRootState, type PreviewRootState } from '@/app/preview/previewRootState';
import { cardForUpdate } from '@/app/profileCard';
import type { ShellParts } from '@/app/shellParts';
import type { LanguageChanges } from '@/app/useLanguageChanges';
import type { SessionLoads } from '@/app/useSessionLoads';
import type { StartupGate } from '@/app/useStartupGate';
import { features } from '@/features';
import type { Personalization } from '@/product';
import { shouldPromptAfterGuestGame } from '@/profile/conversionPolicy';
import type { AsyncTarget } from '@/routes/asyncDuelLinks';
import type { ProductRoute, RealtimeRoute, RouteId, TabId } from '@/routes/routes';
import type { DeviceSettings, ProfileUpdate } from '@/routes/screenProps';
import type { GuestProfileChanges } from '@/session/guestSession';
import { useLatest } from '@/ui/useLatest';

type LaterParts = { readonly gate: StartupGate; readonly loads: SessionLoads; readonly languages: LanguageChanges };

/** Every operation the shell hands its screens, and the preview screens' own state. */
export function useShellOperations({ depsRef, navigation, access, preferences }: ShellParts, { gate, loads, languages }: LaterParts) {
  const { navState, updateNav, offerAccountLater } = navigation;
  const { authRef, clientFor, isMember, handleAuthenticationRequired } = access;
  const { setSettings, storePersonalization } = preferences;
  const { markOnboardingCompleted, isOnboardingCompleted, retryAvailability } = gate;
  const { setCard, setUnreadNotifications, setFriendRequests } = loads;
  const { clearLanguageError } = languages;
  const [previewState, setPreviewState] = useState<PreviewRootState>(initialPreviewRootState);
  // Lets signIn and finishOnboarding use the newest personalization without being remade whenever
  // it changes.
  const personalizationRef = useLatest(preferences.personalization);

  const handleGuestGameFinished = useCallback(async () => {
    // A failed quota read becomes undefined, and the decision then rests on the guest record
    // already held.
    const synced = await authRef.current.syncGuestQuota().catch(() => undefined);
    const record = synced ?? authRef.current.guest;
    // A member who signed in while the quota was read is offered nothing.
    if (authRef.current.session || !shouldPromptAfterGuestGame(record)) return;
    // Recorded when the offer is scheduled, not when it appears, so one cancelled by a sign-in
    // during the delay is marked as well.
    void authRef.current.markGuestConversionPrompted().catch(() => undefined);
    offerAccountLater();
  }, [authRef, offerAccountLater]);

  // Taken from the draw in which the form was shown, because the live navigation state may change
  // while signIn waits for the server. signIn puts this value back before choosing where to land.
  const returnRouteAtDraw = navState.returnRoute;
  const accountForm = navState.accountForm;
  const signIn = useCallback(
    async (identifier: string, password: string, username?: string) => {
      // A refused sign-in rejects here and reaches the calling screen; the onboarding state and
      // the route stay as they were.
      const member = await authRef.current.authenticate(accountForm, identifier, password, username);
      // Signing in ends the intro on this device whatever the member's profile holds, so that a
      // reload never shows the slides again; only a registration sends the personalization.
      if (accountForm === 'register' || !isOnboardingCompleted()) {
        // The normalized value is saved on the device and returned, so a registration sends the
        // server the same values the device keeps.
        const personalized = storePersonalization(personalizationRef.current);
        markOnboardingCompleted();
        if (accountForm === 'register') {
          // Uses the member just returned, since authRef is only updated by a later draw. The
          // update is awaited but its failure is dropped, so a new member still reaches the next
          // screen.
          await depsRef.current
            .createProductClient(member)
            .updateProfile({ personalization: personalized })
            .catch(() => undefined);
        }
      }
      updateNav((state) => {
        // With a return route, the state from afterSignIn stands and leads back to it; without
        // one, goHome is applied on top of that state.
        const landed = nav.afterSignIn({ ...state, returnRoute: returnRouteAtDraw });
        return returnRouteAtDraw === undefined ? nav.goHome(landed) : landed;
      });
    },
    [
      accountForm,
      returnRouteAtDraw,
      depsRef,
      authRef,
      personalizationRef,
      storePersonalization,
      isOnboardingCompleted,
      markOnboardingCompleted,
      updateNav,
    ],
  );

  const logOut = useCallback(async () => {
    // The tab changes before the sign-out is awaited, so it is already set while the sign-out runs
    // and stays set if that fails.
    updateNav((state) => ({ ...state, tab: 'profile' }));
    await authRef.current.signOut();
  }, [authRef, updateNav]);

  const onProfileUpdated = useCallback(
    async (update: ProfileUpdate) => {
      // The card changes at once, ahead of the session user. Below, an empty or absent name or
      // avatar is left out of the session update, so a change to the avatar alone does not touch
      // fullName.
      setCard((current) => cardForUpdate(current, update));
      if (update.personalization) storePersonalization(update.personalization);
      await authRef.current.updateSessionUser({
        ...(update.displayName ? { fullName: update.displayName } : {}),
        ...(update.avatar ? { avatar: update.avatar } : {}),
      });
    },
    [authRef, setCard, storePersonalization],
  );

  const onGuestProfileUpdated = useCallback(
    async (changes: GuestProfileChanges) => {
      await authRef.current.updateGuestProfile(changes);
    },
    [authRef],
  );

  const completePersonalization = useCallback(
    (values: Personalization) => {
      // Stored on the device first, for guests and members alike. A member's copy is then sent
      // without waiting, so a slow or failing server does not delay the way home.
      const personalized = storePersonalization(values);
      markOnboardingCompleted();
      const member = authRef.current.session;
      if (member)
        void clientFor(member)
          .updateProfile({ personalization: personalized })
          .catch(() => undefined);
      updateNav(nav.goHome);
    },
    [authRef, clientFor, markOnboardingCompleted, storePersonalization, updateNav],
  );

  const finishOnboarding = useCallback(() => {
    // With the parcours feature on, onboarding is not yet marked complete: that is left to
    // completePersonalization. With it off, the current personalization is accepted as it stands
    // and onboarding ends here.
    if (features.parcours) updateNav((state) => ({ ...state, route: 'personalize' }));
    else completePersonalization(personalizationRef.current);
  }, [completePersonalization, personalizationRef, updateNav]);

  // Unlike the registration in useSessionLoads, this one may ask for permission, and its promise
  // goes back to the caller, failures included.
  const enablePushNotifications = useCallback(
    () =>
      depsRef.current.registerForPushNotifications(authRef.current.session, handleAuthenticationRequired, {
        requestPermission: true,
      }),
    [depsRef, authRef, handleAuthenticationRequired],
  );

  // The route operations read membership when they run, never from the draw that made them.
  const routeOperations = useMemo(
    () => ({
      goHome: () => updateNav(nav.goHome),
      goPlay: () => updateNav(nav.goPlay),
      // updateNav runs its function immediately, so membership is read at the moment of the call.
      startQuiz: () => updateNav((state) => nav.startQuiz(state, isMember())),
      openProduct: (target: ProductRoute) => updateNav((state) => nav.openProduct(state, target, isMember())),
      openRealtime: (target: RealtimeRoute | 'friends') => updateNav((state) => nav.openRealtime(state, target, isMember())),
      backFromProduct: () => updateNav(nav.backFromProduct),
      backFromGate: () => updateNav(nav.backFromGate),
      selectTab: (target: TabId) => updateNav((state) => nav.selectTab(state, target)),
      // Changes the tab and nothing else, whereas selectTab leaves the resulting state to the
      // navigation module.
      setTab: (target: TabId) => updateNav((state) => ({ ...state, tab: target })),
      showAccountForm: (form: AccountForm) => updateNav((state) => nav.showAccountForm(state, form)),
      switchAccountForm: () => updateNav(nav.switchAccountForm),
      forgotPassword: () => updateNav((state) => ({ ...state, route: 'forgotPassword' })),
      showAppLanguage: () => updateNav((state) => ({ ...state, route: 'appLanguage' })),
      leaveAppLanguage: () => updateNav((state) => ({ ...state, tab: 'profile', route: 'main' })),
      // Members get their profile editor and guests the guest one, from the same button.
      editProfile: () => updateNav((state) => nav.openProduct(state, isMember() ? 'editProfile' : 'guestProfile', isMember())),
      startLeaderboardMode: (mode: string) => updateNav((state) => nav.startLeaderboardMode(state, mode, isMember())),
      openWithId: (target: LinkedProductRoute, id: string) => updateNav((state) => nav.openWithId(state, target, id)),
      openAsync: (target: AsyncTarget) => updateNav((state) => nav.openAsync(state, target, isMember())),
      clearDirectInvite: () => updateNav((state) => ({ ...state, directInvite: undefined })),
      clearAsyncTarget: () => updateNav((state) => ({ ...state, asyncTarget: undefined })),
      requireAccount: () => updateNav((state) => nav.promptFromScreen(state, 'account')),
      registrationRequested: () => updateNav((state) => nav.promptFromScreen(state, 'account')),
      guestRegistrationRequired: () => {
        // The limit is recorded in the background; the prompt below opens whether or not that
        // succeeds.
        void authRef.current.markGuestLimitReached().catch(() => undefined);
        updateNav((state) => nav.promptFromScreen(state, 'limit'));
      },
      closeConversion: () => updateNav(nav.closeConversion),
      conversionToAccount: (form: AccountForm) => updateNav((state) => nav.conversionToAccount(state, form)),
      // Without a second argument the tab is kept: from the profile tab, showRoute('main') stays
      // on profile, while showRoute('main', 'play') moves to play.
      showRoute: (target: RouteId, targetTab?: TabId) => updateNav((state) => ({ ...state, route: target, tab: targetTab ?? state.tab })),
    }),
    [authRef, isMember, updateNav],
  );

  // The setters screens may call at any time; each keeps its identity for the whole run.
  const stateOperations = useMemo(
    () => ({
      retryAvailability,
      clearLanguageError,
      // A shallow merge over the newest settings: { sound: false } changes the sound alone, but a
      // key present with the value undefined overwrites what was there.
      mergeSettings: (changes: Partial<DeviceSettings>) => setSettings((current) => ({ ...current, ...changes })),
      mergePreviewState: (changes: Partial<PreviewRootState>) => setPreviewState((current) => ({ ...current, ...changes })),
      setUnreadNotifications,
      setFriendRequests,
    }),
    [retryAvailability, clearLanguageError, setSettings, setUnreadNotifications, setFriendRequests],
  );

  // This object is new on each draw, while the functions in it last as long as their dependencies.
  // An effect should therefore depend on the single function it calls, not on the whole object.
  const operations = {
    ...routeOperations,
    ...stateOperations,
    handleIncomingLink: navigation.handleIncomingLink,
    hardwareBack: navigation.hardwareBack,
    handleAuthenticationRequired,
    handleGuestGameFinished,
    signIn,
    logOut,
    onProfileUpdated,
    onGuestProfileUpdated,
    completePersonalization,
    finishOnboarding,
    enablePushNotifications,
    applyContentLanguage: languages.applyContentLanguage,
    onContentLanguageChange: languages.onContentLanguageChange,
    onQuestionLanguageChange: languages.onQuestionLanguageChange,
    onUiLanguageChange: languages.onUiLanguageChange,
    confirmUiLanguage: languages.confirmUiLanguage,
  };

  return { previewState, operations };
}

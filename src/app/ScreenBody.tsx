/*
 * Turns the chooser's decision into a drawn screen: a switch on `choice.kind` picks a component
 * from `screens` and fills its props. State comes down from the shell, and user actions mostly go
 * back up through `shell.operations`, so little is kept here beyond the list of visited tabs. Tab
 * screens pass through a deck, which keeps visited tabs mounted, then a memo layer that stops
 * hidden ones from redrawing, then a switch that wires each tab. The multiplayer lobby keeps the
 * same deck hidden behind it, while screens that need a play session show the waiting text until
 * there is one.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenChoice } from '@/app/chooseScreen';
import { productSurfaceIdentity } from '@/app/chooseScreen';
import { personalizationSummary, shownIdentity, type ProfileCard } from '@/app/profileCard';
import { ScreenErrorBoundary, screenKey } from '@/app/ScreenErrorBoundary';
import type { ShellScreens } from '@/app/shellScreens';
import { shellStyles } from '@/app/shellStyles';
import { StateCard } from '@/app/StateCard';
import type { ShellState } from '@/app/useAppShell';
import { WaitingText } from '@/app/WaitingText';
import { isUiLocale, loadUiLocale, t } from '@/i18n';
import { questionLanguagesFor } from '@/product/contentAvailability';
import type { TabId } from '@/routes/routes';
import { TextButton } from '@/ui/TextButton';

/**
 * `choice` and `shell` must come from the same draw: the cases read `nav` fields such as
 * `accountForm` and `ids` next to the kind that was chosen.
 */
type ScreenBodyProps = { shell: ShellState; choice: ScreenChoice; screens: ShellScreens };

/** Draws the screen the chooser picked, with what the shell hands it. */
export function ScreenBody({ shell, choice, screens }: ScreenBodyProps) {
  const { auth, nav, settings, availability, operations: op } = shell;
  const member = auth.session;
  // A play session can exist without an account: `session` lets a screen work, while `member`
  // tells it whether someone is signed in.
  const session = auth.playSession;
  // Worked out once and handed to both the bottom bar and the tabs, so the avatar in the bar
  // matches the one on the profile.
  const identity = shownIdentity(member, auth.guest, shell.card);
  // Also worked out while `availability` is still undefined. The language screens take the list
  // either way; the multiplayer surface gets it only once availability is there.
  const questionLanguages = questionLanguagesFor(availability);
  // Set once the gate's first screen is drawn with its own effects run, before the shell's (its
  // services) start: the start-up benchmark reads it.
  useEffect(() => {
    // Both optional calls matter: where the runtime has no `performance` or no `mark`, nothing is
    // recorded and the screen is unaffected.
    if (shell.gateOpen) globalThis.performance?.mark?.('tavren-gate-open');
  }, [shell.gateOpen]);
  // Both language screens offer the same question languages.
  const questionLanguageChoice = {
    questionLanguage: settings.language,
    questionLanguages,
    onQuestionLanguageChange: op.onQuestionLanguageChange,
  };
  // A screen that throws while drawing is held to its own place: the bar and the shell stay.
  const guard = { resetKey: screenKey(nav), onHome: op.goHome };
  // Built only where a screen shows the bar, so that its module runs only then.
  const bottomNav = () => (
    <screens.BottomNav active={nav.tab} onChange={op.selectTab} profileBadge={shell.friendRequests} avatar={identity.avatar} />
  );

  // Each case returns and there is no default, so a new kind in `ScreenChoice` needs its own case
  // here; without one the body would return undefined.
  switch (choice.kind) {
    case 'waiting':
      return <WaitingText />;
    // Picking an interface language here bypasses the shell's operations through
    // `setUiLocaleOnly`; continuing is what calls `confirmUiLanguage`. The app language screen
    // instead calls the shell's operation at each pick.
    case 'onboardingLanguage':
      return (
        <screens.OnboardingLanguageStep
          uiLocale={shell.uiLocale}
          onUiLocaleChange={setUiLocaleOnly}
          {...questionLanguageChoice}
          onContinue={op.confirmUiLanguage}
        />
      );
    case 'onboarding':
      return (
        <screens.OnboardingScreen
          onDone={op.finishOnboarding}
          onLogin={() => op.showAccountForm('login')}
          onRegister={() => op.showAccountForm('register')}
        />
      );
    case 'personalize':
      return <screens.PersonalizeScreen initialValues={shell.personalization} onDone={op.completePersonalization} />;
    // A failed language change is swallowed in the callback, so this screen receives neither a
    // promise nor an error. The product surface is handed the operation itself and can wait on its
    // result.
    case 'appLanguage':
      return (
        <screens.AppLanguageScreen
          uiLocale={shell.uiLocale}
          onUiLocaleChange={(code) => void op.onUiLanguageChange(code).catch(() => undefined)}
          {...questionLanguageChoice}
          onBack={op.leaveAppLanguage}
        />
      );
    case 'account':
      return (
        <screens.AccountAccessScreen
          mode={nav.accountForm}
          onAuthenticated={op.signIn}
          onSwitch={op.switchAccountForm}
          onClose={op.goHome}
          onForgotPassword={op.forgotPassword}
        />
      );
    // The retry card stands for whatever is not loading. The back button sits outside that
    // condition, so the user can leave during a long load as well as after a failure.
    case 'availabilityGate':
      return (
        <ScrollView contentContainerStyle={[shellStyles.detailContent, shellStyles.availabilityGate]}>
          {choice.loading ? (
            <StateCard kind="loading" title={t('Chargement du contenu…')} text={t('Vérification des contenus disponibles.')} />
          ) : (
            <StateCard
              kind="error"
              title={t('Connexion au contenu impossible')}
              text={t('Vérifie ta connexion, puis réessaie.')}
              action={t('Réessayer')}
              onAction={op.retryAvailability}
            />
          )}
          <TextButton label={t('Retour')} onPress={op.backFromGate} />
        </ScrollView>
      );
    case 'featureUnavailable':
      return (
        <screens.FeatureUnavailableScreen
          feature={choice.feature}
          availability={choice.availability}
          onClose={op.backFromGate}
          onLanguage={(code) => void op.onContentLanguageChange(code)}
        />
      );
    case 'multiplayer':
      // The surface requires a session, so the waiting text stands in until a later draw brings
      // one.
      if (!session) return <WaitingText />;
      // With `choice.bottomNav` set, the deck stays mounted with no current tab, which hides all
      // its tabs. Without it the deck is unmounted, so its visited list starts empty again when
      // the bar returns. `directInvite` is passed on the `inviteAccept` route alone.
      return (
        <AboveBottomNav nav={choice.bottomNav ? bottomNav() : null} guard={guard}>
          {/* The tabs stay behind the lobby, hidden; a room's screens leave them. */}
          {choice.bottomNav ? <TabDeck shell={shell} tab={undefined} identity={identity} screens={screens} /> : null}
          <screens.MultiplayerSurface
            route={choice.route}
            session={session}
            questionLanguages={availability ? questionLanguages : undefined}
            contentLanguage={settings.language}
            directInvite={nav.route === 'inviteAccept' ? nav.directInvite : undefined}
            asyncTarget={nav.asyncTarget}
            onRoute={op.openRealtime}
            onHome={op.goPlay}
            onGuestGameFinished={op.handleGuestGameFinished}
            onGuestRegistrationRequired={op.guestRegistrationRequired}
            onRegistrationRequested={op.registrationRequested}
            onDirectInviteHandled={op.clearDirectInvite}
            onAsyncTargetHandled={op.clearAsyncTarget}
            onOpenAsync={op.openAsync}
          />
        </AboveBottomNav>
      );
    case 'product':
      if (!session) return <WaitingText />;
      // The key is worked out from the account id, undefined for a guest, and the content
      // language. When it changes, React discards the surface with its state and mounts a new one.
      // The route is not part of it, so moving between product routes does not by itself remount
      // the surface.
      return (
        <screens.ProductSurface
          key={productSurfaceIdentity(member?.user.id, settings.language)}
          route={choice.route}
          session={session}
          authenticated={member !== undefined}
          language={settings.language}
          availability={availability}
          soundEnabled={settings.sound}
          programId={nav.ids.programId}
          notificationId={nav.ids.notificationId}
          conversationId={nav.ids.conversationId}
          initialFriendCode={nav.ids.friendCode}
          initialToken={nav.ids.token}
          onRoute={op.openProduct}
          onBack={op.backFromProduct}
          onPlayTogether={op.goPlay}
          onProgram={(id) => op.openWithId('programLevel', id)}
          onNotification={(id) => op.openWithId('notificationDetail', id)}
          onConversation={(id) => op.openWithId('chatDetail', id)}
          onOpenLink={op.handleIncomingLink}
          onLanguageChange={op.onContentLanguageChange}
          onUiLanguageChange={op.onUiLanguageChange}
          onSettingsUpdated={op.mergeSettings}
          onUnreadNotificationsUpdated={op.setUnreadNotifications}
          onFriendRequestsUpdated={op.setFriendRequests}
          onRequireAccount={op.requireAccount}
          onPushNotificationsEnabled={op.enablePushNotifications}
          onGuestProfileUpdated={op.onGuestProfileUpdated}
          onProfileUpdated={op.onProfileUpdated}
          onAuthenticationRequired={op.handleAuthenticationRequired}
        />
      );
    case 'preview':
      // The `actions` object is new at each draw, so the preview screen cannot rely on its
      // identity to detect a change.
      return (
        <screens.PreviewScreen
          route={choice.route}
          settings={settings}
          availability={availability}
          preview={shell.previewState}
          actions={{
            show: op.showRoute,
            goHome: op.goHome,
            startQuiz: op.startQuiz,
            saveContentLanguage: op.applyContentLanguage,
            mergeSettings: op.mergeSettings,
            setPreviewState: op.mergePreviewState,
          }}
        />
      );
    case 'tab':
      // The `null` child holds the slot that the multiplayer case gives to its surface. The deck
      // is thus the first of two children in both cases, which lets React keep its tabs when the
      // user moves between a tab and the lobby.
      return (
        <AboveBottomNav nav={bottomNav()} guard={guard}>
          <TabDeck shell={shell} tab={choice.tab} identity={identity} screens={screens} />
          {null}
        </AboveBottomNav>
      );
  }
}

/**
 * `resetKey` always reaches the boundary; `onHome` does so only when no bar is drawn.
 */
type ScreenGuard = { resetKey: string; onHome: () => void };

/** A screen's body filling what the bottom bar, when there is one, leaves; the bar's own way home stays through a failure. */
function AboveBottomNav({ nav, guard, children }: { nav: ReactNode; guard: ScreenGuard; children: ReactNode }) {
  // The bar is a sibling of the boundary, not its child, so a screen that throws is replaced
  // without taking the bar away.
  return (
    <>
      <View style={shellStyles.screenBody}>
        <ScreenErrorBoundary resetKey={guard.resetKey} onHome={nav ? undefined : guard.onHome}>
          {children}
        </ScreenErrorBoundary>
      </View>
      {nav}
    </>
  );
}

/**
 * From here down `tab` is a real tab; only the deck accepts undefined.
 */
type TabBodyProps = { shell: ShellState; tab: TabId; identity: ProfileCard; screens: ShellScreens };

/**
 * Every tab visited since the bar was drawn, the current one shown and the others hidden, as a
 * device's tab navigator keeps them: a return to a tab neither builds its screen again nor loads
 * what it loaded. `tab` is undefined while the lobby is shown above them.
 */
function TabDeck({ tab, ...body }: Omit<TabBodyProps, 'tab'> & { tab: TabId | undefined }) {
  const [visited, setVisited] = useState<readonly TabId[]>([]);
  // Tabs are appended in order of first visit. From an empty list, 'home' gives ['home'] and
  // 'learn' then gives ['home', 'learn']; going back to 'home' returns the very same array.
  const kept = tab === undefined || visited.includes(tab) ? visited : [...visited, tab];
  // Setting state while drawing makes React run the deck again at once, before its children. The
  // identity check ends this: on the second pass the tab is already included, so `kept` is
  // `visited`. Comparing with a fresh copy would loop.
  if (kept !== visited) setVisited(kept);
  return kept.map((id) => (
    <View key={id} style={id === tab ? shellStyles.screenBody : shellStyles.hiddenTab}>
      <KeptTab {...body} tab={id} hidden={id !== tab} />
    </View>
  ));
}

/**
 * A hidden tab is not drawn again when the shell is: a switch redraws only the tab it shows, and a
 * tab catches up with what changed while hidden when it is shown again.
 */
const KeptTab = memo(
  function KeptTab({ hidden: _hidden, ...body }: TabBodyProps & { hidden: boolean }) {
    // `hidden` serves only the comparison below, where true means "skip the draw". Going from
    // 'home' to 'learn', home's next props are hidden, so it keeps its last output, old callbacks
    // included, while learn is drawn. A shown tab redraws with each shell draw, and a hidden
    // screen's own state changes still redraw it.
    return <TabBody {...body} />;
  },
  (_, next) => next.hidden,
);

function TabBody({ shell, tab, identity, screens }: TabBodyProps) {
  const { auth, operations: op } = shell;
  const session = auth.playSession;
  switch (tab) {
    case 'home':
      // `||` rather than `??`: an empty display name in the summary also falls back to the
      // identity's name.
      return (
        <screens.HomeScreen
          summary={shell.homeSummary}
          displayName={shell.homeSummary?.displayName || identity.name}
          unreadNotifications={shell.unreadNotifications}
          offline={!shell.offline.online}
          onStartQuiz={op.startQuiz}
          onDailyReading={() => op.openProduct('dailyReading')}
          onQuickAccess={() => op.openProduct('notifications')}
          onTab={op.setTab}
        />
      );
    case 'learn':
      return (
        <screens.LearnHubScreen
          summary={shell.homeSummary}
          onPractice={() => op.openProduct('practiceSetup')}
          onAdventure={() => op.openProduct('adventure')}
          onDailyReading={() => op.openProduct('dailyReading')}
          onPrograms={() => op.openProduct('programs')}
          onReviews={() => op.openProduct('reviews')}
          onSearch={() => op.openProduct('search')}
        />
      );
    case 'rankings':
      if (!session) return <WaitingText />;
      return <screens.LeaderboardsScreen session={session} language={shell.settings.language} onStart={op.startLeaderboardMode} />;
    case 'profile':
      if (!session) return <WaitingText />;
      // A guest gets this screen too, with `authenticated` false; without a guest record the games
      // count is 0. History opens through the realtime routes, unlike its neighbours, which open
      // product routes.
      return (
        <screens.ProfileHub
          session={session}
          authenticated={auth.session !== undefined}
          name={identity.name}
          bio={identity.bio}
          avatar={identity.avatar}
          guestGamesToday={auth.guest?.gamesPlayedToday ?? 0}
          friendRequests={shell.friendRequests}
          personalizationSummary={personalizationSummary(shell.personalization)}
          onAuthenticationRequired={op.handleAuthenticationRequired}
          onEditProfile={op.editProfile}
          onStats={() => op.openProduct('stats')}
          onBadges={() => op.openProduct('achievements')}
          onFriends={() => op.openProduct('friends')}
          onHistory={() => op.openRealtime('history')}
          onLanguage={op.showAppLanguage}
          onSettings={() => op.openProduct('settings')}
          onStudio={() => op.openProduct('quizStudio')}
          onSupport={() => op.openProduct('support')}
          onPersonalization={() => op.openProduct('personalization')}
          onLogin={() => op.showAccountForm('login')}
          onRegister={() => op.showAccountForm('register')}
          onLogout={op.logOut}
        />
      );
    case 'play':
      // Without a play session only; with one the chooser shows the lobby.
      return <WaitingText />;
  }
}

/** The onboarding language step tries each language without storing it; one whose catalog cannot load keeps the current one. */
function setUiLocaleOnly(code: string) {
  // A code that is not a known interface language is ignored, and a failed load is dropped without
  // a message, so the step can still be continued.
  if (isUiLocale(code)) void loadUiLocale(code).catch(() => undefined);
}

/*
 * Maps each product route to a function that builds its screen element from one shared inputs
 * object, so choosing a screen is a table lookup. A caller gets the entry from productScreenFor,
 * calls it with the inputs and shows the element it returns. Each entry picks out the props its
 * screen takes, renaming some on the way, and a few turn a screen's event into a route change
 * through onRoute. The entries hold no state, and those whose screen takes the authenticated flag
 * pass it on rather than decide by it.
 */
import type { ReactElement } from 'react';

import { AdventureScreen } from '@/learning/AdventureScreen';
import { DailyQuizScreen } from '@/learning/DailyQuizScreen';
import { DailyReadingScreen } from '@/learning/DailyReadingScreen';
import { PracticeScreen } from '@/learning/PracticeScreen';
import { ProgramDetailScreen } from '@/learning/ProgramDetailScreen';
import { ProgramsScreen } from '@/learning/ProgramsScreen';
import { QuizStudioScreen } from '@/learning/QuizStudioScreen';
import { ReviewsScreen } from '@/learning/ReviewsScreen';
import { SearchScreen } from '@/learning/SearchScreen';
import { isGuestSession } from '@/net/playSession';
import type { ProductApiClient } from '@/product';
import { ChatDetailScreen } from '@/profile/ChatDetailScreen';
import { ChatListScreen } from '@/profile/ChatListScreen';
import { ConfirmEmailScreen } from '@/profile/ConfirmEmailScreen';
import { DeletionRequestScreen } from '@/profile/DeletionRequestScreen';
import { ForgotPasswordScreen } from '@/profile/ForgotPasswordScreen';
import { FriendInviteScreen } from '@/profile/FriendInviteScreen';
import { FriendsScreen } from '@/profile/FriendsScreen';
import { GuestProfileEditorScreen } from '@/profile/GuestProfileEditorScreen';
import { NotificationDetailScreen } from '@/profile/NotificationDetailScreen';
import { NotificationsScreen } from '@/profile/NotificationsScreen';
import { PasswordChangeScreen } from '@/profile/PasswordChangeScreen';
import { ProfileBadgesScreen } from '@/profile/ProfileBadgesScreen';
import { ProfileEditorScreen } from '@/profile/ProfileEditorScreen';
import { ProfilePersonalizationScreen } from '@/profile/ProfilePersonalizationScreen';
import { ProfileStatsScreen } from '@/profile/ProfileStatsScreen';
import { ResetPasswordScreen } from '@/profile/ResetPasswordScreen';
import { SessionsScreen } from '@/profile/SessionsScreen';
import { SettingsScreen } from '@/profile/SettingsScreen';
import { SupportScreen } from '@/profile/SupportScreen';
import type { ProductRoute } from '@/routes/productLinks';
import type { ProductSurfaceInputs } from '@/surface/productSurfaceInputs';

/** What a route's screen is built from: the surface's inputs, the shared client and the reading language. */
export type ProductScreenInputs = Omit<ProductSurfaceInputs, 'soundEnabled'> & {
  readonly api: ProductApiClient;
  /**
   * Separate from the content language: dailyReading reads this one, while quizStudio and settings
   * read language.
   */
  readonly readingLanguage: string;
};

/**
 * Returns an element and not null, so a route without a screen shows up as productScreenFor's
 * undefined, before an entry is called.
 */
type ScreenEntry = (inputs: ProductScreenInputs) => ReactElement;

/**
 * Shared by two entries: editProfile uses it directly, and guestProfile falls back to it when the
 * session is a member's.
 */
function memberProfileEditor({ api, onBack, onProfileUpdated }: ProductScreenInputs): ReactElement {
  return <ProfileEditorScreen api={api} onBack={onBack} onProfileUpdated={onProfileUpdated} />;
}

/** Every product route's screen and the inputs it gets; each one shares the surface's client. */
export const PRODUCT_SCREENS: Readonly<Record<ProductRoute, ScreenEntry>> = {
  // The Record over ProductRoute makes the compiler ask for an entry per route, so a route added
  // to that type does not build until it has a screen here.
  stats: ({ api, onBack }) => <ProfileStatsScreen api={api} onBack={onBack} />,
  adventure: ({ api, onBack, authenticated, onRequireAccount }) => (
    <AdventureScreen api={api} onBack={onBack} authenticated={authenticated} onRequireAccount={onRequireAccount} />
  ),
  // The id of the program to open goes out through onProgram; programLevel reads its own from the
  // programId input.
  programs: ({ api, onBack, onProgram }) => <ProgramsScreen api={api} onBack={onBack} onOpen={onProgram} />,
  programLevel: ({ api, onBack, programId, authenticated, onRequireAccount }) => (
    <ProgramDetailScreen api={api} onBack={onBack} programId={programId} authenticated={authenticated} onRequireAccount={onRequireAccount} />
  ),
  // Practice is another product route, so the callback fixes the route name; onPlayTogether takes
  // no argument and is passed as it is.
  daily: ({ api, onBack, onRoute, onPlayTogether }) => (
    <DailyQuizScreen api={api} onBack={onBack} onPractice={() => onRoute('practiceSetup')} onPlayTogether={onPlayTogether} />
  ),
  // A new reading language is a new screen, not a reload of the old one.
  dailyReading: ({ api, onBack, readingLanguage, authenticated, onLanguageChange }) => (
    <DailyReadingScreen
      key={readingLanguage}
      api={api}
      onBack={onBack}
      language={readingLanguage}
      authenticated={authenticated}
      onLanguageChange={onLanguageChange}
    />
  ),
  search: ({ api, onBack, authenticated, onRequireAccount }) => (
    <SearchScreen api={api} onBack={onBack} authenticated={authenticated} onRequireAccount={onRequireAccount} />
  ),
  practiceSetup: ({ api, onBack, onPlayTogether }) => <PracticeScreen api={api} onBack={onBack} onPlayTogether={onPlayTogether} />,
  quizStudio: ({ api, onBack, language }) => <QuizStudioScreen api={api} onBack={onBack} language={language} />,
  reviews: ({ api, onBack }) => <ReviewsScreen api={api} onBack={onBack} />,
  // The list and the detail report the unread count through the same callback, so a change to its
  // meaning touches both entries.
  notifications: ({ api, onBack, onNotification, onUnreadNotificationsUpdated }) => (
    <NotificationsScreen api={api} onBack={onBack} onOpen={onNotification} onUnreadUpdated={onUnreadNotificationsUpdated} />
  ),
  notificationDetail: ({ api, onBack, notificationId, onOpenLink, onUnreadNotificationsUpdated }) => (
    <NotificationDetailScreen
      api={api}
      onBack={onBack}
      id={notificationId}
      onOpenLink={onOpenLink}
      onUnreadUpdated={onUnreadNotificationsUpdated}
    />
  ),
  editProfile: memberProfileEditor,
  // The session decides which editor opens, not the authenticated flag. A member's session on this
  // route, for instance after signing in while it is open, gets the member editor instead of a
  // guest form without data.
  guestProfile: (inputs) => {
    // The inputs are kept whole as well as taken apart, because memberProfileEditor needs all of
    // them.
    const { session, onBack, onGuestProfileUpdated } = inputs;
    if (!isGuestSession(session)) return memberProfileEditor(inputs);
    // Past the guest test the session type is narrowed, which is what allows username and avatar
    // to be read. This editor gets no client: it saves through the callback alone. When that
    // callback is absent, onSave is undefined rather than a function that does nothing, so the
    // editor can tell the two cases apart.
    return (
      <GuestProfileEditorScreen
        username={session.username}
        avatar={session.avatar}
        onBack={onBack}
        onSave={onGuestProfileUpdated ? (values) => onGuestProfileUpdated(values) : undefined}
      />
    );
  },
  achievements: ({ api, onBack }) => <ProfileBadgesScreen api={api} onBack={onBack} />,
  personalization: ({ api, onBack, onProfileUpdated }) => (
    <ProfilePersonalizationScreen api={api} onBack={onBack} onProfileUpdated={onProfileUpdated} />
  ),
  // Both language callbacks take a code string, so the compiler would not notice if they were
  // swapped.
  settings: (inputs) => (
    <SettingsScreen
      api={inputs.api}
      onBack={inputs.onBack}
      availability={inputs.availability}
      language={inputs.language}
      onLanguageChange={inputs.onLanguageChange}
      onUiLanguageChange={inputs.onUiLanguageChange}
      onSettingsUpdated={inputs.onSettingsUpdated}
      onRoute={inputs.onRoute}
      onPushNotificationsEnabled={inputs.onPushNotificationsEnabled}
    />
  ),
  changePassword: ({ api, onBack }) => <PasswordChangeScreen api={api} onBack={onBack} />,
  support: ({ api, onBack, authenticated, onRoute, onRequireAccount }) => (
    <SupportScreen
      api={api}
      onBack={onBack}
      authenticated={authenticated}
      onAccountDeletion={() => onRoute('accountDeletion')}
      onRequireAccount={onRequireAccount}
    />
  ),
  accountDeletion: ({ api, onBack }) => <DeletionRequestScreen api={api} onBack={onBack} />,
  friendInvite: ({ api, onBack, authenticated, initialFriendCode, onRequireAccount }) => (
    <FriendInviteScreen
      api={api}
      onBack={onBack}
      authenticated={authenticated}
      initialCode={initialFriendCode}
      onRequireAccount={onRequireAccount}
    />
  ),
  // Inviting and the chat list are plain route changes. One conversation opens through
  // onConversation, because it needs an id and onRoute carries only a route.
  friends: ({ api, onBack, onRoute, onConversation, onFriendRequestsUpdated }) => (
    <FriendsScreen
      api={api}
      onBack={onBack}
      onInvite={() => onRoute('friendInvite')}
      onChat={() => onRoute('chat')}
      onOpenConversation={onConversation}
      onFriendRequestsUpdated={onFriendRequestsUpdated}
    />
  ),
  chat: ({ api, onBack, onConversation }) => <ChatListScreen api={api} onBack={onBack} onOpen={onConversation} />,
  // Only a member's session has a user to read the id from, so a guest is passed on as undefined.
  chatDetail: ({ api, onBack, session, conversationId }) => (
    <ChatDetailScreen
      api={api}
      onBack={onBack}
      conversationId={conversationId}
      currentUserId={isGuestSession(session) ? undefined : session.user.id}
    />
  ),
  forgotPassword: ({ api, onBack }) => <ForgotPasswordScreen api={api} onBack={onBack} />,
  // This entry and confirmEmail read the same initialToken input; the route alone tells which of
  // the two a token is meant for.
  resetPassword: ({ api, onBack, initialToken }) => <ResetPasswordScreen api={api} onBack={onBack} token={initialToken} />,
  confirmEmail: ({ api, onBack, initialToken }) => <ConfirmEmailScreen api={api} onBack={onBack} token={initialToken} />,
  sessions: ({ api, onBack }) => <SessionsScreen api={api} onBack={onBack} />,
};

/** The entry of a route, or none for a route the table does not hold. */
export function productScreenFor(route: string): ScreenEntry | undefined {
  // The route is a plain string here, so the own-property test must come before the lookup.
  // Without it, 'toString' or 'constructor' would find a function inherited from Object.prototype
  // and be returned as a screen entry.
  return Object.prototype.hasOwnProperty.call(PRODUCT_SCREENS, route) ? PRODUCT_SCREENS[route as ProductRoute] : undefined;
}

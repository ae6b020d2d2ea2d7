// What the shell keeps for its screens, and the inputs of the two surfaces it hands whole route families to.
import type { ProductRoute, RealtimeRoute } from '@/app/routes';
import type { AsyncTarget } from '@/duels/asyncDuelLinks';
import type { GameInviteLink } from '@/multiplayer/gameInviteLinks';
import type { PlaySession } from '@/net/playSession';
import type { ContentAvailability, Personalization } from '@/product';
import type { GuestProfileChanges } from '@/session/guestSession';

/** The device's settings; only `language` and `sound` are stored, the rest serve the preview screens. */
export type DeviceSettings = {
  readonly language: string;
  readonly sound: boolean;
  readonly reminders: boolean;
  readonly time: string;
  readonly appearance: string;
  readonly contrast: boolean;
  readonly personalized: boolean;
  readonly analytics: boolean;
};

/** What the member profile editor and the personalization screen report after saving. */
export type ProfileUpdate = {
  readonly displayName?: string;
  readonly bio?: string;
  readonly avatar?: string;
  readonly personalization?: Personalization;
};

export type ProductSurfaceProps = {
  route: ProductRoute;
  session: PlaySession;
  authenticated: boolean;
  language: string;
  availability: ContentAvailability | undefined;
  soundEnabled: boolean;
  programId?: string;
  notificationId?: string;
  conversationId?: string;
  initialFriendCode?: string;
  initialToken?: string;
  onRoute: (route: ProductRoute) => void;
  onBack: () => void;
  onPlayTogether: () => void;
  onProgram: (id: string) => void;
  onNotification: (id: string) => void;
  onConversation: (id: string) => void;
  /** True when the link was one the app handles. */
  onOpenLink: (url: string) => boolean;
  onLanguageChange: (code: string) => Promise<boolean>;
  onUiLanguageChange: (code: string) => Promise<void>;
  onSettingsUpdated: (changes: Partial<DeviceSettings>) => void;
  onUnreadNotificationsUpdated: (count: number) => void;
  onFriendRequestsUpdated: (count: number) => void;
  onRequireAccount: () => void;
  onPushNotificationsEnabled: () => Promise<boolean>;
  onGuestProfileUpdated: (changes: GuestProfileChanges) => Promise<void>;
  onProfileUpdated: (update: ProfileUpdate) => Promise<void>;
  onAuthenticationRequired: () => void;
};

export type MultiplayerSurfaceProps = {
  route: RealtimeRoute | 'lobby';
  session: PlaySession;
  /** None while the content availability is unknown. */
  questionLanguages: readonly string[] | undefined;
  contentLanguage: string;
  directInvite: GameInviteLink | undefined;
  asyncTarget: AsyncTarget | undefined;
  onRoute: (route: RealtimeRoute | 'friends') => void;
  onHome: () => void;
  onGuestGameFinished: () => Promise<void>;
  onGuestRegistrationRequired: () => void;
  onRegistrationRequested: () => void;
  onDirectInviteHandled: () => void;
  onAsyncTargetHandled: () => void;
  onOpenAsync: (target: AsyncTarget) => void;
};

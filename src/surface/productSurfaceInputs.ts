import type { PlaySession } from '@/net/playSession';
import type { ContentAvailability, Personalization } from '@/product';
import type { ProductRoute } from '@/routes/productLinks';
import type { ProfileUpdate } from '@/routes/screenProps';

/** What a member's profile screens report once saved: the editor's fields, or the personalization. */
export type MemberProfileUpdate = ProfileUpdate | { readonly personalization: Personalization };

/** What the shell hands the product surface; the surface passes each on to the screens that need it. */
export type ProductSurfaceInputs = {
  route: ProductRoute;
  session: PlaySession;
  /** A member is signed in: gates the members' routes. */
  authenticated: boolean;
  /** The content language. */
  language: string;
  availability: ContentAvailability | undefined;
  /** The device's sound preference; true when absent. */
  soundEnabled?: boolean;
  programId?: string;
  notificationId?: string;
  conversationId?: string;
  initialFriendCode?: string;
  initialToken?: string;
  /** The back of every screen: the shell goes to the route's parent. */
  onBack: () => void;
  onRoute: (route: ProductRoute) => void;
  onPlayTogether: () => void;
  /** Asks a guest to sign in or register, and remembers the route for afterwards. */
  onRequireAccount: () => void;
  /** Given to the client, which calls it on an HTTP 401; keep it stable, or every screen loads again. */
  onAuthenticationRequired?: () => void;
  onProgram: (programId: string) => void;
  onNotification: (notificationId: string) => void;
  onConversation: (conversationId: string) => void;
  /** True when the app handled the link itself. */
  onOpenLink: (link: string) => boolean;
  onUnreadNotificationsUpdated: (count: number) => void;
  onFriendRequestsUpdated: (count: number) => void;
  onProfileUpdated: (update: MemberProfileUpdate) => Promise<void> | void;
  /** Keeps the guest's pseudo and avatar on the device. */
  onGuestProfileUpdated?: (values: { username: string; avatar: string }) => Promise<void> | void;
  onLanguageChange: (code: string) => unknown;
  onUiLanguageChange: (code: string) => unknown;
  onSettingsUpdated: (changes: { sound: boolean }) => void;
  onPushNotificationsEnabled: () => Promise<boolean>;
};

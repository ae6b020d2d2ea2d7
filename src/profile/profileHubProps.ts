import type { FeatureFlags } from '@/features';
import type { PlaySession } from '@/net/playSession';

/** What the shell hands the profile tab; both hubs read it. */
export type ProfileHubProps = {
  authenticated: boolean;
  session: PlaySession;
  name: string;
  bio: string;
  avatar: string;
  guestGamesToday: number;
  friendRequests: number;
  onAuthenticationRequired: () => void;
  personalizationSummary: string;
  onEditProfile: () => void;
  onStats: () => void;
  onBadges: () => void;
  onFriends: () => void;
  onHistory: () => void;
  onSettings: () => void;
  onLanguage: () => void;
  onSupport: () => void;
  onStudio: () => void;
  onRegister: () => void;
  onLogin: () => void;
  onLogout: () => void | Promise<void>;
  onPersonalization?: () => void;
  /** The build's feature flags; tests pass their own. */
  flags?: FeatureFlags;
};

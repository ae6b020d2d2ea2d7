import type { PlaySession } from '@/net/playSession';
import type { FeatureFlags } from '@/features';
import { GuestHub } from '@/profile/GuestHub';
import { MemberHub } from '@/profile/MemberHub';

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

/** The profile tab: the member's hub when signed in, else the guest's. */
export function ProfileHub(props: ProfileHubProps) {
  return props.authenticated ? <MemberHub {...props} /> : <GuestHub {...props} />;
}

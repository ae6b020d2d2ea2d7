import { GuestHub } from '@/profile/GuestHub';
import { MemberHub } from '@/profile/MemberHub';
import type { ProfileHubProps } from '@/profile/profileHubProps';

export type { ProfileHubProps };

/** The profile tab: the member's hub when signed in, else the guest's. */
export function ProfileHub(props: ProfileHubProps) {
  return props.authenticated ? <MemberHub {...props} /> : <GuestHub {...props} />;
}

import type { AuthSession, GuestSession, PlaySession, SessionUser } from '@/wire/sessionTypes';

export type { AuthSession, GuestSession, PlaySession, SessionUser };

/** The one test for guest against member behaviour: a `guestId` key, whatever its value. */
export function isGuestSession(session: PlaySession | null | undefined): session is GuestSession {
  return typeof session === 'object' && session !== null && 'guestId' in session;
}

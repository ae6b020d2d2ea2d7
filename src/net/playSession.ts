// The least of a play session that server access reads; the session records
// themselves, with every field, belong to the sessions layer.

export type SessionUser = { readonly id: string };

/** A member: the bearer token and the user it belongs to. */
export type AuthSession = { readonly token: string; readonly user: SessionUser };

/** A device-local guest. */
export type GuestSession = { readonly guestId: string };

export type PlaySession = AuthSession | GuestSession;

/** The one test for guest against member behaviour: a `guestId` key, whatever its value. */
export function isGuestSession(session: PlaySession | null | undefined): session is GuestSession {
  return typeof session === 'object' && session !== null && 'guestId' in session;
}

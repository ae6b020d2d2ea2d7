/*
 * Identifies the caller to the server: a guest by its id under two header names, a member by a
 * bearer token, and a missing session by neither.
 */
import { isGuestSession, type PlaySession } from '@/net/playSession';

/** The identity headers of a server call (no content language). */
export function sessionHeaders(session: PlaySession | null | undefined): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (isGuestSession(session)) {
    headers['X-Guest-Session-Id'] = session.guestId;
    headers['X-Session-Id'] = session.guestId;
  } else if (session && session.token !== '') {
    headers.Authorization = `Bearer ${session.token}`;
  }
  return headers;
}

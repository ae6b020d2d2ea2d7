// Who the controller plays as: the keys and ids it derives from the play session.

import { isGuestSession, type PlaySession } from '@/net/playSession';

/** Changes exactly when the controller must start over: another guest, another token, or no session. */
export function identityKey(session: PlaySession | null | undefined): string | undefined {
  if (!session) return undefined;
  return isGuestSession(session) ? `guest:${session.guestId}` : `user:${session.token}`;
}

/** The guest id, or the member's user id. */
export function sessionPlayerId(session: PlaySession): string {
  return isGuestSession(session) ? session.guestId : session.user.id;
}

export function sessionLanguage(session: PlaySession): string {
  return (isGuestSession(session) ? session.language : session.user.language) || 'fr';
}

/** The owner of the previous-game summaries: one per guest and one per member. */
export function gameResultOwnerKey(session: PlaySession): string {
  return isGuestSession(session) ? `guest:${session.guestId}` : `user:${session.user.id}`;
}

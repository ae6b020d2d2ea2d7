import { isGuestSession, type PlaySession } from '@/net/playSession';

/** The text that scopes documents, queued writes and metadata to one identity. */
export function offlineOwner(session: PlaySession | null | undefined): string {
  if (isGuestSession(session)) return `guest:${session.guestId}`;
  if (session) return `user:${session.user.id}`;
  return 'anonymous';
}

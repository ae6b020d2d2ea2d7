import { capCodePoints, cleanPlayerName } from '@/duels/asyncDuelRules';
import { isGuestSession, type PlaySession } from '@/net/playSession';
import { roomAvatar } from '@/wire/avatarValue';

/** The name and avatar a player takes into a duel, as the session gives them. */
export interface AsyncPlayerProfile {
  name: string;
  avatar: string;
}

/** The session's own fields the profile is made from; the profile changes only when one of them does. */
export function profileSource(session: PlaySession): { name: string; avatar: unknown; identity: string } {
  if (isGuestSession(session)) return { name: session.username, avatar: session.avatar, identity: session.guestId };
  const { user } = session;
  return { name: user.username || user.fullName || '', avatar: user.avatar, identity: user.id };
}

export function asyncPlayerProfile(source: { name: string; avatar: unknown; identity: string }): AsyncPlayerProfile {
  return { name: capCodePoints(cleanPlayerName(source.name)), avatar: roomAvatar(source.avatar, source.identity) };
}

/** The session's own language: the guest's, or the member user's. */
export function sessionOwnLanguage(session: PlaySession): string {
  return isGuestSession(session) ? session.language : session.user.language;
}

// A friend's invitation to a live game, read from the friends channel.

import { t } from '@/i18n';
import { asRecord, isRecord, member } from '@/wire/values';

export interface GameInvite {
  id: string;
  gameId: string;
  fromName: string;
  fromAvatar?: string;
  category?: string;
  pin?: string;
  mobileUrl?: string;
  createdAt?: string;
  message?: string;
}

/** The first text, or number as its decimal text; any other value reads as absent. */
function firstAsText(candidates: readonly unknown[]): string | undefined {
  for (const value of candidates) {
    if (typeof value === 'string') return value;
    // Only a text or a number is turned into text: an object's own toString may be anything.
    if (typeof value === 'number' && !Number.isNaN(value)) return String(value);
  }
  return undefined;
}

function firstText(candidates: readonly unknown[]): string | undefined {
  return candidates.find((value): value is string => typeof value === 'string');
}

export function inviteFrom(raw: unknown): GameInvite {
  const invite = asRecord(raw);
  const inviterInfo = member(invite, 'inviter_info');
  const sender = member(invite, 'sender');
  const inviter = isRecord(inviterInfo) ? inviterInfo : isRecord(sender) ? sender : {};
  const gameInfo = asRecord(member(invite, 'game_info'));
  const fromGame = (key: string) => firstText([member(invite, key), member(gameInfo, key)]);
  return {
    id: firstAsText([member(invite, 'id'), member(invite, 'invite_id')]) ?? '',
    gameId: firstAsText([member(invite, 'game_id'), member(invite, 'gameId')]) ?? '',
    fromName: firstAsText([member(invite, 'from_name'), member(inviter, 'username'), member(inviter, 'name')]) ?? t('Un ami'),
    fromAvatar: firstText([member(invite, 'from_avatar'), member(inviter, 'avatar')]),
    category: fromGame('category'),
    pin: fromGame('pin'),
    mobileUrl: fromGame('mobile_url'),
    createdAt: firstText([member(invite, 'created_at'), member(invite, 'inserted_at')]),
    message: firstText([member(invite, 'message')]),
  };
}

const isComplete = (invite: GameInvite) => invite.id !== '' && invite.gameId !== '';

/** The pending invitations, keeping only those that name both an invitation and a game. */
export function invitesFrom(list: readonly unknown[]): GameInvite[] {
  return list.map(inviteFrom).filter(isComplete);
}

/**
 * The list after a pushed invitation: first, in place of an earlier one with its id. One that names no
 * invitation or no game is dropped, as the listed ones are: it could only be accepted for no game.
 */
export function withPushedInvite(invites: GameInvite[], raw: unknown): GameInvite[] {
  const pushed = inviteFrom(raw);
  if (!isComplete(pushed)) return invites;
  return [pushed, ...invites.filter((invite) => invite.id !== pushed.id)];
}

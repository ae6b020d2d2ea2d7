// A friend's invitation to a live game, read from the friends channel.

import { t } from '@/i18n';
import { asRecord, isRecord, type JsonRecord } from '@/wire/values';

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

const own = (record: JsonRecord, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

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
  const inviterInfo = own(invite, 'inviter_info');
  const sender = own(invite, 'sender');
  const inviter = isRecord(inviterInfo) ? inviterInfo : isRecord(sender) ? sender : {};
  const gameInfo = asRecord(own(invite, 'game_info'));
  const fromGame = (key: string) => firstText([own(invite, key), own(gameInfo, key)]);
  return {
    id: firstAsText([own(invite, 'id'), own(invite, 'invite_id')]) ?? '',
    gameId: firstAsText([own(invite, 'game_id'), own(invite, 'gameId')]) ?? '',
    fromName: firstAsText([own(invite, 'from_name'), own(inviter, 'username'), own(inviter, 'name')]) ?? t('Un ami'),
    fromAvatar: firstText([own(invite, 'from_avatar'), own(inviter, 'avatar')]),
    category: fromGame('category'),
    pin: fromGame('pin'),
    mobileUrl: fromGame('mobile_url'),
    createdAt: firstText([own(invite, 'created_at'), own(invite, 'inserted_at')]),
    message: firstText([own(invite, 'message')]),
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

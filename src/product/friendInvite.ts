import { normalizePublicProfile, type PublicProfile } from '@/product/publicProfile';
import { data, isEmptyRecord, recordAt, text } from '@/product/wireValues';

/** The member's own invitation to share. */
export type FriendInvite = {
  readonly code: string;
  readonly url: string;
  readonly message: string;
};

/** What redeeming someone's invitation code did. */
export type RedeemResult = {
  readonly status: string;
  readonly inviter: PublicProfile | null;
  readonly requestId?: string;
};

export function normalizeFriendInvite(answer: unknown): FriendInvite {
  const root = data(answer);
  return {
    code: text(root, 'invite_code') ?? '',
    url: text(root, 'invite_url') ?? '',
    message: text(root, 'share_message') ?? '',
  };
}

export function normalizeRedeemResult(answer: unknown): RedeemResult {
  const root = data(answer);
  const inviter = recordAt(root, 'inviter');
  return {
    status: text(root, 'status') ?? 'sent',
    inviter: isEmptyRecord(inviter) ? null : normalizePublicProfile(inviter),
    requestId: text(root, ['friend_request_id', 'request_id']),
  };
}

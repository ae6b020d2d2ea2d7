/*
 * Reads the two invitation answers: the member's own code with its link and text, and the outcome
 * of redeeming a code. Both unwrap the answer with data first and replace missing required texts
 * with defaults.
 */
import { normalizePublicProfile, type PublicProfile } from '@/product/publicProfile';
import { data, isEmptyRecord, recordAt, stringValue } from '@/wire/values';

/** The member's own invitation to share. */
export type FriendInvite = {
  readonly code: string;
  readonly url: string;
  readonly message: string;
};

/** What redeeming someone's invitation code did. */
export type RedeemResult = {
  /**
   * Text as the server sends it, or 'sent' when the answer has none.
   */
  readonly status: string;
  readonly inviter: PublicProfile | null;
  readonly requestId?: string;
};

export function normalizeFriendInvite(answer: unknown): FriendInvite {
  const root = data(answer);
  return {
    code: stringValue(root, 'invite_code') ?? '',
    url: stringValue(root, 'invite_url') ?? '',
    message: stringValue(root, 'share_message') ?? '',
  };
}

export function normalizeRedeemResult(answer: unknown): RedeemResult {
  const root = data(answer);
  // Without an inviter the result holds null, since normalizing an empty record would give a
  // made-up profile with default values such as level 1.
  const inviter = recordAt(root, 'inviter');
  return {
    status: stringValue(root, 'status') ?? 'sent',
    inviter: isEmptyRecord(inviter) ? null : normalizePublicProfile(inviter),
    requestId: stringValue(root, ['friend_request_id', 'request_id']),
  };
}

import { t } from '@/i18n';
import type { PublicProfile, RedeemResult } from '@/product';

// Bidirectional marks, embeddings, overrides and isolates: a pasted code often carries them.
const BIDI_MARKS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** The code as it is sent: without bidirectional marks, trimmed, in capitals. */
export function cleanInviteCode(typed: string): string {
  return typed.replace(BIDI_MARKS, '').trim().toUpperCase();
}

export const personName = (person: Pick<PublicProfile, 'fullName' | 'username'> | null | undefined, fallback: string) =>
  person?.fullName || person?.username || fallback;

const sentText = (name: string) => t('Demande envoyée à {name}.', { name });

const resultTexts: Readonly<Record<string, (name: string) => string>> = {
  sent: sentText,
  request_sent: sentText,
  accepted: (name) => t('Vous êtes maintenant amis avec {name}.', { name }),
  already_friends: (name) => t('Tu es déjà ami(e) avec {name}.', { name }),
  already_requested: (name) => t('Une demande à {name} est déjà en attente.', { name }),
};

/** What a redeemed code says; the client already turns a missing status into "sent". */
export function redeemResultText(result: RedeemResult): string {
  const text = Object.prototype.hasOwnProperty.call(resultTexts, result.status) ? resultTexts[result.status] : undefined;
  return text ? text(personName(result.inviter, t('ce membre'))) : t('Invitation traitée.');
}

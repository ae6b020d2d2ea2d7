import { N_ } from '@/i18n';

export type SupportTicket = {
  readonly subject: string;
  readonly message: string;
  readonly category: string;
};

export const ACCOUNT_TICKET_CATEGORY = 'account';
export const DELETION_TICKET_CATEGORY = 'account_deletion';

// The support team reads deletion requests in French, whatever the interface language.
export const DELETION_SUBJECT = 'Demande de suppression de compte';
export const DELETION_DEFAULT_MESSAGE = 'L’utilisateur demande la suppression de son compte.';

export const TICKET_INCOMPLETE = N_('Renseigne un objet et ton message.');

/** The member's ticket, trimmed, or none when the subject or the message is blank. */
export function supportTicket(subject: string, message: string): SupportTicket | undefined {
  const trimmedSubject = subject.trim();
  const trimmedMessage = message.trim();
  if (trimmedSubject === '' || trimmedMessage === '') return undefined;
  return { subject: trimmedSubject, message: trimmedMessage, category: ACCOUNT_TICKET_CATEGORY };
}

/** The deletion request; the reason is optional. */
export function deletionTicket(reason: string): SupportTicket {
  const message = reason.trim();
  return { subject: DELETION_SUBJECT, message: message === '' ? DELETION_DEFAULT_MESSAGE : message, category: DELETION_TICKET_CATEGORY };
}

import { N_ } from '@/i18n';

/** Counted in UTF-16 code units, as the field counts them. */
export const MIN_PASSWORD_LENGTH = 8;

// Passwords are checked and sent exactly as typed: never trimmed.
const longEnough = (password: string) => password.length >= MIN_PASSWORD_LENGTH;

/** Why a password change cannot be sent (untranslated), or none. */
export function passwordChangeProblem(current: string, next: string): string | undefined {
  if (current === '' || !longEnough(next)) {
    return N_('Saisis ton mot de passe actuel et un nouveau mot de passe d’au moins 8 caractères.');
  }
  return undefined;
}

/** The token to send, or why a reset cannot be sent (untranslated): a missing token first, then a short password. */
export function checkPasswordReset(token: string | undefined, password: string): { token: string } | { problem: string } {
  if (!token) return { problem: N_('Le lien est incomplet ou expiré.') };
  if (!longEnough(password)) return { problem: N_('Choisis au moins 8 caractères.') };
  return { token };
}

/** The e-mail to send, trimmed, or none when only blanks were typed. */
export function typedEmail(value: string): string | undefined {
  const email = value.trim();
  return email === '' ? undefined : email;
}

export const EMAIL_MISSING = N_('Saisis ton adresse e-mail.');

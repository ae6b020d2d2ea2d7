import { t } from '@/i18n';
import type { AuthMode } from '@/multiplayer/signInWire';

export type AccountFields = { identifier: string; password: string; username: string };

export type AccountSubmission =
  | { readonly ok: true; readonly identifier: string; readonly password: string; readonly username?: string }
  | { readonly ok: false; readonly message: string };

/**
 * What the form sends, or why it sends nothing. Only the identifier and the username are
 * trimmed: a password is sent exactly as typed, spaces included.
 */
export function accountSubmission(mode: AuthMode, fields: AccountFields): AccountSubmission {
  const identifier = fields.identifier.trim();
  if (identifier === '' || fields.password === '') {
    return {
      ok: false,
      message:
        mode === 'register' ? t('Renseigne ton e-mail et ton mot de passe.') : t('Renseigne ton pseudo ou ton e-mail et ton mot de passe.'),
    };
  }
  const username = fields.username.trim();
  if (mode === 'register' && username === '') {
    return { ok: false, message: t('Choisis un nom d’utilisateur pour jouer avec tes amis.') };
  }
  // A username typed in the register form survives a switch to login and goes along.
  return { ok: true, identifier, password: fields.password, ...(username === '' ? {} : { username }) };
}

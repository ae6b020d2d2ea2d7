// How a sign-in or a registration goes over the wire, and how the member session is read from the answer.

import { t } from '@/i18n';
import { seatFromActiveGame } from '@/multiplayer/roomSeat';
import { ApiFailure } from '@/net/ApiFailure';
import type { RoomSeat } from '@/wire/roomSeat';
import type { AuthSession, SessionUser } from '@/wire/sessionTypes';
import { asRecord, booleanValue, stringValue, type JsonRecord } from '@/wire/values';

export type AuthMode = 'login' | 'register';

export interface AuthResult {
  session: AuthSession;
  /** The seat of a live game the account already sits in. */
  activeRoom?: RoomSeat;
}

/** Sends one POST with a JSON body through the client's request; never cached nor queued. */
export type SignInSend = (path: string, body: string) => Promise<unknown>;

export const SIGN_IN_PATHS: Readonly<Record<AuthMode, string>> = {
  login: '/api/mobile/v2/auth/login',
  register: '/api/mobile/v2/auth/register',
};

const TOKEN_KEYS = ['token', 'auth_token', 'access_token'];

const firstPresent = (...values: unknown[]) => values.find((value) => value !== undefined && value !== null);

/** The member session of a login answer, or none when it lacks a token or a user id. */
export function sessionFromLoginAnswer(answer: unknown, identifier: string, username?: string): AuthSession | undefined {
  const root = asRecord(answer);
  const data = asRecord(root.data);
  const user = asRecord(firstPresent(data.user, root.user, data));
  const token = stringValue(data, TOKEN_KEYS) ?? stringValue(root, TOKEN_KEYS);
  const id = stringValue(user, ['id']) ?? stringValue(data, ['user_id']);
  if (!token || !id) return undefined;

  const fromUserThenData = (keys: string[]) => stringValue(user, keys) ?? stringValue(data, keys);
  const fields: Partial<SessionUser> = {
    id,
    email: stringValue(user, ['email']),
    username: fromUserThenData(['username', 'full_name']) ?? username ?? identifier.split('@', 1)[0],
    fullName: fromUserThenData(['full_name']),
    avatar: fromUserThenData(['avatar']),
    language: fromUserThenData(['language_preference']) ?? 'fr',
  };
  // Absent fields are left out of the stored record.
  const present = Object.entries(fields).filter(([, value]) => value !== undefined);
  return { token, user: Object.fromEntries(present) as unknown as SessionUser };
}

function body(mode: AuthMode, identifier: string, password: string, username?: string): JsonRecord {
  // The single field of the form, a pseudo or an e-mail, always goes as `email`.
  if (mode === 'login') return { user: { email: identifier, password } };
  return { user: { email: identifier, password, username }, mobile_client: true };
}

export async function authenticateWith(
  send: SignInSend,
  mode: AuthMode,
  identifier: string,
  password: string,
  username?: string,
): Promise<AuthResult> {
  const answer = asRecord(await send(SIGN_IN_PATHS[mode], JSON.stringify(body(mode, identifier, password, username))));
  const seat = seatFromActiveGame(answer.active_game);

  if (mode === 'register') {
    if (booleanValue(answer, ['requires_email_confirmation'])) {
      throw new ApiFailure(
        'unknown',
        t('Ton compte a été créé. Confirme ton e-mail pour activer toutes les fonctions ; ta place dans la partie reste conservée.'),
        seat ? { activeRoom: seat } : {},
      );
    }
    const login = await authenticateWith(send, 'login', identifier, password);
    const activeRoom = seat ?? login.activeRoom;
    return activeRoom ? { session: login.session, activeRoom } : { session: login.session };
  }

  const session = sessionFromLoginAnswer(answer, identifier, username);
  if (!session) throw new ApiFailure('unknown', t('La réponse de connexion est incomplète. Réessaie dans un instant.'));
  return seat ? { session, activeRoom: seat } : { session };
}

// Who may open the realtime socket of the test server: the app's protocol version, and either a guest
// (its player and session ids) or a member with a token this server's login gave out.

import type { ServerState } from './routes';

export const SOCKET_VERSION = '2.0.0';

/** The HTTP status line that refuses the upgrade, or undefined when the socket may open. */
export function socketRefusal(query: URLSearchParams, state: ServerState): string | undefined {
  if (query.get('vsn') !== SOCKET_VERSION) return '400 Bad Request';
  const token = query.get('token');
  if (token !== null) return state.tokens.has(token) ? undefined : '403 Forbidden';
  const guest = (key: string) => (query.get(key) ?? '').trim() !== '';
  return guest('player_id') && guest('session_id') ? undefined : '403 Forbidden';
}

/** The socket parameters of a guest, as the app sends them. */
export const guestSocketQuery = (guestId: string) =>
  new URLSearchParams({ player_id: guestId, session_id: guestId, vsn: SOCKET_VERSION }).toString();

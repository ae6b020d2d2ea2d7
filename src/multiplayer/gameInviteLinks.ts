export type GameInviteLink = {
  /** Identifies the link so that each is handled once. */
  readonly key: string;
  readonly inviteId?: string;
  readonly gameId?: string;
  readonly pin?: string;
};

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
const KEEP_WHOLE = /^(invite|join|game)\//;
const PIN = /^[0-9]{6}$/;

/** A link piece with "+" read as a space, then percent-decoded; as given when decoding fails. */
export function decode(piece: string): string {
  try {
    return decodeURIComponent(piece.replace(/\+/g, ' '));
  } catch {
    return piece;
  }
}

export function queryValue(query: string, names: readonly string[]): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (name === '' || !names.includes(name)) continue;
    return equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return undefined;
}

/** Reads an invitation, PIN or room link under any scheme and host; never throws. */
export function parseGameInviteLink(link: string): GameInviteLink | null {
  const [pathPart = '', query = ''] = link.replace(SCHEME, '').split('?');
  let path = pathPart.replace(/^\/+/, '');
  if (!KEEP_WHOLE.test(path)) path = path.split('/').slice(1).join('/');
  const [kind, id = ''] = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(decode);
  switch (kind) {
    case 'invite': {
      if (id === '') return null;
      const gameId = queryValue(query, ['game_id', 'gameId']);
      const pin = queryValue(query, ['pin']);
      return { key: `invite:${id}:${gameId ?? ''}:${pin ?? ''}`, inviteId: id, gameId, pin };
    }
    case 'join':
      return PIN.test(id) ? { key: `join:${id}`, pin: id } : null;
    case 'game': {
      if (id === '') return null;
      const pin = queryValue(query, ['pin']);
      return { key: `game:${id}:${pin ?? ''}`, gameId: id, pin };
    }
    default:
      return null;
  }
}

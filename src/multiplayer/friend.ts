// A friend, or a friend request, in the multiplayer hub.

import { N_ } from '@/i18n';
import { shownName } from '@/wire/shownName';
import { asRecord, booleanValue, stringValue } from '@/wire/values';

export interface MultiplayerFriend {
  /**
   * Made of the name's initials when the server sends no id: two friends can share it, so it must never
   * address an invitation (see `hasFriendId`). A request is answered by its `requestId`.
   */
  id: string;
  name: string;
  avatar?: string;
  online: boolean;
  status?: string;
  requestId?: string;
}

const ID_KEYS = ['id', 'user_id', 'friend_id'] as const;

/** The first 16-bit unit of each word (split at single blanks), the first two kept, upper-cased. */
function initials(name: string): string {
  return name
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

export function normalizeMultiplayerFriend(raw: unknown): MultiplayerFriend {
  const record = asRecord(raw);
  const name = shownName(stringValue(record, ['name', 'username', 'full_name']) ?? N_('Membre Tavren'));
  return {
    id: stringValue(record, ID_KEYS) ?? initials(name),
    name,
    avatar: stringValue(record, ['avatar']),
    online: booleanValue(record, ['online', 'is_online']),
    status: stringValue(record, ['status', 'last_seen']),
    requestId: stringValue(record, ['request_id', 'id']),
  };
}

/** Whether the server named the friend by an id that can address an invitation. */
export function hasFriendId(raw: unknown): boolean {
  return !!stringValue(asRecord(raw), ID_KEYS);
}

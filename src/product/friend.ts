/*
 * Reads friends and friend requests into one shape. It first picks the record that describes the
 * person, lets normalizePublicProfile read it, then overrides the id and adds the fields that
 * belong to the relation, which come from the outer entry.
 */
import { normalizePublicProfile, type PublicProfile } from '@/product/publicProfile';
import { booleanValue, isEmptyRecord, asRecord, recordAt, stringValue } from '@/wire/values';

/** A friend, or a friend request when `requestId` is set. */
export type Friend = PublicProfile & {
  readonly online: boolean;
  readonly requestId?: string;
  /** The line shown under the name. */
  readonly status?: string;
};

const nonEmpty = (value: string | undefined): string | undefined => (value === '' ? undefined : value);

/** One normalizer for friends and friend requests. */
export function normalizeFriend(raw: unknown): Friend {
  const source = asRecord(raw);
  const requester = recordAt(source, 'requester');
  const user = recordAt(source, 'user');
  const person = !isEmptyRecord(requester) ? requester : !isEmptyRecord(user) ? user : source;
  const profile = normalizePublicProfile(person);
  // An empty requester_id counts as absent, otherwise a plain friend would be taken for a request.
  const requesterId = nonEmpty(stringValue(source, 'requester_id'));
  const isRequest = requesterId !== undefined || !isEmptyRecord(requester);

  // A request known by requester_id alone has no person record, so the outer id belongs to the
  // request: { id: 3, requester_id: 11 } must give id 11 and requestId 3.
  let id: string;
  if (!isRequest) id = nonEmpty(profile.id) ?? stringValue(source, ['friend_id', 'user_id']) ?? '';
  else if (!isEmptyRecord(requester)) id = profile.id;
  else id = requesterId ?? '';

  return {
    ...profile,
    id,
    online: booleanValue(source, ['online', 'is_online']),
    requestId: stringValue(source, 'request_id') ?? (isRequest ? stringValue(source, 'id') : undefined),
    status: stringValue(source, ['message', 'status', 'last_seen']),
  };
}

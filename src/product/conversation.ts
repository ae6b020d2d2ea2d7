/*
 * Turns a raw conversation into a typed record, filling gaps rather than failing: a missing id
 * becomes "" and a missing type "private".
 */
import { normalizePublicProfile, type PublicProfile } from '@/product/publicProfile';
import { isEmptyRecord, listAt, asRecord, recordAt, stringValue } from '@/wire/values';

export type LastMessage = {
  /**
   * Holds "" when the message has no readable body, so a message with only a date is still kept.
   */
  readonly body: string;
  readonly sentAt?: string;
  readonly senderName?: string;
};

export type Conversation = {
  readonly id: string;
  readonly title?: string;
  readonly type: string;
  readonly updatedAt?: string;
  readonly lastMessage?: LastMessage;
  readonly participants: readonly PublicProfile[];
};

export function normalizeConversation(raw: unknown): Conversation {
  const source = asRecord(raw);
  // An empty record here leaves `lastMessage` undefined, which tells "no message yet" from a
  // message with an empty body.
  const last = recordAt(source, 'last_message');
  return {
    id: stringValue(source, 'id') ?? '',
    title: stringValue(source, 'title'),
    type: stringValue(source, 'type') ?? 'private',
    updatedAt: stringValue(source, 'updated_at'),
    lastMessage: isEmptyRecord(last)
      ? undefined
      : {
          body: stringValue(last, 'body') ?? '',
          sentAt: stringValue(last, 'sent_at'),
          senderName: stringValue(recordAt(last, 'sender'), ['username', 'full_name']),
        },
    participants: listAt(source, 'participants').map(normalizePublicProfile),
  };
}

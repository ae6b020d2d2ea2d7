import { normalizePublicProfile, type PublicProfile } from '@/product/publicProfile';
import { isEmptyRecord, listAt, record, recordAt, text } from '@/product/wireValues';

export type LastMessage = {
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
  const source = record(raw);
  const last = recordAt(source, 'last_message');
  return {
    id: text(source, 'id') ?? '',
    title: text(source, 'title'),
    type: text(source, 'type') ?? 'private',
    updatedAt: text(source, 'updated_at'),
    lastMessage: isEmptyRecord(last)
      ? undefined
      : {
          body: text(last, 'body') ?? '',
          sentAt: text(last, 'sent_at'),
          senderName: text(recordAt(last, 'sender'), ['username', 'full_name']),
        },
    participants: listAt(source, 'participants').map(normalizePublicProfile),
  };
}

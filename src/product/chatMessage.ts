import type { OfflineMutation } from '@/offline/offlineStore';
import { normalizePublicProfile, type PublicProfile } from '@/product/publicProfile';
import { utcTimestamp } from '@/product/utcDate';
import { isEmptyRecord, member, asRecord, recordAt, stringValue } from '@/wire/values';

export type ChatMessage = {
  readonly id: string;
  readonly body: string;
  readonly sentAt?: string;
  readonly presetId?: string;
  readonly sender?: PublicProfile;
  /** Set on the device for a message still waiting in the offline queue. */
  readonly pending?: true;
};

/** `fallbackBody` stands in when the answer holds none (a message just sent). */
export function normalizeChatMessage(raw: unknown, fallbackBody = ''): ChatMessage {
  const source = asRecord(raw);
  const sender = recordAt(source, 'sender');
  return {
    id: stringValue(source, 'id') ?? '',
    body: stringValue(source, 'body') ?? fallbackBody,
    sentAt: stringValue(source, 'sent_at'),
    presetId: stringValue(source, 'preset_id'),
    sender: isEmptyRecord(sender) ? undefined : normalizePublicProfile(sender),
  };
}

export function pendingChatMessage(id: string, body: string, sentAt: number): ChatMessage {
  return { id: `pending-${id}`, body, sentAt: utcTimestamp(sentAt), pending: true };
}

const sentTime = (message: ChatMessage): number => Date.parse(message.sentAt ?? '');

/** Oldest first; two messages of which one has no readable time keep their order. */
export function sortChatMessages(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => {
    const first = sentTime(a);
    const second = sentTime(b);
    return Number.isNaN(first) || Number.isNaN(second) ? 0 : first - second;
  });
}

function queuedBody(mutation: OfflineMutation): string | undefined {
  if (mutation.body === undefined) return undefined;
  try {
    const body = member(asRecord(JSON.parse(mutation.body)), 'body');
    return typeof body === 'string' && body !== '' ? body : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Could this listed message be the queued one, already delivered? Only a message of the member's
 * own, not sent before the write was queued: an earlier "Salam", or the other person's, is not it.
 */
function mayBeDelivered(message: ChatMessage, body: string, queuedAt: number, selfId: string | undefined): boolean {
  if (message.body !== body) return false;
  const senderId = message.sender?.id;
  if (selfId !== undefined && senderId !== undefined && senderId !== '' && senderId !== selfId) return false;
  const sentAt = sentTime(message);
  return Number.isNaN(sentAt) || sentAt >= queuedAt;
}

/**
 * The first page with the messages still queued for it, as pending ones. Each listed message
 * stands for at most one queued write, so a text sent twice is never folded into one.
 */
export function withQueuedMessages(
  page: readonly ChatMessage[],
  queue: readonly OfflineMutation[],
  path: string,
  selfId: string | undefined,
): ChatMessage[] {
  const unmatched = [...page];
  const pending: ChatMessage[] = [];
  for (const mutation of queue) {
    if (mutation.path !== path) continue;
    const body = queuedBody(mutation);
    if (body === undefined) continue;
    const delivered = unmatched.findIndex((message) => mayBeDelivered(message, body, mutation.createdAt, selfId));
    if (delivered >= 0) unmatched.splice(delivered, 1);
    else pending.push(pendingChatMessage(mutation.id, body, mutation.createdAt));
  }
  return sortChatMessages([...page, ...pending]);
}

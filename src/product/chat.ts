/*
 * Implements the chat operations on the client bound as `this`. Answers are unwrapped, normalized
 * entry by entry and, for lists, cleared of unusable entries. Sending and reading share the queue:
 * a message sent offline is stored as a write, and the next first page finds that write by its
 * path and shows it as pending. Opening a private conversation stays outside the queue because its
 * result depends on the server's id.
 */
import { t } from '@/i18n';
import { isGuestSession } from '@/net';
import { offlineOwner } from '@/offline/offlineOwner';
import { newMutationId, offlineStore, type OfflineMutation } from '@/offline/offlineStore';
import { normalizeChatMessage, pendingChatMessage, sortChatMessages, withQueuedMessages, type ChatMessage } from '@/product/chatMessage';
import { normalizeConversation, type Conversation } from '@/product/conversation';
import { API, dataList, post, queued, type EndpointClient } from '@/product/endpointRequests';
import { ProductApiError } from '@/product/ProductApiError';
import { isQueuedAnswer } from '@/product/productRequest';
import { productIdRefusal } from '@/product/segmentRefusal';
import { pathSegment } from '@/wire/pathSegment';
import { data, isRecord, stringValue, withIds } from '@/wire/values';

/**
 * Sending and listing must build the same path, because `withQueuedMessages` finds a
 * conversation's queued writes by comparing paths exactly.
 */
const messagesPath = (conversationId: string) => `${API}/chat/conversations/${pathSegment(conversationId, productIdRefusal)}/messages`;

/** A store that cannot be read shows the page alone. */
async function queuedWrites(client: EndpointClient): Promise<OfflineMutation[]> {
  try {
    // The `await` is needed here: returning the bare promise would let its rejection bypass the
    // `catch`.
    return await offlineStore.pendingMutations(offlineOwner(client.session));
  } catch {
    return [];
  }
}

/**
 * Gives '' for an entry with no usable text, which `getChatPresets` then filters out.
 */
function presetText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  return isRecord(entry) ? (stringValue(entry, ['body', 'text', 'message']) ?? '') : '';
}

/** The chat operations of the product client. */
export const chatOperations = {
  async getConversations(this: EndpointClient): Promise<Conversation[]> {
    return withIds(dataList(await this.request(`${API}/chat/conversations`)).map(normalizeConversation));
  },

  async ensurePrivateConversation(this: EndpointClient, userId: string): Promise<Conversation> {
    const answer = await this.request(`${API}/chat/conversations/private`, post({ user_id: userId }));
    const conversation = normalizeConversation(data(answer));
    // Later message calls need the id for their path, so an answer without one is an error even
    // though the request succeeded.
    if (conversation.id === '') throw new ProductApiError('server', t('La discussion n’a pas pu être ouverte.'));
    return conversation;
  },

  /** Oldest first. The first page also shows the messages still queued for this conversation. */
  async getMessages(this: EndpointClient, conversationId: string, before?: string): Promise<ChatMessage[]> {
    const path = messagesPath(conversationId);
    const query = before ? `?before=${encodeURIComponent(before)}` : '';
    // The arrow function matters: passed straight to `map`, `normalizeChatMessage` would receive
    // the index as its fallback body.
    const page = dataList(await this.request(`${path}${query}`)).map((entry) => normalizeChatMessage(entry));
    // An older page returns before the queue is read, otherwise the same pending messages would
    // show up again on each page.
    if (before) return sortChatMessages(page);
    // For a guest or a missing session the id is undefined, and the merge then matches on text and
    // time without comparing senders.
    const selfId = this.session !== undefined && !isGuestSession(this.session) ? this.session.user.id : undefined;
    return withQueuedMessages(page, await queuedWrites(this), path, selfId);
  },

  async getChatPresets(this: EndpointClient): Promise<string[]> {
    return dataList(await this.request(`${API}/chat/presets`))
      .map(presetText)
      .filter((preset) => preset !== '');
  },

  /** The message to append at once; queued offline, a pending one. */
  async sendMessage(this: EndpointClient, conversationId: string, body: string): Promise<ChatMessage> {
    const answer = await this.request(messagesPath(conversationId), post({ body }), queued);
    // A queued answer holds no message from the server, so it is handled before normalizing. The
    // id is new, not the queued write's own, so it cannot be used to find this message in a later
    // list.
    if (isQueuedAnswer(answer)) return pendingChatMessage(newMutationId(), body, Date.now());
    return normalizeChatMessage(data(answer), body);
  },

  async markConversationRead(this: EndpointClient, conversationId: string): Promise<void> {
    await this.request(`${API}/chat/conversations/${pathSegment(conversationId, productIdRefusal)}/read`, post({}), queued);
  },
};

export type ChatOperations = typeof chatOperations;

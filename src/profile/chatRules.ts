/*
 * Pure helpers that turn normalized conversations and messages into what the chat shows: a title
 * and its tile initial, message ownership and a capped preset list.
 */
import { t } from '@/i18n';
import type { ChatMessage, Conversation } from '@/product';

export const CHAT_PRESET_LIMIT = 4;
export const CHAT_MESSAGE_MAX = 1000;

/** Its title, else its participants' names, else "Conversation". */
export function conversationTitle(conversation: Conversation): string {
  // A title of spaces alone falls through to the names; any other is returned untrimmed.
  if (conversation.title?.trim()) return conversation.title;
  const names = conversation.participants
    .map((person) => person.fullName || person.username)
    .filter((name): name is string => name !== undefined && name !== '');
  return names.length > 0 ? names.join(', ') : t('Conversation');
}

/**
 * Spreading splits by code point, so an emoji made of two UTF-16 units stays whole; an empty title
 * gives ''.
 */
export const titleInitial = (title: string) => ([...title][0] ?? '').toUpperCase();

/** Pending messages can only be the member's own. */
export const isOwnMessage = (message: ChatMessage, currentUserId: string | undefined) =>
  message.pending === true || (currentUserId !== undefined && currentUserId !== '' && message.sender?.id === currentUserId);

export const chatPresetChips = (presets: readonly string[]) => presets.slice(0, CHAT_PRESET_LIMIT);

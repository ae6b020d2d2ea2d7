/*
 * Checks the chat helpers for titles, message ownership and presets. Raw server-shaped objects
 * pass through the product normalizers first, so these cases cover the normalizer and the rule
 * together.
 */
import { chatPresetChips, conversationTitle, isOwnMessage, titleInitial } from '@/profile/chatRules';
import { normalizeChatMessage, normalizeConversation } from '@/product';

describe('conversationTitle', () => {
  // In the second case `b` has no name and is dropped, leaving "Amina, yusuf"; in the third no
  // name is left, so the fallback applies.
  it.each([
    [{ id: 'c', title: 'Famille' }, 'Famille'],
    [{ id: 'c', participants: [{ id: 'a', full_name: 'Amina' }, { id: 'b' }, { id: 'd', username: 'yusuf' }] }, 'Amina, yusuf'],
    [{ id: 'c', participants: [{ id: 'a' }] }, 'Conversation'],
  ])('%j is titled %j', (raw, title) => {
    expect(conversationTitle(normalizeConversation(raw))).toBe(title);
  });

  it('puts the first character in capitals in the tile, an emoji whole', () => {
    expect(titleInitial('conversation')).toBe('C');
    expect(titleInitial('🌙 nuit')).toBe('🌙');
  });
});

describe('isOwnMessage', () => {
  // In the third case both ids are empty and therefore equal, yet the message must not count as
  // own.
  it.each([
    [{ id: 'm', sender: { id: 'u1' } }, 'u1', true],
    [{ id: 'm', sender: { id: 'u2' } }, 'u1', false],
    [{ id: 'm', sender: { id: '' } }, '', false],
    [{ id: 'm' }, undefined, false],
  ])('%j for %j is own: %j', (raw, user, own) => {
    expect(isOwnMessage(normalizeChatMessage(raw), user)).toBe(own);
  });

  it('counts a pending message as own', () => {
    expect(isOwnMessage({ id: 'pending-1', body: 'Salam', pending: true }, undefined)).toBe(true);
  });
});

it('shows four of six presets', () => {
  expect(chatPresetChips(['a', 'b', 'c', 'd', 'e', 'f'])).toEqual(['a', 'b', 'c', 'd']);
});

/*
 * Shows a conversation and sends messages to it. Messages and presets are fetched together and put
 * into state, and the conversation is then marked read; a sent message is appended from what the
 * client returns rather than by loading again. Pressing a preset only fills the draft, which
 * leaves through the same send as typed text. Loads and sends share one notice and one guard, so a
 * late answer or error for a conversation no longer shown changes nothing in the list, the field
 * or the notice.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { formatTime, t } from '@/i18n';
import { productErrorMessage, type ChatMessage, type ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { useSubmitKey } from '@/productKit/useSubmitKey';
import { CHAT_MESSAGE_MAX, chatPresetChips, isOwnMessage } from '@/profile/chatRules';
import { fieldStyles } from '@/profile/fieldStyles';
import { useScreenLoad } from '@/profile/useScreenLoad';
import { submitOnEnter } from '@/ui/enterKey';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, space, textSize } from '@/ui/tokens';

export type ChatDetailScreenProps = {
  api: ProductApiClient;
  /**
   * Missing and empty count the same: nothing is fetched or sent, and the notice says the
   * conversation was not found.
   */
  conversationId?: string;
  currentUserId?: string;
  onBack: () => void;
};

/**
 * Gives undefined for a missing, empty or unreadable date, and the bubble then leaves out its time
 * line instead of showing an invalid hour.
 */
function messageTime(sentAt: string | undefined): string | undefined {
  if (!sentAt) return undefined;
  const date = new Date(sentAt);
  return Number.isNaN(date.getTime()) ? undefined : formatTime(date);
}

/** One conversation: its messages, four preset replies and a field to write. */
export function ChatDetailScreen({ api, conversationId, currentUserId, onBack }: ChatDetailScreenProps) {
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [presets, setPresets] = useState<readonly string[]>([]);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  // Blocks a second send at once. The sending state only changes with the next render, so two
  // quick presses could both still read false there.
  const sendingRef = useRef(false);
  const enter = useSubmitKey();
  const markRead = useCallback(
    (id: string) => {
      // A failed read mark is swallowed, so it raises neither a notice nor an unhandled rejection.
      api.markConversationRead(id).catch(() => undefined);
    },
    [api],
  );
  // Promise.all fails as a whole: if either request fails, neither the messages nor the presets
  // are replaced.
  const fetchConversation = useCallback(
    () => (conversationId ? Promise.all([api.getMessages(conversationId), api.getChatPresets()]) : undefined),
    [api, conversationId],
  );
  const showConversation = useCallback(
    ([page, replies]: [ChatMessage[], string[]]) => {
      setMessages(page);
      setPresets(replies);
      if (conversationId) markRead(conversationId);
    },
    [conversationId, markRead],
  );
  // Answers and sends for another conversation or client are dropped, so nothing lands in the wrong
  // one; another conversation starts empty, the field included.
  const { refreshing, notice, setNotice, reload, guard } = useScreenLoad([api, conversationId], fetchConversation, showConversation, () => {
    setMessages([]);
    setPresets([]);
    setDraft('');
  });
  const load = () => void reload();

  const send = async () => {
    // Only the trimmed text counts: '  On se voit  ' goes out as 'On se voit', and three spaces
    // become '' and stop at the next line.
    const body = draft.trim();
    if (!conversationId || body === '' || sendingRef.current) return;
    sendingRef.current = true;
    setNotice(undefined);
    setSending(true);
    // Taken before the await, so it remembers the conversation the message belongs to; asked
    // afterwards, it tells whether that one is still shown.
    const stillHere = guard.keep();
    try {
      const message = await api.sendMessage(conversationId, body);
      if (!stillHere()) return;
      setMessages((list) => [...list, message]);
      // What was typed while the message went out is the next message: only the sent text goes.
      setDraft((current) => (current.trim() === body ? '' : current));
      markRead(conversationId);
    } catch (error) {
      // The draft is cleared only after a success, so a text that failed stays in the field to be
      // sent again.
      if (stillHere()) setNotice(productErrorMessage(error));
    } finally {
      // Runs after a dropped answer too; without it the early return above would leave the button
      // disabled in the next conversation.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // Without an id there is nothing to ask the server.
  const shownNotice = conversationId ? notice : t('Conversation introuvable.');
  // Without an id this is false, so neither the spinner nor the loading line shows beside the
  // notice.
  const loading = refreshing && conversationId !== undefined && conversationId !== '';

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('DISCUSSION')} onBack={onBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={productStyles.body}
        refreshControl={<RefreshControl refreshing={loading && messages.length > 0} onRefresh={() => void load()} />}
      >
        {shownNotice ? <Notice variant="inPlace" message={shownNotice} retry={load} /> : null}
        {loading && messages.length === 0 ? <Text style={productStyles.muted}>{t('Chargement de la discussion…')}</Text> : null}
        {!loading && messages.length === 0 && conversationId ? (
          <Empty title={t('Aucun message')} text={t('Envoie un premier message à ton ami(e).')} />
        ) : null}
        {messages.map((message, index) => {
          const own = isOwnMessage(message, currentUserId);
          // Waiting wins over the time, even if the message carries a date.
          const line = message.pending ? t('En attente de connexion') : messageTime(message.sentAt);
          // The position joins the id in the key, so two messages with the same id, as in 'm3-2'
          // and 'm3-3', still get distinct keys.
          return (
            <View key={`${message.id}-${index}`} style={[styles.bubble, own ? styles.own : styles.other]}>
              <Text ownDirection style={productStyles.text}>
                {message.body}
              </Text>
              {line ? <Text style={[styles.time, message.pending && styles.pending]}>{line}</Text> : null}
            </View>
          );
        })}
        {presets.length > 0 ? (
          <View style={productStyles.pillRow}>
            {chatPresetChips(presets).map((preset, index) => (
              <Pressable key={`${preset}-${index}`} accessibilityRole="button" onPress={() => setDraft(preset)} style={productStyles.pill}>
                <Text ownDirection style={productStyles.pillText}>
                  {preset}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <TextInput
          value={draft}
          onChangeText={setDraft}
          multiline
          maxLength={CHAT_MESSAGE_MAX}
          placeholder={t('Écrire un message')}
          placeholderTextColor={P.muted}
          accessibilityLabel={t('Écrire un message')}
          {...submitOnEnter(enter.press, { multiline: true })}
          style={[fieldStyles.box, styles.input]}
        />
        <Button
          label={sending ? t('Envoi…') : t('Envoyer')}
          onPress={() => void send()}
          disabled={sending || draft.trim() === ''}
          submitKey={enter}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '88%',
    borderRadius: radius.r18,
    paddingHorizontal: space.s14,
    paddingVertical: space.s10,
    gap: space.s4,
    borderWidth: 1,
  },
  own: { alignSelf: 'flex-end', backgroundColor: P.successSoft, borderColor: P.successSoft },
  other: { alignSelf: 'flex-start', backgroundColor: P.card, borderColor: P.line },
  time: { color: P.muted, fontSize: textSize.s11_5 },
  // Bold marks it apart from the hours; gold would be too faint on the green bubble.
  pending: { color: P.forest, fontWeight: '700' },
  input: { maxHeight: 140, fontSize: textSize.s15, textAlignVertical: 'top' },
});

/*
 * Loads the private conversations and lists them as pressable rows; opening one is left to the
 * caller, who receives its id. The loading hook is given the fetch and the setter of the list, and
 * supplies the notice and the reload, which the pull gesture, the notice's retry and the empty
 * state's button all use. The empty state is held back while a load runs.
 */
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { Conversation, ProductApiClient } from '@/product';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { conversationTitle, titleInitial } from '@/profile/chatRules';
import { useScreenLoad } from '@/profile/useScreenLoad';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type ChatListScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  onOpen: (id: string) => void;
};

/** The member's private conversations. */
export function ChatListScreen({ api, onBack, onOpen }: ChatListScreenProps) {
  const [conversations, setConversations] = useState<readonly Conversation[]>([]);
  // useCallback keeps the same function between renders and makes a new one only when api changes.
  const fetchList = useCallback(() => api.getConversations(), [api]);
  const showList = useCallback((list: Conversation[]) => setConversations(list), []);
  const { refreshing, notice, reload: load } = useScreenLoad([api], fetchList, showList);

  // The pull spinner is used only when there are rows; with none, a line of text tells of the load
  // instead. A load with 0 rows shows the text and no spinner; with 2 rows the spinner turns and
  // the rows stay.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('MESSAGES')} onBack={onBack} />
      <ScrollView
        contentContainerStyle={productStyles.body}
        refreshControl={<RefreshControl refreshing={refreshing && conversations.length > 0} onRefresh={() => void load()} />}
      >
        {notice ? <Notice variant="inPlace" message={notice} retry={() => void load()} /> : null}
        {refreshing && conversations.length === 0 ? <Text style={productStyles.muted}>{t('Chargement des discussions…')}</Text> : null}
        {!refreshing && conversations.length === 0 ? (
          <Empty
            title={t('Aucune conversation')}
            text={t('Les discussions privées avec tes amis apparaîtront ici.')}
            action={{ label: t('Actualiser'), onPress: load }}
          />
        ) : null}
        {conversations.map((conversation) => {
          // Worked out once for both the row's name and the letter in its tile, so they agree: the
          // title 'Conversation' gets 'C'. The preview below uses || rather than ??, so an empty
          // last message falls back to the same text as a missing one.
          const title = conversationTitle(conversation);
          return (
            <Pressable key={conversation.id} accessibilityRole="button" onPress={() => onOpen(conversation.id)} style={styles.row}>
              <View style={styles.tile}>
                <Text style={styles.initial}>{titleInitial(title)}</Text>
              </View>
              <View style={styles.text}>
                <Text style={productStyles.title} numberOfLines={1}>
                  {title}
                </Text>
                <Text style={productStyles.muted} numberOfLines={1}>
                  {conversation.lastMessage?.body || t('Aucun message pour le moment.')}
                </Text>
              </View>
              <Icon name="chevron-right-mini" size={18} color={P.muted} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    backgroundColor: P.card,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    padding: space.s14,
  },
  tile: { width: 42, height: 42, borderRadius: radius.r14, backgroundColor: P.goldSoft, alignItems: 'center', justifyContent: 'center' },
  initial: { color: P.forest, fontWeight: '900', fontSize: textSize.s18 },
  text: { flex: 1, gap: space.s3, alignItems: 'flex-start' },
});

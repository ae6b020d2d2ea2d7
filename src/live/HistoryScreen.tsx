/*
 * Lists finished games as pressable cards, or an empty state when there are none, and ends with a
 * refresh button. The parent holds the history, the loading flag and the error; a press reports
 * the game's id and leaves navigation to the parent. An error notice sits above the list without
 * replacing it, so games already loaded stay readable after a failed reload.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { HubFrame } from '@/live/HubFrame';
import { historyLine, resultTitle } from '@/live/hubRules';
import type { GameResult } from '@/multiplayer/gameResult';
import { Action } from '@/playKit/Action';
import { Empty } from '@/productKit/Empty';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { SectionLabel } from '@/ui/SectionLabel';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type HistoryScreenProps = {
  history: readonly GameResult[];
  error: string | undefined;
  /**
   * Disables the refresh button during a load; the list stays in place meanwhile.
   */
  loading: boolean;
  /**
   * Shared by the error notice's retry and the refresh button.
   */
  onReload: () => void;
  onOpen: (gameId: string) => void;
  onBack: () => void;
};

/** The member's finished live games, newest as the server orders them. */
export function HistoryScreen({ history, error, loading, onReload, onOpen, onBack }: HistoryScreenProps) {
  return (
    <HubFrame title={t('HISTORIQUE')} onBack={onBack}>
      {error ? <Notice variant="inPlace" message={error} retry={onReload} /> : null}
      <SectionLabel>{t('PARTIES TERMINÉES')}</SectionLabel>
      {history.length === 0 ? (
        <Empty title={t('Aucune partie terminée.')} text={t('Tes vrais résultats apparaîtront ici après une salle publique ou privée.')} />
      ) : (
        history.map((result, index) => {
          // Title and line are worked out before the card because both are used twice: as visible
          // text, cut at one and two lines, and in full in the accessibility label.
          const title = resultTitle(result);
          const line = historyLine(result);
          // The index in the key keeps cards distinct even if a `gameId` occurs twice in the
          // history. `onOpen` still receives the bare id.
          return (
            <Pressable
              key={`${index}:${result.gameId}`}
              onPress={() => onOpen(result.gameId)}
              accessibilityRole="button"
              accessibilityLabel={`${title}, ${line}`}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            >
              <View style={styles.text}>
                <Text numberOfLines={1} style={styles.title}>
                  {title}
                </Text>
                <Text numberOfLines={2} style={styles.line}>
                  {line}
                </Text>
              </View>
              <Icon name="chevron-right-mini" size={18} color={P.muted} />
            </Pressable>
          );
        })
      )}
      <Action label={t('Actualiser')} onPress={onReload} disabled={loading} secondary />
    </HubFrame>
  );
}

/**
 * `flex: 1` on the text column takes the width left by the chevron, and `maxWidth` keeps a long
 * title inside it so that it is cut short.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    backgroundColor: P.card,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    paddingHorizontal: space.s16,
    paddingVertical: space.s14,
  },
  pressed: { opacity: 0.8 },
  // Content-wide lines sit at the card's start, whatever the script of a category.
  text: { flex: 1, gap: space.s3, alignItems: 'flex-start' },
  title: { maxWidth: '100%', color: P.ink, fontSize: textSize.s15_5, fontWeight: '800' },
  line: { maxWidth: '100%', color: P.muted, fontSize: textSize.s13 },
});

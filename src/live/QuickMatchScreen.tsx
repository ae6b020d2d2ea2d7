/*
 * Shows the quick-match search and offers the one action that fits its state: search, cancel, or
 * open the room. It owns no search data; the state, message and callbacks come from the caller,
 * and a new state swaps the card. The notice's retry and the actions go through one run lock,
 * whose `running` flag disables the action buttons.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { HubFrame } from '@/live/HubFrame';
import { useRunLock } from '@/live/useRunLock';
import { Action } from '@/playKit/Action';
import type { Matchmaking } from '@/product/matchmaking';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Notice } from '@/ui/Notice';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type QuickMatchScreenProps = {
  /**
   * Undefined, like a status other than queued or matched, leads to the plain search button.
   */
  state: Matchmaking | undefined;
  /**
   * Independent of `state`: a failed check can show its notice above a search that is still drawn
   * as queued.
   */
  message: string | undefined;
  dailyLimitText: string;
  onBack: () => void;
  /**
   * These three return promises, which lets the run lock follow the work they start.
   */
  onSearch: () => Promise<void>;
  onCancel: () => Promise<void>;
  onOpen: () => Promise<void>;
};

/** The quick-match search: the hero, the search's state as last received, and its one action. */
export function QuickMatchScreen({ state, message, dailyLimitText, onBack, onSearch, onCancel, onOpen }: QuickMatchScreenProps) {
  // The lock is shared, so a search started from the notice also greys out the button of the card
  // below it.
  const { running, run } = useRunLock();
  // The branches depend on the status: only 'queued' carries a position and expiry, and only
  // 'matched' a room. A matched room whose `roomId` is empty keeps its card, but the button stays
  // disabled because there is no room to open.
  return (
    <HubFrame title={t('MATCH RAPIDE')} onBack={onBack}>
      {message ? <Notice variant="inPlace" message={message} retry={() => run(onSearch)} /> : null}
      <View style={styles.hero}>
        <GeneratedIcon kind="duel-friend" size={72} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('Trouve des joueurs disponibles.')}
        </Text>
        <Text style={styles.text}>
          {t('Tavren réunit 2 à 4 joueurs dans une salle publique classée. L’hôte lancera la partie après les prêts.')}
        </Text>
      </View>
      <Text style={styles.limit}>{dailyLimitText}</Text>
      {state?.status === 'queued' ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('Recherche en cours')}</Text>
          <Text style={styles.text}>
            {t('Position {position} · expiration dans {expiresInSeconds} s.', {
              position: state.position,
              expiresInSeconds: state.expiresInSeconds,
            })}
          </Text>
          <Action label={t('Annuler la recherche')} onPress={() => run(onCancel)} disabled={running} secondary />
        </View>
      ) : state?.status === 'matched' ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('Salle trouvée')}</Text>
          <Text style={styles.text}>{t('Tes adversaires sont prêts. Entre dans la salle pour te déclarer prêt(e).')}</Text>
          <Action label={t('Ouvrir la salle')} onPress={() => run(onOpen)} disabled={running || state.room.roomId === ''} />
        </View>
      ) : (
        <Action label={t('Chercher un match')} onPress={() => run(onSearch)} disabled={running} />
      )}
    </HubFrame>
  );
}

/**
 * `card` frames both the queued and the matched state, so a change here affects the two alike.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: space.s8, paddingVertical: space.s8 },
  title: { color: P.ink, fontSize: textSize.s21, fontWeight: '800', textAlign: 'center' },
  text: { color: P.muted, fontSize: textSize.s13_5, lineHeight: 19, textAlign: 'center' },
  limit: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18, textAlign: 'center' },
  card: { backgroundColor: P.card, borderRadius: radius.r18, borderWidth: 1, borderColor: P.line, padding: space.s16, gap: space.s10 },
  cardTitle: { color: P.ink, fontSize: textSize.s16, fontWeight: '800', textAlign: 'center' },
});

/*
 * Draws a compact card for the rematch view, or nothing at all when `showsRematchCard` refuses it.
 * A sent request can be cancelled, a received one accepted or declined, and what remains shows the
 * view's note without buttons. The card keeps no state: the view, the busy lock and the handlers
 * come from its parent.
 */
import { StyleSheet, View } from 'react-native';

import { showsRematchCard, type DuelRematchView } from '@/game/duelRematch';
import { opponentName, receivedText } from '@/game/rematchPage';
import { t } from '@/i18n';
import { PlayerFace } from '@/ui/PlayerFace';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type DuelRematchCardProps = {
  view: DuelRematchView;
  busy: boolean;
  onAccept: () => void;
  onDecline: () => void;
  onCancel: () => void;
};

/** The rematch as a card over the other result pages: the pending request, or why there is none. */
export function DuelRematchCard({ view, busy, onAccept, onDecline, onCancel }: DuelRematchCardProps) {
  // This has to come first: the last return draws `view.note` without testing it, so an idle view
  // with no note would leave an empty bordered box.
  if (!showsRematchCard(view)) return null;
  // Shared by the two request layouts; the note layout leaves it out.
  const face = <PlayerFace name={view.opponent?.name} avatar={view.opponent?.avatar} size={38} popBadge={false} />;
  if (view.state === 'sent') {
    return (
      <View accessibilityLiveRegion="polite" style={[styles.card, styles.row]}>
        {face}
        <Text style={styles.text}>{t('En attente de {name}', { name: opponentName(view) })}</Text>
        <SecondaryButton label={t('Annuler')} onPress={onCancel} disabled={busy} singleLine style={styles.cancel} />
      </View>
    );
  }
  // `configure` changes the wording of the accept button, but both versions call `onAccept`.
  if (view.state === 'received') {
    return (
      <View accessibilityLiveRegion="polite" style={[styles.card, styles.received]}>
        <View style={styles.row}>
          {face}
          <Text style={styles.text}>{receivedText(view)}</Text>
        </View>
        <View style={styles.row}>
          <PrimaryButton
            label={view.configure ? t('Retourner à la salle') : t('Accepter la revanche')}
            icon="arrow-path-mini"
            onPress={onAccept}
            disabled={busy}
            singleLine
            style={styles.half}
          />
          <SecondaryButton label={t('Refuser')} onPress={onDecline} disabled={busy} singleLine style={styles.half} />
        </View>
      </View>
    );
  }
  // Reached for example after an expired request, whose note reads "Proposition de revanche
  // expirée".
  return (
    <View accessibilityLiveRegion="polite" style={styles.card}>
      <Text style={styles.note}>{view.note}</Text>
    </View>
  );
}

/**
 * `received` follows `card` in the style array, so its gold border and background win.
 */
const styles = StyleSheet.create({
  card: { gap: space.s10, padding: space.s12, borderRadius: radius.r18, borderWidth: 1, borderColor: P.line, backgroundColor: P.card },
  received: { borderColor: shade.goldLine, backgroundColor: P.goldSoft },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  text: { flex: 1, color: P.ink, fontSize: textSize.s14, fontWeight: '800' },
  cancel: { flexShrink: 0 },
  half: { flex: 1 },
  note: { color: P.ink, fontSize: textSize.s14, fontWeight: '700', textAlign: 'center' },
});

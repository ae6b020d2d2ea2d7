/*
 * Shows the end of a room as an icon, a title, an explanation and one button. A single flag
 * switches all of them together between the two endings, so the wording and the way out stay in
 * step.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { HubFrame } from '@/live/HubFrame';
import { Action } from '@/playKit/Action';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type ClosedOrKickedScreenProps = {
  /**
   * True picks the exclusion texts, the danger colour and the button calling `onRooms`; false
   * picks the closed-room texts and the one calling `onCreate`. The other callback is then not
   * reachable from the screen.
   */
  kicked: boolean;
  /** Kicked: back to the rooms. */
  onRooms: () => void;
  /** Closed: a room of one's own. */
  onCreate: () => void;
  /**
   * Given to the frame in both cases, separately from the main button.
   */
  onBack: () => void;
};

/** Where a room ends for the player: the host closed it, or excluded them. */
export function ClosedOrKickedScreen({ kicked, onRooms, onCreate, onBack }: ClosedOrKickedScreenProps) {
  return (
    <HubFrame title={t('SALLE TERMINÉE')} onBack={onBack} centred>
      <View style={styles.body}>
        <View style={styles.badge}>
          <Icon name={kicked ? 'no-symbol-mini' : 'lock-closed-mini'} size={28} color={kicked ? P.danger : P.olive} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {kicked ? t('Tu as été exclu(e) de la salle.') : t('Cette salle est fermée.')}
        </Text>
        <Text style={styles.text}>
          {kicked
            ? t('Tu peux retrouver des salons publics ou créer ton propre défi.')
            : t('L’hôte a mis fin à la partie. Tu peux relancer un défi quand tu veux.')}
        </Text>
      </View>
      {kicked ? <Action label={t('Voir les salons')} onPress={onRooms} /> : <Action label={t('Créer une salle')} onPress={onCreate} />}
    </HubFrame>
  );
}

/**
 * The badge has a fixed size of 64 around an icon of 28, so both endings keep the same layout.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: space.s10 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.r22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  title: { color: P.ink, fontSize: textSize.s20, fontWeight: '800', textAlign: 'center' },
  text: { color: P.muted, fontSize: textSize.s13_5, lineHeight: 19, textAlign: 'center' },
});

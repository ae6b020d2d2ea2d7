/*
 * Draws a dashed, empty counterpart of a player's row with an invitation to fill it; it handles no
 * press itself, and the waiting room wraps it in a Pressable that shares the invitation.
 */
import { StyleSheet, View } from 'react-native';

import { FACE_SIZE } from '@/duels/PlayerLine';
import { t } from '@/i18n';
import { playStyles } from '@/playKit/playStyles';
import { Text } from '@/ui/Text';
import { P, textSize } from '@/ui/tokens';

/** A seat no one has taken yet. */
export function FreeSeat() {
  return (
    <View style={[playStyles.seat, styles.row]}>
      <View style={styles.circle} />
      <Text numberOfLines={1} style={styles.text}>
        {t('Inviter un joueur')}
      </Text>
    </View>
  );
}

/**
 * The circle takes its size from `FACE_SIZE` to line up with the players' faces: 42 across, so a
 * radius of 21.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: P.line },
  circle: {
    width: FACE_SIZE,
    height: FACE_SIZE,
    borderRadius: FACE_SIZE / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: P.muted,
  },
  text: { flex: 1, color: P.muted, fontSize: textSize.s14, fontWeight: '700' },
});

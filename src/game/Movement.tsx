/*
 * Draws a small mark for a change of rank, coloured by its direction.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

/** Places won or lost: an arrow with the number, or a dash for no change. */
export function Movement({ gained }: { gained: number }) {
  // Two negated tests instead of a comparison with 0, so that NaN, which is neither above nor
  // below it, gets the dash as well.
  if (!(gained > 0) && !(gained < 0)) return <Icon name="minus-mini" size={13} color={P.muted} />;
  // The sign is told by arrow and colour alone: -3 shows the falling arrow and "3".
  const up = gained > 0;
  const color = up ? P.success : P.danger;
  return (
    <View style={styles.mark}>
      <Icon name={up ? 'arrow-trending-up-mini' : 'arrow-trending-down-mini'} size={13} color={color} />
      <Text allowFontScaling={false} style={[styles.number, { color }]}>
        {String(Math.abs(gained))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', gap: space.s2 },
  number: { fontSize: textSize.s12, fontWeight: '900' },
});

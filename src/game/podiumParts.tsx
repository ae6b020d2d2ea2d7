import { StyleSheet, View } from 'react-native';

import { MEDAL_COLORS } from '@/multiplayer/medals';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { radius, shade } from '@/ui/tokens';

const TROPHY_SIZE = 22;

/** The trophy over the first place; the others keep the same space so their faces line up. */
export function TrophySlot({ first }: { first: boolean }) {
  return first ? <Icon name="trophy-mini" size={TROPHY_SIZE} color={MEDAL_COLORS[0]} /> : <View style={styles.space} />;
}

/** A podium step in the place's medal colour, with the place in white at any font size. */
export function PodiumStep({ place, height, number }: { place: 1 | 2 | 3; height: number; number: number }) {
  return (
    <View style={[styles.step, { height, backgroundColor: MEDAL_COLORS[place - 1] }]}>
      <Text allowFontScaling={false} style={[styles.number, { fontSize: number }]}>
        {String(place)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: TROPHY_SIZE },
  step: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: radius.r12,
    borderTopRightRadius: radius.r12,
  },
  number: { color: shade.white, fontWeight: '900' },
});

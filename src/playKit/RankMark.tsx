import { StyleSheet, View } from 'react-native';

import { medalFor } from '@/multiplayer/medals';
import { Text } from '@/ui/Text';
import { P, textSize } from '@/ui/tokens';

export interface RankMarkProps {
  rank: number;
  /** True when another row shares the place: the plain number is shown instead of a medal. */
  tied?: boolean;
  size?: number;
}

/** The mark of one place in a ranking; decorative, since the row around it says the place. */
export function RankMark({ rank, tied = false, size = 28 }: RankMarkProps) {
  const medal = medalFor(rank, tied);
  return (
    <View style={[styles.cell, { width: size, height: size }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {medal ? (
        <Text allowFontScaling={false} style={[styles.medal, { fontSize: Math.round(size * 0.78), lineHeight: size }]}>
          {medal}
        </Text>
      ) : (
        <Text allowFontScaling={false} style={styles.number}>
          {String(rank)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  medal: { textAlign: 'center', includeFontPadding: false },
  number: { color: P.olive, fontSize: textSize.s13_5, fontWeight: '900', textAlign: 'center' },
});

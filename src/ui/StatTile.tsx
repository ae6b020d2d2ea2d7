/*
 * Shows one statistic as a card holding an illustration, a value and a label. The same content and
 * spoken text go into either a pressable or a plain view, depending on whether the caller gave an
 * onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { statAccessibilityLabel } from '@/ui/listKit';
import { Skeleton } from '@/ui/Skeleton';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type StatTileProps = {
  /** An illustration kind. */
  icon: string;
  value: string | number;
  label: string;
  onPress?: () => void;
  /**
   * Replaces the value with a placeholder and leaves it out of the spoken text; a given onPress
   * keeps working.
   */
  loading?: boolean;
};

/** A statistic card; two stand side by side in a wrapping row. */
export function StatTile({ icon, value, label, onPress, loading = false }: StatTileProps) {
  const spoken = statAccessibilityLabel(value, label, loading);
  // Built once so that both variants below look the same.
  const content = (
    <>
      <GeneratedIcon kind={icon} size={34} />
      {loading ? <Skeleton width={56} height={26} radius={8} /> : <Text style={styles.value}>{String(value)}</Text>}
      <Text style={styles.label}>{label}</Text>
    </>
  );
  // Without an action the card must not announce itself as a button; accessible still groups its
  // parts into one element read in one go.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={spoken} style={styles.tile}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={({ pressed }) => [styles.tile, pressed && { opacity: 0.8 }]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Two 48% cards fill 96% of a row, so a third wraps as long as the parent allows it, and the gap
 * between two has to fit in the remaining 4%. Growing shares out what is left, so a lone last card
 * widens to the full row.
 */
const styles = StyleSheet.create({
  tile: {
    flexBasis: '48%',
    flexGrow: 1,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    padding: space.s14,
    gap: space.s6,
  },
  value: { color: P.ink, fontSize: textSize.s26, fontWeight: '800' },
  label: { color: P.muted, fontSize: textSize.s13 },
});

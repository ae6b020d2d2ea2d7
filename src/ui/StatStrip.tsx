/*
 * Lays statistics out side by side, each cell stacking an illustration, a value and a label over
 * one press area. The caller's tiles drive everything, and the strip adds only the value height,
 * which it derives from the system font scale. A pending tile swaps its value for a placeholder
 * but keeps its label and can still be pressed.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { statAccessibilityLabel, statValueMinHeight } from '@/ui/listKit';
import { Skeleton } from '@/ui/Skeleton';
import { Text } from '@/ui/Text';
import { P, shade, space, textSize } from '@/ui/tokens';

export type StatStripTile = {
  /**
   * Used as the React key, so it must be unique within one strip.
   */
  key: string;
  /** An illustration kind. */
  icon: string;
  value: string | number;
  label: string;
  /**
   * Left out counts as not pending. While true, value is neither drawn nor read aloud.
   */
  pending?: boolean;
  onPress: () => void;
};

/** A row of equal statistic cells, each a button. */
export function StatStrip({ tiles }: { tiles: readonly StatStripTile[] }) {
  // The hook redraws the strip when the user changes the system font size, so the height below
  // follows it.
  const { fontScale } = useWindowDimensions();
  // One minimum height serves all cells, so a 20-high placeholder takes as much room as a value
  // and the labels do not jump when it loads. At a font scale of 2 it is 32.
  const valueHeight = statValueMinHeight(fontScale);
  return (
    <View style={styles.strip}>
      {tiles.map((tile, index) => (
        <Pressable
          key={tile.key}
          onPress={tile.onPress}
          accessibilityRole="button"
          accessibilityLabel={statAccessibilityLabel(tile.value, tile.label, tile.pending === true)}
          style={({ pressed }) => [styles.cell, index > 0 && styles.divided, pressed && styles.pressed]}
        >
          <GeneratedIcon kind={tile.icon} size={30} />
          <View style={[styles.valueBox, { minHeight: valueHeight }]}>
            {tile.pending ? (
              <Skeleton width={36} height={20} radius={6} />
            ) : (
              <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} ellipsizeMode="tail" style={styles.value}>
                {String(tile.value)}
              </Text>
            )}
          </View>
          <Text numberOfLines={2} style={styles.label}>
            {tile.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The divider uses the start edge, so it stays between cells when the layout runs right to left.
 * The value box stretches to the cell's width, giving a long value that whole width before it
 * shrinks, down to 0.7 of its size.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', gap: space.s4, paddingVertical: space.s12, paddingHorizontal: space.s6 },
  divided: { borderStartWidth: 1, borderColor: P.line },
  pressed: { backgroundColor: shade.rowPressed },
  valueBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  value: { color: P.ink, fontSize: textSize.s19, fontWeight: '800', textAlign: 'center', fontVariant: ['tabular-nums'] },
  label: { color: P.muted, fontSize: textSize.s11_5, textAlign: 'center' },
});

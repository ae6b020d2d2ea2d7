/*
 * Draws a pressable pill that keeps no state: the caller passes `selected` and learns of a press
 * through `onPress`, so the look changes only when the caller renders it again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/**
 * An undefined `count` hides the number, but 0 is still shown, as the code compares with
 * undefined.
 */
export type ChipProps = { label: string; selected: boolean; count?: number; onPress: () => void };

/** A period or country choice of the rankings tab. */
export function Chip({ label, selected, count, onPress }: ChipProps) {
  // A `label` of "France" with a `count` of 12 is spoken "France 12". In the style arrays later
  // entries win, so the selected colours must follow the base ones.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count !== undefined ? `${label} ${count}` : label}
      {...stateProps('button', { selected })}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.label, selected && styles.selectedLabel]}>
        {label}
      </Text>
      {count !== undefined ? <Text style={[styles.count, selected && styles.selectedLabel]}>{count}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s6,
    minHeight: 36,
    paddingHorizontal: space.s14,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  selected: { borderColor: P.olive, backgroundColor: P.olive },
  pressed: { opacity: 0.8 },
  label: { color: P.ink, fontSize: textSize.s13_5, fontWeight: '700' },
  count: { color: P.muted, fontSize: textSize.s12, fontWeight: '800' },
  selectedLabel: { color: shade.white },
});

/*
 * Draws a wrapping grid of tiles whose checked state belongs entirely to the caller. A press
 * reports the tile's id and changes nothing here; the tile looks different once the caller passes
 * new `tiles`. Limits on how many may be picked are therefore the caller's to apply, through
 * `disabled` or in `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type ThemeTile = {
  /**
   * Both the React key and the value given to `onPress`, so it must be unique in the list.
   */
  readonly id: string;
  /** Already translated. */
  readonly label: string;
  /**
   * A tile can be checked and disabled at once: it keeps its checked colours, dimmed, and ignores
   * presses.
   */
  readonly checked: boolean;
  /** Dimmed, and inert. */
  readonly disabled?: boolean;
};

export type ThemeTilesProps = { tiles: readonly ThemeTile[]; onPress: (id: string) => void };

/** Themes to pick as checkbox tiles, two a row, each with its check mark. */
export function ThemeTiles({ tiles, onPress }: ThemeTilesProps) {
  return (
    <View style={styles.tiles}>
      {tiles.map(({ id, label, checked, disabled = false }) => (
        <Pressable
          key={id}
          onPress={() => onPress(id)}
          disabled={disabled}
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          {...stateProps('checkbox', { checked, disabled })}
          style={({ pressed }) => [styles.tile, checked && styles.tileChecked, disabled ? styles.disabled : pressed && styles.pressed]}
        >
          <Text numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.85} style={[styles.label, checked && styles.labelChecked]}>
            {label}
          </Text>
          <View style={[styles.check, checked && styles.checkOn]}>
            {checked ? <Icon name="check-mini" size={14} color={shade.white} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two tiles with a 45% basis take 90% of the row and leave the rest for the gap, while a third
 * would need 135% and wraps. `flexGrow` then fills the row, so a last tile left alone stretches
 * across the full width.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s10 },
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    padding: space.s12,
    borderRadius: radius.r16,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  tileChecked: { borderColor: P.olive, backgroundColor: shade.olive95 },
  pressed: { opacity: 0.88 },
  disabled: { opacity: 0.4 },
  label: { flex: 1, color: P.ink, fontSize: textSize.s14_5, fontWeight: '800' },
  labelChecked: { color: P.olive },
  check: {
    width: 22,
    height: 22,
    borderRadius: radius.r11,
    borderWidth: 1.5,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { borderColor: P.olive, backgroundColor: P.olive },
});

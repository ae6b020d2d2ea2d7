/*
 * Draws an empty seat as a dashed button with a plus in a circle and an invitation text. The
 * layout picks the circle's size and the direction: a row for `wide`, a centred column for `grid`
 * and `duel`. The press itself is left to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { SeatLayout } from '@/live/PlayerTile';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

/** The plus circle's diameter in each layout. */
const CIRCLE_SIZES: Readonly<Record<SeatLayout, number>> = { grid: 40, wide: 58, duel: 84 };

/** A seat no one has taken; it opens the invite sheet. */
export function FreeSlot({ layout, onPress }: { layout: SeatLayout; onPress: () => void }) {
  // The other measures follow from this one: half of it rounds the square into a circle, and 0.4
  // of it, rounded, sizes the icon. For `wide`, 58 gives a radius of 29 and an icon of 23.
  const size = CIRCLE_SIZES[layout];
  const label = t('Inviter un joueur');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.slot, layout === 'wide' ? styles.wide : styles.stacked, pressed && styles.pressed]}
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <Icon name="plus-mini" size={Math.round(size * 0.4)} color={P.olive} />
      </View>
      <Text numberOfLines={3} style={[styles.text, layout !== 'wide' && styles.textStacked]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flexShrink` on the text lets a long translation wrap beside the circle in the row layout.
 */
const styles = StyleSheet.create({
  slot: {
    minHeight: 64,
    gap: space.s8,
    padding: space.s10,
    borderRadius: radius.r18,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: shade.gold77,
    backgroundColor: withAlpha(shade.white, 0.5),
  },
  wide: { flexDirection: 'row', alignItems: 'center' },
  stacked: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: shade.oliveWash },
  text: { flexShrink: 1, color: P.olive, fontSize: textSize.s12_5, fontWeight: '800' },
  textStacked: { textAlign: 'center' },
});

/*
 * Draws a small pill with a flag and a short word, and hands the press straight to the caller. It
 * keeps no state, so guarding against repeated presses is up to `onPress`.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type ReportPillProps = {
  onPress: () => void;
  /** Laid over the pill's own style, for its place in the caller's row. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the icon and the label so that the two stay the same colour.
 */
const DARK_GOLD = shade.gold34;
/**
 * Widens the touch area without changing the layout: the pill's minimum height of 30 becomes 30 +
 * 8 + 8 = 46 to the finger.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The button that opens the report of the current question. */
export function ReportPill({ onPress, style }: ReportPillProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityLabel={t('Signaler une erreur sur cette question')}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed, style]}
    >
      <Icon name="flag-mini" size={13} color={DARK_GOLD} />
      <Text numberOfLines={1} style={styles.label}>
        {t('Signaler')}
      </Text>
    </Pressable>
  );
}

/**
 * `flexShrink: 0` keeps the pill at its full width when its neighbours in a row are too wide.
 */
const styles = StyleSheet.create({
  pill: {
    flexShrink: 0,
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s5,
    paddingHorizontal: space.s10,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: P.gold,
    backgroundColor: P.goldSoft,
  },
  pressed: { opacity: 0.8 },
  label: { color: DARK_GOLD, fontSize: textSize.s12, fontWeight: '800' },
});

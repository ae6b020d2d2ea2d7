/*
 * Draws a small button with a flag and a short word, while the accessibility label speaks the full
 * sentence; it keeps no state and leaves the press to the caller.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export type ReportPillProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

const INK = '#8A6A22';

/** The small pill that opens the report of the question on screen. */
export function ReportPill({ onPress, style }: ReportPillProps) {
  // The caller's style comes last, so it wins over the pill's own values. hitSlop adds 8 on each
  // side, so a pill 30 high takes presses over 46.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('Signaler une erreur sur cette question')}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed, style]}
    >
      <Icon name="flag-mini" size={13} color={INK} />
      <Text numberOfLines={1} style={styles.label}>
        {t('Signaler')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexShrink: 0,
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#E6D3A3',
    backgroundColor: '#FBF5E6',
  },
  pressed: { opacity: 0.8 },
  label: { color: INK, fontSize: 12, fontWeight: '800' },
});

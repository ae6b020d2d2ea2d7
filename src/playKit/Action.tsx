import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/Icon';
import { P, radius, space, textSize } from '@/ui/tokens';
import { Text } from '@/ui/Text';

export type ActionProps = {
  label: string;
  onPress: () => void;
  secondary?: boolean;
  disabled?: boolean;
  /** Drawn after the label. */
  icon?: string;
  style?: StyleProp<ViewStyle>;
};

/** The live rooms' text button; while disabled it is dimmed and ignores presses. */
export function Action({ label, onPress, secondary = false, disabled = false, icon, style }: ActionProps) {
  const ink = secondary ? P.olive : P.card;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.secondary : styles.primary,
        disabled ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      <Text numberOfLines={2} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
      {icon ? <Icon name={icon} size={20} color={ink} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: radius.r16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s8,
    paddingHorizontal: space.s18,
    paddingVertical: space.s10,
  },
  primary: { backgroundColor: P.olive },
  secondary: { backgroundColor: P.card, borderWidth: 1, borderColor: P.line },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
  label: { flexShrink: 1, fontSize: textSize.s14_5, fontWeight: '800', textAlign: 'center' },
});

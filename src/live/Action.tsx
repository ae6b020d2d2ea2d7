/*
 * Draws a text button in two looks, filled olive or, when `secondary`, a card-coloured one with a
 * border. The label serves both as the visible text and as the accessible name.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { P } from '@/ui/palette';
import { Text } from '@/ui/Text';

export type ActionProps = {
  label: string;
  onPress: () => void;
  secondary?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The live rooms' text button; while disabled it is dimmed and ignores presses. */
export function Action({ label, onPress, secondary = false, disabled = false, style }: ActionProps) {
  // The style list goes from general to specific, later entries winning: disabled hides the
  // pressed look, and the caller's `style` comes last, so it can override any of the others.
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
      <Text numberOfLines={2} style={[styles.label, { color: secondary ? P.olive : P.card }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  primary: { backgroundColor: P.olive },
  secondary: { backgroundColor: P.card, borderWidth: 1, borderColor: P.line },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14.5, fontWeight: '800', textAlign: 'center' },
});

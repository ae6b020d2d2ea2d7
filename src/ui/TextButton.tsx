/*
 * Draws a pressable label without a background or border of its own. The tone picks the text
 * colour, the press state the opacity, and the caller's style comes last, so it overrides the
 * button's own spacing and opacity.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { buttonLabelFit, PRESSED_OPACITY } from '@/ui/buttonLabel';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

export type TextButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  tone?: 'muted' | 'olive' | 'danger' | (string & {});
  style?: StyleProp<ViewStyle>;
};

/**
 * Adds 6 to each side of the touch area: a button 38 high responds over 38 + 6 * 2 = 50.
 */
const HIT_SLOP = 6;

/** A quiet text-only action. */
export function TextButton({ label, onPress, disabled = false, tone, style }: TextButtonProps) {
  // An omitted or unknown tone falls back to the muted colour.
  const ink = tone === 'danger' ? P.danger : tone === 'olive' ? P.olive : P.muted;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.button, disabled ? styles.disabled : pressed && { opacity: PRESSED_OPACITY }, style]}
    >
      <Text {...buttonLabelFit(1, 0.8)} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 38, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s8 },
  disabled: { opacity: 0.45 },
  label: { fontSize: textSize.s13_5, fontWeight: '800', textAlign: 'center' },
});

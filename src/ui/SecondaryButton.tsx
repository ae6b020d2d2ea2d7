import { Pressable, StyleSheet } from 'react-native';

import { buttonLabelFit, PRESSED_OPACITY } from '@/ui/buttonLabel';
import { Icon } from '@/ui/Icon';
import type { PrimaryButtonProps } from '@/ui/PrimaryButton';
import { markedCapitalsLine } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type SecondaryButtonProps = PrimaryButtonProps & {
  /** The label's lines before it shrinks, for a button in a narrow cell; two when not given. */
  lines?: number;
};

/** An outlined action beside the primary one. */
export function SecondaryButton({
  label,
  onPress,
  disabled = false,
  icon,
  tone,
  style,
  accessibilityLabel,
  singleLine = false,
  lines = 2,
}: SecondaryButtonProps) {
  const danger = tone === 'danger';
  const ink = danger ? P.danger : P.olive;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        danger && styles.danger,
        disabled ? styles.disabled : pressed && { opacity: PRESSED_OPACITY },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={17} color={ink} /> : null}
      <Text {...buttonLabelFit(singleLine ? 1 : lines, 0.78)} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: radius.r15,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s8,
    paddingHorizontal: space.s16,
    paddingVertical: space.s9,
  },
  danger: { borderColor: shade.dangerLine, backgroundColor: shade.dangerWash },
  disabled: { opacity: 0.45 },
  // Held to its lines, the label clips: its line leaves room for the marks of a first capital (Ö).
  label: { flexShrink: 1, fontSize: textSize.s14_5, lineHeight: markedCapitalsLine(textSize.s14_5), fontWeight: '800', textAlign: 'center' },
});

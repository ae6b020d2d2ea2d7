/*
 * Builds a full-width-capable action button from an outer Pressable, which holds the press, shadow
 * and accessibility, and an inner fill with the icon and label. `disabled` drives most of the
 * look: it picks the ink, drops the shadow and replaces the gradient with a flat view. The tone
 * therefore matters only while the button is enabled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buttonLabelFit, PRESSED_OPACITY } from '@/ui/buttonLabel';
import { Icon } from '@/ui/Icon';
import { markedCapitalsLine } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type ButtonTone = 'olive' | 'danger';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  icon?: string;
  /**
   * `string & {}` accepts any string while editors still suggest the two named tones. Whatever is
   * not "danger" is drawn olive.
   */
  tone?: ButtonTone | (string & {});
  /**
   * Applied last and to the outer Pressable, so it can override the shadow and the pressed opacity
   * but does not reach the fill inside.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the label only when null or undefined; an empty string would be kept as the spoken
   * name.
   */
  accessibilityLabel?: string;
  singleLine?: boolean;
};

const GRADIENTS = {
  olive: [P.olive, shade.oliveGradientEnd],
  danger: [P.danger, shade.dangerGradientEnd],
} as const;
const DISABLED_FILL = shade.disabledFill;
// Top-left to bottom-right in every layout direction.
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/** The one main action of a screen or footer. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  icon,
  tone,
  style,
  accessibilityLabel,
  singleLine = false,
}: PrimaryButtonProps) {
  // Shared by icon and label so that both change together when the button is disabled.
  const ink = disabled ? P.muted : shade.white;
  // One content for both fills. View and LinearGradient are different component types, so toggling
  // `disabled` remounts the icon and label.
  const content = (
    <>
      {icon ? <Icon name={icon} size={18} color={ink} /> : null}
      <Text {...buttonLabelFit(singleLine ? 1 : 2, 0.78)} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </>
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.outer, !disabled && styles.shadow, pressed && { opacity: PRESSED_OPACITY }, style]}
    >
      {disabled ? (
        <View style={[styles.fill, { backgroundColor: DISABLED_FILL }]}>{content}</View>
      ) : (
        <LinearGradient colors={GRADIENTS[tone === 'danger' ? 'danger' : 'olive']} start={START} end={END} style={styles.fill}>
          {content}
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * The outer view does not clip its content, so the fill repeats the radius to get round corners of
 * its own.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: radius.r16 },
  shadow: {
    shadowColor: P.olive,
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 3,
  },
  fill: {
    minHeight: 54,
    borderRadius: radius.r16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s8,
    paddingHorizontal: space.s18,
    paddingVertical: space.s10,
  },
  // Held to its lines, the label clips: its line leaves room for the marks of a first capital (Ö).
  label: { flexShrink: 1, fontSize: textSize.s15_5, lineHeight: markedCapitalsLine(textSize.s15_5), fontWeight: '800', textAlign: 'center' },
});

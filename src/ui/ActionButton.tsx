/*
 * Draws a text button in two layers. ActionFrame owns the pressable, its colours and its
 * accessibility state, and hands the ink colour to a render function so that the content matches
 * the background. ActionButton supplies that content, an optional icon and a label, and turns busy
 * into a locked frame with different wording.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type ActionVariant = 'primary' | 'gold' | 'outline';

export type ActionButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ActionVariant;
  icon?: string;
  disabled?: boolean;
  /** While true the button is locked and says what it is doing. */
  busy?: boolean;
  /**
   * Shown in place of the label while busy; when undefined, the translated 'En cours…' is used.
   */
  busyLabel?: string;
};

const VARIANTS = {
  primary: { background: P.olive, ink: shade.white, border: undefined },
  gold: { background: P.gold, ink: P.forest, border: undefined },
  outline: { background: P.card, ink: P.olive, border: P.line },
} as const;

export type ActionFrameProps = {
  variant: ActionVariant;
  onPress: () => void;
  /** Ignores presses and is dimmed. */
  disabled: boolean;
  /**
   * Only announced to assistive technology here; locking the button is up to disabled, so a caller
   * must set both.
   */
  busy?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The label and icon, drawn in the variant's ink. */
  children: (ink: string) => ReactNode;
};

/** The pressable both text buttons are drawn in: the variant's colours, the pressed and inactive looks, the states. */
export function ActionFrame({ variant, onPress, disabled, busy, accessibilityLabel, style, children }: ActionFrameProps) {
  // A variant that is not in the table at run time gets the primary look instead of failing on
  // undefined.
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  // Later entries in the style array win, so the caller's style can override even the variant
  // background. The inactive look is tested before the pressed one, so the two opacities never
  // compete.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background },
        look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        disabled ? styles.inactive : pressed && { opacity: 0.8 },
        style,
      ]}
    >
      {children(look.ink)}
    </Pressable>
  );
}

/** The busy-aware button of the profile and settings screens. */
export function ActionButton({ label, onPress, variant = 'primary', icon, disabled = false, busy = false, busyLabel }: ActionButtonProps) {
  // Busy implies disabled, so a second press cannot fire while work is running. For example, label
  // 'Envoyer' with busy and busyLabel 'Envoi…' shows only 'Envoi…', without an icon.
  return (
    <ActionFrame variant={variant} onPress={onPress} disabled={disabled || busy} busy={busy}>
      {(ink) => (
        <>
          {icon && !busy ? <Icon name={icon} size={17} color={ink} /> : null}
          <Text style={[styles.label, { color: ink }]}>{busy ? (busyLabel ?? t('En cours…')) : label}</Text>
        </>
      )}
    </ActionFrame>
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
    paddingHorizontal: space.s16,
    paddingVertical: space.s10,
  },
  inactive: { opacity: 0.45 },
  label: { fontSize: textSize.s15, fontWeight: '800', textAlign: 'center', flexShrink: 1 },
});

import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { Text } from '@/ui/Text';

export type ActionButtonProps = {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'gold' | 'outline';
  icon?: string;
  disabled?: boolean;
  /** While true the button is locked and says what it is doing. */
  busy?: boolean;
  busyLabel?: string;
};

const VARIANTS = {
  primary: { background: P.olive, ink: shade.white, border: undefined },
  gold: { background: P.gold, ink: P.forest, border: undefined },
  outline: { background: P.card, ink: P.olive, border: P.line },
} as const;

/** The busy-aware button of the profile and settings screens. */
export function ActionButton({ label, onPress, variant = 'primary', icon, disabled = false, busy = false, busyLabel }: ActionButtonProps) {
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  const inactive = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.background },
        look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        inactive ? styles.inactive : pressed && { opacity: 0.8 },
      ]}
    >
      {icon && !busy ? <Icon name={icon} size={17} color={look.ink} /> : null}
      <Text style={[styles.label, { color: look.ink }]}>{busy ? (busyLabel ?? t('En cours…')) : label}</Text>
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
    paddingHorizontal: space.s16,
    paddingVertical: space.s10,
  },
  inactive: { opacity: 0.45 },
  label: { fontSize: textSize.s15, fontWeight: '800', textAlign: 'center', flexShrink: 1 },
});

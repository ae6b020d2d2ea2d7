/*
 * Wraps a single icon in a bordered, pressable circle that dims while held and leaves the action
 * to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import { P, radius } from '@/ui/tokens';

/** A small round icon button; `label` is what a screen reader says. */
export function RoundIconButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={3}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
    >
      <Icon name={icon} size={19} color={P.ink} />
    </Pressable>
  );
}

/**
 * The 38-point box plus a hitSlop of 3 on each side gives a 44-point touch target (38 + 2 × 3), so
 * shrinking one calls for enlarging the other.
 */
const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: radius.r19,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

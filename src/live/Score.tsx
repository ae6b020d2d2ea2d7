/*
 * Lets the player change a number with a minus and a plus button. The value lives with the caller:
 * a press only reports the next number through onChange, and the display moves when the caller
 * passes it back as value. The bounds are applied twice, once to disable a button and once to
 * limit the number reported.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type ScoreProps = {
  label: string;
  value: number;
  min: number;
  max: number;
  /** Drawn before the value, such as "+". */
  prefix?: string;
  /**
   * Receives the whole new value, not the step.
   */
  onChange: (value: number) => void;
};

/** A number stepped one at a time between its bounds; a button at a bound is dimmed and inert. */
export function Score({ label, value, min, max, prefix, onChange }: ScoreProps) {
  // The tests use <= and >= so that a value already outside its range also blocks the button that
  // would take it further. With max 10 and value 12, plus is disabled and minus reports 11.
  const lowest = value <= min;
  const highest = value >= max;
  return (
    <View style={styles.row}>
      <Text numberOfLines={2} style={styles.label}>
        {label}
      </Text>
      <StepButton
        icon="minus-mini"
        label={t('Diminuer {label}', { label })}
        disabled={lowest}
        onPress={() => onChange(Math.max(min, value - 1))}
      />
      <Text style={styles.value}>{`${prefix ?? ''}${value}`}</Text>
      <StepButton
        icon="plus-mini"
        label={t('Augmenter {label}', { label })}
        disabled={highest}
        onPress={() => onChange(Math.min(max, value + 1))}
      />
    </View>
  );
}

/**
 * The parent decides when a step is disabled and what it does; the button itself knows nothing of
 * the bounds.
 */
type StepButtonProps = { icon: string; label: string; disabled: boolean; onPress: () => void };

function StepButton({ icon, label, disabled, onPress }: StepButtonProps) {
  // The disabled look replaces the pressed one, so the two opacities never compete.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.button, disabled ? styles.disabled : pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={P.olive} />
    </Pressable>
  );
}

/**
 * The value is forced left to right so that a prefix such as "+" stays before its digits in a
 * right-to-left language. Its minimum width keeps the buttons from shifting when 9 becomes 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s10, minHeight: 48 },
  label: { flex: 1, color: P.ink, fontSize: textSize.s14_5, fontWeight: '700' },
  value: { minWidth: 44, textAlign: 'center', color: P.ink, fontSize: textSize.s17, fontWeight: '900', writingDirection: 'ltr' },
  button: {
    width: 40,
    height: 40,
    borderRadius: radius.r12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
});

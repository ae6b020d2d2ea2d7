/*
 * Draws language options as a radio group whose choice belongs to the parent. Each render compares
 * the option codes with `value`, and a press only hands a code to `onChange`, so the highlight
 * moves once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/**
 * `code` is both the React key and the identity compared with `value`, so it has to be unique
 * within a list.
 */
export type LanguagePillOption = { readonly code: string; readonly label: string };

export type LanguagePillsProps = {
  options: readonly LanguagePillOption[];
  /**
   * A value that matches no option leaves the whole row unselected.
   */
  value: string;
  onChange: (code: string) => void;
  disabled?: boolean;
};

/** A wrapping row of language pills, one radio control each. */
export function LanguagePills({ options, value, onChange, disabled = false }: LanguagePillsProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {options.map((option) => {
        const selected = option.code === value;
        return (
          <Pressable
            key={option.code}
            onPress={() => onChange(option.code)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            {...stateProps('radio', { selected, disabled })}
            style={[styles.pill, selected && styles.pillSelected]}
          >
            <Text style={[styles.label, selected && styles.labelSelected]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A selected pill recolours its border instead of removing it, so its size does not change with
 * the selection.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  pill: {
    minHeight: 44,
    paddingHorizontal: space.s16,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: P.olive, borderColor: P.olive },
  label: { color: P.ink, fontWeight: '700', fontSize: textSize.s14 },
  labelSelected: { color: shade.white },
});

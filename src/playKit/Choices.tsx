/*
 * Draws a controlled radio group: the selected chip follows from `value`, and a press only reports
 * the option's value through `onSelect`. Nothing is stored here, so the selection moves once the
 * parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/**
 * Values must stay distinct within a group once turned into text, because that text is the React
 * key: 1 and "1" would collide.
 */
export type Choice<V> = { readonly value: V; readonly label: string };

export type ChoicesProps<V> = {
  /** The group's accessible name; no title is drawn. */
  label: string;
  options: readonly Choice<V>[];
  value: V;
  /** Called with the pressed option's value, also when it is already the selected one. */
  onSelect: (value: V) => void;
  disabled?: boolean;
};

/** A single choice among a few values, as a wrapping row of chips. */
export function Choices<V>({ label, options, value, onSelect, disabled = false }: ChoicesProps<V>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {options.map((option) => {
        // Strict equality: an object value counts as selected only when it is the same reference.
        // When no option matches, no chip is marked.
        const selected = option.value === value;
        // While disabled, the dimmed style takes the place of the pressed one, so the two
        // opacities are not combined.
        return (
          <Pressable
            key={String(option.value)}
            onPress={() => onSelect(option.value)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            {...stateProps('radio', { checked: selected, disabled })}
            style={({ pressed }) => [styles.chip, selected && styles.chipSelected, disabled ? styles.disabled : pressed && styles.pressed]}
          >
            <Text numberOfLines={1} style={[styles.label, selected && styles.labelSelected]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  chip: {
    minWidth: 50,
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s14,
    borderRadius: radius.r14,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  chipSelected: { borderColor: P.olive, backgroundColor: shade.oliveWash },
  pressed: { opacity: 0.88 },
  disabled: { opacity: 0.5 },
  label: { color: P.ink, fontWeight: '700', fontSize: textSize.s15 },
  labelSelected: { color: P.olive, fontWeight: '800' },
});

/*
 * Draws one pressable settings row from a label, a value and a handler. It keeps no state, so the
 * caller must pass the new value after a change for the row to show it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type SettingProps = {
  label: string;
  value: string;
  onPress: () => void;
  disabled?: boolean;
};

/** A settings row: the label, and the value as a link with a chevron. */
export function Setting({ label, value, onPress, disabled = false }: SettingProps) {
  // The two texts are joined into one spoken name, such as "Sons de quiz, Activés", so a screen
  // reader gives the setting with its state. The settings tests find rows by this same form. Later
  // styles win, so disabled is applied last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        <Text style={styles.value}>{value}</Text>
        <Icon name="chevron-right-mini" size={18} color={P.olive} />
      </View>
    </Pressable>
  );
}

/**
 * The label takes the free width, while the value side may shrink, so a long value does not push
 * the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s12,
    paddingHorizontal: space.s16,
    paddingVertical: space.s12,
    backgroundColor: P.card,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
  },
  pressed: { backgroundColor: P.paperDeep },
  disabled: { opacity: 0.45 },
  label: { flex: 1, color: P.ink, fontSize: textSize.s15, fontWeight: '700' },
  end: { flexDirection: 'row', alignItems: 'center', gap: space.s2, flexShrink: 1 },
  value: { color: P.olive, fontSize: textSize.s14, fontWeight: '800' },
});

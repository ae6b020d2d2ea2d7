/*
 * Lists the catalogue's portraits for one gender at a time and reports the one pressed. The gender
 * tab is the picker's own state, while the selected portrait follows the value prop, so changing
 * tabs reports nothing to the owner. The grid measures itself on layout, and that width sets the
 * size of the cells, rings and avatars on the next render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { avatarFilterOptions, type AvatarGender } from '@/wire/avatarCatalog';
import { avatarChoicesForFilter, avatarGender, normalizeAvatar } from '@/wire/avatarValue';

export type AvatarPickerProps = {
  value: unknown;
  /**
   * Receives the catalogue value of the pressed cell, also when that cell is already the selected
   * one.
   */
  onChange: (value: string) => void;
  columns?: number;
};

/**
 * Shared by the grid's style and the width sum below: if the two differed, rows could overflow or
 * leave space unused.
 */
const GAP = 10;
/**
 * Used for the first render, before the grid has reported a width.
 */
const CELL_BEFORE_LAYOUT = 68;

/** The width of one grid cell once the picker's width is known. */
export function avatarCellWidth(width: number | undefined, columns: number): number {
  if (width === undefined) return CELL_BEFORE_LAYOUT;
  // Rounded down so that a full row fits. With 320 and 4 columns the cell is 72 and the row takes
  // 4 × 72 + 30 = 318; a cell of 73 would need 322 and push the fourth one onto the next line.
  return Math.floor((width - GAP * (columns - 1)) / columns);
}

/** The catalogue by gender, as a grid of radio cells. */
export function AvatarPicker({ value, onChange, columns = 4 }: AvatarPickerProps) {
  // Cells are matched to the value by strict equality, so the value is first brought to the form
  // the catalogue uses.
  const current = normalizeAvatar(value);
  // Starts on the value's gender, then belongs to the picker.
  const [gender, setGender] = useState<AvatarGender>(() => avatarGender(current));
  const [width, setWidth] = useState<number | undefined>(undefined);
  // A column count below 1 is taken as 1, which keeps the division away from zero.
  const cell = avatarCellWidth(width, Math.max(1, columns));

  return (
    <View style={styles.picker}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {avatarFilterOptions.map((option) => {
          const selected = option.value === gender;
          return (
            <Pressable
              key={option.value}
              onPress={() => setGender(option.value)}
              accessibilityRole="tab"
              {...stateProps('tab', { selected })}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{t(option.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {avatarChoicesForFilter(gender).map((choice) => {
          // When the value belongs to the other gender this is false for the cells shown, and no
          // cell is checked.
          const selected = choice.value === current;
          const label = t(choice.label);
          // The avatar is 10 narrower than its ring: in a cell of 72 it is 62, and the 2-point
          // border leaves 3 points free on each side.
          return (
            <Pressable
              key={choice.id}
              onPress={() => onChange(choice.value)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              {...stateProps('radio', { selected })}
              style={[styles.cell, { width: cell }]}
            >
              <View style={[styles.ring, { width: cell, height: cell, borderRadius: cell / 2 }, selected && styles.ringSelected]}>
                <Avatar value={choice.value} name={label} size={cell - 10} decorative />
                {selected ? (
                  <View style={styles.check}>
                    <Icon name="check-mini" size={12} color={shade.white} />
                  </View>
                ) : null}
              </View>
              <Text numberOfLines={2} style={[styles.label, selected && styles.labelSelected]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The ring has a transparent border even when unselected, so selecting a cell changes colours
 * without moving anything. The check mark is placed by "end", so it changes sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  picker: { gap: space.s14 },
  tabs: { flexDirection: 'row', gap: space.s6, padding: space.s4, borderRadius: radius.r14, backgroundColor: P.line },
  tab: { flex: 1, minHeight: 40, borderRadius: radius.r11, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: P.card },
  tabLabel: { color: P.muted, fontWeight: '800', fontSize: textSize.s13_5 },
  tabLabelSelected: { color: P.ink },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { alignItems: 'center', gap: space.s6 },
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  ringSelected: { borderColor: P.gold, backgroundColor: P.goldSoft },
  check: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 20,
    height: 20,
    borderRadius: radius.r10,
    backgroundColor: P.gold,
    borderWidth: 2,
    borderColor: P.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: P.muted, fontSize: textSize.s11_5, fontWeight: '700', textAlign: 'center' },
  labelSelected: { color: P.forest },
});

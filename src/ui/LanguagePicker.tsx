/*
 * Shows one chip per language as a radio group in which the parent holds the choice. A press only
 * reports the chip's id through `onChange`; the highlight moves when the parent passes that id
 * back as `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';
import { roomLanguages, type RoomLanguage } from '@/wire/roomLanguages';

export type LanguagePickerProps = {
  /**
   * Compared with each option's id; if none matches, no chip is selected.
   */
  value: string;
  /**
   * Also called when the chip already selected is pressed, so the parent must accept a repeated
   * id.
   */
  onChange: (id: string) => void;
  /**
   * The ids serve as React keys, so they must be unique within the list.
   */
  options?: readonly RoomLanguage[];
  /** Names the group for assistive technology; no title is drawn. */
  label?: string;
  /**
   * Dims the whole row and blocks presses on its chips.
   */
  disabled?: boolean;
};

/** Chips of room languages with their flags. */
export function LanguagePicker({ value, onChange, options = roomLanguages, label, disabled = false }: LanguagePickerProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label ?? t('Langue des questions')}
      style={[styles.row, disabled && styles.disabled]}
    >
      {options.map((option) => {
        const selected = option.id === value;
        return (
          <Pressable
            key={option.id}
            onPress={() => onChange(option.id)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            {...stateProps('radio', { selected, disabled })}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text allowFontScaling={false} style={styles.flag}>
              {option.flag}
            </Text>
            <Text style={[styles.label, selected && styles.labelSelected]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both chip states share the same border width, so selection only recolours the border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  disabled: { opacity: 0.5 },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s7,
    paddingHorizontal: space.s13,
    borderRadius: radius.r14,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  chipSelected: { borderColor: P.gold, backgroundColor: P.goldSoft },
  flag: { fontSize: textSize.s18 },
  label: { color: P.ink, fontWeight: '700', fontSize: textSize.s14 },
  labelSelected: { color: P.olive, fontWeight: '800' },
});

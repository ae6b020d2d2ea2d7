/*
 * Draws the interface languages as a single-choice radio list. The component keeps no selection of
 * its own: value decides which row is marked, a press passes that row's code to onChange, and the
 * mark moves only once the parent passes the new value back. Names come from the locale table and
 * flags are looked up by code in the room language options.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { uiLocales } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import { roomLanguageOption } from '@/wire/roomLanguages';

export type AppLanguageListProps = { value: string; onChange: (code: string) => void };

/** The twelve interface languages as rows with flags; pressing the chosen one reports it again. */
export function AppLanguageList({ value, onChange }: AppLanguageListProps) {
  // Every row but the first carries a top border, so twelve rows get eleven separators and none
  // doubles the outer border.
  return (
    <View accessibilityRole="radiogroup" style={styles.list}>
      {uiLocales.map((locale, position) => {
        // The comparison is exact, so a value matching no code leaves every row unmarked while all
        // of them stay pressable.
        const selected = locale.code === value;
        // A locale without a room language option, or whose option has no flag, still gets its
        // row, just without the flag.
        const flag = roomLanguageOption(locale.code)?.flag;
        return (
          <Pressable
            key={locale.code}
            onPress={() => onChange(locale.code)}
            accessibilityRole="radio"
            accessibilityLabel={locale.native}
            {...stateProps('radio', { selected })}
            style={({ pressed }) => [
              styles.row,
              position > 0 && styles.separated,
              selected ? styles.rowSelected : pressed && styles.rowPressed,
            ]}
          >
            {flag ? (
              <Text allowFontScaling={false} style={styles.flag}>
                {flag}
              </Text>
            ) : null}
            <Text style={[styles.name, selected && styles.nameSelected]}>{locale.native}</Text>
            {selected ? (
              <View style={[styles.mark, styles.markSelected]}>
                <Icon name="check-mini" size={14} color={shade.white} />
              </View>
            ) : (
              <View style={styles.mark} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The list clips its overflow so that row backgrounds follow the rounded corners. The mark keeps
 * the same size and border width in both states, so selecting a row shifts nothing, and its
 * automatic start margin pushes it to the far end in either reading direction.
 */
const styles = StyleSheet.create({
  list: { borderRadius: radius.r18, borderWidth: 1, borderColor: P.line, backgroundColor: P.card, overflow: 'hidden' },
  row: { minHeight: 62, flexDirection: 'row', alignItems: 'center', gap: space.s12, paddingHorizontal: space.s16 },
  separated: { borderTopWidth: 1, borderTopColor: P.line },
  rowSelected: { backgroundColor: shade.rowSelected },
  rowPressed: { backgroundColor: shade.rowPressed },
  flag: { fontSize: textSize.s22 },
  // The name hugs its text so that one written in the other direction still sits beside its flag.
  name: { flexShrink: 1, color: P.ink, fontSize: textSize.s16, fontWeight: '600' },
  nameSelected: { color: P.olive, fontWeight: '800' },
  mark: {
    marginStart: 'auto',
    width: 24,
    height: 24,
    borderRadius: radius.r12,
    borderWidth: 2,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: P.olive, borderColor: P.olive },
});

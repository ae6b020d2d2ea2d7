/*
 * Renders a duel's settings as a wrapping row of two or three rounded chips, whose colours `dark`
 * picks once for all of them.
 */
import { StyleSheet, View } from 'react-native';

import { asyncThemesLabel } from '@/duels/asyncDuelRules';
import { t, tn } from '@/i18n';
import type { AsyncDuel } from '@/multiplayer/asyncDuel';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';
import { roomLanguageOption } from '@/wire/roomLanguages';

/** The duel's themes, question language and rounds; `dark` for the waiting room's dark card. */
export function InfoChips({ duel, dark = false }: { duel: AsyncDuel; dark?: boolean }) {
  // A language without a matching option gets no chip, which leaves the themes and the rounds.
  const language = roomLanguageOption(duel.language);
  // Itself a style array; React Native flattens nested ones, so the themes chip can add `shrinks`
  // after it.
  const chip = [styles.chip, dark ? styles.chipDark : styles.chipLight];
  const ink = [styles.label, { color: dark ? withAlpha(shade.white, 0.86) : P.olive }];
  return (
    <View style={styles.row}>
      <View style={[chip, styles.shrinks]}>
        <Text numberOfLines={1} style={ink}>
          {asyncThemesLabel(duel.categories)}
        </Text>
      </View>
      {language ? (
        <View accessible accessibilityLabel={t('Questions en {label}', { label: language.label })} style={chip}>
          <Text numberOfLines={1} style={ink}>
            {`${language.flag} ${language.label}`}
          </Text>
        </View>
      ) : null}
      <View style={chip}>
        <Text numberOfLines={1} style={ink}>
          {tn('{count} manche', '{count} manches', duel.roundCount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `shrinks` has to come after `chip` in a style list, because its `flexShrink` of 1 overrides the
 * 0 set there. That lets a long themes label be cut to one line while the language and round chips
 * keep their width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s6 },
  // Chips of one row stretch to the tallest (an Urdu label's lines are taller than a Latin one's).
  chip: { flexShrink: 0, justifyContent: 'center', borderRadius: radius.full, paddingHorizontal: space.s10, paddingVertical: space.s5 },
  shrinks: { flexShrink: 1 },
  chipLight: { backgroundColor: shade.oliveWash },
  chipDark: { backgroundColor: withAlpha(shade.white, 0.14) },
  label: { fontSize: textSize.s12, fontWeight: '800' },
});

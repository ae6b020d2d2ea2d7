/*
 * Draws a page of sample learning figures: an XP total with a level ring, a bar chart of one week
 * and a grid of counters. It keeps no state and loads no data; two constant arrays are mapped to
 * the bars and the counters. Closing is the only event, and it goes straight to the frame.
 */
import { StyleSheet, View } from 'react-native';

import { Pill } from '@/app/Pill';
import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles, tint } from '@/app/preview/previewStyles';
import { BodyTitle } from '@/app/preview/previewWidgets';
import { SectionTitle } from '@/app/SectionTitle';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'MES STATISTIQUES',
  title: 'Tu avances avec constance.',
  subtitle: 'Voici ce que tes dernières sessions racontent.',
  kicker: 'XP TOTAL',
  xp: '980',
  week: '+320 cette semaine',
  ring: '74%',
  level: 'niveau 6',
  section: 'Cette semaine',
  date: '12 août',
  chart: "Activité d'apprentissage",
  trend: '+18%',
} as const;

/**
 * Heights are used as layout units with no scaling, so a value must stay within the 132 units of
 * `barArea` to fit; the tallest here is 84. The order runs from Monday to Sunday, and the letter M
 * occurs twice, so a letter cannot identify a day.
 */
const DAY_BARS = [
  { day: 'L', height: 42 },
  { day: 'M', height: 67 },
  { day: 'M', height: 52 },
  { day: 'J', height: 84 },
  { day: 'V', height: 58 },
  { day: 'S', height: 32 },
  { day: 'D', height: 72 },
] as const;
/**
 * Zero-based index into DAY_BARS: 3 is the fourth entry, J, with height 84. It is not worked out
 * from the heights, so it must be moved by hand if the highlight is to follow other data.
 */
const HIGHLIGHTED_DAY = 3;

/**
 * The label is also the React key, so labels must differ. One colour serves twice, as it is for
 * the icon and through `tint` for the tile behind it.
 */
const COUNTERS = [
  { value: '48', label: 'sessions terminées', icon: 'check-circle-mini', color: P.success },
  { value: '12', label: 'jours de série', icon: 'star', color: P.gold },
  { value: '68%', label: 'bonnes réponses', icon: 'sparkles-mini', color: P.olive },
  { value: '7', label: 'thèmes explorés', icon: 'signal-slash-mini', color: P.plum },
] as const;

export function StatsScreen({ onClose }: { onClose: () => void }) {
  // Bars are keyed by index because their letters repeat, which works since the list never changes
  // order. The same index forms the test ids, from day-bar-0 to day-bar-6, and picks the gold bar.
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose}>
      <BodyTitle title={TEXTS.title} subtitle={TEXTS.subtitle} />
      <View style={[previewStyles.hero, styles.hero]}>
        <View style={styles.heroText}>
          <Text style={previewStyles.heroKicker}>{TEXTS.kicker}</Text>
          <Text style={styles.xp}>{TEXTS.xp}</Text>
          <Text style={previewStyles.heroText}>{TEXTS.week}</Text>
        </View>
        <View style={styles.ring}>
          <Text style={styles.ringValue}>{TEXTS.ring}</Text>
          <Text style={styles.ringLabel}>{TEXTS.level}</Text>
        </View>
      </View>
      <SectionTitle title={TEXTS.section} action={TEXTS.date} />
      <View style={previewStyles.card}>
        <View style={styles.chartHead}>
          <Text style={previewStyles.rowTitle}>{TEXTS.chart}</Text>
          <Pill tone="sage">{TEXTS.trend}</Pill>
        </View>
        <View style={styles.chart}>
          {DAY_BARS.map((bar, index) => (
            <View key={index} style={styles.barColumn}>
              <View style={styles.barArea}>
                <View
                  testID={`day-bar-${index}`}
                  style={[styles.bar, { height: bar.height, backgroundColor: index === HIGHLIGHTED_DAY ? P.gold : shade.olive86 }]}
                />
              </View>
              <Text style={previewStyles.rowDetail}>{bar.day}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.counters}>
        {COUNTERS.map((counter) => (
          <View key={counter.label} style={[previewStyles.halfTile, styles.counter]}>
            <View style={[previewStyles.tile, { backgroundColor: tint(counter.color) }]}>
              <Icon name={counter.icon} size={18} color={counter.color} />
            </View>
            <Text style={previewStyles.figureValue}>{counter.value}</Text>
            <Text style={previewStyles.rowDetail}>{counter.label}</Text>
          </View>
        ))}
      </View>
    </PreviewFrame>
  );
}

/**
 * The ring is a round border 7 units thick on a box of 92, which leaves 78 across for its two
 * texts. `heroText` may shrink, so long text wraps instead of pushing the ring out. With a basis
 * of 45%, two counters take 90% of a row and a third would need 135%, so the four wrap into two
 * rows as long as the gap fits in the remaining 10%.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroText: { gap: space.s4, flexShrink: 1 },
  xp: { color: shade.white, fontSize: textSize.s34, fontWeight: '800' },
  ring: {
    width: 92,
    height: 92,
    borderRadius: radius.full,
    borderWidth: 7,
    borderColor: P.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringValue: { color: shade.white, fontSize: textSize.s18, fontWeight: '800' },
  ringLabel: { color: shade.onDarkMuted, fontSize: textSize.s10 },
  chartHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s8 },
  chart: { flexDirection: 'row', justifyContent: 'space-between' },
  barColumn: { alignItems: 'center', gap: space.s6 },
  // The bars stand on the bottom of one 132-unit area.
  barArea: { height: 132, justifyContent: 'flex-end' },
  bar: { width: 22, borderRadius: radius.r8 },
  counters: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s12 },
  counter: { flexBasis: '45%' },
});

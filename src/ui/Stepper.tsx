import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { SMALL_CAPITALS_LINE_HEIGHT } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type StepperProps = {
  /** 0-based; clamped to the steps there are. */
  index: number;
  /** One translated text per step, distinct: they also identify the bars. */
  labels: readonly string[];
};

/** The step shown for an index, and the count text "Étape n sur m". */
export function stepperProgress(index: number, total: number) {
  const current = Math.min(Math.max(Number.isFinite(index) ? Math.trunc(index) : 0, 0), total - 1);
  return { current, countText: t('Étape {current} sur {total}', { current: current + 1, total }) };
}

/** Progress through a wizard: one bar per step, the current label and the count. */
export function Stepper({ index, labels }: StepperProps) {
  if (labels.length === 0) return null;
  const { current, countText } = stepperProgress(index, labels.length);
  const label = labels[current];
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${countText} · ${label}`}
      aria-valuemin={1}
      aria-valuemax={labels.length}
      aria-valuenow={current + 1}
      style={styles.stepper}
    >
      <View style={styles.bars}>
        {labels.map((step, position) => (
          <View key={step} style={[styles.bar, { backgroundColor: position <= current ? P.olive : P.line }]} />
        ))}
      </View>
      <View style={styles.captions}>
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <Text numberOfLines={1} style={styles.count}>
          {countText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { gap: space.s8, paddingHorizontal: space.s16, paddingVertical: space.s10, backgroundColor: P.paper },
  bars: { flexDirection: 'row', gap: space.s6 },
  bar: { flex: 1, height: 5, borderRadius: radius.full },
  captions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  // Lines tall enough for the mark of a capital (« Étape »).
  label: {
    flexShrink: 1,
    color: P.olive,
    fontWeight: '800',
    fontSize: textSize.s12_5,
    lineHeight: Math.ceil(12.5 * SMALL_CAPITALS_LINE_HEIGHT),
  },
  count: { color: P.muted, fontWeight: '700', fontSize: textSize.s11_5, lineHeight: Math.ceil(11.5 * SMALL_CAPITALS_LINE_HEIGHT) },
});

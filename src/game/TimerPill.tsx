/*
 * Shows a countdown as a small pill with a clock, calm or red depending on the time left. The
 * urgency test is exported together with its limit, so other code can switch at the same second.
 * With no number to show, the pill stays calm and displays a dash.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/** At this many seconds or fewer the pill turns red. */
export const URGENT_SECONDS = 5;

/**
 * The limit itself is urgent: 5 is, 6 isn't, and 0 is as well. Null and undefined are not, because
 * the type is checked first.
 */
export function isUrgent(seconds: number | null | undefined): boolean {
  return typeof seconds === 'number' && seconds <= URGENT_SECONDS;
}

/** The seconds left to answer. */
export function TimerPill({ seconds }: { seconds: number | null | undefined }) {
  const urgent = isUrgent(seconds);
  const shown = typeof seconds === 'number' ? String(seconds) : '—';
  const ink = urgent ? P.danger : P.olive;
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={t('{seconds} s', { seconds: shown })}
      style={[styles.pill, urgent ? styles.urgent : styles.calm]}
    >
      <Icon name="clock-mini" size={14} color={ink} />
      <Text allowFontScaling={false} style={[styles.number, { color: ink }]}>
        {shown}
      </Text>
    </View>
  );
}

/**
 * `tabular-nums` gives all digits the same width, so the pill doesn't twitch between two numbers
 * of equal length.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: space.s4, minHeight: 30, paddingHorizontal: space.s10, borderRadius: radius.r15 },
  calm: { backgroundColor: shade.olive91a },
  urgent: { backgroundColor: shade.dangerFill },
  number: { fontSize: textSize.s15, fontWeight: '900', fontVariant: ['tabular-nums'] },
});

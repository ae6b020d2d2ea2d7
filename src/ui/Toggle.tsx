/*
 * Draws a pressable row that acts as a switch. It holds no state: a press reports the opposite of
 * value through onChange, and the thumb moves only when the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type ToggleProps = {
  title: string;
  /**
   * An empty hint draws no second line, as a missing one does.
   */
  hint?: string;
  value: boolean;
  /** Called with the opposite of `value`. */
  onChange: (value: boolean) => void;
};

/** A whole-row switch: the title over its hint, and a track whose thumb sits at the end when on. */
export function Toggle({ title, hint, value, onChange }: ToggleProps) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={hint}
      {...stateProps('switch', { checked: value })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={styles.thumb} />
      </View>
    </Pressable>
  );
}

const TRACK_WIDTH = 46;
const THUMB = 22;
/**
 * Space between thumb and track edge: the track is 22 + 3 * 2 = 28 high, and the thumb shifts by
 * 46 - 3 * 2 - 22 = 18 when switched.
 */
const INSET = 3;

/**
 * trackOn follows track in the style list, so its colour and flex-end replace the ones for off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s12,
    paddingHorizontal: space.s14,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  pressed: { opacity: 0.88 },
  texts: { flex: 1, gap: space.s2 },
  title: { color: P.ink, fontSize: textSize.s14_5, fontWeight: '800' },
  hint: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 17 },
  track: {
    width: TRACK_WIDTH,
    height: THUMB + INSET * 2,
    borderRadius: (THUMB + INSET * 2) / 2,
    padding: INSET,
    backgroundColor: P.line,
    alignItems: 'flex-start',
  },
  trackOn: { backgroundColor: P.olive, alignItems: 'flex-end' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: P.card },
});

import { useEffect } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '@/ui/animatedCore';
import { shownPercent } from '@/ui/listKit';
import { P, radius, shade, withAlpha } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';

export type ProgressBarProps = AnnouncedBarProps | PlainBarProps;

type AnnouncedBarProps = {
  variant?: 'announced';
  percent: number | null | undefined;
  label?: string;
  onDark?: boolean;
  height?: number;
  /** "default" is olive; callers pass "gold" for levels and "limit" for a used-up allowance. */
  tone?: string;
};

/**
 * The home and learn tabs' bar: 6 high on a deep paper track, no clamping (the track clips a fill
 * past 100 %), no motion and no accessibility role.
 */
type PlainBarProps = {
  variant: 'plain';
  percent: number;
  color?: string;
};

export function ProgressBar(props: ProgressBarProps) {
  return props.variant === 'plain' ? <PlainBar {...props} /> : <AnnouncedBar {...props} />;
}

function PlainBar({ percent, color = P.olive }: PlainBarProps) {
  return (
    <View style={styles.plainTrack}>
      <View style={[styles.plainFill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

/** A filled bar from 0 to 100 %, moving to each new value; it moves whatever the motion setting. */
function AnnouncedBar({ percent, label, onDark = false, height = 10, tone = 'default' }: AnnouncedBarProps) {
  const shown = shownPercent(percent);
  const fill = useAnimatedValue(0);
  useEffect(() => {
    // Width cannot run on the native driver, so this one animates on the logic thread.
    const move = Animated.timing(fill, { toValue: shown, duration: 650, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [shown, fill]);
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: onDark ? withAlpha(shade.white, 0.18) : shade.track }]}
    >
      <Animated.View
        style={[styles.fill, { width, borderRadius: height / 2, backgroundColor: tone === 'default' && !onDark ? P.olive : P.gold }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
  fill: { height: '100%' },
  plainTrack: { alignSelf: 'stretch', height: 6, borderRadius: radius.r4, backgroundColor: P.paperDeep, overflow: 'hidden' },
  plainFill: { height: '100%', borderRadius: radius.r4 },
});

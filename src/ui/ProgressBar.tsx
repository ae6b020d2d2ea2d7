import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { shownPercent } from '@/ui/listKit';
import { P, shade, withAlpha } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';

export type ProgressBarProps = {
  percent: number | null | undefined;
  label?: string;
  onDark?: boolean;
  height?: number;
  /** "default" is olive; callers pass "gold" for levels and "limit" for a used-up allowance. */
  tone?: string;
};

/** A filled bar from 0 to 100 %, moving to each new value; it moves whatever the motion setting. */
export function ProgressBar({ percent, label, onDark = false, height = 10, tone = 'default' }: ProgressBarProps) {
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
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: onDark ? withAlpha(shade.white, 0.18) : shade.track },
      ]}
    >
      <Animated.View
        style={[
          styles.fill,
          { width, borderRadius: height / 2, backgroundColor: tone === 'default' && !onDark ? P.olive : P.gold },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
  fill: { height: '100%' },
});

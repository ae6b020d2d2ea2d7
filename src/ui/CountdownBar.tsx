import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isRtl } from '@/i18n';
import { countdownShare } from '@/ui/countdownShare';
import { P } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useReducedMotion } from '@/ui/useReducedMotion';

export type CountdownBarProps = {
  seconds: number | null | undefined;
  total: number;
  color?: string;
  height?: number;
  track?: string;
};

const STEP_MS = 1000;

/**
 * The time left of a timed phase. Each new whole second slides the fill to the
 * next second's share, so the bar runs one second ahead and empties as the count hits 0.
 */
export function CountdownBar({ seconds, total, color = P.olive, height = 6, track = P.line }: CountdownBarProps) {
  const reduced = useReducedMotion();
  const share = useAnimatedValue(countdownShare(seconds, total));
  const [width, setWidth] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (typeof seconds !== 'number' || Number.isNaN(seconds) || !(total > 0)) return undefined;
    if (reduced || seconds <= 0) {
      share.stopAnimation();
      share.setValue(countdownShare(seconds, total));
      return undefined;
    }
    const slide = Animated.timing(share, {
      toValue: countdownShare(seconds - 1, total),
      duration: STEP_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [seconds, total, reduced, share]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // The fill spans the whole track and slides out toward the start edge; the track clips it.
  const hidden = width === undefined ? 0 : isRtl() ? width : -width;
  const translateX = share.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  const round = { height, borderRadius: height / 2 };

  return (
    <View onLayout={onLayout} style={[styles.track, round, { backgroundColor: track }]}>
      <Animated.View style={[StyleSheet.absoluteFill, round, { backgroundColor: color, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
});

import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { P } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useReducedMotion } from '@/ui/useReducedMotion';

/** The circumference of the ring's circle, 2π × 46, rounded. */
export const RING_DASH = 289;
const TICK_MS = 1000;
const OLIVE = P.olive;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A ring that drains from full to empty within a second of each new tick; full without a tick or under reduced motion. */
export function CountdownRing({ tick, size }: { tick: number | undefined; size: number }) {
  const offset = useAnimatedValue(0);
  const reduced = useReducedMotion();
  useEffect(() => {
    offset.setValue(0);
    if (tick === undefined || reduced) return undefined;
    // A drawing's prop, not a transform: only the JS driver can move it.
    const drain = Animated.timing(offset, { toValue: RING_DASH, duration: TICK_MS, easing: Easing.linear, useNativeDriver: false });
    drain.start();
    return () => drain.stop();
  }, [tick, reduced, offset]);
  return (
    <View style={[styles.still, styles.turned, { width: size, height: size }]}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={46} stroke={OLIVE} strokeOpacity={0.12} strokeWidth={6} fill="none" />
        <AnimatedCircle
          cx={50}
          cy={50}
          r={46}
          stroke={OLIVE}
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={RING_DASH}
          strokeDashoffset={offset}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  still: { pointerEvents: 'none' },
  turned: { transform: [{ rotate: '-90deg' }] },
});

import { useCallback, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useMotionOrRest } from '@/ui/useMotionOrRest';

const CYCLE_MS = 1800;
/** The halo swells and fades over the first 70 % of each cycle, then rests unseen. */
const SWELL_MS = 0.7 * CYCLE_MS;
const REACH = 17.6;

/** A dot with a halo that swells out of it and fades, over and over; the halo rests behind it under reduced motion. */
export function ReadyDot({ color, size }: { color: string; size: number }) {
  const progress = useAnimatedValue(0);
  const swell = useCallback(
    () =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(progress, { toValue: 1, duration: SWELL_MS, easing: Easing.out(Easing.quad), useNativeDriver: true }),
          Animated.delay(CYCLE_MS - SWELL_MS),
        ]),
      ),
    [progress],
  );
  useMotionOrRest(swell, progress, 0);
  const halo = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.32, 0] }),
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, (size + REACH) / size] }) }],
    }),
    [progress, size],
  );
  const disc = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={[styles.place, { width: size, height: size }]}>
      <Animated.View style={[StyleSheet.absoluteFill, disc, halo]} />
      <View style={disc} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { pointerEvents: 'none' },
});

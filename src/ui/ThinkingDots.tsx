/*
 * Animates the opacity of three dots in one looping wave. Each dot has its own animated value, and
 * useMotionOrRest receives the wave builder, the values and the resting opacity.
 */
import { useCallback, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { P, space } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useMotionOrRest } from '@/ui/useMotionOrRest';

const STAGGER = 160;
const SLOPE = 320;
const LOW = 0.3;
const STILL = 0.65;

/** Three dots pulsing in a wave, 160 ms apart, while someone is still thinking. */
export function ThinkingDots({ color = P.muted, size = 4 }: { color?: string; size?: number }) {
  const first = useAnimatedValue(LOW);
  const second = useAnimatedValue(LOW);
  const third = useAnimatedValue(LOW);
  // Keeps the array the same between renders, so wave keeps its identity too and the hook is not
  // handed a new builder each time.
  const opacities = useMemo(() => [first, second, third], [first, second, third]);
  const wave = useCallback(() => {
    const easing = Easing.inOut(Easing.quad);
    // The delays before and after add up to 320 for every dot, so the loops stay in step: the dot
    // at index 1 takes 160 + 320 + 320 + 160 = 960 ms.
    return Animated.parallel(
      opacities.map((opacity, i) =>
        Animated.loop(
          Animated.sequence([
            Animated.delay(i * STAGGER),
            Animated.timing(opacity, { toValue: 1, duration: SLOPE, easing, useNativeDriver: true }),
            Animated.timing(opacity, { toValue: LOW, duration: SLOPE, easing, useNativeDriver: true }),
            Animated.delay((2 - i) * STAGGER),
          ]),
        ),
      ),
    );
  }, [opacities]);
  useMotionOrRest(wave, opacities, STILL);
  return (
    <View style={styles.row}>
      {opacities.map((opacity, i) => (
        <Animated.View key={i} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s3, height: 14 },
});

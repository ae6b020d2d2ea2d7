/*
 * Runs one animated value from 0 to 1 and derives both opacity and vertical offset from it, so the
 * two cannot drift apart. The shared motion hook receives the animation along with its resting
 * value, 1.
 */
import { useCallback, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useMotionOrRest } from '@/ui/useMotionOrRest';

const RISE = 14;
const DURATION = 320;

/** Fades its children in while they rise 14 units into place. */
export function FadeInUp({ children, delay = 0, style }: { children?: ReactNode; delay?: number; style?: StyleProp<ViewStyle> }) {
  const progress = useAnimatedValue(0);
  const rise = useCallback(
    () => Animated.timing(progress, { toValue: 1, duration: DURATION, delay, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
    [progress, delay],
  );
  useMotionOrRest(rise, progress, 1);
  // The offset shrinks as progress grows: 14 at 0, 7 at 0.5, 0 at 1.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={[{ opacity: progress, transform: [{ translateY }] }, style]}>{children}</Animated.View>;
}

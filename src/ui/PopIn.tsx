/*
 * Gives each mounted instance its own scale value and lets `useMotionOrRest` drive it, so a parent
 * replays the effect by changing the key.
 */
import { useCallback, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useMotionOrRest } from '@/ui/useMotionOrRest';

/** Springs its children in from 40 % scale. */
export function PopIn({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const scale = useAnimatedValue(0.4);
  // Memoised so that the hook receives the same function on each render while `scale` is
  // unchanged.
  const spring = useCallback(() => Animated.spring(scale, { toValue: 1, friction: 5, tension: 160, useNativeDriver: true }), [scale]);
  useMotionOrRest(spring, scale, 1);
  return <Animated.View style={[{ transform: [{ scale }] }, style]}>{children}</Animated.View>;
}

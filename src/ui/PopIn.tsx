import { useEffect, type ReactNode } from 'react';
import { Animated, useAnimatedValue, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/ui/useReducedMotion';

/** Springs its children in from 40 % scale. */
export function PopIn({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const reduced = useReducedMotion();
  const scale = useAnimatedValue(0.4);
  useEffect(() => {
    if (reduced) {
      scale.stopAnimation();
      scale.setValue(1);
      return undefined;
    }
    const spring = Animated.spring(scale, { toValue: 1, friction: 5, tension: 160, useNativeDriver: true });
    spring.start();
    return () => spring.stop();
  }, [reduced, scale]);
  return <Animated.View style={[{ transform: [{ scale }] }, style]}>{children}</Animated.View>;
}

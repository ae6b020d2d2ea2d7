import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, useAnimatedValue, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/ui/useReducedMotion';

export type FadeInProps = {
  children?: ReactNode;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** Fades its children in; a new delay or duration fades on from where it stands. */
export function FadeIn({ children, delay = 0, duration = 450, style }: FadeInProps) {
  const reduced = useReducedMotion();
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    if (reduced) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [delay, duration, reduced, opacity]);
  // The animated opacity comes last so that a caller's style cannot pin it.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

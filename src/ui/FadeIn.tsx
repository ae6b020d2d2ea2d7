import { useCallback, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useMotionOrRest } from '@/ui/useMotionOrRest';

export type FadeInProps = {
  children?: ReactNode;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** Fades its children in; a new delay or duration fades on from where it stands. */
export function FadeIn({ children, delay = 0, duration = 450, style }: FadeInProps) {
  const opacity = useAnimatedValue(0);
  const fade = useCallback(
    () => Animated.timing(opacity, { toValue: 1, duration, delay, easing: Easing.out(Easing.quad), useNativeDriver: true }),
    [opacity, delay, duration],
  );
  useMotionOrRest(fade, opacity, 1);
  // The animated opacity comes last so that a caller's style cannot pin it.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

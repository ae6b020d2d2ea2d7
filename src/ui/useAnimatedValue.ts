import { useState } from 'react';

import { Animated } from '@/ui/animatedCore';
import type { AnimatedValue } from '@/ui/animatedCoreTypes';

/** One animated value for the component's whole life (react-native-web lacks React Native's own hook). */
export function useAnimatedValue(initial: number): AnimatedValue {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

import { useEffect } from 'react';
import type { Animated } from 'react-native';

import { useReducedMotion } from '@/ui/useReducedMotion';

/**
 * Runs the animation that `build` makes, or, while the system asks for reduced
 * motion, stops it and sets the values to `rest` at once. A new `build` (memoise
 * it) starts again from where the values stand; a stopped loop cannot be
 * restarted on the JS driver, so each run builds a fresh animation.
 */
export function useMotionOrRest(
  build: () => Animated.CompositeAnimation,
  values: Animated.Value | readonly Animated.Value[],
  rest: number,
): void {
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) {
      for (const value of Array.isArray(values) ? values : [values]) {
        value.stopAnimation();
        value.setValue(rest);
      }
      return undefined;
    }
    const animation = build();
    animation.start();
    return () => animation.stop();
  }, [reduced, build, values, rest]);
}

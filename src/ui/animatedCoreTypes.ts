import type { Animated } from 'react-native';

/** What code drawn at start-up takes of react-native's `Animated`: values, timings, the animated View. */
export type AnimatedCore = Pick<typeof Animated, 'Value' | 'View' | 'timing' | 'parallel' | 'sequence' | 'delay'>;

export type AnimatedValue = Animated.Value;

export type CompositeAnimation = Animated.CompositeAnimation;

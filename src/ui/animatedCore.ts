import { Animated as FullAnimated } from 'react-native';

import type { AnimatedCore } from '@/ui/animatedCoreTypes';

// Animated values, timings and the animated View, for code drawn at start-up; on devices simply
// react-native's `Animated`.
export const Animated: AnimatedCore = FullAnimated;

/*
 * Hands the handler itself to React Native's accessibility events and returns the removal of that
 * one subscription.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReduceMotionChanges } from '@/ui/reduceMotionTypes';

export const reduceMotionChanges: ReduceMotionChanges = (handler) => {
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', handler);
  return () => subscription.remove();
};

/*
 * Subscribes a listener to the hardware back button and hands back the function that removes that
 * one subscription.
 */
import { BackHandler } from 'react-native';

import type { BackPressApi } from '@/ui/backPressTypes';

/** The device's back button. */
export function addBackPressListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
addBackPressListener satisfies BackPressApi['addBackPressListener'];

import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hands the hardware back press to `onBack` while mounted. The press is always consumed, so it never
 * leaves the screen behind the screen's own back; without `onBack` the press is left to others.
 */
export function useHardwareBack(onBack: (() => void) | undefined) {
  useEffect(() => {
    if (!onBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}

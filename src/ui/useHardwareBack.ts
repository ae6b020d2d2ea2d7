import { useEffect } from 'react';

import { addBackPressListener } from '@/ui/backPress';

/**
 * Hands the back press (the device's button, the browser's on the web) to `onBack` while mounted.
 * The press is always consumed, so it never leaves the screen behind the screen's own back;
 * without `onBack` the press is left to others.
 */
export function useHardwareBack(onBack: (() => void) | undefined) {
  useEffect(() => {
    if (!onBack) return undefined;
    return addBackPressListener(() => {
      onBack();
      return true;
    });
  }, [onBack]);
}

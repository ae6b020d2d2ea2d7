import type { AfterFirstFrameApi } from '@/app/afterFirstFrameTypes';

/**
 * Whether what the launch screen covers, but the first draw need not hold, may mount. On a device
 * the splash must hold the native launch screen from the first draw, so everything mounts at once.
 */
export function useAfterFirstFrame(): boolean {
  return true;
}
useAfterFirstFrame satisfies AfterFirstFrameApi['useAfterFirstFrame'];

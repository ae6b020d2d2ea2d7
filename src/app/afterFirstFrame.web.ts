import { startTransition, useEffect, useState } from 'react';

import type { AfterFirstFrameApi } from '@/app/afterFirstFrameTypes';

/**
 * False for the first draw, true from the next frame. The page's own launch screen covers the app
 * until the animated splash removes it, so the splash and the banners join a frame later and the
 * first draw holds only the first screen. Rendered as a transition, in slices that leave the page
 * free between them.
 */
export function useAfterFirstFrame(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setMounted(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return mounted;
}
useAfterFirstFrame satisfies AfterFirstFrameApi['useAfterFirstFrame'];

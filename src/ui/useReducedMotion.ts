import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reduceMotionChanges } from '@/ui/reduceMotionChanges';

/** Whether the system asks for reduced motion; false until the platform has answered. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let mounted = true;
    // A change event is newer than the first answer, so that answer must not overwrite it.
    let changed = false;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (mounted && !changed) setReduced(enabled);
      },
      () => {},
    );
    const stop = reduceMotionChanges((enabled) => {
      changed = true;
      setReduced(enabled);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return reduced;
}

import { useLayoutEffect, useRef } from 'react';

/**
 * Holds the latest value for callbacks that outlive the draw that made them, and for effects that
 * must not restart when it changes. Updated in a layout effect, so every effect of the draw, and a
 * child's effect calling back up, already reads the new value.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

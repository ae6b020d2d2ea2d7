import { useLayoutEffect, useRef } from 'react';

/** Holds the latest value for callbacks that outlive the draw that made them; updated before any effect runs. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

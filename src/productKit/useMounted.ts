import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: a result that arrives later checks it before it is kept. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

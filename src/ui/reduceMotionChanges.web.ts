import type { ReduceMotionChanges } from '@/ui/reduceMotionTypes';

const QUERY = '(prefers-reduced-motion: reduce)';

// react-native-web files its listeners under their handler's source text, so that every instance
// of one hook shares a key: removing one leaves the others on the media query for good, with the
// screens they belong to. The media query is asked here directly.
export const reduceMotionChanges: ReduceMotionChanges = (handler) => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const media = window.matchMedia(QUERY);
  const listener = (event: MediaQueryListEvent) => handler(event.matches);
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
};

/**
 * @jest-environment jsdom
 */
import { reduceMotionChanges } from '@/ui/reduceMotionChanges.web';

describe('the reduce-motion setting in the browser', () => {
  it('tells each subscriber of a change, and lets every one of them go', () => {
    // A bare EventTarget is enough here: the subscription uses only its add and remove methods.
    const media = new EventTarget();
    const matchMedia = jest.fn(() => media as MediaQueryList);
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    const adds = jest.spyOn(media, 'addEventListener');
    const removes = jest.spyOn(media, 'removeEventListener');
    const seen: string[] = [];
    // Three mounts of the same hook: the same handler source, as react-native-web keyed them.
    const stops = ['a', 'b', 'c'].map((name) => reduceMotionChanges((enabled) => seen.push(`${name}:${enabled}`)));
    // A plain Event carries no `matches`, so the value the listener reads is attached to it.
    media.dispatchEvent(Object.assign(new Event('change'), { matches: true }));
    expect(seen).toEqual(['a:true', 'b:true', 'c:true']);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');

    stops.forEach((stop) => stop());
    // Listeners are compared by identity and in order, because removeEventListener silently
    // ignores a function that was never added.
    expect(removes.mock.calls.map(([, listener]) => listener)).toEqual(adds.mock.calls.map(([, listener]) => listener));
    media.dispatchEvent(Object.assign(new Event('change'), { matches: false }));
    // The second change reaches no handler, so the count stays at the first event's three.
    expect(seen).toHaveLength(3);
  });
});

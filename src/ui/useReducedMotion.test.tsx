/*
 * Checks how the hook combines its two sources, a single query and the change events, including
 * answers that come late, fail or arrive after unmount. The platform setting is faked so that each
 * test decides when the answer comes.
 */
import { renderHook } from '@testing-library/react-native';

import { fakeReduceMotion } from '@/ui/testing/fakeReduceMotion';
import { useReducedMotion } from '@/ui/useReducedMotion';

describe('useReducedMotion', () => {
  it('is false at first, then takes the platform’s answer and follows its changes', async () => {
    const motion = fakeReduceMotion(true);
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await motion.settle();
    expect(result.current).toBe(true);
    motion.change(false);
    expect(result.current).toBe(false);
    unmount();
    // Unmounting has to remove the change listener too.
    expect(motion.listeners.size).toBe(0);
  });

  it('stays false when the query fails', async () => {
    const motion = fakeReduceMotion(new Error('unavailable'));
    const { result } = renderHook(() => useReducedMotion());
    await motion.settle();
    expect(result.current).toBe(false);
  });

  it('lets a change event win over a slower first answer, and drops an answer after unmount', async () => {
    const motion = fakeReduceMotion(false);
    motion.deferAnswer();
    const { result, unmount } = renderHook(() => useReducedMotion());
    // The event marks the setting as changed, so the older answer of false that follows leaves
    // true in place.
    motion.change(true);
    await motion.answerLate(false);
    expect(result.current).toBe(true);

    motion.deferAnswer();
    const second = renderHook(() => useReducedMotion());
    second.unmount();
    await motion.answerLate(true);
    // The last rendered result stays readable after unmount, so true here would mean the late
    // answer had been drawn.
    expect(second.result.current).toBe(false);
    unmount();
  });
});

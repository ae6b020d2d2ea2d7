/*
 * Checks that `useRunLock` runs one piece of work at a time and frees the lock however that work
 * ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRunLock } from '@/live/useRunLock';

describe('useRunLock', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('refusée'))],
    [
      'throws at once',
      () => {
        throw new Error('refusée');
      },
    ],
    ['resolves', () => Promise.resolve()],
  ])('ignores a second press while the first runs, and takes the next once the work %s', async (_, first) => {
    const { result } = renderHook(() => useRunLock());
    const second = jest.fn();
    // Both presses come before a new render, so the `running` state alone could not stop the
    // second.
    act(() => {
      result.current.run(first);
      result.current.run(second);
    });
    expect(second).not.toHaveBeenCalled();
    // Lets the release, which runs in promise callbacks, finish.
    await act(async () => undefined);
    expect(result.current.running).toBe(false);
    act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
  });
});

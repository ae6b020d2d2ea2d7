/*
 * Checks that the hook stays out of the back press while it has no callback and consumes the press
 * once it has one. One mounted hook goes through both states, with an earlier listener counting
 * the presses that get past it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { useHardwareBack } from '@/ui/useHardwareBack';

// The Android handler turns the `hardwareBackPress` device event into calls to its listeners,
// newest first, until one returns true; the emits below depend on that.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

describe('useHardwareBack', () => {
  it('leaves the press to earlier listeners while it has no onBack, and takes it once given one', () => {
    const shell = jest.fn(() => true);
    const shellListener = BackHandler.addEventListener('hardwareBackPress', shell);
    const onBack = jest.fn();
    const { rerender, unmount } = renderHook((back: (() => void) | undefined) => useHardwareBack(back), {
      initialProps: undefined,
    });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(shell).toHaveBeenCalledTimes(1);

    // The hook subscribes only now, after the shell, so it is asked first and its `true` keeps the
    // shell's count at 1.
    rerender(onBack);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(shell).toHaveBeenCalledTimes(1);

    unmount();
    shellListener.remove();
  });
});

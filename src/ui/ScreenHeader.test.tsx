/*
 * Checks how the header answers the back button and the hardware back press, and how it lays out
 * its title and right slot. BackHandler is replaced by its Android implementation, so an emitted
 * device event runs through the real listener order. A spy on exitApp shows whether a press was
 * consumed: it is called when no listener took the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';

// The Android back handler: listeners asked last-registered first, the app left when none consumes.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

/**
 * The Android BackHandler listens for this event on DeviceEventEmitter; act applies any state
 * updates the listeners cause before the test goes on.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps the call from reaching the native module while still counting it.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

describe('ScreenHeader', () => {
  it('answers the hardware back press with onBack, once, and never leaves the app', () => {
    const onBack = jest.fn();
    render(<ScreenHeader title="MON PROFIL" onBack={onBack} />);
    pressHardwareBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // An untouched exitApp means the header's listener consumed the press, not merely that onBack
    // ran.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('takes the press before an earlier listener, such as a shell that declines it', () => {
    const shell = jest.fn(() => false);
    // Registered before the header renders, so the header's listener is the later one and is asked
    // first.
    const shellListener = BackHandler.addEventListener('hardwareBackPress', shell);
    const onBack = jest.fn();
    render(<ScreenHeader title="RÉGLAGES" onBack={onBack} />);
    pressHardwareBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(shell).not.toHaveBeenCalled();
    // This subscription lives outside the React tree, so unmounting the header would not remove it
    // and later tests would still reach it.
    shellListener.remove();
  });

  it('calls the newest onBack after a redraw, and lets the press go once unmounted', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(<ScreenHeader title="AMIS" onBack={first} />);
    // The header stays mounted here, so a listener holding on to the callback of the first render
    // would call first.
    rerender(<ScreenHeader title="AMIS" onBack={second} />);
    pressHardwareBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    unmount();
    pressHardwareBack();
    expect(second).toHaveBeenCalledTimes(1);
    // With the header's listener gone nobody consumes the second press, so it falls through to
    // exitApp; second stays at its one earlier call.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('has a labelled back button, a header title of at most two lines and its right slot', () => {
    const onBack = jest.fn();
    render(<ScreenHeader title="UN TITRE BEAUCOUP TROP LONG POUR LA BARRE" onBack={onBack} right={<Text>3/5</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    const title = screen.getByRole('header', { name: 'UN TITRE BEAUCOUP TROP LONG POUR LA BARRE' });
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    // A long title wraps to a second line at its full size, so shrinking must stay off.
    expect(title.props.adjustsFontSizeToFit).toBeUndefined();
    expect(screen.getByText('3/5')).toBeTruthy();
  });
});

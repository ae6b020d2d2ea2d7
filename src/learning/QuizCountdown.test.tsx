/*
 * Renders the countdown under fake timers and checks the numbers it shows, the single `onDone`
 * call and the texts of its launching state. Time moves only through `advance`, and the displayed
 * value is read back through `shown` after the resulting render. Real timers and the original
 * spies are restored after each test, so no test inherits another's clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { QuizCountdown } from '@/learning/QuizCountdown';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

// The Android back handler, so a hardware back press reaches the header.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

// Fake timers must be in place before a render, because the component schedules its first step as
// soon as it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  // React Native's Android handler exits the app when no listener takes a back press, so that exit
  // is stubbed here.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One call moves the count by one step at most: `act` holds the rerender, and with it the next
 * timer, until the callback has ended.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.getByRole('timer').props.children;

describe('QuizCountdown', () => {
  it('shows 3, 2, 1 and "GO" a second apart and calls onDone once, at "GO"', () => {
    const onDone = jest.fn();
    render(<QuizCountdown title="Ton rituel du jour" onDone={onDone} onCancel={() => {}} />);
    const seen: unknown[] = [shown()];
    for (let step = 0; step < 3; step += 1) {
      // Stopping at 999 ms and then adding 1 ms pins the step to exactly one second; the last
      // early check falls at 2999 ms.
      advance(999);
      expect(onDone).not.toHaveBeenCalled();
      advance(1);
      seen.push(shown());
    }
    expect(seen).toEqual(['3', '2', '1', 'GO']);
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(shown()).toBe('GO');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('never calls onDone once the caller closes it on "Annuler" or the back', () => {
    const onDone = jest.fn();
    const onCancel = jest.fn();
    const view = render(<QuizCountdown title="Pratique libre" onDone={onDone} onCancel={onCancel} />);
    // Leaves the count at 2 with a timer pending, so the unmount below has something to clear.
    advance(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // One call for each way out. The component stays on screen until the caller removes it.
    expect(onCancel).toHaveBeenCalledTimes(3);
    view.unmount();
    advance(5000);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('while launching tells that the session is being prepared and offers no "Annuler"', () => {
    render(<QuizCountdown title="Ton rituel du jour" launching onDone={() => {}} onCancel={() => {}} />);
    expect(screen.getByText('PRÉPARATION DU QUIZ')).toBeTruthy();
    expect(screen.getByText('Les questions arrivent…')).toBeTruthy();
    expect(screen.getByText('Tavren prépare ta session.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
    expect(screen.queryByText('Ton rituel du jour')).toBeNull();
  });
});

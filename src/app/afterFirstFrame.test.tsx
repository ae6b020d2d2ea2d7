/*
 * Renders a small probe through the web version of the hook, under fake timers, to see when it
 * lets covered content mount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useAfterFirstFrame } from '@/app/afterFirstFrame.web';
import { Text } from '@/ui/Text';

function Covered() {
  return useAfterFirstFrame() ? <Text>splash</Text> : null;
}

describe('what the web page’s launch screen covers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is left out of the first draw and joins at the next frame, never later', async () => {
    render(<Covered />);
    expect(screen.queryByText('splash')).toBeNull();
    // 20 ms go past one frame at 60 a second; act applies the resulting state update before the
    // check.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByText('splash')).toBeTruthy();
  });
});

/*
 * Drives the banner through the real connectivity store, with fake timers standing in for the
 * clock. Tests push the store offline and back with the helpers, then move time and read what is
 * drawn by its alert role. The store is shared module state, so it is reset around each test.
 * Expected times combine the 3000 ms restored notice with the 25 ms the banner adds to its redraw
 * timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { connectivity, DEVICE_LOSS_CONFIRM_MS } from '@/net/connectivity';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { hostParent, styleOf } from '@/ui/testing/hostStyle';

const OFFLINE = 'Pas de connexion internet';
const DETAIL = 'Reconnexion automatique · tes contenus enregistrés restent disponibles';
const RESTORED = 'Connexion rétablie';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A device report alone is not enough here: the loss counts once the confirmation delay has
 * passed, so the helper also moves the clock by that delay.
 */
const goOffline = () => {
  act(() => connectivity.reportDevice(false));
  advance(DEVICE_LOSS_CONFIRM_MS);
};
const comeBack = () => act(() => connectivity.reportReachable());

beforeEach(() => {
  jest.useFakeTimers();
  connectivity.reset();
});
afterEach(() => {
  connectivity.reset();
  jest.useRealTimers();
});

describe('ConnectivityBanner', () => {
  it('draws nothing and waits on no timer while the connection has always been fine', () => {
    render(<ConnectivityBanner />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes from the offline bar to the restored bar, which leaves 3000 ms after the return', () => {
    render(<ConnectivityBanner />);
    goOffline();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(`${OFFLINE}${DETAIL}`);
    expect(alert.props.accessibilityLiveRegion).toBe('assertive');
    expect(screen.getByRole('button', { name: 'Réessayer' }).props.hitSlop).toBe(10);

    // Time spent offline must not shorten the notice, whose 3000 ms run from the return.
    advance(500);
    comeBack();
    expect(screen.getByRole('alert')).toHaveTextContent(RESTORED);
    expect(screen.getByRole('alert').props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByRole('button')).toBeNull();
    // The redraw is set for 3000 + 25 = 3025 ms, so the bar still stands at 3024 and goes one
    // millisecond later.
    advance(3024);
    expect(screen.queryByText(RESTORED)).toBeTruthy();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the offline bar at once when the connection drops again inside the window', () => {
    render(<ConnectivityBanner />);
    goOffline();
    comeBack();
    advance(1000);
    goOffline();
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${OFFLINE}`));
    // The second loss cleared the restored notice's timer, so nothing is left that could hide the
    // offline bar during the next 5000 ms.
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
  });

  it('shows a late banner only the rest of the window', () => {
    // The loss and the return both happen before mount. With 1000 ms already gone, 2000 + 25 =
    // 2025 ms remain, hence 2024 and then 1.
    goOffline();
    comeBack();
    advance(1000);
    render(<ConnectivityBanner floating />);
    expect(screen.getByText(RESTORED)).toBeTruthy();
    advance(2024);
    expect(screen.getByText(RESTORED)).toBeTruthy();
    advance(1);
    expect(screen.queryByText(RESTORED)).toBeNull();

    render(<ConnectivityBanner />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks the monitor to check again on every tap of retry', () => {
    const recheck = jest.spyOn(connectivity, 'recheck');
    render(<ConnectivityBanner />);
    goOffline();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(recheck).toHaveBeenCalledTimes(2);
    recheck.mockRestore();
  });

  it('floats as a rounded card without the detail line', () => {
    render(<ConnectivityBanner floating />);
    goOffline();
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    expect(screen.queryByText(DETAIL)).toBeNull();
    // The alert role sits on the inner message row, so the card's shape is read from its parent.
    expect(styleOf(hostParent(screen.getByRole('alert')))).toMatchObject({ borderRadius: 16, elevation: 8 });
  });
});

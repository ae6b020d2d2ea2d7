/*
 * Tests the alert box with its heading and the floating version that asks to be dismissed after a
 * while. The floating notice reports through onDismiss and does not hide itself: the owner has to
 * clear the message. Most cases therefore count calls while fake time passes, and change the
 * message or the callback by rendering again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FLOATING_NOTICE_MS, FloatingNotice } from '@/ui/FloatingNotice';
import { Notice } from '@/ui/Notice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Notice', () => {
  it('is an alert under the default heading, with a retry link only when asked', () => {
    const retry = jest.fn();
    const { rerender } = render(<Notice message="Le serveur ne répond pas." />);
    // Heading and message are separate texts, which the matcher joins without a space.
    expect(screen.getByRole('alert')).toHaveTextContent('Une action demande ton attentionLe serveur ne répond pas.');
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();

    rerender(<Notice message="Le serveur ne répond pas." retry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('FloatingNotice', () => {
  it('draws nothing and runs no timer without a message', () => {
    const onDismiss = jest.fn();
    render(<FloatingNotice message="" onDismiss={onDismiss} />);
    expect(screen.queryByRole('alert')).toBeNull();
    advance(FLOATING_NOTICE_MS * 2);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('dismisses itself after 6000 ms, or at once when tapped', () => {
    const onDismiss = jest.fn();
    render(<FloatingNotice message="Échec" onDismiss={onDismiss} />);
    advance(5999);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The message was never cleared, so the notice is still there to be tapped, and the tap adds a
    // second call.
    fireEvent.press(screen.getByText('Échec'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('restarts only on a new message, and calls the newest onDismiss', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<FloatingNotice message="Un" onDismiss={first} />);
    advance(4000);
    // Same message, new callback: the 4000 ms already spent still count, so 2000 more complete the
    // 6000. The call goes to the callback in force at that moment.
    rerender(<FloatingNotice message="Un" onDismiss={latest} />);
    advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    rerender(<FloatingNotice message="Deux" onDismiss={latest} />);
    advance(5000);
    // "Deux" had 1000 ms left. "Trois" starts a full 6000 of its own, so the count stays at 1
    // through 5999 and rises on the next millisecond.
    rerender(<FloatingNotice message="Trois" onDismiss={latest} />);
    advance(5999);
    expect(latest).toHaveBeenCalledTimes(1);
    advance(1);
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it('stays up, undismissed, when the owner keeps the message', () => {
    const onDismiss = jest.fn();
    render(<FloatingNotice message="Échec" onDismiss={onDismiss} visibleMs={1000} />);
    // Ten times the visible period passes, yet there is one call: the timer does not repeat.
    advance(10_000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Échec')).toBeTruthy();
  });

  it('cancels its timer when the message is cleared or the notice goes away', () => {
    const onDismiss = jest.fn();
    const { rerender, unmount } = render(<FloatingNotice message="Échec" onDismiss={onDismiss} />);
    advance(3000);
    // The message is removed halfway through its 6000 ms. Waiting a full period afterwards shows
    // that the old timer is gone rather than merely late.
    rerender(<FloatingNotice onDismiss={onDismiss} />);
    expect(screen.queryByText('Échec')).toBeNull();
    advance(FLOATING_NOTICE_MS);
    rerender(<FloatingNotice message="Encore" onDismiss={onDismiss} />);
    advance(3000);
    // Unmounting halfway must cancel the timer in the same way.
    unmount();
    advance(FLOATING_NOTICE_MS);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

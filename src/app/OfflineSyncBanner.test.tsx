/*
 * Renders the banner in chosen states and checks when it appears, which French text it shows and
 * when its buttons exist. Each case spreads a few overrides over one shared set of props, so a row
 * lists just what differs from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OfflineSyncBanner, type OfflineSyncBannerProps } from '@/app/OfflineSyncBanner';

/**
 * Taken alone, this state shows "1 changement à synchroniser": online, one queued write, no sync
 * running and no error.
 */
const base: OfflineSyncBannerProps = {
  online: true,
  pendingMutations: 1,
  syncing: false,
  onRetry: jest.fn(),
  onDiscard: jest.fn(),
};

describe('OfflineSyncBanner', () => {
  // The second row carries an error with an empty queue, proving that an error alone doesn't bring
  // the banner up.
  it.each([[{ online: false, pendingMutations: 4 }], [{ pendingMutations: 0, error: 'refusé' }]])(
    'draws nothing offline or without queued writes (%#)',
    (state) => {
      render(<OfflineSyncBanner {...base} {...state} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  // The second row sets both error and syncing and expects the "actions" text, which fixes the
  // precedence: blocked wins over syncing.
  it.each([
    [{ pendingMutations: 1, error: 'refusé' }, '1 action à synchroniser'],
    [{ pendingMutations: 3, error: 'refusé', syncing: true }, '3 actions à synchroniser'],
    [{ pendingMutations: 2, syncing: true }, 'Synchronisation de tes changements…'],
    [{ pendingMutations: 1 }, '1 changement à synchroniser'],
    [{ pendingMutations: 5 }, '5 changements à synchroniser'],
  ])('shows %j as %j, never the error', (state, text) => {
    render(<OfflineSyncBanner {...base} {...state} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('refusé')).toBeNull();
  });

  it('offers retry and discard only while blocked, on the danger colour', () => {
    const onRetry = jest.fn();
    const onDiscard = jest.fn();
    // Fresh mocks replace the shared ones, so the counts come from this test's presses alone.
    const view = render(<OfflineSyncBanner {...base} pendingMutations={2} error="x" onRetry={onRetry} onDiscard={onDiscard} />);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    expect([onRetry.mock.calls.length, onDiscard.mock.calls.length]).toEqual([1, 1]);
    expect(view.toJSON()).toMatchObject({
      props: { accessibilityLiveRegion: 'polite', style: expect.arrayContaining([{ backgroundColor: '#B4483F' }]) },
    });

    // Same mounted banner, now without the error: the queue still has 2 writes, but both buttons
    // must go.
    view.rerender(<OfflineSyncBanner {...base} pendingMutations={2} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Exercises the sheet as its owner sees it: which callback is called, with what, and in which
 * order. The callbacks are mocks that do not hide the sheet, so visibility and value change only
 * when a test renders it again. The last test reads the padding that the sheet gets from the safe
 * area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AvatarSheet } from '@/ui/AvatarSheet';

const ROOT = '/images/avatars/illustrated-v5';
const turc = `${ROOT}/men/male-turkish-glasses.webp`;
const nordique = `${ROOT}/women/female-nordic-hijab.webp`;

/**
 * Lets a query reach the backdrop, which lies beside the part marked modal.
 */
const hidden = { includeHiddenElements: true } as const;

describe('AvatarSheet', () => {
  // Renders an open sheet on the "Turc" portrait; the given props are spread last and replace
  // these defaults.
  function open(props: Partial<React.ComponentProps<typeof AvatarSheet>> = {}) {
    const onClose = jest.fn();
    const onSelect = jest.fn();
    const view = render(<AvatarSheet visible value={turc} name="Yusuf" onClose={onClose} onSelect={onSelect} {...props} />);
    return { view, onClose, onSelect };
  }

  it('confirms the pending choice, then closes', () => {
    const { onClose, onSelect } = open();
    expect(screen.getByRole('header', { name: 'Choisis ton avatar' })).toBeTruthy();
    // The name appears at least twice: as the caption under the preview and as the label of its
    // cell.
    expect(screen.getAllByText('Turc').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Femmes' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Nordique' }));
    fireEvent.press(screen.getByRole('button', { name: 'Choisir cet avatar' }));
    expect(onSelect).toHaveBeenCalledWith(nordique);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The choice must be reported before the close request, so an owner that tears the sheet down
    // on closing has already received it.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('drops the pending choice on every other way out, and starts again from the value when reopened', () => {
    const { view, onClose, onSelect } = open();
    // A pending choice is made first, so that the three ways out have something to drop.
    fireEvent.press(screen.getByRole('radio', { name: 'Persan' }));
    fireEvent.press(screen.getByLabelText('Fermer sans changer', hidden));
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onSelect).not.toHaveBeenCalled();

    // Hiding and showing again must bring back "Turc", although "Persan" was pending when the
    // sheet was left.
    view.rerender(<AvatarSheet visible={false} value={turc} onClose={onClose} onSelect={onSelect} />);
    view.rerender(<AvatarSheet visible value={turc} onClose={onClose} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choisir cet avatar' }));
    expect(onSelect).toHaveBeenCalledWith(turc);
  });

  it('follows a value that changes while open, and names other kinds of avatar', () => {
    const { view } = open({ value: '/uploads/me.png' });
    expect(screen.getByText('Avatar personnalisé')).toBeTruthy();
    // The sheet stays visible here, so the caption can change only by following the new value; "✦"
    // counts as no avatar.
    view.rerender(<AvatarSheet visible value="✦" onClose={() => {}} onSelect={() => {}} />);
    expect(screen.getByText('Aucun avatar choisi')).toBeTruthy();
  });

  it('keeps 6 points above the larger of the bottom inset and 12', () => {
    const padding = () => StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true }).props.style).paddingBottom;
    const first = open().view;
    // With no insets provided the floor of 12 applies: 12 + 6 = 18.
    expect(padding()).toBe(18);
    first.unmount();
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 24 }}>
        <AvatarSheet visible value={turc} onClose={() => {}} onSelect={() => {}} />
      </SafeAreaInsetsContext.Provider>,
    );
    // An inset of 24 exceeds the floor: 24 + 6 = 30.
    expect(padding()).toBe(30);
  });
});

/*
 * Checks that the native and browser forms of confirmAction call onConfirm only on a yes. The
 * native dialog is mocked and its buttons are pressed by hand; the browser one is replaced by a
 * function with a fixed answer.
 */
import { Alert } from 'react-native';

import { confirmAction } from '@/ui/confirm';
import { confirmAction as confirmInBrowser } from '@/ui/confirm.web';

const request = (onConfirm: () => void) => ({
  title: 'Se déconnecter ?',
  message: 'Tu reviens au mode invité.',
  cancelLabel: 'Annuler',
  confirmLabel: 'Se déconnecter',
  destructive: true,
  onConfirm,
});

afterEach(() => jest.restoreAllMocks());

describe('confirmAction', () => {
  it('asks with a cancel and a destructive button; only the confirm button calls back', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    confirmAction(request(onConfirm));
    // The mock opens nothing, so the buttons are taken from the recorded call.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Se déconnecter ?', 'Tu reviens au mode invité.']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Se déconnecter', 'destructive'],
    ]);
    // An optional call, because the cancel button has no onPress: pressing it does nothing.
    buttons?.[0].onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Each row is the browser's answer and the number of calls it must lead to.
  it.each([
    [true, 1],
    [false, 0],
  ])('in the browser, a %s answer calls back %s time(s)', (answer, times) => {
    const ask = jest.fn(() => answer);
    Object.defineProperty(window, 'confirm', { value: ask, configurable: true, writable: true });
    const onConfirm = jest.fn();
    confirmInBrowser(request(onConfirm));
    expect(ask).toHaveBeenCalledWith('Se déconnecter ?\n\nTu reviens au mode invité.');
    expect(onConfirm).toHaveBeenCalledTimes(times);
  });
});

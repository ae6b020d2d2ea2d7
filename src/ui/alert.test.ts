/*
 * Checks that both implementations of showAlert pass one request on correctly: the native one to
 * Alert.alert with a button, the browser one to window.alert as a single string.
 */
import { Alert } from 'react-native';

import { showAlert } from '@/ui/alert';
import { showAlert as showInBrowser } from '@/ui/alert.web';

/**
 * The browser test leaves buttonLabel out, since window.alert brings its own button.
 */
const request = { title: 'Merci', message: 'Le signalement a été transmis à Tavren.', buttonLabel: 'OK' };

afterEach(() => jest.restoreAllMocks());

describe('showAlert', () => {
  it('shows the system dialog with its one button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert(request);
    expect(alert).toHaveBeenCalledWith('Merci', 'Le signalement a été transmis à Tavren.', [{ text: 'OK' }]);
  });

  it('in the browser, shows the page’s own dialog with the title and the message', () => {
    const tell = jest.fn();
    Object.defineProperty(window, 'alert', { value: tell, configurable: true, writable: true });
    showInBrowser(request);
    expect(tell).toHaveBeenCalledWith('Merci\n\nLe signalement a été transmis à Tavren.');
  });
});

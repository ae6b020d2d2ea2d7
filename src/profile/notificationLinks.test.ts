/*
 * Checks which links may leave the app and which of a notification's two addresses is used.
 */
import { externalAddress, notificationLink } from '@/profile/notificationLinks';
import { normalizeNotification } from '@/product';

const BASE = 'https://tavren.example';

describe('externalAddress', () => {
  // Relative links resolve against the server, with or without a leading slash; full web addresses
  // keep their own host.
  it.each([
    ['/defis/semaine', 'https://tavren.example/defis/semaine'],
    ['defis?x=1', 'https://tavren.example/defis?x=1'],
    ['https://other.example/page', 'https://other.example/page'],
    ['http://other.example/', 'http://other.example/'],
  ])('opens %j as %j', (link, address) => {
    expect(externalAddress(link, BASE)).toBe(address);
  });

  // The last one never closes its bracket, so parsing throws; the others parse but have a scheme
  // outside http and https.
  it.each(['mailto:help@tavren.example', 'javascript:alert(1)', 'intent://scan#Intent;scheme=zxing;end', 'file:///etc/passwd', 'http://[::1'])(
    'refuses %j',
    (link) => {
      expect(externalAddress(link, BASE)).toBeNull();
    },
  );
});

describe('notificationLink', () => {
  it('takes the deep link first, else the action address, else nothing', () => {
    expect(notificationLink(normalizeNotification({ id: '1', deep_link: 'tavren://friends', action_url: '/x' }))).toBe('tavren://friends');
    // A blank deep link counts as absent.
    expect(notificationLink(normalizeNotification({ id: '1', deep_link: ' ', action_url: '/x' }))).toBe('/x');
    expect(notificationLink(normalizeNotification({ id: '1' }))).toBeUndefined();
  });
});

/*
 * Checks push registration for guests and members, with the Expo notification calls mocked, a test
 * server for the requests and the offline store for queued ones. The tests follow the order of
 * registerForPushNotifications: session, display rule, project id, permission, channel, token,
 * sending. Where a step stops the registration, they also check that the later calls were not
 * made. The display rule's flag lives in the module and outlasts a single test, so the order of
 * the tests matters.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { goOffline, setUpProductServer } from '@/product/productTestKit';
import { configurePushNotifications, registerForPushNotifications } from '@/session/pushNotifications';

import { testGuest, testMember } from '../../tests/support/sessions';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of an imported name.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);
// The platform calls are driven per test; the token call would otherwise reach the push service.
// Only the importance table is the module's own: the rest of it takes jest for Expo Go and warns.
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types').AndroidImportance,
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
const member = testMember();
const OWNER = offlineOwner(member);
const server = setUpProductServer([OWNER]);

/**
 * The code under test reads only status; the other fields complete the type.
 */
const permission = (status: 'granted' | 'denied' | 'undetermined') =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as Notifications.NotificationPermissionsStatus;

// By default the permission is already granted and asking for it would be refused, so a test must
// override one or both to reach the other paths. The mock of setNotificationHandler is left out of
// the resets because its calls are counted across tests.
beforeEach(() => {
  server.handle(() => ({ status: 200, body: {} }));
  mocked.getPermissionsAsync.mockReset().mockResolvedValue(permission('granted'));
  mocked.requestPermissionsAsync.mockReset().mockResolvedValue(permission('denied'));
  mocked.setNotificationChannelAsync.mockReset().mockResolvedValue(null);
  mocked.getExpoPushTokenAsync.mockReset().mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[abc]' });
  jest.replaceProperty(settings, 'pushProjectId', 'project-1');
  jest.replaceProperty(Platform, 'OS', 'android');
});
// Also puts back the properties swapped by replaceProperty, so a project id or platform set in one
// test does not reach the next.
afterEach(() => jest.restoreAllMocks());

// The display rule is installed once per process, so these run in order.
describe('push registration', () => {
  // This has to run first: once a member has registered, the handler has been called and the
  // expectation below could no longer hold.
  it('never registers a guest, and leaves the platform alone', async () => {
    expect(await registerForPushNotifications(testGuest())).toBe(false);
    expect(await registerForPushNotifications(undefined)).toBe(false);
    expect(mocked.setNotificationHandler).not.toHaveBeenCalled();
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
  });

  // The rule is installed before the project id is looked up and the permission is read after it,
  // so one call is expected and the other is not.
  it('stops without a project id, once the display rule is installed', async () => {
    jest.replaceProperty(settings, 'pushProjectId', '');
    expect(await registerForPushNotifications(member)).toBe(false);
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
    // Takes the first argument of the first call, which is the rule itself, so that its answer can
    // be checked directly.
    const [[rule]] = mocked.setNotificationHandler.mock.calls;
    await expect(rule?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('asks for the permission only when allowed to, and stops on a refusal', async () => {
    // An undetermined permission without the option ends in false with no dialog. The second call
    // may ask, gets the default refusal from beforeEach, and stops before a token is fetched or
    // sent.
    mocked.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    expect(await registerForPushNotifications(member)).toBe(false);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();

    expect(await registerForPushNotifications(member, undefined, { requestPermission: true })).toBe(false);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('does not ask again once the permission is granted', async () => {
    // Asking would be refused by default, so true can only come from the permission already held.
    expect(await registerForPushNotifications(member, undefined, { requestPermission: true })).toBe(true);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('sets up the channel and sends the token for the project', async () => {
    mocked.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    mocked.requestPermissionsAsync.mockResolvedValue(permission('granted'));
    expect(await registerForPushNotifications(member, undefined, { requestPermission: true })).toBe(true);
    // The channel is set up only on Android, which beforeEach chose as the platform, and is
    // awaited before the token is requested.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Tavren',
      importance: Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#C9A24A',
    });
    // The id comes from settings, which pushProjectId consults before the app configuration and
    // the build service.
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    const [request] = server.requests;
    expect([request.method, request.url, request.headers.authorization]).toEqual([
      'POST',
      '/api/mobile/v2/devices/push-token',
      'Bearer member-token',
    ]);
    expect(JSON.parse(request.body)).toEqual({ token: 'ExponentPushToken[abc]', platform: 'android' });
  });

  it('queues the token while the server cannot be reached, and still says registered', async () => {
    await goOffline();
    // True therefore means sent or queued, not that the server has confirmed the token.
    expect(await registerForPushNotifications(member)).toBe(true);
    // The queued request is filed under the member's owner key, user: followed by the user id, and
    // is read back under that same key.
    const [mutation] = await offlineStore.pendingMutations(OWNER);
    expect([mutation.owner, mutation.path]).toEqual([`user:${member.user.id}`, '/api/mobile/v2/devices/push-token']);
  });

  it('installs the display rule once however often it registers, and sends the token each time', async () => {
    // The flag was already set by an earlier test, so this call does nothing, and the single call
    // counted below is the one made back then.
    configurePushNotifications();
    await registerForPushNotifications(member);
    await registerForPushNotifications(member);
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    // Only the rule is guarded by a flag. The token is not remembered between registrations, so
    // two calls make two requests.
    expect(server.requests).toHaveLength(2);
  });

  it('raises a refusal of the server and a failure of the platform', async () => {
    const onAuthenticationRequired = jest.fn();
    server.handle(() => ({ status: 401, body: {} }));
    // The 401 reaches the caller in two ways: the promise rejects with a code, and the callback
    // runs once.
    await expect(registerForPushNotifications(member, onAuthenticationRequired)).rejects.toMatchObject({
      code: 'authentication_required',
    });
    expect(onAuthenticationRequired).toHaveBeenCalledTimes(1);
    // The server still answers 401 here, so the message 'no token' shows that the platform's
    // failure ended the registration before anything was sent.
    mocked.getExpoPushTokenAsync.mockRejectedValue(new Error('no token'));
    await expect(registerForPushNotifications(member)).rejects.toThrow('no token');
  });
});

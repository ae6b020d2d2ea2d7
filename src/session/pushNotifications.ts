import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { t } from '@/i18n';
import { isGuestSession, type PlaySession } from '@/net';
import { ProductApiClient } from '@/product';
import { P } from '@/ui/tokens';

export type PushRegistrationOptions = {
  /** Whether the user may be asked for the permission; only the settings switch allows it. */
  readonly requestPermission?: boolean;
};

/** The Android channel every notification goes to. */
export const PUSH_CHANNEL_ID = 'default';
const PUSH_CHANNEL_VIBRATION_MS = [0, 250, 250, 250];
const PUSH_CHANNEL_LIGHT = P.gold;

let configured = false;

/** Shows notifications that arrive while the app is open like any other; once per process. */
export function configurePushNotifications(): void {
  if (configured) return;
  configured = true;
  Notifications.setNotificationHandler({
    handleNotification: () => Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
  });
}

const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The build's setting, else the app configuration's, else the build service's. */
export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  return nonEmpty(settings.pushProjectId) ?? nonEmpty(extra?.eas?.projectId) ?? nonEmpty(Constants.easConfig?.projectId);
}

async function permissionGranted(mayAsk: boolean): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted' || !mayAsk) return current.status === 'granted';
  return (await Notifications.requestPermissionsAsync()).status === 'granted';
}

/**
 * Sends a member's push token to the server, or queues it while the server cannot be reached.
 * False, without a failure, for guests, without a project id or without the permission; a
 * failure of the platform or a refusal of the server is raised.
 */
export async function registerForPushNotifications(
  session: PlaySession | null | undefined,
  onAuthenticationRequired?: () => void,
  { requestPermission = false }: PushRegistrationOptions = {},
): Promise<boolean> {
  if (!session || isGuestSession(session)) return false;
  configurePushNotifications();
  const projectId = pushProjectId();
  if (projectId === undefined) return false;
  if (!(await permissionGranted(requestPermission))) return false;
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
      name: t('Tavren'),
      importance: Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: PUSH_CHANNEL_VIBRATION_MS,
      lightColor: PUSH_CHANNEL_LIGHT,
    });
  }
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  await new ProductApiClient(session, onAuthenticationRequired).registerPushToken(token.data, 'android');
  return true;
}

import { Linking } from 'react-native';

import type { ShellDeps, ShellProductApi } from '@/app/shellDeps';
import type { PlaySession } from '@/net/playSession';
import { detectDeviceLocale } from '@/i18n';
import { offlineStore } from '@/offline/offlineStore';
import { useOfflineRuntime } from '@/offline/useOfflineRuntime';
import { onboardingStorage, preferencesStorage, roomStorage } from '@/session/deviceStorage';

const SHELL_CALLS = [
  'getContentAvailability',
  'getHome',
  'getProfile',
  'updateProfile',
  'updateSettings',
  'getNotifications',
  'getFriendRequests',
] as const satisfies readonly (keyof ShellProductApi)[];

/** The product client, its endpoints and records loaded with its first call rather than with the start-up script. */
function productClientOnFirstCall(session: PlaySession | undefined, onAuthenticationRequired?: () => void): ShellProductApi {
  const client = () =>
    import('@/product/ProductApiClient').then(({ ProductApiClient }) => new ProductApiClient(session, onAuthenticationRequired));
  const call = (name: (typeof SHELL_CALLS)[number]) => (...args: unknown[]) =>
    client().then((loaded) => (loaded[name] as (...values: unknown[]) => Promise<unknown>).apply(loaded, args));
  return Object.fromEntries(SHELL_CALLS.map((name) => [name, call(name)])) as unknown as ShellProductApi;
}

/** The shell's outside on a device and in the browser. */
export const deviceShellDeps: ShellDeps = {
  useOfflineRuntime,
  preferencesStorage,
  onboardingStorage,
  roomStorage,
  createProductClient: productClientOnFirstCall,
  // The push client and its platform module load with the first registration, a member's only.
  registerForPushNotifications: (...args) =>
    import('@/session/pushNotifications').then(({ registerForPushNotifications }) => registerForPushNotifications(...args)),
  detectDeviceLocale,
  initializeOfflineStore: () => offlineStore.initialize(),
  links: {
    getInitialURL: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  },
};

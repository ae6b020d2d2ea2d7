import { Linking } from 'react-native';

import { loadLaterCode } from '@/app/loadLaterCode';
import type { ShellDeps } from '@/app/shellDeps';
import { detectDeviceLocale } from '@/i18n';
import { offlineStore } from '@/offline/offlineStore';
import { useOfflineRuntime } from '@/offline/useOfflineRuntime';
import { ProductApiClient } from '@/product/ProductApiClient';
import { onboardingStorage, preferencesStorage, roomStorage } from '@/session/deviceStorage';
import { deviceAuthSessionStores } from '@/session/useAuthSession';

/** The shell's outside on a device and in the browser. */
export const deviceShellDeps: ShellDeps = {
  auth: {
    ...deviceAuthSessionStores,
    // The play client loads with a sign-in or a guest's allowance check, never on the start-up path.
    createClient: (session) => ({
      authenticate: (...args) => loadLaterCode().then(({ ApiClient }) => new ApiClient(session).authenticate(...args)),
      getPlayLimits: () => loadLaterCode().then(({ ApiClient }) => new ApiClient(session).getPlayLimits()),
    }),
  },
  useOfflineRuntime,
  preferencesStorage,
  onboardingStorage,
  roomStorage,
  createProductClient: (session, onAuthenticationRequired) => new ProductApiClient(session, onAuthenticationRequired),
  // The push client and its platform module load with the first registration, a member's only.
  registerForPushNotifications: (...args) => loadLaterCode().then(({ registerForPushNotifications }) => registerForPushNotifications(...args)),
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

import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenApi } from '@/app/launchScreenTypes';

/** Keeps the device's launch screen up until `hideLaunchScreen`. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideLaunchScreen(): void {
  try {
    SplashScreen.hideAsync().catch(() => {});
  } catch {
    // The native splash may already be gone.
  }
}
holdLaunchScreen satisfies LaunchScreenApi['holdLaunchScreen'];
hideLaunchScreen satisfies LaunchScreenApi['hideLaunchScreen'];

import type { LaunchScreenApi } from '@/app/launchScreenTypes';

/** The page's own launch screen (public/index.html) stays up by itself. */
export function holdLaunchScreen(): void {}

/** Removes the page's launch screen: the animated splash under it shows the same picture. */
export function hideLaunchScreen(): void {
  document.getElementById('tavren-launch')?.remove();
}
holdLaunchScreen satisfies LaunchScreenApi['holdLaunchScreen'];
hideLaunchScreen satisfies LaunchScreenApi['hideLaunchScreen'];

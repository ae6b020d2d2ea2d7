import type { ComponentProps, ComponentType } from 'react';

import { AnimatedSplash } from '@/app/AnimatedSplash';
import { BottomNav } from '@/app/BottomNav';
import { HomeScreen } from '@/app/HomeScreen';
import { lazyScreen } from '@/app/LazyScreen';
import { OfflineSyncBanner } from '@/app/OfflineSyncBanner';
import { OnboardingLanguageStep } from '@/app/OnboardingLanguageStep';
import { OnboardingScreen } from '@/app/OnboardingScreen';
import { screenChunks as later } from '@/app/screenChunks';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';

// The first screens a start can show are in the first script; every other one loads when first shown.
// The first script's are getters: with inline requires a module runs at its first use, so a screen
// the start does not draw (home under the language step, the bar) runs only when first drawn.
const screens = {
  ProductSurface: lazyScreen(later.ProductSurface),
  MultiplayerSurface: lazyScreen(later.MultiplayerSurface),
  ProfileHub: lazyScreen(later.ProfileHub),
  LeaderboardsScreen: lazyScreen(later.LeaderboardsScreen),
  ConversionModal: lazyScreen(later.ConversionModal, { wantedWhen: (props) => props.visible }),
  get ConnectivityBanner() {
    return ConnectivityBanner;
  },
  get OfflineSyncBanner() {
    return OfflineSyncBanner;
  },
  get BottomNav() {
    return BottomNav;
  },
  get HomeScreen() {
    return HomeScreen;
  },
  LearnHubScreen: lazyScreen(later.LearnHubScreen),
  get OnboardingLanguageStep() {
    return OnboardingLanguageStep;
  },
  get OnboardingScreen() {
    return OnboardingScreen;
  },
  PersonalizeScreen: lazyScreen(later.PersonalizeScreen),
  AppLanguageScreen: lazyScreen(later.AppLanguageScreen),
  AccountAccessScreen: lazyScreen(later.AccountAccessScreen),
  FeatureUnavailableScreen: lazyScreen(later.FeatureUnavailableScreen),
  PreviewScreen: lazyScreen(later.PreviewScreen),
  get AnimatedSplash() {
    return AnimatedSplash;
  },
};

/** Every screen and bar the shell mounts, by the place it takes; tests swap in their own. */
export type ShellScreens = { [Place in keyof typeof screens]: ComponentType<ComponentProps<(typeof screens)[Place]>> };

export const shellScreens: ShellScreens = screens;

/** The shell's screens with some replaced; the others are still looked up only when drawn. */
export function withScreens(overrides: Partial<ShellScreens> | undefined): ShellScreens {
  if (overrides === undefined) return shellScreens;
  return new Proxy(shellScreens, { get: (all, place: keyof ShellScreens) => overrides[place] ?? all[place] });
}

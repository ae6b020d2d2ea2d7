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
const screens = {
  ProductSurface: lazyScreen(later.ProductSurface),
  MultiplayerSurface: lazyScreen(later.MultiplayerSurface),
  ProfileHub: lazyScreen(later.ProfileHub),
  LeaderboardsScreen: lazyScreen(later.LeaderboardsScreen),
  ConversionModal: lazyScreen(later.ConversionModal, { wantedWhen: (props) => props.visible }),
  ConnectivityBanner,
  OfflineSyncBanner,
  BottomNav,
  HomeScreen,
  LearnHubScreen: lazyScreen(later.LearnHubScreen),
  OnboardingLanguageStep,
  OnboardingScreen,
  PersonalizeScreen: lazyScreen(later.PersonalizeScreen),
  AppLanguageScreen: lazyScreen(later.AppLanguageScreen),
  AccountAccessScreen: lazyScreen(later.AccountAccessScreen),
  FeatureUnavailableScreen: lazyScreen(later.FeatureUnavailableScreen),
  PreviewScreen: lazyScreen(later.PreviewScreen),
  AnimatedSplash,
};

/** Every screen and bar the shell mounts, by the place it takes; tests swap in their own. */
export type ShellScreens = { [Place in keyof typeof screens]: ComponentType<ComponentProps<(typeof screens)[Place]>> };

export const shellScreens: ShellScreens = screens;

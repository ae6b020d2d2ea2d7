import type { ComponentProps, ComponentType } from 'react';

import { AnimatedSplash } from '@/app/AnimatedSplash';
import { BottomNav } from '@/app/BottomNav';
import { FeatureUnavailableScreen } from '@/app/FeatureUnavailableScreen';
import { HomeScreen } from '@/app/HomeScreen';
import { LearnHubScreen } from '@/app/LearnHubScreen';
import { OfflineSyncBanner } from '@/app/OfflineSyncBanner';
import { OnboardingLanguageStep } from '@/app/OnboardingLanguageStep';
import { OnboardingScreen } from '@/app/OnboardingScreen';
import { PersonalizeScreen } from '@/app/PersonalizeScreen';
import { PreviewScreen } from '@/app/preview/PreviewScreen';
import type { MultiplayerSurfaceProps } from '@/routes/screenProps';
import { MultiplayerSurface } from '@/live/MultiplayerSurface';
import { ProductSurface } from '@/surface/ProductSurface';
import { ConversionModal } from '@/profile/ConversionModal';
import { LeaderboardsScreen } from '@/profile/LeaderboardsScreen';
import { ProfileHub } from '@/profile/ProfileHub';
import { AccountAccessScreen } from '@/session/AccountAccessScreen';
import { AppLanguageScreen } from '@/ui/AppLanguageScreen';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';

const screens = {
  ProductSurface,
  MultiplayerSurface: MultiplayerSurface as ComponentType<MultiplayerSurfaceProps>,
  ProfileHub,
  LeaderboardsScreen,
  ConversionModal,
  ConnectivityBanner,
  OfflineSyncBanner,
  BottomNav,
  HomeScreen,
  LearnHubScreen,
  OnboardingLanguageStep,
  OnboardingScreen,
  PersonalizeScreen,
  AppLanguageScreen,
  AccountAccessScreen,
  FeatureUnavailableScreen,
  PreviewScreen,
  AnimatedSplash,
};

/** Every screen and bar the shell mounts, by the place it takes; tests swap in their own. */
export type ShellScreens = { [Place in keyof typeof screens]: ComponentType<ComponentProps<(typeof screens)[Place]>> };

export const shellScreens: ShellScreens = screens;

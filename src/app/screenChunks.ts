import type { ScreenChunks } from '@/app/screenChunkTypes';
import { createChunk } from '@/ui/chunk';

// On a device the bundle is one file: each screen's module still runs only when it is first shown,
// but it is there at once, so nothing waits.

/* eslint-disable @typescript-eslint/no-require-imports -- a module run on first use, synchronously */
export const screenChunks: ScreenChunks = {
  ProductSurface: createChunk(() => (require('@/surface/ProductSurface') as typeof import('@/surface/ProductSurface')).ProductSurface),
  MultiplayerSurface: createChunk(
    () => (require('@/surface/MultiplayerSurface') as typeof import('@/surface/MultiplayerSurface')).MultiplayerSurface,
  ),
  ProfileHub: createChunk(() => (require('@/profile/ProfileHub') as typeof import('@/profile/ProfileHub')).ProfileHub),
  LeaderboardsScreen: createChunk(
    () => (require('@/profile/LeaderboardsScreen') as typeof import('@/profile/LeaderboardsScreen')).LeaderboardsScreen,
  ),
  ConversionModal: createChunk(() => (require('@/profile/ConversionModal') as typeof import('@/profile/ConversionModal')).ConversionModal),
  LearnHubScreen: createChunk(() => (require('@/app/LearnHubScreen') as typeof import('@/app/LearnHubScreen')).LearnHubScreen),
  PersonalizeScreen: createChunk(() => (require('@/app/PersonalizeScreen') as typeof import('@/app/PersonalizeScreen')).PersonalizeScreen),
  AppLanguageScreen: createChunk(() => (require('@/ui/AppLanguageScreen') as typeof import('@/ui/AppLanguageScreen')).AppLanguageScreen),
  AccountAccessScreen: createChunk(
    () => (require('@/profile/AccountAccessScreen') as typeof import('@/profile/AccountAccessScreen')).AccountAccessScreen,
  ),
  FeatureUnavailableScreen: createChunk(
    () => (require('@/app/FeatureUnavailableScreen') as typeof import('@/app/FeatureUnavailableScreen')).FeatureUnavailableScreen,
  ),
  PreviewScreen: createChunk(() => (require('@/app/preview/PreviewScreen') as typeof import('@/app/preview/PreviewScreen')).PreviewScreen),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Nothing to fetch on a device. */
export function prefetchScreenChunks(): void {}

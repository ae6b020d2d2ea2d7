import { createChunk } from '@/app/chunk';
import type { ScreenChunks } from '@/app/screenChunkTypes';

// On a device the bundle is one file: each screen's module still runs only when it is first shown,
// but it is there at once, so nothing waits.
const now = createChunk;

/* eslint-disable @typescript-eslint/no-require-imports -- a module run on first use, synchronously */
export const screenChunks: ScreenChunks = {
  ProductSurface: now(() => (require('@/surface/ProductSurface') as typeof import('@/surface/ProductSurface')).ProductSurface),
  ProfileHub: now(() => (require('@/profile/ProfileHub') as typeof import('@/profile/ProfileHub')).ProfileHub),
  LeaderboardsScreen: now(
    () => (require('@/profile/LeaderboardsScreen') as typeof import('@/profile/LeaderboardsScreen')).LeaderboardsScreen,
  ),
  ConversionModal: now(() => (require('@/profile/ConversionModal') as typeof import('@/profile/ConversionModal')).ConversionModal),
  LearnHubScreen: now(() => (require('@/app/LearnHubScreen') as typeof import('@/app/LearnHubScreen')).LearnHubScreen),
  PersonalizeScreen: now(() => (require('@/app/PersonalizeScreen') as typeof import('@/app/PersonalizeScreen')).PersonalizeScreen),
  AppLanguageScreen: now(() => (require('@/ui/AppLanguageScreen') as typeof import('@/ui/AppLanguageScreen')).AppLanguageScreen),
  AccountAccessScreen: now(
    () => (require('@/session/AccountAccessScreen') as typeof import('@/session/AccountAccessScreen')).AccountAccessScreen,
  ),
  FeatureUnavailableScreen: now(
    () => (require('@/app/FeatureUnavailableScreen') as typeof import('@/app/FeatureUnavailableScreen')).FeatureUnavailableScreen,
  ),
  PreviewScreen: now(() => (require('@/app/preview/PreviewScreen') as typeof import('@/app/preview/PreviewScreen')).PreviewScreen),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Nothing to fetch on a device. */
export function prefetchScreenChunks(): void {}

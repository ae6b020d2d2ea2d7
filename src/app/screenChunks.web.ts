import { createChunk } from '@/app/chunk';
import type { ScreenChunks } from '@/app/screenChunkTypes';

// Metro's own: fetches a module's chunk without running it.
declare function __prefetchImport(specifier: string): void;

// Each screen is a script of its own in the web build, run when the screen is first shown.
export const screenChunks: ScreenChunks = {
  ProductSurface: createChunk(
    () => import('@/surface/ProductSurface').then((module) => module.ProductSurface),
    () => __prefetchImport('@/surface/ProductSurface'),
  ),
  MultiplayerSurface: createChunk(
    () => import('@/surface/MultiplayerSurface').then((module) => module.MultiplayerSurface),
    () => __prefetchImport('@/surface/MultiplayerSurface'),
  ),
  ProfileHub: createChunk(
    () => import('@/profile/ProfileHub').then((module) => module.ProfileHub),
    () => __prefetchImport('@/profile/ProfileHub'),
  ),
  LeaderboardsScreen: createChunk(
    () => import('@/profile/LeaderboardsScreen').then((module) => module.LeaderboardsScreen),
    () => __prefetchImport('@/profile/LeaderboardsScreen'),
  ),
  ConversionModal: createChunk(
    () => import('@/profile/ConversionModal').then((module) => module.ConversionModal),
    () => __prefetchImport('@/profile/ConversionModal'),
  ),
  LearnHubScreen: createChunk(
    () => import('@/app/LearnHubScreen').then((module) => module.LearnHubScreen),
    () => __prefetchImport('@/app/LearnHubScreen'),
  ),
  PersonalizeScreen: createChunk(
    () => import('@/app/PersonalizeScreen').then((module) => module.PersonalizeScreen),
    () => __prefetchImport('@/app/PersonalizeScreen'),
  ),
  AppLanguageScreen: createChunk(
    () => import('@/ui/AppLanguageScreen').then((module) => module.AppLanguageScreen),
    () => __prefetchImport('@/ui/AppLanguageScreen'),
  ),
  AccountAccessScreen: createChunk(
    () => import('@/profile/AccountAccessScreen').then((module) => module.AccountAccessScreen),
    () => __prefetchImport('@/profile/AccountAccessScreen'),
  ),
  FeatureUnavailableScreen: createChunk(
    () => import('@/app/FeatureUnavailableScreen').then((module) => module.FeatureUnavailableScreen),
    () => __prefetchImport('@/app/FeatureUnavailableScreen'),
  ),
  PreviewScreen: createChunk(
    () => import('@/app/preview/PreviewScreen').then((module) => module.PreviewScreen),
    () => __prefetchImport('@/app/preview/PreviewScreen'),
  ),
};

/** Every screen's script, fetched in the background once the gate is open, so that a connection lost later never keeps one from opening. */
export function prefetchScreenChunks(): void {
  for (const chunk of Object.values(screenChunks)) chunk.prefetch();
}

import { loadLaterCode } from '@/app/loadLaterCode';
import type { LaterScreens, ScreenChunks } from '@/app/screenChunkTypes';
import { createChunk } from '@/ui/chunk';

// Metro's own: loads a module's chunk, its modules defined but not run.
declare function __prefetchImport(specifier: string): void;

// Every screen the start does not draw is in one later script, run when the first of them is shown.
const screen = <Place extends keyof LaterScreens>(place: Place) => createChunk(() => loadLaterCode().then((code) => code[place]));

export const screenChunks: ScreenChunks = {
  ProductSurface: screen('ProductSurface'),
  MultiplayerSurface: screen('MultiplayerSurface'),
  ProfileHub: screen('ProfileHub'),
  LeaderboardsScreen: screen('LeaderboardsScreen'),
  ConversionModal: screen('ConversionModal'),
  LearnHubScreen: screen('LearnHubScreen'),
  PersonalizeScreen: screen('PersonalizeScreen'),
  AppLanguageScreen: screen('AppLanguageScreen'),
  AccountAccessScreen: screen('AccountAccessScreen'),
  FeatureUnavailableScreen: screen('FeatureUnavailableScreen'),
  PreviewScreen: screen('PreviewScreen'),
};

/** The later script, loaded in the background once the launch screen has left, so that a connection lost later never keeps a screen from opening. */
export function prefetchScreenChunks(): void {
  __prefetchImport('@/app/laterCode');
}

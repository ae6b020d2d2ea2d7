import type { FeatureUnavailableScreen } from '@/app/FeatureUnavailableScreen';
import type { LearnHubScreen } from '@/app/LearnHubScreen';
import type { PersonalizeScreen } from '@/app/PersonalizeScreen';
import type { PreviewScreen } from '@/app/preview/PreviewScreen';
import type { AccountAccessScreen } from '@/profile/AccountAccessScreen';
import type { ConversionModal } from '@/profile/ConversionModal';
import type { LeaderboardsScreen } from '@/profile/LeaderboardsScreen';
import type { ProfileHub } from '@/profile/ProfileHub';
import type { MultiplayerSurface } from '@/surface/MultiplayerSurface';
import type { ProductSurface } from '@/surface/ProductSurface';
import type { AppLanguageScreen } from '@/ui/AppLanguageScreen';
import type { Chunk } from '@/ui/chunk';

/** The screens that are never the first one shown: their code loads when they first are. */
export type LaterScreens = {
  readonly ProductSurface: typeof ProductSurface;
  readonly MultiplayerSurface: typeof MultiplayerSurface;
  readonly ProfileHub: typeof ProfileHub;
  readonly LeaderboardsScreen: typeof LeaderboardsScreen;
  readonly ConversionModal: typeof ConversionModal;
  readonly LearnHubScreen: typeof LearnHubScreen;
  readonly PersonalizeScreen: typeof PersonalizeScreen;
  readonly AppLanguageScreen: typeof AppLanguageScreen;
  readonly AccountAccessScreen: typeof AccountAccessScreen;
  readonly FeatureUnavailableScreen: typeof FeatureUnavailableScreen;
  readonly PreviewScreen: typeof PreviewScreen;
};

export type ScreenChunks = { readonly [Place in keyof LaterScreens]: Chunk<LaterScreens[Place]> };

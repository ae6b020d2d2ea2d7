import { FeatureUnavailableScreen } from '@/app/FeatureUnavailableScreen';
import { LearnHubScreen } from '@/app/LearnHubScreen';
import { PersonalizeScreen } from '@/app/PersonalizeScreen';
import { PreviewScreen } from '@/app/preview/PreviewScreen';
import { ApiClient } from '@/multiplayer/apiClient';
import { AccountAccessScreen } from '@/profile/AccountAccessScreen';
import { ConversionModal } from '@/profile/ConversionModal';
import { LeaderboardsScreen } from '@/profile/LeaderboardsScreen';
import { ProfileHub } from '@/profile/ProfileHub';
import { registerForPushNotifications } from '@/session/pushNotifications';
import { MultiplayerSurface } from '@/surface/MultiplayerSurface';
import { ProductSurface } from '@/surface/ProductSurface';
import { AppLanguageScreen } from '@/ui/AppLanguageScreen';

// Everything a start does not run, behind one `import()`. The web build puts code that two of its
// later scripts share into one more script that the page loads at once, before the app starts: a
// single later script leaves nothing to share. Getters, so that with inline requires a screen's
// module still runs only when it is first shown.
export const laterCode = {
  get ProductSurface() {
    return ProductSurface;
  },
  get MultiplayerSurface() {
    return MultiplayerSurface;
  },
  get ProfileHub() {
    return ProfileHub;
  },
  get LeaderboardsScreen() {
    return LeaderboardsScreen;
  },
  get ConversionModal() {
    return ConversionModal;
  },
  get LearnHubScreen() {
    return LearnHubScreen;
  },
  get PersonalizeScreen() {
    return PersonalizeScreen;
  },
  get AppLanguageScreen() {
    return AppLanguageScreen;
  },
  get AccountAccessScreen() {
    return AccountAccessScreen;
  },
  get FeatureUnavailableScreen() {
    return FeatureUnavailableScreen;
  },
  get PreviewScreen() {
    return PreviewScreen;
  },
  get ApiClient() {
    return ApiClient;
  },
  get registerForPushNotifications() {
    return registerForPushNotifications;
  },
};

export type LaterCode = typeof laterCode;

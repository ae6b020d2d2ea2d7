import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';

import { AnimatedSplash } from '@/app/AnimatedSplash';
import { BottomNav } from '@/app/BottomNav';
import { HomeScreen } from '@/app/HomeScreen';
import { lazyScreen } from '@/app/LazyScreen';
import { OfflineSyncBanner } from '@/app/OfflineSyncBanner';
import { OnboardingLanguageStep } from '@/app/OnboardingLanguageStep';
import { OnboardingScreen } from '@/app/OnboardingScreen';
import { screenChunks as later } from '@/app/screenChunks';
import type { MultiplayerSurfaceProps } from '@/routes/screenProps';
import { shellStyles } from '@/app/shellStyles';
import { t } from '@/i18n';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { Text } from '@/ui/Text';
import { TextButton } from '@/ui/TextButton';
import { useHardwareBack } from '@/ui/useHardwareBack';

/** A surface that is not there yet: it says so, and its back (the hardware one too) leaves. */
function UnavailableSurface({ onBack }: { onBack?: () => void }) {
  useHardwareBack(onBack);
  return (
    <View style={shellStyles.waitingBody}>
      <Text style={shellStyles.waitingText} accessibilityRole="header">
        {t('Écran indisponible')}
      </Text>
      {onBack ? <TextButton label={t('Retour')} onPress={onBack} tone="olive" /> : null}
    </View>
  );
}

function MultiplayerSurfaceStandIn({ route, onHome }: MultiplayerSurfaceProps) {
  return <UnavailableSurface onBack={route === 'lobby' ? undefined : onHome} />;
}

// The first screens a start can show are in the first script; every other one loads when first shown.
const screens = {
  ProductSurface: lazyScreen(later.ProductSurface),
  MultiplayerSurface: MultiplayerSurfaceStandIn as ComponentType<MultiplayerSurfaceProps>,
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

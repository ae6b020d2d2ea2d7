import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';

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
import { AsyncDuelSurface } from '@/duels/AsyncDuelSurface';
import type { MultiplayerSurfaceProps } from '@/routes/screenProps';
import { shellStyles } from '@/app/shellStyles';
import { t } from '@/i18n';
import { ProductSurface } from '@/surface/ProductSurface';
import { ConversionModal } from '@/profile/ConversionModal';
import { LeaderboardsScreen } from '@/profile/LeaderboardsScreen';
import { ProfileHub } from '@/profile/ProfileHub';
import { AccountAccessScreen } from '@/session/AccountAccessScreen';
import { AppLanguageScreen } from '@/ui/AppLanguageScreen';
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

/** Until the live rooms' surface comes, the duel route is the only one it draws. */
function MultiplayerSurfaceStandIn(props: MultiplayerSurfaceProps) {
  const { route, onHome } = props;
  if (route === 'asyncDuel') {
    return (
      <AsyncDuelSurface
        session={props.session}
        questionLanguages={props.questionLanguages}
        contentLanguage={props.contentLanguage}
        target={props.asyncTarget}
        onTargetHandled={props.onAsyncTargetHandled}
        onClose={onHome}
      />
    );
  }
  return <UnavailableSurface onBack={route === 'lobby' ? undefined : onHome} />;
}

const screens = {
  ProductSurface,
  MultiplayerSurface: MultiplayerSurfaceStandIn as ComponentType<MultiplayerSurfaceProps>,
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

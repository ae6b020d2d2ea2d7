import { StatusBar } from 'expo-status-bar';
import { Fragment, useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useAfterFirstFrame } from '@/app/afterFirstFrame';
import { chooseScreen, floatingChrome, layoutDirection, type ChooserInput, type ScreenChoice } from '@/app/chooseScreen';
import { ScreenBody } from '@/app/ScreenBody';
import { prefetchScreenChunks } from '@/app/screenChunks';
import { ScreenErrorBoundary, screenKey } from '@/app/ScreenErrorBoundary';
import type { ShellDeps } from '@/app/shellDeps';
import { withScreens, type ShellScreens } from '@/app/shellScreens';
import { shellStyles } from '@/app/shellStyles';
import { useAppShell } from '@/app/useAppShell';
import { WaitingText } from '@/app/WaitingText';
import { addBackPressListener } from '@/ui/backPress';
import { directionProps } from '@/ui/directionProps';
import { showDocumentLanguage } from '@/ui/documentLanguage';
import { FloatingChromeContext } from '@/ui/FloatingChromeContext';
import { Text } from '@/ui/Text';

// Where the platform reports no metrics before the first frame (the web, tests), start without insets.
const startMetrics = initialWindowMetrics ?? { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Where a failed screen's notice offers "Retour" home: not before onboarding is done, nor where
// the tab bar stays beside it.
const OFFERS_WAY_HOME: ReadonlySet<ScreenChoice['kind']> = new Set([
  'account',
  'appLanguage',
  'availabilityGate',
  'featureUnavailable',
  'product',
  'preview',
]);

/** The start-up view alone, as the body shows it until the gate opens; the app's root is `App`. */
export const Root = WaitingText;

export type AppShellProps = { deps: ShellDeps; screens?: Partial<ShellScreens> };

/** The shell with its outside reached through `deps`; tests mount it with their own. */
export function AppShell({ deps, screens: overrides }: AppShellProps) {
  const shell = useAppShell(deps);
  const pastFirstFrame = useAfterFirstFrame();
  const screens = withScreens(overrides);
  const { nav, operations: op } = shell;
  const input: ChooserInput = {
    gateOpen: shell.gateOpen,
    nav,
    askUiLanguage: shell.askUiLanguage,
    hasPlaySession: shell.auth.playSession !== undefined,
    availability: shell.availability,
    availabilityLoading: shell.availabilityLoading,
  };
  const choice = chooseScreen(input);
  const floating = floatingChrome(input);

  // Registered again on every change, so the newest listener judges the current state.
  const { hardwareBack } = op;
  useEffect(() => addBackPressListener(hardwareBack), [nav.route, nav.tab, nav.conversion.shown, hardwareBack]);
  useEffect(() => showDocumentLanguage(shell.uiLocale), [shell.uiLocale]);
  // Fetched once the launch screen has left, so that nothing competes with what it draws.
  useEffect(() => {
    if (shell.launched) prefetchScreenChunks();
  }, [shell.launched]);

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <StatusBar style="dark" />
      <SafeAreaView style={shellStyles.safeArea}>
        <View {...directionProps(shell.uiLocale)} style={[shellStyles.appShell, { direction: layoutDirection(shell.uiLocale) }]}>
          <FloatingChromeContext.Provider value={floating}>
            <Fragment key={shell.uiLocale}>
              {pastFirstFrame && !floating ? <screens.ConnectivityBanner /> : null}
              {pastFirstFrame ? (
                <screens.OfflineSyncBanner
                  online={shell.offline.online}
                  pendingMutations={shell.offline.pendingMutations}
                  syncing={shell.offline.syncing}
                  error={shell.offline.error}
                  onRetry={shell.offline.retry}
                  onDiscard={() => void shell.offline.discardPending()}
                />
              ) : null}
              {shell.languageError !== undefined ? (
                <Pressable accessibilityRole="button" onPress={op.clearLanguageError} style={shellStyles.languageErrorLine}>
                  <Text style={shellStyles.languageErrorText}>{`${shell.languageError} ×`}</Text>
                </Pressable>
              ) : null}
              <View style={shellStyles.screenBody}>
                <ScreenErrorBoundary resetKey={screenKey(nav)} onHome={OFFERS_WAY_HOME.has(choice.kind) ? op.goHome : undefined}>
                  <ScreenBody shell={shell} choice={choice} screens={screens} />
                </ScreenErrorBoundary>
              </View>
              <screens.ConversionModal
                visible={nav.conversion.shown}
                reason={nav.conversion.reason}
                onClose={op.closeConversion}
                onRegister={() => op.conversionToAccount('register')}
                onLogin={() => op.conversionToAccount('login')}
              />
            </Fragment>
          </FloatingChromeContext.Provider>
        </View>
      </SafeAreaView>
      {pastFirstFrame ? <screens.AnimatedSplash ready={shell.gateOpen} onFinished={shell.endLaunch} /> : null}
    </SafeAreaProvider>
  );
}

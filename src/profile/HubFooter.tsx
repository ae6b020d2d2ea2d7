/*
 * Stacks up to two independent lines, each drawn only when its value is truthy.
 */
import { View } from 'react-native';

import { t } from '@/i18n';
import { appVersion } from '@/profile/appVersion';
import { hubStyles } from '@/profile/hubStyles';
import { Text } from '@/ui/Text';

/** The membership month, when known, and the app version, when configured. */
export function HubFooter({ since }: { since?: string | null }) {
  const version = appVersion();
  // An empty string counts as missing here, and with both values missing no footer View is mounted
  // at all.
  if (!since && !version) return null;
  return (
    <View style={hubStyles.footer}>
      {since ? <Text style={hubStyles.footerText}>{t('Membre depuis {since}', { since })}</Text> : null}
      {version ? <Text style={hubStyles.footerText}>{t('Tavren · version {appVersion}', { appVersion: version })}</Text> : null}
    </View>
  );
}

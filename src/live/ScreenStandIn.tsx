import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { Notice } from '@/ui/Notice';
import { P } from '@/ui/palette';
import { Text } from '@/ui/Text';
import { TextButton } from '@/ui/TextButton';

export type ScreenStandInProps = {
  onBack: () => void;
  /** A failure the screen would show, so that it is not lost while the screen is missing. */
  message?: string;
};

/** The place of a screen that is not there yet: it says so, and its back does what the route's back does. */
export function ScreenStandIn({ onBack, message }: ScreenStandInProps) {
  return (
    <View style={styles.body}>
      {message ? <Notice message={message} /> : null}
      <Text accessibilityRole="header" style={styles.title}>
        {t('Écran indisponible')}
      </Text>
      <TextButton label={t('Retour')} onPress={onBack} tone="olive" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 20, backgroundColor: P.paper },
  title: { color: P.muted, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});

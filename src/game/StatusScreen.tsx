/*
 * Fills the time before a game can be drawn with a centred message, a way to try again and a way
 * to leave. Both actions belong to the caller; nothing is loaded or tracked here.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { FlowFrame } from '@/ui/FlowFrame';
import { Notice } from '@/ui/Notice';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

export type StatusScreenProps = {
  title: string;
  message: string;
  /**
   * Null and absent mean the same: the plain retry button shows. A message replaces that button
   * with a notice that receives the same handler, so a retry is offered either way.
   */
  error?: string | null;
  onRetry: () => void;
  onLeave: () => void;
};

/** The plain connecting screen of a live game whose state is not loaded yet. */
export function StatusScreen({ title, message, error, onRetry, onLeave }: StatusScreenProps) {
  return (
    <FlowFrame title={title} onBack={onLeave} backIcon="x-mark-mini" backLabel={t('Quitter la partie')} bodyStyle={styles.body}>
      <View style={styles.content}>
        <Text accessibilityLiveRegion="polite" style={styles.message}>
          {message}
        </Text>
        {error ? <Notice message={error} retry={onRetry} /> : <SecondaryButton label={t('Réessayer')} onPress={onRetry} />}
      </View>
    </FlowFrame>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center' },
  content: { gap: space.s16 },
  message: { color: P.muted, fontSize: textSize.s15, lineHeight: 22, textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { NOTICE_TINT, P, radius, textSize } from '@/ui/tokens';
import { RetryLink } from '@/ui/RetryLink';
import { Text } from '@/ui/Text';

export type NoticeProps = {
  /** Ready to show. */
  message: string;
  retry?: () => void;
};

/**
 * The product screens' failure card. Unlike the kit's notice it has a fixed title and no alert
 * role: the screens show it in place of content, not as an interruption.
 */
export function Notice({ message, retry }: NoticeProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('Une action demande ton attention')}</Text>
      <Text style={styles.message}>{message}</Text>
      {retry ? <RetryLink onPress={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...NOTICE_TINT, borderWidth: 1, borderRadius: radius.r16, padding: 14, gap: 6 },
  title: { color: P.danger, fontWeight: '800', fontSize: textSize.s14 },
  message: { color: P.ink, fontSize: textSize.s14, lineHeight: 20 },
});

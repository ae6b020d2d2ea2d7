import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { productPalette as C } from '@/productKit/productPalette';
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
  card: { backgroundColor: '#FFF1EE', borderColor: '#F0C3BD', borderWidth: 1, borderRadius: 16, padding: 14, gap: 6 },
  title: { color: C.danger, fontWeight: '800', fontSize: 14 },
  message: { color: C.ink, fontSize: 14, lineHeight: 20 },
});

import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { RetryLink } from '@/ui/RetryLink';
import { Text } from '@/ui/Text';
import { NOTICE_TINT, P, radius, space, textSize } from '@/ui/tokens';

export type NoticeProps = {
  title?: string;
  /** Ready to show: a translated failure message or a server text as received. */
  message: string;
  retry?: () => void;
  /**
   * "alert" (the default) interrupts: it is read at once, as one alert. "inPlace" is the product
   * screens' card, shown in place of their content: the same look, without the alert role.
   */
  variant?: 'alert' | 'inPlace';
};

/** An inline card telling that something failed or needs attention. */
export function Notice({ title, message, retry, variant = 'alert' }: NoticeProps) {
  const alert = variant === 'alert';
  return (
    <View accessible={alert} accessibilityRole={alert ? 'alert' : undefined} style={styles.card}>
      <Text style={styles.title}>{title || t('Une action demande ton attention')}</Text>
      <Text style={styles.message}>{message}</Text>
      {retry ? <RetryLink onPress={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...NOTICE_TINT, borderWidth: 1, borderRadius: radius.r16, padding: space.s14, gap: space.s6 },
  title: { color: P.danger, fontWeight: '800', fontSize: textSize.s14 },
  message: { color: P.ink, fontSize: textSize.s14, lineHeight: 20 },
});

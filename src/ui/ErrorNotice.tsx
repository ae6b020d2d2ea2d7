/*
 * Draws a failure message in a tinted alert row, with a retry link under the text when the caller
 * passes a handler. It keeps no state, so the caller decides when the box appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { RetryLink } from '@/ui/RetryLink';
import { Text } from '@/ui/Text';
import { NOTICE_TINT, P, radius, space, textSize } from '@/ui/tokens';

/** A failure box with an icon and no heading, for the profile and settings screens. */
export function ErrorNotice({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View accessible accessibilityRole="alert" style={styles.box}>
      <Icon name="exclamation-circle-mini" size={20} color={P.danger} />
      <View style={styles.text}>
        <Text style={styles.message}>{message}</Text>
        {onRetry ? <RetryLink onPress={onRetry} /> : null}
      </View>
    </View>
  );
}

/**
 * The shared tint is spread first, so the keys written after it win over any of the same name.
 */
const styles = StyleSheet.create({
  box: {
    ...NOTICE_TINT,
    borderWidth: 1,
    borderRadius: radius.r16,
    padding: space.s14,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.s10,
  },
  text: { flex: 1, gap: space.s6 },
  message: { color: P.ink, fontSize: textSize.s14, lineHeight: 20 },
});

/*
 * Draws a pressable, translated retry text and hands the press to the caller's onPress, with no
 * state or retry logic of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { Text } from '@/ui/Text';
import { P, textSize } from '@/ui/tokens';

/** The "try again" link of the kit's notices. */
export function RetryLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" style={styles.link}>
      <Text style={styles.label}>{t('Réessayer')}</Text>
    </Pressable>
  );
}

/**
 * Aligning to the start instead of stretching keeps the touch area to the label plus its slop.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start' },
  label: { color: P.danger, fontWeight: '800', fontSize: textSize.s14 },
});

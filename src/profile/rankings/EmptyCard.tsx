/*
 * Centres an icon, a title marked as a header, a text and an optional action in a bordered card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type EmptyCardProps = { title: string; text: string; icon?: string; action?: ReactNode };

/**
 * `icon` falls back to the trophy only when it is left out or undefined.
 */
export function EmptyCard({ title, text, icon = 'trophy-mini', action }: EmptyCardProps) {
  // `action` is drawn as given, so its behaviour stays with the caller; without one the card ends
  // at the text.
  return (
    <View style={styles.card}>
      <Icon name={icon} size={28} color={P.olive} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: space.s10,
    padding: space.s20,
    borderRadius: radius.r20,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  title: { color: P.ink, fontSize: textSize.s17, fontWeight: '800', textAlign: 'center' },
  text: { color: P.muted, fontSize: textSize.s14, lineHeight: 20, textAlign: 'center', marginBottom: space.s4 },
});

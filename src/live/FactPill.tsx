import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

/** One fact of a room or a player as a rounded pill: a mark (icon or emoji) and a short text. */
export function FactPill({ mark, text, label }: { mark?: ReactNode; text: string; label?: string }) {
  return (
    <View accessible={label !== undefined} accessibilityLabel={label} style={styles.fact}>
      {mark}
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** A flag or another emoji drawn as a pill's mark, at the size the text is capped to. */
export function EmojiMark({ value }: { value: string }) {
  return (
    <Text allowFontScaling={false} style={styles.emoji}>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  fact: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s5,
    paddingHorizontal: space.s10,
    paddingVertical: space.s5,
    borderRadius: radius.full,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  text: { flexShrink: 1, color: P.ink, fontSize: textSize.s12_5, fontWeight: '700' },
  emoji: { fontSize: textSize.s14 },
});

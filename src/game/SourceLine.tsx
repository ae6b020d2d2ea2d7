/*
 * Draws a book icon beside the source text and joins both into one element for a screen reader,
 * which speaks the text.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

/** Where the question comes from, above its text. */
export function SourceLine({ text }: { text: string }) {
  return (
    <View accessible accessibilityLabel={text} style={styles.line}>
      <Icon name="book-open-mini" size={15} color={P.olive} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long source wrap beside the icon instead of running past the edge, and
 * `flex-start` keeps the icon at the top of wrapped text.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s6 },
  text: { flexShrink: 1, color: P.olive, fontSize: textSize.s13_5, lineHeight: 18, fontWeight: '800' },
});

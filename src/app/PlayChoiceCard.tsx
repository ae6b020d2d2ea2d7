/*
 * Draws one tappable card with a tinted picture tile, a column of texts and an arrow. It holds no
 * state: the texts, the colours of the tile and the press handler arrive in `choice`, and the
 * optional fields change the look without changing what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/** One way into solo learning; its texts come translated. */
export type PlayChoice = {
  key: string;
  /**
   * Passed to `GeneratedIcon` as its `kind`.
   */
  image: string;
  tint: string;
  eyebrow: string;
  /**
   * When left out or empty, no chip is drawn.
   */
  badge?: string;
  title: string;
  text: string;
  onPress: () => void;
  /**
   * Swaps the plain colours for the highlighted ones; left out counts as plain.
   */
  featured?: boolean;
};

/**
 * The accessibility label is the title alone and stands in for the texts inside, so the title has
 * to tell the choices apart by itself.
 */
export function PlayChoiceCard({ choice }: { choice: PlayChoice }) {
  return (
    <Pressable
      onPress={choice.onPress}
      accessibilityRole="button"
      accessibilityLabel={choice.title}
      style={({ pressed }) => [styles.card, choice.featured ? styles.featured : styles.plain, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: choice.tint }]}>
        <GeneratedIcon kind={choice.image} size={46} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text numberOfLines={2} style={styles.eyebrow}>
            {choice.eyebrow}
          </Text>
          {choice.badge ? (
            <View style={styles.chip}>
              <View style={styles.chipDot} />
              <Text numberOfLines={1} style={styles.chipText}>
                {choice.badge}
              </Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.title}>{choice.title}</Text>
        <Text style={styles.text}>{choice.text}</Text>
      </View>
      <Icon name="arrow-right-mini" size={18} color={P.muted} />
    </Pressable>
  );
}

/**
 * `card` sets the border width and leaves its colour to `plain` or `featured`, one of which is
 * applied each time. The automatic start margin pushes the chip to the end of its line in either
 * reading direction, while the eyebrow may shrink and wrap to two lines to make room.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.s14, padding: space.s14, borderRadius: radius.r19, borderWidth: 1 },
  plain: { backgroundColor: P.card, borderColor: P.line },
  featured: { backgroundColor: shade.gold93, borderColor: shade.gold80 },
  pressed: { opacity: 0.85 },
  tile: { width: 62, height: 62, borderRadius: radius.r18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: space.s4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  eyebrow: { ...smallCapitals(textSize.s10, 1.1), flexShrink: 1, color: P.olive },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s4,
    marginStart: 'auto',
    backgroundColor: P.card,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: P.line,
    paddingHorizontal: space.s7,
    paddingVertical: space.s2,
  },
  chipDot: { width: 5, height: 5, borderRadius: radius.r3, backgroundColor: P.gold },
  chipText: { ...smallCapitals(textSize.s9, 0.6), color: P.muted },
  title: { color: P.ink, fontSize: textSize.s16, fontWeight: '800' },
  text: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18 },
});

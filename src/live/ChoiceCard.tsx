/*
 * Draws one entry of the lobby's choice of ways to play. The card's key picks a set of colours
 * from a fixed table, and its texts are translated here, at draw time, whereas the badge comes in
 * ready to show. The whole card is a single button: a press anywhere on it calls `onPress`, and
 * its spoken label is put together from the same strings that are drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { ModeCard, ModeCardKey } from '@/live/lobbyRules';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type ChoiceCardProps = {
  card: ModeCard;
  /** Already translated; none hides it. */
  badge?: string;
  onPress: () => void;
};

/**
 * `gradient` runs from the first colour to the second, `border` outlines the card, `tile` fills
 * the square behind the illustration, and `ink` colours both the eyebrow and the dot beside the
 * mode.
 */
type Tone = { readonly gradient: readonly [string, string]; readonly border: string; readonly tile: string; readonly ink: string };

// Each way to play has its own tint: gold, olive, a lighter olive, slate blue.
const TONES: Readonly<Record<ModeCardKey, Tone>> = {
  duel: { gradient: [shade.gold94, shade.white], border: shade.gold80, tile: shade.gold87, ink: shade.gold34 },
  create: { gradient: [shade.olive92, shade.white], border: shade.olive82, tile: shade.olive87, ink: P.olive },
  quick: { gradient: [shade.olive95b, shade.white], border: shade.olive87a, tile: shade.olive91, ink: shade.olive39 },
  async: { gradient: [shade.blue94, shade.white], border: shade.blue85, tile: shade.blue90, ink: P.blue },
};
/**
 * The gradient's points are fractions of the card's size: it runs from the top left corner to the
 * bottom right one. Both are constants outside the component, so each draw passes the same
 * objects.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/** One way to play: a pressable card with its illustration, eyebrow, mode, title and text. */
export function ChoiceCard({ card, badge, onPress }: ChoiceCardProps) {
  const tone = TONES[card.key];
  const title = t(card.title);
  const text = t(card.text);
  // The button's label stands in for the texts inside it, so the badge has to be added by hand to
  // be announced. Title "A", text "B" and badge "2" give "A. B. 2"; the eyebrow and the mode are
  // left out. An empty badge counts as none, here and in the drawing below.
  const label = badge ? `${title}. ${text}. ${badge}` : `${title}. ${text}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.outer, pressed && styles.pressed]}
    >
      <LinearGradient colors={tone.gradient} start={START} end={END} style={[styles.card, { borderColor: tone.border }]}>
        <View style={[styles.tile, { backgroundColor: tone.tile }]}>
          <GeneratedIcon kind={card.illustration} size={44} />
        </View>
        <View style={styles.body}>
          <View style={styles.top}>
            <Text numberOfLines={1} style={[styles.eyebrow, { color: tone.ink }]}>
              {t(card.eyebrow)}
            </Text>
            <View style={styles.mode}>
              <View style={[styles.modeDot, { backgroundColor: tone.ink }]} />
              <Text numberOfLines={1} style={styles.modeText}>
                {t(card.mode)}
              </Text>
            </View>
            {badge ? (
              <View style={styles.badge}>
                <Text numberOfLines={1} style={styles.badgeText}>
                  {badge}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
        </View>
        <Icon name="arrow-right-mini" size={18} color={P.muted} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `body` takes the width left between the tile and the arrow. The row at its top wraps, so a long
 * eyebrow, the mode and the badge can go onto a second line instead of being squeezed.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: radius.r19 },
  pressed: { opacity: 0.88, transform: [{ scale: 0.985 }] },
  card: { flexDirection: 'row', alignItems: 'center', gap: space.s12, padding: space.s14, borderRadius: radius.r19, borderWidth: 1 },
  tile: { width: 58, height: 58, borderRadius: radius.r17, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: space.s4 },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space.s8, rowGap: space.s4 },
  eyebrow: { ...smallCapitals(textSize.s10, 1), flexShrink: 1, textTransform: 'uppercase' },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s4,
    backgroundColor: P.card,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: P.line,
    paddingHorizontal: space.s7,
    paddingVertical: space.s2,
  },
  modeDot: { width: 5, height: 5, borderRadius: radius.r3 },
  modeText: { ...smallCapitals(textSize.s9, 0.6), color: P.muted, textTransform: 'uppercase' },
  badge: { backgroundColor: P.danger, borderRadius: radius.full, paddingHorizontal: space.s8, paddingVertical: space.s2 },
  badgeText: { color: shade.white, fontSize: textSize.s10, fontWeight: '800' },
  title: { color: P.ink, fontSize: textSize.s16, fontWeight: '800' },
  text: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18 },
});

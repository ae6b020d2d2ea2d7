import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { ModeCard, ModeCardKey } from '@/live/lobbyRules';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { P } from '@/ui/palette';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';

export type ChoiceCardProps = {
  card: ModeCard;
  /** Already translated; none hides it. */
  badge?: string;
  onPress: () => void;
};

type Tone = { readonly gradient: readonly [string, string]; readonly border: string; readonly tile: string; readonly ink: string };

// Each way to play has its own tint: gold, olive, a lighter olive, slate blue.
const TONES: Readonly<Record<ModeCardKey, Tone>> = {
  duel: { gradient: ['#FBF5E3', '#FFFFFF'], border: '#E9DBAE', tile: '#F5EAC7', ink: '#8A6A22' },
  create: { gradient: ['#EEF3E4', '#FFFFFF'], border: '#D5E0C0', tile: '#E1EBCF', ink: P.olive },
  quick: { gradient: ['#F4F8EC', '#FFFFFF'], border: '#E1EAD2', tile: '#EAF1DD', ink: '#6E8740' },
  async: { gradient: ['#EDF2F4', '#FFFFFF'], border: '#CFDCE2', tile: '#DDE7EC', ink: P.blue },
};
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/** One way to play: a pressable card with its illustration, eyebrow, mode, title and text. */
export function ChoiceCard({ card, badge, onPress }: ChoiceCardProps) {
  const tone = TONES[card.key];
  const title = t(card.title);
  const text = t(card.text);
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

const styles = StyleSheet.create({
  outer: { borderRadius: 19 },
  pressed: { opacity: 0.88, transform: [{ scale: 0.985 }] },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 19, borderWidth: 1 },
  tile: { width: 58, height: 58, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  eyebrow: { ...smallCapitals(10, 1), flexShrink: 1, textTransform: 'uppercase' },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: P.card,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: P.line,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  modeDot: { width: 5, height: 5, borderRadius: 3 },
  modeText: { ...smallCapitals(9, 0.6), color: P.muted, textTransform: 'uppercase' },
  badge: { backgroundColor: P.danger, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  title: { color: P.ink, fontSize: 16, fontWeight: '800' },
  text: { color: P.muted, fontSize: 12.5, lineHeight: 18 },
});

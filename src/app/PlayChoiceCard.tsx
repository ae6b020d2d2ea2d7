import { Pressable, StyleSheet, View } from 'react-native';

import { shellPalette as S } from '@/app/shellPalette';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { smallCapitals } from '@/ui/smallCapitals';

/** One way into solo learning; its texts come translated. */
export type PlayChoice = {
  key: string;
  image: string;
  tint: string;
  eyebrow: string;
  badge?: string;
  title: string;
  text: string;
  onPress: () => void;
  featured?: boolean;
};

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
      <Icon name="arrow-right-mini" size={18} color={S.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, borderRadius: 19, borderWidth: 1 },
  plain: { backgroundColor: S.card, borderColor: S.line },
  featured: { backgroundColor: '#FAF4E1', borderColor: '#E9DBAE' },
  pressed: { opacity: 0.85 },
  tile: { width: 62, height: 62, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  eyebrow: { ...smallCapitals(10, 1.1), flexShrink: 1, color: S.olive },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginStart: 'auto',
    backgroundColor: S.card,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: S.line,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  chipDot: { width: 5, height: 5, borderRadius: 3, backgroundColor: S.gold },
  chipText: { ...smallCapitals(9, 0.6), color: S.muted },
  title: { color: S.ink, fontSize: 16, fontWeight: '800' },
  text: { color: S.muted, fontSize: 12.5, lineHeight: 18 },
});

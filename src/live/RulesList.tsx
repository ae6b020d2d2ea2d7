/*
 * Lays out the given rules in their order as rows with an icon, a label and a value; an empty list
 * leaves an empty container.
 */
import { StyleSheet, View } from 'react-native';

import type { RoomRule } from '@/live/roomRules';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/** The rules and bonuses of one game, one card each. */
export function RulesList({ rules }: { rules: readonly RoomRule[] }) {
  // Each rule's id is its React key, so ids must be unique within one list.
  return (
    <View style={styles.list}>
      {rules.map((rule) => (
        <View key={rule.id} style={styles.row}>
          <View style={styles.badge}>
            <Icon name={rule.icon} size={18} color={P.olive} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.label}>{rule.label}</Text>
            <Text style={styles.value}>{rule.value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The text column takes the width left by the 36-wide badge, and minWidth 0 lets it shrink so that
 * a long value wraps inside the card.
 */
const styles = StyleSheet.create({
  list: { gap: space.s8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s12,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  badge: { width: 36, height: 36, borderRadius: radius.r18, alignItems: 'center', justifyContent: 'center', backgroundColor: shade.oliveWash },
  texts: { flex: 1, minWidth: 0, gap: space.s2 },
  label: { color: P.ink, fontSize: textSize.s14, fontWeight: '800' },
  value: { color: P.muted, fontSize: textSize.s13, lineHeight: 18 },
});

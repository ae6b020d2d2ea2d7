import { StyleSheet, View } from 'react-native';

import type { StatusPillTone } from '@/duels/asyncDuelRules';
import { P } from '@/ui/palette';
import { Text } from '@/ui/Text';

const TONES: Readonly<Record<StatusPillTone, { readonly pill: object; readonly ink: string }>> = {
  action: { pill: { backgroundColor: P.olive, borderColor: P.olive }, ink: '#FFFFFF' },
  wait: { pill: { backgroundColor: P.goldSoft, borderColor: 'rgba(201, 162, 74, 0.45)' }, ink: '#8A641B' },
  done: { pill: { backgroundColor: P.paper, borderColor: P.line }, ink: P.muted },
};

/** A duel's state in one word or three: whose turn it is, or that it is over. */
export function StatusPill({ label, tone }: { label: string; tone: StatusPillTone }) {
  const look = TONES[tone];
  return (
    <View style={[styles.pill, look.pill]}>
      <Text numberOfLines={1} style={[styles.label, { color: look.ink }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexShrink: 0, borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: 12, fontWeight: '800' },
});

/*
 * Shows a given label in a rounded pill coloured by its tone; the caller chooses both.
 */
import { StyleSheet, View } from 'react-native';

import type { StatusPillTone } from '@/duels/asyncDuelRules';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

/**
 * Keyed by the whole `StatusPillTone` union, so a tone added there fails to compile until it has
 * colours here.
 */
const TONES: Readonly<Record<StatusPillTone, { readonly pill: object; readonly ink: string }>> = {
  action: { pill: { backgroundColor: P.olive, borderColor: P.olive }, ink: shade.white },
  wait: { pill: { backgroundColor: P.goldSoft, borderColor: withAlpha(P.gold, 0.45) }, ink: shade.gold32 },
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

/**
 * The pill doesn't shrink, so in a tight row its neighbours have to give way first.
 */
const styles = StyleSheet.create({
  pill: { flexShrink: 0, borderRadius: radius.full, borderWidth: 1, paddingHorizontal: space.s10, paddingVertical: space.s4 },
  label: { fontSize: textSize.s12, fontWeight: '800' },
});

/*
 * Draws a short label, with an optional icon before it, in one ink on a matching soft background
 * chosen by tone.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

export type InfoPillProps = { label: string; icon?: string; tone?: 'olive' | 'gold' | 'muted' | (string & {}) };

const TONES = {
  gold: { ink: shade.goldInk, background: P.goldSoft },
  muted: { ink: P.muted, background: shade.mutedFill },
  olive: { ink: P.olive, background: withAlpha(P.olive, 0.12) },
} as const;

/** A small tinted label, read as plain text. */
export function InfoPill({ label, icon, tone }: InfoPillProps) {
  // Olive is both the default and the fallback: a missing or unknown tone ends there, so the
  // lookup cannot come back empty.
  const look = tone === 'gold' ? TONES.gold : tone === 'muted' ? TONES.muted : TONES.olive;
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      {icon ? <Icon name={icon} size={13} color={look.ink} /> : null}
      <Text style={[styles.label, { color: look.ink }]}>{label}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching across a column.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.s5,
    borderRadius: radius.full,
    paddingHorizontal: space.s10,
    paddingVertical: space.s5,
  },
  label: { fontSize: textSize.s12, fontWeight: '800' },
});

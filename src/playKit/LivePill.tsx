import { StyleSheet, View } from 'react-native';

import { N_, t } from '@/i18n';
import type { ConnectionState } from '@/multiplayer/PhoenixRealtimeClient';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type LivePillProps = {
  connection: ConnectionState;
  /** The dot alone; screen readers still hear the label. */
  compact?: boolean;
};

/** Each connection state's colour and label (a source text, translated when shown). */
export const LIVE_PILL_STATES: Readonly<Record<ConnectionState, { readonly color: string; readonly label: string }>> = {
  connected: { color: P.success, label: N_('En direct') },
  reconnecting: { color: P.gold, label: N_('Reconnexion…') },
  connecting: { color: P.gold, label: N_('Connexion…') },
  idle: { color: P.gold, label: N_('Connexion…') },
  offline: { color: P.danger, label: N_('Hors ligne') },
};

/** The realtime connection as a coloured dot with a short label. */
export function LivePill({ connection, compact = false }: LivePillProps) {
  const { color, label } = LIVE_PILL_STATES[connection] ?? LIVE_PILL_STATES.idle;
  const text = t(label);
  return (
    // An image role: the web reads no label on an element without one, and the compact dot has no text.
    <View accessible role="img" accessibilityLabel={text} style={styles.pill}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      {compact ? null : (
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[styles.label, { color }]}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    maxWidth: 84,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s5,
    paddingHorizontal: space.s8,
    paddingVertical: space.s4,
    borderRadius: radius.full,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  dot: { width: 8, height: 8, borderRadius: radius.r4 },
  label: { flexShrink: 1, fontSize: textSize.s11, fontWeight: '800' },
});

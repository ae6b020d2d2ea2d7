/*
 * Shows the state of the realtime connection as a dot and a short text, both looked up in one
 * table.
 */
import { StyleSheet, View } from 'react-native';

import { N_, t } from '@/i18n';
import type { ConnectionState } from '@/multiplayer/PhoenixRealtimeClient';
import { P } from '@/ui/palette';
import { Text } from '@/ui/Text';

export type LivePillProps = {
  connection: ConnectionState;
  /** The dot alone; the label stays for screen readers. */
  compact?: boolean;
};

/**
 * The Record type makes the compiler ask for an entry whenever a state is added to
 * ConnectionState. Idle shares its look with connecting, so a client that has not started yet also
 * reads "Connexion…".
 */
const LOOKS: Readonly<Record<ConnectionState, { color: string; label: string }>> = {
  connected: { color: P.success, label: N_('En direct') },
  reconnecting: { color: P.gold, label: N_('Reconnexion…') },
  connecting: { color: P.gold, label: N_('Connexion…') },
  idle: { color: P.gold, label: N_('Connexion…') },
  offline: { color: P.danger, label: N_('Hors ligne') },
};

/** The realtime connection as a coloured dot with a short label. */
export function LivePill({ connection, compact = false }: LivePillProps) {
  // A value outside the table at run time falls back to the idle look instead of failing on an
  // undefined colour.
  const look = LOOKS[connection] ?? LOOKS.idle;
  // Translated on render, since the table is built once when the module loads.
  const label = t(look.label);
  return (
    <View accessible accessibilityLabel={label} style={styles.pill}>
      <View style={[styles.dot, { backgroundColor: look.color }]} />
      {compact ? null : (
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[styles.label, { color: look.color }]}>
          {label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { maxWidth: 84, flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { flexShrink: 1, fontSize: 12, fontWeight: '800' },
});

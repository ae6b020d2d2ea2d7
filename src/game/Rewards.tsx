/*
 * Shows what one player earned as a centred, wrapping row of icon-and-text pills. The exported
 * component decides which of the two amounts exist and hands each one, already translated, to the
 * shared pill layout. It keeps no state and draws straight from the player it is given.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { Player } from '@/multiplayer/player';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

function Chip({ kind, label }: { kind: string; label: string }) {
  return (
    <View style={styles.chip}>
      <GeneratedIcon kind={kind} size={22} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The fruits and XP the game earned; a reward of 0 still shows, an absent one does not. */
export function Rewards({ player }: { player?: Player }) {
  // The checks compare with undefined instead of testing truthiness, so an earned 0 still gets its
  // pill. Returning null, not an empty row, leaves no stray view in the parent's layout.
  if (!player || (player.fruitsEarned === undefined && player.xpEarned === undefined)) return null;
  return (
    <View style={styles.row}>
      {player.fruitsEarned !== undefined ? (
        <Chip kind="fruits" label={t('+{fruitsEarned} fruits', { fruitsEarned: player.fruitsEarned })} />
      ) : null}
      {player.xpEarned !== undefined ? <Chip kind="xp" label={t('+{xpEarned} XP', { xpEarned: player.xpEarned })} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.s8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s6,
    paddingVertical: space.s5,
    paddingStart: space.s6,
    paddingEnd: space.s12,
    borderRadius: radius.r16,
    backgroundColor: P.goldSoft,
  },
  label: { color: P.forest, fontSize: textSize.s13_5, fontWeight: '800' },
});

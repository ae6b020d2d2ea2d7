/*
 * Draws the band of players from one strip object and can open the full list over it. Fewer than
 * two players give nothing; otherwise an optional counter row comes first, then either the duel's
 * two sides or the visible chips. The overflow button sits in the counter row or, with the counter
 * off, after the chips, and both places open the same sheet through one local flag. The strip is
 * only read here: order, visible entries and overflow are settled before it arrives.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { AllPlayersSheet, answeredText } from '@/playKit/AllPlayersSheet';
import { CHIP_TINTS, EntryFace, PlayerChip, RoundLine } from '@/playKit/PlayerChip';
import { type PlayersStrip, type StripEntry } from '@/playKit/playersStrip';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type PlayersStripViewProps = {
  strip: PlayersStrip;
  /** The game screens switch it off: the overflow button then joins the chips. */
  showCounter?: boolean;
};

/**
 * `chip` picks the shape: a card beside the player chips, or a small pill in the counter row with
 * a wider touch margin. The text gives the hidden count while the label names the total: 6 players
 * with 4 chips read "+2" and "Voir les 6 joueurs".
 */
function Overflow({ strip, onPress, chip }: { strip: PlayersStrip; onPress: () => void; chip: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={chip ? 6 : 8}
      accessibilityRole="button"
      accessibilityLabel={t('Voir les {count} joueurs', { count: strip.total })}
      style={({ pressed }) => [chip ? styles.overflowChip : styles.overflowPill, pressed && styles.pressed]}
    >
      <Text allowFontScaling={false} style={styles.overflowText}>{`+${strip.overflow}`}</Text>
      <Icon name="users-mini" size={13} color={P.olive} />
    </Pressable>
  );
}

/**
 * Unlike a PlayerChip, a side keeps the plain card colours for right and wrong answers; only the
 * viewer's own side is tinted. The streak flame is switched off here.
 */
function Side({ entry, showRoundPoints }: { entry: StripEntry; showRoundPoints: boolean }) {
  const { player } = entry;
  return (
    <View style={[styles.side, entry.self && CHIP_TINTS.self]}>
      <EntryFace entry={entry} size={46} ring={entry.self ? P.gold : undefined} />
      <Text numberOfLines={1} style={styles.sideName}>
        {player.name}
      </Text>
      <Text style={styles.sideScore}>{t('{score} pts', { score: player.score })}</Text>
      <RoundLine entry={entry} showRoundPoints={showRoundPoints} streak={false} />
    </View>
  );
}

/** The two players of a duel side by side, the leader first. */
export function DuelFaceOff({ strip }: { strip: PlayersStrip }) {
  // Needs a strip with at least two entries, since Side reads `entry.player` straight away;
  // entries after the second are not drawn. It takes `entries` rather than `visible`, so the
  // viewer is not moved to the front.
  const [first, second] = strip.entries;
  return (
    <View style={styles.faceOff}>
      <Side entry={first} showRoundPoints={strip.showRoundPoints} />
      <Text allowFontScaling={false} style={styles.versus}>
        VS
      </Text>
      <Side entry={second} showRoundPoints={strip.showRoundPoints} />
    </View>
  );
}

/** The band of a running question: who answered, and each player's chip or the duel's face-off. */
export const PlayersStripView = memo(function PlayersStripView({ strip, showCounter = true }: PlayersStripViewProps) {
  // This hook must stay above the early return: React needs the same hooks on each render, also
  // when a second player joins and the total goes from 1 to 2.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Leaving here also keeps a total of 0 out of the division below.
  if (strip.total < 2) return null;
  const open = () => setSheetOpen(true);
  // With 2 of 3 players answered, 66.67 rounds to 67 and becomes the width of the bar's fill.
  const percent = Math.round((strip.answered / strip.total) * 100);
  // The sheet is mounted along with the band, open or closed, and reads the same strip, so an open
  // list follows the game as new strips come in. A duel with the counter off has no overflow
  // button.
  return (
    <View role="group" accessibilityLabel={t('Statut des joueurs')} style={styles.strip}>
      {showCounter ? (
        <View style={styles.counter}>
          <Text numberOfLines={1} style={styles.counterText}>
            {answeredText(strip)}
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%`, backgroundColor: strip.allAnswered ? P.success : P.gold }]} />
          </View>
          {strip.overflow > 0 ? <Overflow strip={strip} onPress={open} chip={false} /> : null}
        </View>
      ) : null}
      {strip.duel ? (
        <DuelFaceOff strip={strip} />
      ) : (
        <View style={styles.chips}>
          {strip.visible.map((entry) => (
            <PlayerChip key={entry.player.id} entry={entry} showRoundPoints={strip.showRoundPoints} />
          ))}
          {!showCounter && strip.overflow > 0 ? <Overflow strip={strip} onPress={open} chip /> : null}
        </View>
      )}
      <AllPlayersSheet visible={sheetOpen} strip={strip} onClose={() => setSheetOpen(false)} />
    </View>
  );
});

/**
 * `overflowChip` has a fixed width while the player chips use `flex: 1`, so those share the
 * remaining width equally. `track` clips its content, which keeps the fill inside the rounded
 * ends.
 */
const styles = StyleSheet.create({
  strip: { gap: space.s8 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  counterText: { color: P.muted, fontSize: textSize.s12, fontWeight: '700' },
  track: { flex: 1, height: 4, borderRadius: radius.r2, backgroundColor: P.line, overflow: 'hidden' },
  fill: { height: 4, borderRadius: radius.r2 },
  overflowPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s3,
    paddingHorizontal: space.s8,
    paddingVertical: space.s3,
    borderRadius: radius.r10,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
  overflowChip: {
    width: 46,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s3,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  overflowText: { color: P.olive, fontSize: textSize.s12, fontWeight: '900' },
  pressed: { opacity: 0.8 },
  chips: { flexDirection: 'row', gap: space.s7 },
  faceOff: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  side: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: space.s3,
    paddingVertical: space.s8,
    paddingHorizontal: space.s6,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  sideName: { color: P.ink, fontSize: textSize.s13, fontWeight: '800', maxWidth: '100%' },
  sideScore: { color: P.muted, fontSize: textSize.s12, fontWeight: '700' },
  versus: { color: P.gold, fontSize: textSize.s16, fontWeight: '900' },
});

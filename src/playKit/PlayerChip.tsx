/*
 * Draws one strip entry as a compact chip and exports the parts other views reuse: the tints, the
 * face and the round line. The entry arrives with its flags, status and points already worked out,
 * and this code turns them into colours, labels and icons. The chip's tint, face and round line
 * all read that same entry, so they agree with each other. No state is held.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { playerCountryFlag } from '@/playKit/countryFlags';
import { answerText, compactName, entryBadge, formatRoundPoints, roundPointsColor, type StripEntry } from '@/playKit/playersStrip';
import { StatusSignal } from '@/playKit/StatusSignal';
import { Icon } from '@/ui/Icon';
import { PlayerFace } from '@/ui/PlayerFace';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type PlayerChipProps = {
  entry: StripEntry;
  showRoundPoints: boolean;
};

export const CHIP_TINTS = {
  self: { backgroundColor: shade.gold94a, borderColor: shade.goldLine },
  correct: { backgroundColor: shade.successFill, borderColor: shade.successLine },
  wrong: { backgroundColor: shade.dangerFill, borderColor: shade.dangerLine },
} as const;

function chipTint(entry: StripEntry) {
  // The viewer's own chip stays gold whatever the answer was, because `self` is tested first.
  // Correctness is compared with both true and false, so an entry that has neither keeps the plain
  // card colours.
  if (entry.self) return CHIP_TINTS.self;
  if (entry.correct === true) return CHIP_TINTS.correct;
  if (entry.correct === false) return CHIP_TINTS.wrong;
  return undefined;
}

/** A player's face in the strip: badge, flag, dimmed while offline. */
export function EntryFace({ entry, size, ring, popBadge }: { entry: StripEntry; size: number; ring: string | undefined; popBadge?: boolean }) {
  // `ring` may be undefined but not left out, so each caller has to decide on it. `popBadge` is
  // optional and handed on as it is.
  return (
    <PlayerFace
      name={entry.player.name}
      avatar={entry.player.avatar}
      size={size}
      ring={ring}
      badge={entryBadge(entry)}
      flag={playerCountryFlag(entry.player)}
      dim={entry.status === 'offline'}
      popBadge={popBadge}
    />
  );
}

/** The round points when they are shown, else the live status. */
export function RoundLine({ entry, showRoundPoints, streak }: PlayerChipProps & { streak: boolean }) {
  // Testing the type rather than the truth of the value keeps a round worth 0 points on screen.
  // Without a number the status is drawn even when round points are wanted.
  if (!showRoundPoints || typeof entry.roundPoints !== 'number') return <StatusSignal status={entry.status} />;
  return (
    <View style={styles.points}>
      <Text allowFontScaling={false} style={[styles.pointsText, { color: roundPointsColor(entry.roundPoints) }]}>
        {formatRoundPoints(entry.roundPoints)}
      </Text>
      {streak && entry.streakBonus > 0 ? <Icon name="fire-mini" size={12} color={P.gold} /> : null}
    </View>
  );
}

/** One player of the strip: face, name, score and the answer of the round. */
export function PlayerChip({ entry, showRoundPoints }: PlayerChipProps) {
  const { player } = entry;
  const offline = entry.status === 'offline';
  // Used twice, on screen and in the spoken label, so the two cannot differ.
  const score = t('{score} pts', { score: player.score });
  // `accessible` makes the chip one element for screen readers, so the label has to carry name,
  // score and answer by itself. It uses the full name, while the chip draws the compact one. A
  // viewer who also leads gets the gold ring, not the olive one, but keeps the trophy.
  return (
    <View
      accessible
      accessibilityLabel={`${player.name}, ${score}, ${answerText(entry)}`}
      style={[styles.chip, chipTint(entry), offline && styles.offline]}
    >
      <EntryFace entry={entry} size={40} ring={entry.self ? P.gold : entry.leader ? P.olive : undefined} />
      <Text numberOfLines={1} style={styles.name}>
        {compactName(player.name)}
      </Text>
      <View style={styles.score}>
        {entry.leader ? <Icon name="trophy-mini" size={11} color={P.gold} /> : null}
        <Text numberOfLines={1} style={styles.scoreText}>
          {score}
        </Text>
      </View>
      <RoundLine entry={entry} showRoundPoints={showRoundPoints} streak />
    </View>
  );
}

/**
 * The tint follows `chip` in the style array and replaces its background and border; `offline`
 * then fades whichever colours won.
 */
const styles = StyleSheet.create({
  chip: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: space.s3,
    paddingVertical: space.s8,
    paddingHorizontal: space.s4,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  offline: { opacity: 0.8 },
  name: { color: P.ink, fontSize: textSize.s12, fontWeight: '800', maxWidth: '100%' },
  score: { flexDirection: 'row', alignItems: 'center', gap: space.s3 },
  scoreText: { color: P.muted, fontSize: textSize.s11, fontWeight: '700' },
  points: { flexDirection: 'row', alignItems: 'center', gap: space.s2, height: 14 },
  pointsText: { fontSize: textSize.s12, fontWeight: '900' },
});

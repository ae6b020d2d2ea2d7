/*
 * Draws the full ranking of a game in a bottom sheet, from a strip that is already built. The
 * subtitle comes from the strip's two counts, and the entries become rows in the order they
 * arrive, without any sorting here. Each row reads one entry and adds the round's points when the
 * strip shows them. No state is held: the parent owns `visible` and learns of a closing through
 * `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { EntryFace, RoundLine } from '@/playKit/PlayerChip';
import { answerText, type PlayersStrip, type StripEntry } from '@/playKit/playersStrip';
import { RankMark } from '@/playKit/RankMark';
import { BottomSheet } from '@/ui/BottomSheet';
import { markedCapitalsLine } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type AllPlayersSheetProps = {
  visible: boolean;
  strip: PlayersStrip;
  onClose: () => void;
};

/** "{count}/{connectedPlayers} ont répondu", counting every player, connected or not. */
export function answeredText(strip: Pick<PlayersStrip, 'answered' | 'total'>): string {
  // The names in braces must match the keys passed here. With 2 answers among 6 players the text
  // reads "2/6 ont répondu".
  return t('{count}/{connectedPlayers} ont répondu', { count: strip.answered, connectedPlayers: strip.total });
}

/**
 * The viewer's own row is marked by a tint, a gold ring and a suffix after the name. RoundLine
 * falls back to the live status when it has no points to show, so the row checks for a number
 * first and leaves the line out instead. A round worth 0 points is still a number and is drawn.
 */
function Row({ entry, showRoundPoints }: { entry: StripEntry; showRoundPoints: boolean }) {
  const { player } = entry;
  return (
    <View style={[styles.row, entry.self && styles.own]}>
      <RankMark rank={entry.rank} size={26} />
      <EntryFace entry={entry} size={40} ring={entry.self ? P.gold : undefined} popBadge={false} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={styles.name}>
            {entry.self ? `${player.name}${t(' · Toi')}` : player.name}
          </Text>
          {entry.host ? <Text style={styles.host}>{t('HÔTE')}</Text> : null}
        </View>
        <Text numberOfLines={1} style={styles.answer}>
          {answerText(entry)}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.score}>{t('{score} pts', { score: player.score })}</Text>
        {showRoundPoints && typeof entry.roundPoints === 'number' ? <RoundLine entry={entry} showRoundPoints streak={false} /> : null}
      </View>
    </View>
  );
}

/** Every player of the game in score order, with the answer of the round. */
export function AllPlayersSheet({ visible, strip, onClose }: AllPlayersSheetProps) {
  // Rows are keyed by player id, so a row keeps its identity when the score order changes. Ids
  // must be unique within the strip.
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('Tous les joueurs')} subtitle={answeredText(strip)}>
      {strip.entries.map((entry) => (
        <Row key={entry.player.id} entry={entry} showRoundPoints={strip.showRoundPoints} />
      ))}
    </BottomSheet>
  );
}

/**
 * `own` follows `row` in the style array, so its border and background replace the card's.
 * `minWidth: 0` lets the middle column shrink below its text width, which keeps a long name from
 * pushing the score out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    padding: space.s10,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  own: { borderColor: shade.goldLine, backgroundColor: shade.gold94a },
  middle: { flex: 1, minWidth: 0, gap: space.s2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.s6 },
  name: { flexShrink: 1, color: P.ink, fontSize: textSize.s14, fontWeight: '800' },
  host: {
    color: P.forest,
    fontSize: textSize.s10,
    lineHeight: markedCapitalsLine(textSize.s10),
    fontWeight: '900',
    paddingHorizontal: space.s6,
    paddingVertical: space.s1,
    borderRadius: radius.r6,
    backgroundColor: P.goldSoft,
    overflow: 'hidden',
  },
  answer: { color: P.muted, fontSize: textSize.s12_5 },
  end: { alignItems: 'flex-end', gap: space.s2 },
  score: { color: P.ink, fontSize: textSize.s13, fontWeight: '800' },
});

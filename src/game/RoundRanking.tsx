/*
 * Draws the pause between two questions: the standing with each player's points, streak, verdict
 * and movement, or a notice when the room hides it. The rows come ranked from the rules module,
 * and the ranks that occur more than once are derived from them so that the marks can show ties.
 * The countdown in the footer follows the seconds passed in. The hidden variant needs the rows
 * too, because it still tells the viewer's own result.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { gameFrame, type GameScreenProps } from '@/game/gameFrame';
import { Movement } from '@/game/Movement';
import { rankingRowStyles } from '@/game/rankingRowStyles';
import { roundRanking, rowVerdict, type RoundRankingRow } from '@/game/roundRankingRules';
import { t, tn } from '@/i18n';
import { sharedRanks } from '@/multiplayer/medals';
import { playerCountryFlag } from '@/playKit/countryFlags';
import { formatRoundPoints, pointsText, roundPointsColor } from '@/playKit/playersStrip';
import { RankMark } from '@/playKit/RankMark';
import { CountdownBar } from '@/ui/CountdownBar';
import { FadeInUp } from '@/ui/FadeInUp';
import { FlowFrame } from '@/ui/FlowFrame';
import { Icon } from '@/ui/Icon';
import { PlayerFace } from '@/ui/PlayerFace';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize, withAlpha } from '@/ui/tokens';
import { usePhaseTotal } from '@/ui/usePhaseTotal';

export type RoundRankingProps = GameScreenProps;

/**
 * Each row's entrance is delayed by this much more than the one above it: the first by 0 ms, the
 * third by 120 ms.
 */
const ROW_STAGGER_MS = 60;
/** What the bar counts against until the phase has shown its own seconds. */
const PHASE_FALLBACK_SECONDS = 8;

function Row({ row, tied }: { row: RoundRankingRow; tied: boolean }) {
  const { player } = row;
  const score = t('{score} pts', { score: player.score });
  // The same translated verdict is spoken in the row's label and shown under the name, so the two
  // can't drift apart.
  const verdict = t(rowVerdict(row.correct));
  const own = row.self ? t(' · Toi') : '';
  // `correct` has three states, hence the strict comparisons: true gives the check, false the
  // cross, and anything else no badge, so a player without a known result isn't marked as wrong.
  const badge =
    row.correct === true
      ? { icon: 'check-mini', color: P.success }
      : row.correct === false
        ? { icon: 'x-mark-mini', color: P.danger }
        : undefined;
  // The row is one accessible element, so a screen reader speaks the composed label instead of
  // stopping at each child. The ring favours the viewer: their own row is gold even at rank 1,
  // where another player gets olive. Round points are tested by type, so a 0 still shows, while a
  // streak bonus of 0 is left out.
  return (
    <View
      accessible
      accessibilityLabel={`${row.rank}. ${player.name}${own}, ${score}, ${verdict}`}
      style={[rankingRowStyles.row, row.self && rankingRowStyles.own]}
    >
      <RankMark rank={row.rank} tied={tied} />
      <PlayerFace
        name={player.name}
        avatar={player.avatar}
        size={42}
        ring={row.self ? P.gold : row.rank === 1 ? P.olive : undefined}
        badge={badge}
        flag={playerCountryFlag(player)}
        popBadge={false}
        dim={!player.connected}
      />
      <View style={rankingRowStyles.middle}>
        <Text numberOfLines={1} style={rankingRowStyles.name}>
          {player.name + own}
        </Text>
        <View style={styles.status}>
          {typeof row.roundPoints === 'number' ? (
            <Text style={[styles.points, { color: roundPointsColor(row.roundPoints) }]}>{formatRoundPoints(row.roundPoints)}</Text>
          ) : null}
          {row.streakBonus > 0 ? (
            <View style={styles.streak}>
              <Icon name="fire-mini" size={12} color={P.gold} />
              <Text style={styles.streakText}>{`+${row.streakBonus}`}</Text>
            </View>
          ) : null}
          <Text numberOfLines={1} style={styles.verdict}>
            {verdict}
          </Text>
        </View>
      </View>
      <View style={rankingRowStyles.end}>
        <Text style={rankingRowStyles.score}>{score}</Text>
        <Movement gained={row.placesGained} />
      </View>
    </View>
  );
}

/** The standing after the question just played, or a locked notice when the room keeps it for the end. */
export function RoundRanking(props: RoundRankingProps) {
  const { game, seconds, currentPlayerId } = props;
  // The memo depends on the identity of `game`, so a tick that changes only `seconds` doesn't rank
  // the players again.
  const rows = useMemo(() => roundRanking(game, currentPlayerId), [game, currentPlayerId]);
  // Ranks go in, not players: for 1, 1, 3 the result has 1 but not 3, and both players at rank 1
  // get the tied mark.
  const tied = useMemo(() => sharedRanks(rows.map((row) => row.rank)), [rows]);
  // The key changes with the question, so the results of two rounds count as separate phases for
  // the bar.
  const total = usePhaseTotal(`${game.gameId}-${game.questionIndex}-results`, seconds, PHASE_FALLBACK_SECONDS);
  // Question indexes start at 0: with 5 questions, index 4 gives 5 >= 5 and is the last, while
  // index 3 gives 4 and isn't.
  const last = game.questionIndex + 1 >= game.questionCount;
  // Undefined when no row belongs to the viewer; the hidden variant then shows the notice without
  // a personal line.
  const own = rows.find((row) => row.self);

  // Comparing with `!== false` makes showing the ranking the default, so a missing setting shows
  // it. Rows are keyed by player id, so each keeps its identity if the order changes. In the
  // hidden variant the personal line also needs numeric round points; a viewer who lost 3 reads
  // the verdict followed by the negative points.
  return (
    <FlowFrame
      {...gameFrame(props, t('CLASSEMENT DE LA MANCHE'))}
      footer={
        <>
          <Text accessibilityLiveRegion="polite" style={styles.next}>
            {last ? t('Résultats finaux dans un instant…') : t('Prochaine question dans un instant…')}
          </Text>
          <CountdownBar seconds={seconds} total={total} />
        </>
      }
    >
      {game.config.showRankingAfterQuestion !== false ? (
        <>
          <View style={styles.heading}>
            <Text style={styles.updated}>{t('Mis à jour après cette question')}</Text>
            <Text style={styles.count}>{tn('{count} joueur', '{count} joueurs', rows.length)}</Text>
          </View>
          {rows.map((row, position) => (
            <FadeInUp key={row.player.id} delay={position * ROW_STAGGER_MS}>
              <Row row={row} tied={tied.has(row.rank)} />
            </FadeInUp>
          ))}
        </>
      ) : (
        <View style={styles.hidden}>
          <View style={styles.lock}>
            <Icon name="lock-closed-mini" size={22} color={P.olive} />
          </View>
          <Text style={styles.hiddenText}>{t('Le classement sera dévoilé à la fin de la partie.')}</Text>
          {own && typeof own.roundPoints === 'number' ? (
            <Text style={styles.ownLine}>{`${t(rowVerdict(own.correct))} · ${pointsText(own.roundPoints)}`}</Text>
          ) : null}
        </View>
      )}
    </FlowFrame>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  updated: { flex: 1, color: P.muted, fontSize: textSize.s12_5, fontWeight: '700' },
  count: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '800' },
  status: { flexDirection: 'row', alignItems: 'center', gap: space.s6 },
  points: { fontSize: textSize.s12_5, fontWeight: '900' },
  streak: { flexDirection: 'row', alignItems: 'center', gap: space.s1 },
  streakText: { color: P.gold, fontSize: textSize.s12, fontWeight: '900' },
  verdict: { flexShrink: 1, color: P.muted, fontSize: textSize.s12_5 },
  next: { color: P.muted, fontSize: textSize.s13, fontWeight: '700', textAlign: 'center' },
  hidden: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.s12, paddingVertical: space.s24 },
  lock: {
    width: 56,
    height: 56,
    borderRadius: radius.r28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(P.olive, 0.12),
  },
  hiddenText: { color: P.ink, fontSize: textSize.s15, lineHeight: 21, fontWeight: '700', textAlign: 'center' },
  ownLine: { color: P.muted, fontSize: textSize.s14, fontWeight: '700', textAlign: 'center' },
});

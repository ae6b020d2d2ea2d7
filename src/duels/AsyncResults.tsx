/*
 * Shows a finished duel: outcome, the viewer's own place, a podium and the full standings.
 * `asyncResultsView` prepares everything from the duel in one call, and the component only decides
 * which parts to draw. Standings may be absent, in which case the podium and the list are left out
 * while the heading and footer remain. `Podium` takes its columns from `podiumColumns`, with size
 * and timing following the position and colours following the rank.
 */
import { StyleSheet, View } from 'react-native';

import { asyncHeader } from '@/duels/asyncDuelRules';
import { asyncResultsView, outcomeHeading, podiumColumns, type PodiumPosition } from '@/duels/asyncResultsRules';
import { InfoChips } from '@/duels/InfoChips';
import { PlayerLine, seatedLine } from '@/duels/PlayerLine';
import { t } from '@/i18n';
import type { AsyncDuel, AsyncStanding } from '@/multiplayer/asyncDuel';
import { medalColor, medalFor } from '@/multiplayer/medals';
import { ASYNC_HEADER_SIDE, playStyles } from '@/playKit/playStyles';
import { RankMark } from '@/playKit/RankMark';
import { FadeInUp } from '@/ui/FadeInUp';
import { FlowFrame } from '@/ui/FlowFrame';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { PlayerFace } from '@/ui/PlayerFace';
import { PopIn } from '@/ui/PopIn';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type AsyncResultsProps = {
  duel: AsyncDuel;
  error: string | undefined;
  /**
   * Offered only when the view says the answers are `reviewable`; going back is then the secondary
   * button instead of the primary one.
   */
  onReview: () => void;
  onBack: () => void;
};

// By position in the server's order; the third rises first and the winner last.
const PODIUM: Readonly<Record<PodiumPosition, { face: number; step: number; delay: number }>> = {
  0: { face: 62, step: 84, delay: 450 },
  1: { face: 54, step: 62, delay: 220 },
  2: { face: 50, step: 46, delay: 0 },
};
/**
 * Used for the icon and for the height of its slot, so the two stay equal.
 */
const TROPHY = 22;

const score = (value: number, total: number) => `${value}/${total}`;
/**
 * Brings a rank into 1 to 3 before the medal lookup: 0 becomes 1, 2.7 becomes 2 and 5 becomes 3.
 * The number printed on the step is the unclamped rank.
 */
const clampedRank = (rank: number) => Math.min(3, Math.max(1, Math.floor(rank)));

/** The first three standings side by side, the first in the middle under the trophy. */
function Podium({ standings, total }: { standings: readonly AsyncStanding[]; total: number }) {
  return (
    <View style={styles.podium}>
      {podiumColumns(standings).map(({ standing, position }) => {
        // Position and rank part ways on a tie. With ranks 1, 1 and 3, the second column keeps its
        // own step height of 62 but takes the colour and medal of rank 1.
        const look = PODIUM[position];
        const color = medalColor(standing.rank);
        // The trophy's slot is drawn in every column and filled only at position 0, so all columns
        // have the same parts above the face. The viewer's ring is gold whatever their rank, to
        // set them apart, while the step keeps the rank's colour. Keys come from the standing, so
        // a column stays with its player.
        return (
          <FadeInUp key={standing.key} delay={look.delay} style={styles.column}>
            <View style={styles.trophy}>{position === 0 ? <Icon name="trophy-mini" size={TROPHY} color={medalColor(1)} /> : null}</View>
            <PlayerFace
              name={standing.name}
              avatar={standing.avatar}
              size={look.face}
              ring={standing.isYou ? P.gold : color}
              medal={medalFor(clampedRank(standing.rank)) ?? undefined}
              popBadge={false}
            />
            <Text numberOfLines={1} style={styles.columnName}>
              {standing.name}
            </Text>
            <Text style={styles.columnScore}>{score(standing.score, total)}</Text>
            <View style={[styles.step, { height: look.step, backgroundColor: color }]}>
              <Text style={styles.stepRank}>{String(standing.rank)}</Text>
            </View>
          </FadeInUp>
        );
      })}
    </View>
  );
}

/** A finished duel: the outcome, the viewer's place, the podium and the standings. */
export function AsyncResults({ duel, error, onReview, onBack }: AsyncResultsProps) {
  // `own` may be missing, and the block with the viewer's rank and score is then skipped. `shared`
  // is asked by rank, not by player, so everyone on a shared rank is marked as tied.
  const { standings, total, own, outcome, reviewable, shared } = asyncResultsView(duel);
  const footer = reviewable ? (
    <>
      <PrimaryButton label={t('Revoir mes réponses')} icon="clipboard-document-mini" onPress={onReview} />
      <SecondaryButton label={t('Revenir à mes parties')} onPress={onBack} />
    </>
  ) : (
    <PrimaryButton label={t('Revenir à mes parties')} onPress={onBack} />
  );
  // Serves as both the visible title and the frame's `scrollLabel`.
  const heading = outcomeHeading(outcome);
  // The podium needs at least one standing, while the list only needs the array to exist. Scores
  // are written against the same `total` throughout, so 7 of 9 reads "7/9" in the hero, on the
  // podium and in the rows.
  return (
    <FlowFrame
      title={asyncHeader()}
      sideWidth={ASYNC_HEADER_SIDE}
      onBack={onBack}
      banner={error ? <Notice message={error} /> : undefined}
      footer={footer}
      scrollLabel={heading}
    >
      <View style={[playStyles.block, styles.hero]}>
        <GeneratedIcon kind="achievement" size={56} />
        <Text style={styles.kicker}>{t('Partie terminée')}</Text>
        <Text accessibilityRole="header" style={[playStyles.title, styles.centred]}>
          {heading}
        </Text>
        {own ? (
          <PopIn style={styles.own}>
            <Text style={styles.ownRank}>{`#${own.rank}`}</Text>
            <View>
              <Text style={styles.ownScore}>{score(own.score, total)}</Text>
              <Text style={playStyles.hint}>{t('bonnes réponses')}</Text>
            </View>
          </PopIn>
        ) : null}
        <InfoChips duel={duel} />
      </View>

      {standings && standings.length > 0 ? <Podium standings={standings} total={total} /> : null}

      {standings ? (
        <View style={playStyles.rows}>
          {standings.map((standing) => (
            <PlayerLine
              key={standing.key}
              {...seatedLine(standing)}
              leading={<RankMark rank={standing.rank} tied={shared.has(standing.rank)} />}
              trailing={<Text style={styles.rowScore}>{score(standing.score, total)}</Text>}
            />
          ))}
        </View>
      ) : null}
    </FlowFrame>
  );
}

/**
 * `podium` aligns its columns at the bottom, so the different step heights rise from a common
 * baseline. Columns share the width but stop at 120, which keeps a podium of one or two players
 * from stretching across the screen. `columnName` fills its column so that a long name is cut to
 * one line there.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  hero: { alignItems: 'center', borderColor: P.gold, borderWidth: 1.5, paddingVertical: space.s20 },
  kicker: { color: P.gold, fontSize: textSize.s12, fontWeight: '800', letterSpacing: 1.4, textTransform: 'uppercase' },
  own: { flexDirection: 'row', alignItems: 'center', gap: space.s14 },
  ownRank: { color: P.olive, fontSize: textSize.s40, lineHeight: 46, fontWeight: '900' },
  ownScore: { color: P.ink, fontSize: textSize.s20, fontWeight: '900' },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: space.s10, paddingTop: space.s8 },
  column: { flex: 1, maxWidth: 120, alignItems: 'center', gap: space.s6 },
  trophy: { height: TROPHY, justifyContent: 'center' },
  columnName: { alignSelf: 'stretch', color: P.ink, fontSize: textSize.s13_5, fontWeight: '800', textAlign: 'center' },
  columnScore: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '800' },
  step: { alignSelf: 'stretch', borderTopLeftRadius: radius.r12, borderTopRightRadius: radius.r12, alignItems: 'center', paddingTop: space.s8 },
  stepRank: { color: shade.white, fontSize: textSize.s18, fontWeight: '900' },
  rowScore: { color: P.ink, fontSize: textSize.s15, fontWeight: '900' },
});

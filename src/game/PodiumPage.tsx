/*
 * Draws the final page of a game: a card with the result, the viewer's place, points and rewards,
 * and below it a podium of up to three players. `PodiumPage` reads everything from one `FinalView`
 * and hands its player list to `Podium`, which trusts the list's order and never sorts by score.
 * Each `Column` then turns its place into sizes, a colour and a delay through tables that start at
 * index 0.
 */
import { StyleSheet, View } from 'react-native';

import type { FinalView } from '@/game/finalView';
import { PodiumStep, TrophySlot } from '@/game/podiumParts';
import { Rewards } from '@/game/Rewards';
import { t } from '@/i18n';
import { playerMatchesIdentity } from '@/multiplayer/liveRules';
import { MEDAL_COLORS, medalFor } from '@/multiplayer/medals';
import type { Player } from '@/multiplayer/player';
import { playerCountryFlag } from '@/playKit/countryFlags';
import { FadeInUp } from '@/ui/FadeInUp';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { PlayerFace } from '@/ui/PlayerFace';
import { PopIn } from '@/ui/PopIn';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

/** By place in the list: the face, the step and when the column fades in (the winner last). */
const PLACES = [
  { face: 62, step: 84, delay: 450 },
  { face: 54, step: 62, delay: 220 },
  { face: 50, step: 46, delay: 0 },
] as const;
/** Second, first, third. */
const COLUMN_ORDER = [1, 0, 2] as const;

/**
 * The viewer's column keeps the size and medal of its place; only the ring changes, to gold.
 * `medalFor` may give null, which becomes undefined for the `medal` prop.
 */
function Column({ player, place, self }: { player: Player; place: 1 | 2 | 3; self: boolean }) {
  // Places count from 1 and the table from 0: place 1 reads `PLACES[0]`, a face of 62 on a step of
  // 84 that fades in after 450.
  const look = PLACES[place - 1];
  const color = MEDAL_COLORS[place - 1];
  return (
    <FadeInUp delay={look.delay} style={styles.column}>
      <TrophySlot first={place === 1} />
      <PlayerFace
        name={player.name}
        avatar={player.avatar}
        size={look.face}
        ring={self ? P.gold : color}
        medal={medalFor(place) ?? undefined}
        flag={playerCountryFlag(player)}
        popBadge={false}
      />
      <Text numberOfLines={1} style={styles.name}>
        {player.name}
      </Text>
      <Text style={styles.score}>{t('{score} pts', { score: player.score })}</Text>
      <PodiumStep place={place} height={look.step} number={20} />
    </FadeInUp>
  );
}

/** The first three rows of the list as a podium; the step says the place in the list, not the position. */
export function Podium({ players, currentPlayerId }: { players: readonly Player[]; currentPlayerId?: string | null }) {
  // Filtering keeps the left-to-right order and drops places nobody fills: two players give
  // indexes 1 and 0, a lone player only index 0. Without the filter, `players[index].id` would
  // throw on a short list.
  return (
    <View style={styles.podium}>
      {COLUMN_ORDER.filter((index) => index < players.length).map((index) => (
        <Column
          key={players[index].id}
          player={players[index]}
          place={(index + 1) as 1 | 2 | 3}
          self={playerMatchesIdentity(players[index], currentPlayerId)}
        />
      ))}
    </View>
  );
}

/**
 * Only rank 1 reads as a victory. A missing rank shows "#—" under the ordinary title, and an empty
 * player list leaves the podium out.
 */
export function PodiumPage({ view, currentPlayerId }: { view: FinalView; currentPlayerId?: string | null }) {
  // May be missing: the points line is then left out, while `Rewards` is still drawn and receives
  // the missing player.
  const own = view.current;
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <GeneratedIcon kind="achievement" size={56} />
        <Text accessibilityRole="header" style={styles.title}>
          {view.rank === 1 ? t('Victoire !') : t('Partie terminée')}
        </Text>
        <PopIn style={styles.placeLine}>
          <Text style={styles.place}>{`#${view.rank ?? '—'}`}</Text>
          {own ? <Text style={styles.points}>{t('{score} pts', { score: own.score })}</Text> : null}
        </PopIn>
        <Rewards player={own} />
        <Text style={styles.saved}>{t('Le serveur a enregistré le résultat et le classement.')}</Text>
      </View>
      {view.players.length > 0 ? <Podium players={view.players} currentPlayerId={currentPlayerId} /> : null}
    </View>
  );
}

/**
 * `alignItems: 'flex-end'` in `podium` stands the columns on a common bottom edge, so the step
 * heights 84, 62 and 46 show as a difference in level.
 */
const styles = StyleSheet.create({
  page: { gap: space.s18 },
  card: {
    alignItems: 'center',
    gap: space.s8,
    padding: space.s18,
    borderRadius: radius.r22,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  title: { color: P.forest, fontSize: textSize.s22, fontWeight: '900', textAlign: 'center' },
  placeLine: { flexDirection: 'row', alignItems: 'baseline', gap: space.s10 },
  place: { color: P.gold, fontSize: textSize.s30, fontWeight: '900' },
  points: { color: P.ink, fontSize: textSize.s16, fontWeight: '800' },
  saved: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18, textAlign: 'center' },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: space.s8 },
  column: { flex: 1, maxWidth: 128, alignItems: 'center', gap: space.s5 },
  name: { color: P.ink, fontSize: textSize.s13_5, fontWeight: '800', textAlign: 'center' },
  score: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '800' },
});

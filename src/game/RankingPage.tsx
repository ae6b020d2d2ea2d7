/*
 * Draws the final ranking as a title and one row per player, in the order `view.players` already
 * has; nothing is sorted here. The page works out ranks and ties for the whole list first, since a
 * row cannot tell alone whether its place is shared, then passes them down. Each row looks up its
 * own rank change in the game.
 */
import { StyleSheet, View } from 'react-native';

import type { FinalView } from '@/game/finalView';
import { Movement } from '@/game/Movement';
import { rankingRowStyles } from '@/game/rankingRowStyles';
import { t, tn } from '@/i18n';
import type { GameState } from '@/multiplayer/gameState';
import { playerMatchesIdentity, playerValue } from '@/multiplayer/liveRules';
import { sharedRanks } from '@/multiplayer/medals';
import type { Player } from '@/multiplayer/player';
import { playerCountryFlag } from '@/playKit/countryFlags';
import { RankMark } from '@/playKit/RankMark';
import { FadeInUp } from '@/ui/FadeInUp';
import { PlayerFace } from '@/ui/PlayerFace';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

/**
 * Delay added per row: the first starts at 0 ms, the third at 110 ms.
 */
const ROW_STAGGER_MS = 55;

type RankingGame = Pick<GameState, 'rankChanges'>;

/**
 * The row is one accessible element, so a screen reader speaks the label built here instead of
 * stopping at each text. Name, score and details therefore have to be in that label too.
 */
function Row({ player, rank, tied, self, game }: { player: Player; rank: number; tied: boolean; self: boolean; game: RankingGame }) {
  const change = playerValue(game.rankChanges, player);
  const own = self ? t(' · Toi') : '';
  const score = t('{score} pts', { score: player.score });
  // The earlier rank appears only if it is known and differs: from 3 to 1 adds " · avant #3", from
  // 1 to 1 adds nothing.
  const details =
    tn('{count} bonne réponse', '{count} bonnes réponses', player.correctAnswers) +
    (player.fastestResponder ? t(' · plus rapide') : '') +
    (change?.previousRank !== undefined && change.previousRank !== rank ? t(' · avant #{rank}', { rank: change.previousRank }) : '');
  return (
    <View
      accessible
      accessibilityLabel={`${rank}. ${player.name}${own}, ${score}, ${details}`}
      style={[rankingRowStyles.row, self && rankingRowStyles.own]}
    >
      <RankMark rank={rank} tied={tied} />
      <PlayerFace
        name={player.name}
        avatar={player.avatar}
        size={42}
        ring={self ? P.gold : undefined}
        flag={playerCountryFlag(player)}
        popBadge={false}
      />
      <View style={rankingRowStyles.middle}>
        <Text numberOfLines={1} style={rankingRowStyles.name}>
          {player.name + own}
        </Text>
        <Text numberOfLines={2} style={styles.details}>
          {details}
        </Text>
      </View>
      <View style={rankingRowStyles.end}>
        <Text style={rankingRowStyles.score}>{score}</Text>
        <Movement gained={change?.placesGained ?? 0} />
      </View>
    </View>
  );
}

/** Every player in final order; a place shared by several shows its number rather than a medal. */
export function RankingPage({ view, game, currentPlayerId }: { view: FinalView; game: RankingGame; currentPlayerId?: string | null }) {
  // A player's own position wins, and the place in the list fills in for a missing one. Positions
  // 1, 1 and none give the ranks 1, 1 and 3.
  const ranks = view.players.map((player, index) => player.position ?? index + 1);
  // Holds the rank numbers that several players share, so in that example both players ranked 1
  // are marked as tied.
  const tied = sharedRanks(ranks);
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('CLASSEMENT FINAL')}
      </Text>
      {view.players.map((player, index) => (
        <FadeInUp key={`${player.id}-${index}`} delay={index * ROW_STAGGER_MS}>
          <Row
            player={player}
            rank={ranks[index]}
            tied={tied.has(ranks[index])}
            self={playerMatchesIdentity(player, currentPlayerId)}
            game={game}
          />
        </FadeInUp>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: space.s8 },
  title: { color: P.forest, fontSize: textSize.s12_5, fontWeight: '900', letterSpacing: 1.2 },
  details: { color: P.muted, fontSize: textSize.s12_5 },
});

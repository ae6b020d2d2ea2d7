/*
 * Turns one public game result into a card that sighted players read as rows and a screen reader
 * hears as one sentence. The summary, the podium players and the number of other players come from
 * the lobby rules. The printed ranks are worked out once and shared by the rows and the spoken
 * text, so both give the same number. The card keeps no state and has nothing to press.
 */
import { StyleSheet, View } from 'react-native';

import { t, tn } from '@/i18n';
import { publicResultPodium, publicResultSummary } from '@/live/lobbyRules';
import type { PublicResult } from '@/multiplayer/publicResult';
import { Avatar } from '@/ui/Avatar';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type ResultCardProps = { result: PublicResult; title: string };

/**
 * Ordered by place: index 0 is for first, 1 for second, 2 for third. The lookup below clamps to
 * these three entries, so a change in their number must change the clamp too.
 */
const RANK_TINTS = [
  { backgroundColor: shade.gold85, color: shade.gold34 },
  { backgroundColor: shade.blue92, color: shade.blue38 },
  { backgroundColor: shade.brown87, color: shade.brown38 },
] as const;

/** A finished public game: its summary and its first three players. */
export function ResultCard({ result, title }: ResultCardProps) {
  const summary = publicResultSummary(result);
  const { podium, others } = publicResultPodium(result);
  // A position of 0 or less falls back to the row number. Positions 1, 1, 3 print as they are, so
  // a tie stays visible, while 1, 0, 3 prints 1, 2, 3.
  const ranks = podium.map((player, index) => (player.position > 0 ? player.position : index + 1));
  // The outer View is a single accessible element, so its label must carry what the rows show. The
  // parts are joined as "title. summary. 1. name, 40 points", with the plural picked from the
  // score.
  const spoken = [
    title,
    summary,
    ...podium.map((player, index) =>
      tn('{position}. {name}, {count} point', '{position}. {name}, {count} points', player.totalScore, {
        position: ranks[index],
        name: player.name,
      }),
    ),
  ].join('. ');
  return (
    <View accessible accessibilityLabel={spoken} style={styles.card}>
      <View style={styles.head}>
        <GeneratedIcon kind="achievement" size={36} />
        <View style={styles.headText}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={1} style={styles.summary}>
            {summary}
          </Text>
        </View>
      </View>
      {podium.map((player, index) => {
        // The tint follows the server's position, clamped: an unknown one (0) is gold, whatever its row.
        const tint = RANK_TINTS[Math.min(Math.max(player.position, 1), 3) - 1];
        // The index in the key keeps two players with the same name apart.
        return (
          <View key={`${index}:${player.name}`} style={styles.row}>
            <View style={[styles.rank, { backgroundColor: tint.backgroundColor }]}>
              <Text style={[styles.rankText, { color: tint.color }]}>{String(ranks[index])}</Text>
            </View>
            <Avatar value={player.avatar} name={player.name} size={28} decorative />
            <Text numberOfLines={1} style={styles.name}>
              {player.name}
            </Text>
            <Text style={styles.score}>{t('{totalScore} pts', { totalScore: player.totalScore })}</Text>
          </View>
        );
      })}
      {others > 0 ? <Text style={styles.others}>{`+ ${tn('{count} autre joueur', '{count} autres joueurs', others)}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: P.card, borderRadius: radius.r18, borderWidth: 1, borderColor: P.line, padding: space.s14, gap: space.s10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  headText: { flex: 1, gap: space.s2 },
  title: { color: P.ink, fontSize: textSize.s15_5, fontWeight: '800' },
  summary: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  rank: { width: 26, height: 26, borderRadius: radius.r8, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: textSize.s12_5, fontWeight: '800' },
  name: { flex: 1, color: P.ink, fontSize: textSize.s14, fontWeight: '700' },
  score: { color: P.forest, fontSize: textSize.s13, fontWeight: '800' },
  others: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700' },
});

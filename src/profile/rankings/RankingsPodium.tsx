/*
 * Splits the podium by array position, not by rank, so the caller must pass it already sorted.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry, LeaderboardMode } from '@/multiplayer/leaderboard';
import type { LeaderboardViewer } from '@/profile/leaderboard';
import { PodiumCard } from '@/profile/rankings/PodiumCard';
import { space } from '@/ui/tokens';

export type RankingsPodiumProps = { podium: readonly LeaderboardEntry[]; viewer: LeaderboardViewer; mode: LeaderboardMode };

/** The leader large, the next two side by side. */
export function RankingsPodium({ podium, viewer, mode }: RankingsPodiumProps) {
  const [first, ...others] = podium;
  // An empty podium draws nothing.
  if (!first) return null;
  // The index keeps keys distinct when players tie: two of rank 2 get "2-0" and "2-1". A lone
  // leader leaves out the second line, and its gap with it.
  return (
    <View style={styles.podium}>
      <PodiumCard entry={first} viewer={viewer} mode={mode} large />
      {others.length > 0 ? (
        <View style={styles.others}>
          {others.map((entry, index) => (
            <PodiumCard key={`${entry.rank}-${index}`} entry={entry} viewer={viewer} mode={mode} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: { gap: space.s10 },
  others: { flexDirection: 'row', gap: space.s10 },
});

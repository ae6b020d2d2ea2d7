import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { gapToNext, primaryStat } from '@/profile/leaderboard';
import type { LeaderboardEntry, LeaderboardMode } from '@/multiplayer/leaderboard';
import { P } from '@/ui/palette';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';

export type PositionBannerProps = { own: LeaderboardEntry; entries: readonly LeaderboardEntry[]; mode: LeaderboardMode };

/** The viewer's own place and how far the player just above is. */
export function PositionBanner({ own, entries, mode }: PositionBannerProps) {
  const gap = gapToNext(mode, entries, own);
  const primary = primaryStat(mode, own);
  return (
    <View
      accessible
      accessibilityLabel={t('Ta position mondiale : rang {rank}. {gap}. {mode}', { rank: own.rank, gap, mode: primary })}
      style={styles.banner}
    >
      <View style={styles.rankBlock}>
        <Text style={styles.rankKicker}>{t('RANG')}</Text>
        <Text allowFontScaling={false} style={styles.rank}>
          #{own.rank}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={2} style={styles.title}>
          {t('TA POSITION MONDIALE')}
        </Text>
        <Text numberOfLines={2} style={styles.gap}>
          {gap}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.primary}>
        {primary}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: P.forest,
  },
  rankBlock: { alignItems: 'center', minWidth: 56, paddingVertical: 6, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  rankKicker: { color: P.goldSoft, fontSize: 10, fontWeight: '800' },
  rank: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  middle: { flex: 1, gap: 2 },
  title: { ...smallCapitals(11, 0), color: P.gold },
  gap: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  primary: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});

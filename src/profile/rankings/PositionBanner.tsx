/*
 * Shows the viewer's rank, the gap to the next place and the main stat in one dark strip. The last
 * two are worked out by the leaderboard helpers from the props, so the banner keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { LeaderboardEntry, LeaderboardMode } from '@/multiplayer/leaderboard';
import { gapToNext, primaryStat } from '@/profile/leaderboard';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

/**
 * `own` is passed apart from `entries`, which serve here only to work out the gap.
 */
export type PositionBannerProps = { own: LeaderboardEntry; entries: readonly LeaderboardEntry[]; mode: LeaderboardMode };

/** The viewer's own place and how far the player just above is. */
export function PositionBanner({ own, entries, mode }: PositionBannerProps) {
  // The same gap text is shown and spoken, so the two cannot drift apart.
  const gap = gapToNext(mode, entries, own);
  const primary = primaryStat(mode, own);
  // The label's `{mode}` placeholder receives the main stat's text, not the `mode` value; renaming
  // it means changing the translations' key too.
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

/**
 * `middle` takes the width left between the rank block and the stat. In `title` the colour follows
 * the spread, so it wins over one set there.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s14,
    borderRadius: radius.r18,
    backgroundColor: P.forest,
  },
  rankBlock: {
    alignItems: 'center',
    minWidth: 56,
    paddingVertical: space.s6,
    borderRadius: radius.r12,
    backgroundColor: withAlpha(shade.white, 0.12),
  },
  rankKicker: { color: P.goldSoft, fontSize: textSize.s10, fontWeight: '800' },
  rank: { color: shade.white, fontSize: textSize.s20, fontWeight: '800' },
  middle: { flex: 1, gap: space.s2 },
  title: { ...smallCapitals(textSize.s11, 0), color: P.gold },
  gap: { color: shade.white, fontSize: textSize.s14, fontWeight: '700' },
  primary: { color: shade.white, fontSize: textSize.s15, fontWeight: '800' },
});

/*
 * Draws a leaderboard line from left to right in reading order: rank, avatar, name over the
 * secondary stat, then the main stat. The texts come from the leaderboard helpers and feed both
 * the visible line and its spoken label. The viewer's own line is marked by colours, a small tag
 * and a different label.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { LeaderboardEntry, LeaderboardMode } from '@/multiplayer/leaderboard';
import { displayName, isOwnEntry, medal, primaryStat, secondaryStat, type LeaderboardViewer } from '@/profile/leaderboard';
import { PlayerAvatar } from '@/profile/rankings/PlayerAvatar';
import { OWN_BACKGROUND } from '@/profile/rankings/rankColors';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

export type RowProps = { entry: LeaderboardEntry; viewer: LeaderboardViewer; mode: LeaderboardMode };

/** One ranked player below the podium. */
export function Row({ entry, viewer, mode }: RowProps) {
  // One flag drives the label, the style and the tag, which keeps the three in agreement.
  const own = isOwnEntry(entry, viewer);
  const name = displayName(entry, viewer);
  const primary = primaryStat(mode, entry);
  const secondary = secondaryStat(mode, entry);
  // The spoken label carries the secondary stat as well, because `accessible` turns the row into
  // one element and its inner texts are not read one by one.
  const label = own
    ? t("Rang {rank} : {name}, {primary}. {secondary}. C'est toi", { rank: entry.rank, name, primary, secondary })
    : t('Rang {rank} : {name}, {primary}. {secondary}', { rank: entry.rank, name, primary, secondary });
  // No `ring` is passed to the avatar here, unlike on the podium cards.
  return (
    <View accessible accessibilityLabel={label} style={[styles.row, own && styles.own]}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.rank}>
        {medal(entry.rank)}
      </Text>
      <PlayerAvatar entry={entry} viewer={viewer} size={40} />
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <Text numberOfLines={2} style={styles.name}>
            {name}
          </Text>
          {own ? (
            <View style={styles.you}>
              <Text style={styles.youText}>{t('Toi')}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={2} style={styles.secondary}>
          {secondary}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.primary}>
        {primary}
      </Text>
    </View>
  );
}

/**
 * `own` overrides the background, the border colour and the border width of `row`, so it has to
 * come after it. The minimum width of `rank` lines up the avatars of short and long ranks, and
 * `flexShrink` on `name` lets a long name wrap instead of pushing the tag out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    paddingVertical: space.s10,
    paddingHorizontal: space.s12,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  own: { backgroundColor: OWN_BACKGROUND, borderColor: P.olive, borderWidth: 1.5 },
  rank: { minWidth: 34, color: P.olive, fontSize: textSize.s15, fontWeight: '800', textAlign: 'center' },
  text: { flex: 1, gap: space.s2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.s6 },
  name: { flexShrink: 1, color: P.ink, fontSize: textSize.s14_5, fontWeight: '800' },
  you: { borderRadius: radius.full, paddingHorizontal: space.s7, paddingVertical: space.s2, backgroundColor: P.olive },
  youText: { color: shade.white, fontSize: textSize.s11, fontWeight: '800' },
  secondary: { color: P.muted, fontSize: textSize.s12 },
  primary: { color: P.forest, fontSize: textSize.s14, fontWeight: '800' },
});

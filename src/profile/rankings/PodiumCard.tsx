/*
 * Draws one podium place in either of two layouts, a wide row when `large` is set and a narrow
 * column otherwise. The texts, the frame, the medal and the stat pill are prepared once before the
 * layout is chosen, so both show the same data for an entry. Colours come from the entry's rank,
 * and the viewer's own card differs by its background.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { LeaderboardEntry, LeaderboardMode } from '@/multiplayer/leaderboard';
import {
  countryLabel,
  displayName,
  isOwnEntry,
  medal,
  primaryStat,
  profileStat,
  secondaryStat,
  type LeaderboardViewer,
} from '@/profile/leaderboard';
import { PlayerAvatar } from '@/profile/rankings/PlayerAvatar';
import { OWN_BACKGROUND, rankBorder, rankRing } from '@/profile/rankings/rankColors';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type PodiumCardProps = {
  entry: LeaderboardEntry;
  viewer: LeaderboardViewer;
  mode: LeaderboardMode;
  large?: boolean;
};

/**
 * `large` is the caller's choice and is not derived from the rank, so a card of any rank can take
 * either layout.
 */
export function PodiumCard({ entry, viewer, mode, large = false }: PodiumCardProps) {
  const own = isOwnEntry(entry, viewer);
  const name = displayName(entry, viewer);
  const primary = primaryStat(mode, entry);
  // The profile stat stands in only when the country label is null or undefined; an empty label
  // would be kept.
  const place = countryLabel(entry) ?? profileStat(entry);
  // The whole sentence is picked rather than a suffix added, so each translation can order its
  // words freely.
  const label = own
    ? t("Rang {rank} : {name}, {primary}, c'est toi", { rank: entry.rank, name, primary })
    : t('Rang {rank} : {name}, {primary}', { rank: entry.rank, name, primary });
  // The border colour is set per rank, and `own` comes last so that its background replaces the
  // card's.
  const frame = [styles.card, { borderColor: rankBorder(entry.rank) }, own && styles.own];
  // Absolutely placed, the medal is anchored to its parent: the avatar's box in the large layout,
  // the card itself in the small one. Moving it to another parent moves it on screen.
  const medalText = (
    <Text allowFontScaling={false} style={large ? styles.largeMedal : styles.medal}>
      {medal(entry.rank)}
    </Text>
  );
  const statPill = (
    <View style={styles.pill}>
      <Text numberOfLines={1} style={styles.pillText}>
        {primary}
      </Text>
    </View>
  );

  // The text column takes the width the avatar leaves, which lets a long name be cut to one line.
  if (large) {
    return (
      <View accessible accessibilityLabel={label} style={[frame, styles.largeCard]}>
        <View>
          <PlayerAvatar entry={entry} viewer={viewer} size={64} ring={rankRing(entry.rank)} />
          {medalText}
        </View>
        <View style={styles.largeText}>
          <Text numberOfLines={1} style={styles.largeName}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.place}>
            {place}
          </Text>
          <View style={styles.largeStats}>
            {statPill}
            <Text numberOfLines={2} style={styles.secondary}>
              {secondaryStat(mode, entry)}
            </Text>
          </View>
        </View>
      </View>
    );
  }
  // `flex: 1` in `smallCard` makes cards set side by side share the width equally.
  return (
    <View accessible accessibilityLabel={label} style={[frame, styles.smallCard]}>
      {medalText}
      <PlayerAvatar entry={entry} viewer={viewer} size={50} ring={rankRing(entry.rank)} />
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      <Text numberOfLines={2} style={[styles.place, styles.centred]}>
        {place}
      </Text>
      {statPill}
      <Text numberOfLines={2} style={[styles.secondary, styles.centred]}>
        {secondaryStat(mode, entry)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: radius.r20, backgroundColor: P.card, padding: space.s14 },
  own: { backgroundColor: OWN_BACKGROUND },
  largeCard: { flexDirection: 'row', alignItems: 'center', gap: space.s14 },
  smallCard: { flex: 1, alignItems: 'center', gap: space.s4 },
  medal: { position: 'absolute', top: 8, start: 10, fontSize: textSize.s18 },
  largeMedal: { position: 'absolute', top: -8, start: -8, fontSize: textSize.s22 },
  largeText: { flex: 1, gap: space.s3, alignItems: 'flex-start' },
  largeName: { color: P.ink, fontSize: textSize.s18, fontWeight: '800' },
  name: { color: P.ink, fontSize: textSize.s14, fontWeight: '800', textAlign: 'center' },
  place: { color: P.muted, fontSize: textSize.s12_5 },
  largeStats: { gap: space.s4, alignItems: 'flex-start' },
  pill: { borderRadius: radius.full, paddingHorizontal: space.s10, paddingVertical: space.s4, backgroundColor: P.goldSoft },
  pillText: { color: P.forest, fontSize: textSize.s13, fontWeight: '800' },
  secondary: { color: P.muted, fontSize: textSize.s12, lineHeight: 16 },
  centred: { textAlign: 'center' },
});

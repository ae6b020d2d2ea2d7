/*
 * Lays a round flag badge over an avatar, both sized from `size`.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/multiplayer/leaderboard';
import { avatarFor, displayName, flagFor, type LeaderboardViewer } from '@/profile/leaderboard';
import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';
import { P } from '@/ui/tokens';

export type PlayerAvatarProps = { entry: LeaderboardEntry; viewer: LeaderboardViewer; size: number; ring?: string };

/** A row's avatar as its player lets others see it, with the flag (or the globe) in its corner. */
export function PlayerAvatar({ entry, viewer, size, ring }: PlayerAvatarProps) {
  // The badge is 40% of the avatar but never under 18: a size of 64 gives 26, while 40 would give
  // 16 and is raised to 18.
  const badge = Math.max(18, Math.round(size * 0.4));
  // The flag's text ignores the system font scale because its circle has a fixed size; a badge of
  // 26 gets a font of 15.
  return (
    <View style={{ width: size, height: size }}>
      <Avatar value={avatarFor(entry, viewer)} name={displayName(entry, viewer)} size={size} ring={ring} decorative />
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <Text allowFontScaling={false} style={{ fontSize: Math.round(badge * 0.58) }}>
          {flagFor(entry)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: -2,
    end: -2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
  },
});

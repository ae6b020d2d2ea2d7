import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRtl, t } from '@/i18n';
import { playStyles } from '@/playKit/playStyles';
import { PlayerFace } from '@/ui/PlayerFace';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

export const FACE_SIZE = 42;

export type PlayerLineProps = {
  name: string;
  avatar?: string;
  isYou: boolean;
  isHost: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** The viewer's own row. */
  highlight?: boolean;
};

type Seated = { name: string; avatar?: string; isHost: boolean; isYou: boolean };

/** A joined player's or a standing's row: both tags, and the viewer's own row highlighted. */
export function seatedLine({ name, avatar, isHost, isYou }: Seated): PlayerLineProps {
  return { name, avatar, isHost, isYou, highlight: isYou };
}

/** One player of a duel: face, name and the host and viewer tags. */
export function PlayerLine({ name, avatar, isYou, isHost, leading, trailing, highlight = false }: PlayerLineProps) {
  const ring = isHost ? P.gold : isYou ? P.olive : undefined;
  return (
    <View style={[playStyles.seat, styles.row, highlight && styles.highlight]}>
      {leading}
      <PlayerFace name={name} avatar={avatar} size={FACE_SIZE} ring={ring} popBadge={false} />
      <View style={styles.names}>
        {/* A name in another script keeps the row's side rather than its own; a long one takes a second line. */}
        <Text numberOfLines={2} style={[styles.name, { writingDirection: isRtl() ? 'rtl' : 'ltr' }]}>
          {name}
        </Text>
        {isHost || isYou ? (
          <View style={styles.tags}>
            {isHost ? <Text style={[styles.tag, styles.hostTag]}>{t('Hôte')}</Text> : null}
            {isYou ? <Text style={[styles.tag, styles.youTag]}>{t('Toi')}</Text> : null}
          </View>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderColor: P.line, backgroundColor: P.card },
  highlight: { borderColor: withAlpha(P.gold, 0.75), backgroundColor: shade.gold97 },
  names: { flex: 1, gap: space.s3 },
  name: { color: P.ink, fontSize: textSize.s15, fontWeight: '800' },
  tags: { flexDirection: 'row', gap: space.s6 },
  tag: {
    fontSize: textSize.s11,
    fontWeight: '800',
    borderRadius: radius.full,
    paddingHorizontal: space.s7,
    paddingVertical: space.s2,
    overflow: 'hidden',
  },
  hostTag: { color: shade.gold32, backgroundColor: P.goldSoft },
  youTag: { color: P.olive, backgroundColor: shade.oliveWash },
});

import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type PlayerRowProps = {
  name: string;
  avatar: unknown;
  /** The avatar's tone: gold marks the viewer or the host. */
  color: string;
  line: string;
  /** The points at the end. */
  points: string;
  /** Drawn before the avatar, such as a rank. */
  lead?: string;
  highlighted?: boolean;
};

/** A player's row in the hub's lists: the picture, the name over one line, the points at the end. */
export function PlayerRow({ name, avatar, color, line, points, lead, highlighted = false }: PlayerRowProps) {
  return (
    <View style={[styles.row, highlighted && styles.highlighted]}>
      {lead !== undefined ? <Text style={styles.lead}>{lead}</Text> : null}
      <Avatar value={avatar} name={name} size={40} tone={color} ring={color === P.gold ? P.gold : undefined} decorative />
      <View style={styles.text}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {line}
        </Text>
      </View>
      <Text style={styles.points}>{points}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    backgroundColor: P.card,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    paddingHorizontal: space.s12,
    paddingVertical: space.s10,
  },
  highlighted: { backgroundColor: P.goldSoft },
  lead: { minWidth: 22, color: P.ink, fontSize: textSize.s14, fontWeight: '800', textAlign: 'center' },
  // Content-wide lines sit at the row's start, whatever the script of a name.
  text: { flex: 1, gap: space.s2, alignItems: 'flex-start' },
  name: { maxWidth: '100%', color: P.ink, fontSize: textSize.s14_5, fontWeight: '800' },
  line: { maxWidth: '100%', color: P.muted, fontSize: textSize.s12_5 },
  points: { color: P.forest, fontSize: textSize.s14_5, fontWeight: '900' },
});

import { StyleSheet } from 'react-native';

import { P, radius, shade, space, textSize } from '@/ui/tokens';

/** One player's line of a ranking; the round ranking and the final one look alike. */
export const rankingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    padding: space.s10,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  /** The viewer's line. */
  own: { borderColor: shade.goldLine, backgroundColor: shade.gold94a },
  middle: { flex: 1, minWidth: 0, gap: space.s3 },
  name: { color: P.ink, fontSize: textSize.s14_5, fontWeight: '800' },
  end: { alignItems: 'flex-end', gap: space.s3 },
  score: { color: P.ink, fontSize: textSize.s13_5, fontWeight: '900' },
});

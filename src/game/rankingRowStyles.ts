import { StyleSheet } from 'react-native';

import { P } from '@/ui/palette';

/** One player's line of a ranking; the round ranking and the final one look alike. */
export const rankingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  /** The viewer's line. */
  own: { borderColor: '#E6D3A3', backgroundColor: '#FBF5E6' },
  middle: { flex: 1, minWidth: 0, gap: 3 },
  name: { color: P.ink, fontSize: 14.5, fontWeight: '800' },
  end: { alignItems: 'flex-end', gap: 3 },
  score: { color: P.ink, fontSize: 13.5, fontWeight: '900' },
});

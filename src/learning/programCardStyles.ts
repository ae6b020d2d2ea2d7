import { StyleSheet } from 'react-native';

import { P, space, textSize } from '@/ui/tokens';

/** The program and level cards' rows. */
export const programCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s14 },
  grow: { flex: 1, gap: space.s4 },
  icon: { fontSize: textSize.s28, lineHeight: 34, color: P.ink },
  index: { fontSize: textSize.s22, lineHeight: 28, fontWeight: '900', color: P.gold, minWidth: 28, textAlign: 'center' },
  chevron: { fontSize: textSize.s26, color: P.muted },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});

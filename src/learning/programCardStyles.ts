import { StyleSheet } from 'react-native';

import { productPalette as C } from '@/productKit/productPalette';

/** The program and level cards' rows. */
export const programCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1, gap: 4 },
  icon: { fontSize: 28, lineHeight: 34, color: C.ink },
  index: { fontSize: 22, lineHeight: 28, fontWeight: '900', color: C.gold, minWidth: 28, textAlign: 'center' },
  chevron: { fontSize: 26, color: C.muted },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});

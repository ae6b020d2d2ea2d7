import { StyleSheet } from 'react-native';

import { P } from '@/ui/palette';

/** What the statistics and badges pages share: the page, the dark hero and the tile grid. */
export const profilePageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  content: { padding: 18, paddingBottom: 32, gap: 12 },
  hero: { borderRadius: 22, backgroundColor: P.forest, padding: 18, gap: 12 },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  heroText: { flex: 1, gap: 6 },
  heroTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  heroSubtitle: { color: P.goldSoft, fontSize: 14, fontWeight: '700' },
  heroHint: { color: 'rgba(255, 255, 255, 0.78)', fontSize: 13 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: { borderRadius: 20, borderWidth: 1, borderColor: P.line, backgroundColor: P.card, padding: 16, gap: 8 },
  cardTitle: { color: P.ink, fontSize: 16, fontWeight: '800' },
  cardText: { color: P.muted, fontSize: 14, lineHeight: 20 },
  footer: { color: P.muted, fontSize: 12.5, textAlign: 'center', marginTop: 16 },
});

import { StyleSheet } from 'react-native';

import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

/** What the statistics and badges pages share: the page, the dark hero and the tile grid. */
export const profilePageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  content: { padding: space.s18, paddingBottom: space.s32, gap: space.s12 },
  hero: { borderRadius: radius.r22, backgroundColor: P.forest, padding: space.s18, gap: space.s12 },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: space.s14 },
  heroText: { flex: 1, gap: space.s6 },
  heroTitle: { color: shade.white, fontSize: textSize.s22, fontWeight: '800' },
  heroSubtitle: { color: P.goldSoft, fontSize: textSize.s14, fontWeight: '700' },
  heroHint: { color: withAlpha(shade.white, 0.78), fontSize: textSize.s13 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s10 },
  card: { borderRadius: radius.r20, borderWidth: 1, borderColor: P.line, backgroundColor: P.card, padding: space.s16, gap: space.s8 },
  cardTitle: { color: P.ink, fontSize: textSize.s16, fontWeight: '800' },
  cardText: { color: P.muted, fontSize: textSize.s14, lineHeight: 20 },
  footer: { color: P.muted, fontSize: textSize.s12_5, textAlign: 'center', marginTop: space.s16 },
});

import { StyleSheet } from 'react-native';

import { smallCapitals } from '@/ui/smallCapitals';
import { P, radius, space, textSize } from '@/ui/tokens';

/** The one style sheet of the product screens, the profile and account screens included. */
export const productStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  body: { padding: space.s18, paddingBottom: space.s36, gap: space.s14 },
  centered: { flexGrow: 1, justifyContent: 'center', padding: space.s22, gap: space.s14 },
  card: { backgroundColor: P.card, borderRadius: radius.r20, borderWidth: 1, borderColor: P.line, padding: space.s18, gap: space.s10 },
  hero: {
    backgroundColor: P.card,
    borderRadius: radius.r24,
    borderWidth: 1,
    borderColor: P.line,
    paddingVertical: space.s24,
    paddingHorizontal: space.s20,
    alignItems: 'center',
    gap: space.s10,
  },
  kicker: { ...smallCapitals(textSize.s11, 1.4), color: P.sage, textAlign: 'center' },
  heroTitle: { color: P.ink, fontSize: textSize.s24, lineHeight: 30, fontWeight: '900', textAlign: 'center' },
  heroText: { color: P.muted, fontSize: textSize.s15, lineHeight: 22, textAlign: 'center' },
  title: { color: P.ink, fontSize: textSize.s17, lineHeight: 23, fontWeight: '800' },
  text: { color: P.ink, fontSize: textSize.s15, lineHeight: 22 },
  muted: { color: P.muted, fontSize: textSize.s13, lineHeight: 19 },
  sectionTitle: { ...smallCapitals(textSize.s11, 1.3), color: P.sage },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  pill: {
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    paddingHorizontal: space.s14,
    paddingVertical: space.s9,
  },
  pillActive: { backgroundColor: P.goldSoft, borderColor: P.gold },
  pillText: { color: P.ink, fontSize: textSize.s13, fontWeight: '700' },
  actions: { gap: space.s10 },
  errorText: { color: P.danger, fontSize: textSize.s13, lineHeight: 18, fontWeight: '700' },
});

import { StyleSheet } from 'react-native';

import { productPalette as C } from '@/productKit/productPalette';
import { smallCapitals } from '@/ui/smallCapitals';

/** The one style sheet of the product screens, the profile and account screens included. */
export const productStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.paper },
  body: { padding: 18, paddingBottom: 36, gap: 14 },
  centered: { flexGrow: 1, justifyContent: 'center', padding: 22, gap: 14 },
  card: { backgroundColor: C.card, borderRadius: 20, borderWidth: 1, borderColor: C.line, padding: 18, gap: 10 },
  hero: {
    backgroundColor: C.card,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: C.line,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 10,
  },
  kicker: { ...smallCapitals(11, 1.4), color: C.sage, textAlign: 'center' },
  heroTitle: { color: C.ink, fontSize: 24, lineHeight: 30, fontWeight: '900', textAlign: 'center' },
  heroText: { color: C.muted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  title: { color: C.ink, fontSize: 17, lineHeight: 23, fontWeight: '800' },
  text: { color: C.ink, fontSize: 15, lineHeight: 22 },
  muted: { color: C.muted, fontSize: 13, lineHeight: 19 },
  sectionTitle: { ...smallCapitals(11, 1.3), color: C.sage },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.card,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  pillActive: { backgroundColor: C.goldSoft, borderColor: C.gold },
  pillText: { color: C.ink, fontSize: 13, fontWeight: '700' },
  actions: { gap: 10 },
  errorText: { color: C.danger, fontSize: 13, lineHeight: 18, fontWeight: '700' },
});

import { StyleSheet } from 'react-native';

import { P, radius, space, textSize } from '@/ui/tokens';

/** What the member and guest hubs share: the page, the cards and the footer. */
export const hubStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  content: { padding: space.s18, paddingBottom: space.s32, gap: space.s14 },
  card: { borderRadius: radius.r20, borderWidth: 1, borderColor: P.line, backgroundColor: P.card, padding: space.s16, gap: space.s10 },
  footer: { alignItems: 'center', gap: space.s4, marginTop: space.s18 },
  footerText: { color: P.muted, fontSize: textSize.s12_5, textAlign: 'center' },
});

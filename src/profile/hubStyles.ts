import { StyleSheet } from 'react-native';

import { P, radius, textSize } from '@/ui/tokens';

/** What the member and guest hubs share: the page, the cards and the footer. */
export const hubStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  content: { padding: 18, paddingBottom: 32, gap: 14 },
  card: { borderRadius: radius.r20, borderWidth: 1, borderColor: P.line, backgroundColor: P.card, padding: 16, gap: 10 },
  footer: { alignItems: 'center', gap: 4, marginTop: 18 },
  footerText: { color: P.muted, fontSize: textSize.s12_5, textAlign: 'center' },
});

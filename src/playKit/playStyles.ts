import { StyleSheet } from 'react-native';

import { smallCapitals } from '@/ui/smallCapitals';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/** The text and block styles every duel screen and the creation wizard share. */
export const playStyles = StyleSheet.create({
  intro: { gap: space.s6 },
  title: { color: P.ink, fontSize: textSize.s20, lineHeight: 26, fontWeight: '900' },
  text: { color: P.muted, fontSize: textSize.s14_5, lineHeight: 21 },
  block: { backgroundColor: P.card, borderRadius: radius.r20, borderWidth: 1, borderColor: P.line, padding: space.s16, gap: space.s10 },
  label: { color: P.ink, fontSize: textSize.s14, fontWeight: '800' },
  hint: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18 },
  sectionHeading: { ...smallCapitals(textSize.s11_5, 1.2), color: P.muted, textTransform: 'uppercase' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s10 },
  pressed: { opacity: 0.88 },
  rows: { gap: space.s8 },
  /** The count beside a list's heading. */
  countBadge: {
    minWidth: 24,
    borderRadius: radius.r12,
    paddingHorizontal: space.s8,
    paddingVertical: space.s2,
    backgroundColor: shade.oliveWash,
    alignItems: 'center',
  },
  countText: { color: P.olive, fontSize: textSize.s12, fontWeight: '800' },
  /** A player's or a free seat's row. */
  seat: { flexDirection: 'row', alignItems: 'center', gap: space.s12, padding: space.s10, borderRadius: radius.r16 },
  field: {
    minHeight: 50,
    borderRadius: radius.r14,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
    paddingHorizontal: space.s14,
    paddingVertical: space.s10,
    color: P.ink,
    fontSize: textSize.s16,
    fontWeight: '700',
  },
  danger: { color: P.danger, fontSize: textSize.s13, lineHeight: 18, fontWeight: '700', textAlign: 'center' },
});

/**
 * The duel screens' header sides hold one round button at most: kept that narrow, "PARTIE
 * ASYNCHRONE" keeps its one line on a 360-px phone.
 */
export const ASYNC_HEADER_SIDE = 44;

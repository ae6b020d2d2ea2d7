/*
 * Builds the one style sheet shared by the shell's frame and its small widgets, from two plain
 * groups merged at the end. Colours, spacing, radii and text sizes come mostly from the design
 * tokens, with fixed numbers for control sizes. Entries such as `primaryButtonDisabled`,
 * `toggleOn` and `toggleKnobOn` hold only what changes, so they must come after their base entry
 * in a style array. The disabled button clears both `shadowOpacity` and `elevation`, since iOS
 * draws the shadow from one and Android from the other. `detailHeaderSpacer` has the same 38 by 38
 * size as `quizClose`, which keeps a title between them centred.
 */
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { smallCapitals } from '@/ui/smallCapitals';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/**
 * Used with `satisfies` rather than as an annotation: each entry is checked against React Native's
 * style types, yet the group keeps its exact key names, so a misspelt `shellStyles` entry fails to
 * compile instead of passing as any string. The check also keeps values such as 'center' as
 * literals, which the style types require. Because an entry may be a view, text or image style, a
 * text property such as `fontSize` on an entry meant for a view is not caught here.
 */
type StyleGroup = Readonly<Record<string, ViewStyle | TextStyle | ImageStyle>>;

/** The frame around every screen and the entries several shell screens share. */
const frameGroup = {
  safeArea: { flex: 1, backgroundColor: P.paper },
  appShell: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center', backgroundColor: P.paper },
  screenBody: { flex: 1 },
  hiddenTab: { display: 'none' },
  waitingBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s20 },
  waitingText: { color: P.muted, fontSize: textSize.s15, fontWeight: '600', textAlign: 'center' },
  languageErrorLine: { paddingHorizontal: space.s20, paddingVertical: space.s10, backgroundColor: shade.red96 },
  languageErrorText: { color: P.danger, fontSize: textSize.s13, fontWeight: '700' },
  detailScreen: { flex: 1, backgroundColor: P.paper },
  detailHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.s18,
    paddingVertical: space.s10,
  },
  detailHeaderSpacer: { width: 38, height: 38 },
  quizClose: {
    width: 38,
    height: 38,
    borderRadius: radius.r13,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailHeaderTitle: { ...smallCapitals(textSize.s10, 1.3), flex: 1, color: P.muted, textAlign: 'center' },
  detailContent: { paddingHorizontal: space.s20, paddingTop: space.s18, paddingBottom: space.s30 },
  availabilityGate: { flexGrow: 1, justifyContent: 'center', gap: space.s12 },
  flowFooter: {
    borderTopWidth: 1,
    borderTopColor: P.line,
    backgroundColor: P.paper,
    paddingHorizontal: space.s20,
    paddingVertical: space.s12,
  },
  primaryButton: {
    minHeight: 52,
    borderRadius: radius.r17,
    backgroundColor: P.olive,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s8,
    paddingHorizontal: space.s18,
    shadowColor: P.olive,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  primaryButtonText: { color: P.card, fontSize: textSize.s13, fontWeight: '800' },
  primaryButtonDisabled: { backgroundColor: shade.green73, shadowOpacity: 0, elevation: 0 },
  secondaryButton: { minHeight: 48, borderRadius: radius.r16, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s14 },
  secondaryButtonText: { color: P.olive, fontSize: textSize.s12, fontWeight: '800' },
  settingsLabel: { ...smallCapitals(textSize.s10, 1.2), color: P.muted },
  toggle: {
    width: 40,
    height: 24,
    borderRadius: radius.r12,
    backgroundColor: P.line,
    padding: space.s3,
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: P.olive },
  toggleKnob: { width: 18, height: 18, borderRadius: radius.r9, backgroundColor: shade.white, alignSelf: 'flex-start' },
  toggleKnobOn: { alignSelf: 'flex-end' },
} satisfies StyleGroup;

/** The small widgets of the tab bodies: state card, pill, section title and the plain progress bar. */
const widgetGroup = {
  stateCard: { alignItems: 'center', borderRadius: radius.r19, paddingHorizontal: space.s22, paddingVertical: space.s24, gap: space.s10 },
  stateCardIconTile: { width: 46, height: 46, borderRadius: radius.r15, alignItems: 'center', justifyContent: 'center' },
  stateCardTitle: { color: P.ink, fontSize: textSize.s16, fontWeight: '800', textAlign: 'center' },
  stateCardText: { color: P.muted, fontSize: textSize.s13, lineHeight: 19, textAlign: 'center', maxWidth: 280 },
  stateCardButton: {
    marginTop: space.s4,
    minHeight: 38,
    borderRadius: radius.r13,
    backgroundColor: P.card,
    paddingHorizontal: space.s16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateCardButtonText: { fontSize: textSize.s12, fontWeight: '800' },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.full,
    borderWidth: 1,
    paddingHorizontal: space.s9,
    paddingVertical: space.s3,
  },
  pillText: smallCapitals(textSize.s10, 0.6),
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  sectionTitle: { flexShrink: 1, color: P.ink, fontSize: textSize.s17, fontWeight: '800' },
  sectionTitleAction: { color: P.olive, fontSize: textSize.s12, fontWeight: '800' },
} satisfies StyleGroup;

/** Later groups add screens' entries; a name given again replaces the earlier entry whole. */
export const shellStyles = StyleSheet.create({ ...frameGroup, ...widgetGroup });

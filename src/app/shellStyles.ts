import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { shellPalette as S } from '@/app/shellPalette';
import { smallCapitals } from '@/ui/smallCapitals';

type StyleGroup = Readonly<Record<string, ViewStyle | TextStyle | ImageStyle>>;

/** The frame around every screen and the entries several shell screens share. */
const frameGroup = {
  safeArea: { flex: 1, backgroundColor: S.paper },
  appShell: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center', backgroundColor: S.paper },
  screenBody: { flex: 1 },
  hiddenTab: { display: 'none' },
  waitingBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  waitingText: { color: S.muted, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  languageErrorLine: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: '#FDF1EF' },
  languageErrorText: { color: S.clay, fontSize: 13, fontWeight: '700' },
  detailScreen: { flex: 1, backgroundColor: S.paper },
  detailHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  detailHeaderSpacer: { width: 38, height: 38 },
  quizClose: {
    width: 38,
    height: 38,
    borderRadius: 13,
    backgroundColor: S.card,
    borderWidth: 1,
    borderColor: S.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailHeaderTitle: { ...smallCapitals(10, 1.3), flex: 1, color: S.muted, textAlign: 'center' },
  detailContent: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 30 },
  availabilityGate: { flexGrow: 1, justifyContent: 'center', gap: 12 },
  flowFooter: {
    borderTopWidth: 1,
    borderTopColor: S.line,
    backgroundColor: S.paper,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  primaryButton: {
    minHeight: 52,
    borderRadius: 17,
    backgroundColor: S.olive,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
    shadowColor: S.olive,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  primaryButtonText: { color: S.card, fontSize: 13, fontWeight: '800' },
  primaryButtonDisabled: { backgroundColor: '#B7C0B2', shadowOpacity: 0, elevation: 0 },
  secondaryButton: { minHeight: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  secondaryButtonText: { color: S.olive, fontSize: 12, fontWeight: '800' },
  settingsLabel: { ...smallCapitals(10, 1.2), color: S.muted },
  toggle: {
    width: 40,
    height: 24,
    borderRadius: 12,
    backgroundColor: S.line,
    padding: 3,
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: S.olive },
  toggleKnob: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#FFFFFF', alignSelf: 'flex-start' },
  toggleKnobOn: { alignSelf: 'flex-end' },
} satisfies StyleGroup;

/** The small widgets of the tab bodies: state card, pill, section title and the plain progress bar. */
const widgetGroup = {
  stateCard: { alignItems: 'center', borderRadius: 19, paddingHorizontal: 22, paddingVertical: 24, gap: 10 },
  stateCardIconTile: { width: 46, height: 46, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  stateCardTitle: { color: S.ink, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  stateCardText: { color: S.muted, fontSize: 13, lineHeight: 19, textAlign: 'center', maxWidth: 280 },
  stateCardButton: {
    marginTop: 4,
    minHeight: 38,
    borderRadius: 13,
    backgroundColor: S.card,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateCardButtonText: { fontSize: 12, fontWeight: '800' },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  pillText: smallCapitals(10, 0.6),
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  sectionTitle: { flexShrink: 1, color: S.ink, fontSize: 17, fontWeight: '800' },
  sectionTitleAction: { color: S.olive, fontSize: 12, fontWeight: '800' },
} satisfies StyleGroup;

/** Later groups add screens' entries; a name given again replaces the earlier entry whole. */
export const shellStyles = StyleSheet.create({ ...frameGroup, ...widgetGroup });

/*
 * Shows a finished game's questions again in a bottom sheet, each with the player's answer and the
 * correction. reviewEntries joins questions and answers into entries, the filter picks which of
 * them become cards, and each card hands its options to rows that turn marks into colors and
 * captions. The rules on what counts as correct, wrong or unanswered are imported, so this code
 * only maps their results to looks. Reporting is optional: a card passes up its question id, and
 * that id alone opens the report sheet.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReportSheet } from '@/game/ReportSheet';
import type { ReportQuestion } from '@/game/reportSheetRules';
import { CARD_TONES, reviewOptionMarks, reviewOptionLetter, STATUS_PILLS, type CardTone, type OptionLook } from '@/game/reviewSheetRules';
import { t, tn, useUiLocale } from '@/i18n';
import { filterEntries, mistakeCount, reviewEntries, type ReviewEntry, type ReviewFilter } from '@/multiplayer/answerReview';
import type { ReviewQuestion } from '@/multiplayer/reviewQuestion';
import { reviewReference } from '@/multiplayer/reviewReference';
import { BottomSheet } from '@/ui/BottomSheet';
import { Icon } from '@/ui/Icon';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

export type ReviewSheetProps = {
  visible: boolean;
  /** The game's questions, in play order. */
  questions: readonly ReviewQuestion[];
  /** Question place (as text) or id → option index, −1 for "Je ne sais pas". */
  answers: Readonly<Record<string, number>>;
  /** Without it the sheet offers no reporting. */
  onReportQuestion?: ReportQuestion;
  onClose: () => void;
};

/**
 * Share of the height handed to BottomSheet.
 */
const HEIGHT_RATIO = 0.92;

/**
 * Colors for a whole card by its tone. border is used twice, around the card and around the
 * numbered disc, so the two stay matched.
 */
const CARD_LOOKS: Readonly<Record<CardTone, { border: string; disc: string; number: string }>> = {
  correct: { border: shade.green60, disc: shade.successFill, number: P.success },
  wrong: { border: shade.red68, disc: shade.dangerFill, number: P.danger },
  neutral: { border: P.line, disc: P.paper, number: P.muted },
};

/**
 * Colors for one option by its look. Only correct and wrongOwn have a mark, because the other two
 * carry no verdict. own and plain have the same colors; what sets them apart is the bold text that
 * OptionRow gives every look but plain.
 */
const OPTION_LOOKS: Readonly<
  Record<OptionLook, { fill: string; border: string; letter: string; caption: string; mark?: { icon: string; color: string; size: number } }>
> = {
  correct: {
    fill: shade.successFill,
    border: shade.successLine,
    letter: P.success,
    caption: P.success,
    mark: { icon: 'check-mini', color: P.success, size: 18 },
  },
  wrongOwn: {
    fill: shade.dangerFill,
    border: shade.dangerLine,
    letter: P.danger,
    caption: P.danger,
    mark: { icon: 'x-mark-mini', color: P.danger, size: 16 },
  },
  own: { fill: P.card, border: P.line, letter: P.muted, caption: P.muted },
  plain: { fill: P.card, border: P.line, letter: P.muted, caption: P.muted },
};

/**
 * The label and the count are announced together, as in "Mes erreurs, 2", so a screen reader user
 * hears the count without opening the filter.
 */
function FilterChip({ label, count, selected, onPress }: { label: string; count: number; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count}`}
      {...stateProps('button', { selected })}
      style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={[styles.chipLabel, selected && styles.chipLabelSelected]}>
        {label}
      </Text>
      <View style={[styles.badge, selected && styles.badgeSelected]}>
        <Text allowFontScaling={false} style={[styles.badgeText, selected && styles.badgeTextSelected]}>
          {String(count)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * One answer option. The row is a single accessible element, so its label has to repeat everything
 * visible inside it: letter, text and captions. A new visible detail must be added to the label as
 * well, or it will not be announced.
 */
function OptionRow({ index, text, correctOptionIndex, own }: { index: number; text: string; correctOptionIndex?: number; own?: number }) {
  // Both correctOptionIndex and own may be undefined; without a correct index the option is drawn
  // with no verdict, even if the player chose it.
  const marks = reviewOptionMarks(index, correctOptionIndex, own);
  const look = OPTION_LOOKS[marks.look];
  const letter = reviewOptionLetter(index);
  // An option can have two captions. When the player chose the correct one, the result is "Bonne
  // réponse · Ta réponse"; with no captions the joined text is empty, and both the label and the
  // caption line leave it out.
  const caption = marks.caption.map((key) => t(key)).join(' · ');
  return (
    <View
      accessible
      accessibilityLabel={caption ? `${letter}. ${text}, ${caption}` : `${letter}. ${text}`}
      style={[styles.option, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Text allowFontScaling={false} style={[styles.letter, { color: look.letter }]}>
        {letter}
      </Text>
      <View style={styles.optionBody}>
        <Text ownDirection style={[styles.optionText, marks.look !== 'plain' && styles.optionTextStrong]}>
          {text}
        </Text>
        {caption ? <Text style={[styles.caption, { color: look.caption }]}>{caption}</Text> : null}
      </View>
      {look.mark ? <Icon name={look.mark.icon} size={look.mark.size} color={look.mark.color} /> : null}
    </View>
  );
}

/**
 * One question with its options and, where they exist, a status pill, an explanation, a reference
 * and a report link. The heading is grouped as one accessible element reading number and question,
 * while the options and the report link stay separately reachable.
 */
function QuestionCard({ entry, onReport }: { entry: ReviewEntry; onReport?: (questionId: string) => void }) {
  // Needed by reviewReference, and reading it through the hook redraws the card when the language
  // changes.
  const uiLocale = useUiLocale();
  const { question, status, own } = entry;
  // The status is first reduced to a tone and the tone then gives the colors, so several statuses
  // can share one look.
  const look = CARD_LOOKS[CARD_TONES[status]];
  // Not every status has a pill: a question answered with one of its options shows that on the
  // option itself.
  const pill = STATUS_PILLS[status];
  // An explanation made only of spaces is trimmed to nothing, and its whole block is then left out
  // instead of showing an empty box.
  const explanation = question.explanation?.trim();
  const reference = reviewReference(question, uiLocale);
  // Held in a const so that the check before the report link still counts inside its onPress
  // closure, where onReport needs a string. A question without an id gets no link.
  const questionId = question.id;
  return (
    <View style={[styles.card, { borderColor: look.border }]}>
      <View accessible accessibilityLabel={`${entry.index + 1}. ${question.question}`} style={styles.cardHead}>
        <View style={[styles.disc, { backgroundColor: look.disc, borderColor: look.border }]}>
          <Text allowFontScaling={false} style={[styles.discNumber, { color: look.number }]}>
            {String(entry.index + 1)}
          </Text>
        </View>
        <Text ownDirection style={styles.question}>
          {question.question}
        </Text>
      </View>
      <View style={styles.options}>
        {question.options.map((option, index) => (
          <OptionRow key={index} index={index} text={option} correctOptionIndex={question.correctOptionIndex} own={own} />
        ))}
      </View>
      {pill ? (
        <View style={styles.pill}>
          <Icon name={pill.icon} size={14} color={P.muted} />
          <Text style={styles.pillText}>{t(pill.label)}</Text>
        </View>
      ) : null}
      {explanation ? (
        <View style={styles.explanation}>
          <Text style={styles.explanationCaption}>{t('Explication')}</Text>
          <Text ownDirection style={styles.explanationText}>
            {explanation}
          </Text>
        </View>
      ) : null}
      {reference ? <Text style={styles.reference}>{t('Référence : {reference}', { reference })}</Text> : null}
      {questionId && onReport ? (
        <Pressable
          onPress={() => onReport(questionId)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('Signaler une erreur sur cette question')}
          style={styles.report}
        >
          <Icon name="flag-mini" size={14} color={P.danger} />
          <Text style={styles.reportText}>{t('Signaler une erreur')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Every question of a finished game with the player's answer, the correction and where it comes from. */
export function ReviewSheet({ visible, questions, answers, onReportQuestion, onClose }: ReviewSheetProps) {
  // Which questions are listed. It outlives a closing of the sheet, because the component stays
  // mounted while visible is false, hence the reset below.
  const [filter, setFilter] = useState<ReviewFilter>('all');
  // The one source for the report sheet: an id opens it for that question, and undefined closes
  // it.
  const [reportedId, setReportedId] = useState<string>();
  // Value of visible at the last pass, used to notice a change. It starts equal to visible, so the
  // first drawing triggers no reset.
  const [shownBefore, setShownBefore] = useState(visible);
  // Adjusting state while drawing: each opening starts on every question, with no report pending.
  if (visible !== shownBefore) {
    // Must be updated in the same branch: React draws again at once after a state change made
    // while drawing, and without this line the condition would stay true and loop until React
    // throws.
    setShownBefore(visible);
    // The filter is reset on opening and the report on closing. After closing on "Mes erreurs",
    // the next opening is already back on every question in its first visible frame, which an
    // effect would only correct after drawing.
    if (visible) setFilter('all');
    else setReportedId(undefined);
  }
  // Recomputed only when questions or answers is a new object, so changing the filter or opening a
  // report reuses the entries. An array or record changed in place would not be noticed.
  const entries = useMemo(() => reviewEntries(questions, answers), [questions, answers]);
  // Counted over all entries and not over the filtered ones, so the number on the chip does not
  // depend on the filter chosen.
  const mistakes = mistakeCount(entries);
  // Cards take their key and their number from entry.index, not from the position in this list, so
  // a question is identified the same way under either filter.
  const shown = filterEntries(entries, filter);
  // Left undefined when there are no entries, since the subtitle promises a correction for each
  // question.
  const subtitle =
    entries.length > 0
      ? `${tn('{count} question', '{count} questions', entries.length)} · ${t('Correction et explication pour chaque question')}`
      : undefined;

  // There are three bodies: the unavailable message when the game has no entries, the
  // congratulation when the filter leaves none, and the cards otherwise. The order matters,
  // because an empty game would also leave nothing after filtering and would be congratulated.
  // ReportSheet stays mounted as long as a callback is given and is shown by reportedId; without a
  // callback the cards get no onReport, so no link could open it.
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('Revoir mes réponses')} subtitle={subtitle} heightRatio={HEIGHT_RATIO}>
      {entries.length === 0 ? (
        <Text accessibilityLiveRegion="polite" style={styles.unavailable}>
          {t('Le détail des questions n’est plus disponible pour cette partie.')}
        </Text>
      ) : (
        <>
          <View style={styles.chips}>
            <FilterChip label={t('Toutes')} count={entries.length} selected={filter === 'all'} onPress={() => setFilter('all')} />
            <FilterChip label={t('Mes erreurs')} count={mistakes} selected={filter === 'mistakes'} onPress={() => setFilter('mistakes')} />
          </View>
          {shown.length === 0 ? (
            <View style={styles.allRight}>
              <Icon name="check-circle-mini" size={26} color={P.success} />
              <Text accessibilityLiveRegion="polite" style={styles.allRightText}>
                {t('Aucune erreur dans cette partie : bravo !')}
              </Text>
            </View>
          ) : (
            shown.map((entry) => <QuestionCard key={entry.index} entry={entry} onReport={onReportQuestion ? setReportedId : undefined} />)
          )}
        </>
      )}
      {onReportQuestion ? (
        <ReportSheet
          visible={reportedId !== undefined}
          questionId={reportedId}
          onReportQuestion={onReportQuestion}
          onClose={() => setReportedId(undefined)}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * Variant styles such as chipSelected and badgeSelected come after their base in the style arrays
 * and change only colors. The chip's border keeps its 1.5 width either way, so selecting a filter
 * does not shift the layout. Cards and options leave out their border color here because it comes
 * from the look tables, as does the fill of an option.
 */
const styles = StyleSheet.create({
  unavailable: { color: P.muted, fontSize: textSize.s14_5, lineHeight: 21, textAlign: 'center', paddingVertical: space.s24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    minHeight: 38,
    paddingStart: space.s14,
    paddingEnd: space.s6,
    borderRadius: radius.r19,
    borderWidth: 1.5,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  chipSelected: { borderColor: P.olive, backgroundColor: P.olive },
  pressed: { opacity: 0.85 },
  chipLabel: { color: P.ink, fontSize: textSize.s14, fontWeight: '800' },
  chipLabelSelected: { color: shade.white },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: radius.r13,
    paddingHorizontal: space.s6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.paper,
  },
  badgeSelected: { backgroundColor: withAlpha(shade.white, 0.22) },
  badgeText: { color: P.ink, fontSize: textSize.s12_5, fontWeight: '900' },
  badgeTextSelected: { color: shade.white },
  allRight: { alignItems: 'center', gap: space.s10, paddingVertical: space.s24 },
  allRightText: { color: P.ink, fontSize: textSize.s15, fontWeight: '700', textAlign: 'center' },
  card: { gap: space.s10, padding: space.s14, borderRadius: radius.r18, borderWidth: 1.5, backgroundColor: P.card },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s10 },
  disc: { width: 30, height: 30, borderRadius: radius.r15, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  discNumber: { fontSize: textSize.s13_5, fontWeight: '900' },
  question: { flex: 1, color: P.ink, fontSize: textSize.s15_5, lineHeight: 22, fontWeight: '800' },
  options: { gap: space.s6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    paddingVertical: space.s9,
    paddingHorizontal: space.s12,
    borderRadius: radius.r14,
    borderWidth: 1,
  },
  letter: { width: 22, fontSize: textSize.s14, fontWeight: '900', textAlign: 'center' },
  optionBody: { flex: 1, gap: space.s2 },
  optionText: { color: P.ink, fontSize: textSize.s14_5, lineHeight: 20 },
  optionTextStrong: { fontWeight: '800' },
  caption: { fontSize: textSize.s12, fontWeight: '800' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.s5,
    paddingVertical: space.s4,
    paddingHorizontal: space.s10,
    borderRadius: radius.r12,
    backgroundColor: P.paper,
  },
  pillText: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '800' },
  explanation: { gap: space.s4, padding: space.s12, borderRadius: radius.r14, backgroundColor: shade.gold94a },
  explanationCaption: { color: P.forest, fontSize: textSize.s12, fontWeight: '900' },
  explanationText: { color: P.ink, fontSize: textSize.s14, lineHeight: 20 },
  reference: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18, fontWeight: '700' },
  report: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: space.s5 },
  reportText: { color: P.danger, fontSize: textSize.s13, fontWeight: '700', textDecorationLine: 'underline' },
});

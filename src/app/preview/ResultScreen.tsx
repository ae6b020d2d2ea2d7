/*
 * Draws the summary shown after a quiz from a score and a list of questions, and keeps no state.
 * The score and the length of the list go through the helpers of resultRules, whose results are
 * set among fixed sample texts. The breakdown is built from the questions and the same score, so
 * the medal, the figures and the rows all describe one result. Presses leave through the four
 * callbacks, and the parent decides what comes next.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { previewStyles } from '@/app/preview/previewStyles';
import { FigureStrip, PreviewButton, SectionLabel, TextLink } from '@/app/preview/previewWidgets';
import { breakdownRows, resultNote, resultPercent, resultTitle, resultXp } from '@/app/preview/resultRules';
import { previewQuizQuestions, type PreviewQuizQuestion } from '@/app/previewSamples';
import { shellStyles } from '@/app/shellStyles';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, space } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  close: 'Fermer',
  header: 'RÉSULTAT',
  subtitle: "Tu as nourri ta curiosité aujourd'hui.",
  xp: 'XP gagnés',
  streak: '12',
  streakLabel: 'jours de série',
  rate: 'réussite',
  noteTitle: 'Ton prochain rappel',
  breakdown: 'RÉCAPITULATIF',
  explanations: 'Voir les explications',
  replay: 'Rejouer',
  share: 'Partager mon résultat',
  home: "Retour à l'accueil",
} as const;

export type ResultScreenProps = {
  /**
   * Number of right answers, not a percentage. The medal prints it as given, in front of the
   * number of questions.
   */
  score: number;
  onReplay: () => void;
  /**
   * Bound to two controls, the cross in the header and the link at the bottom, so both lead to the
   * same place.
   */
  onHome: () => void;
  onShare: () => void;
  onReview: () => void;
  /**
   * When left out, the shared sample questions are used. The list sets the total as well as the
   * breakdown rows.
   */
  questions?: readonly PreviewQuizQuestion[];
};

export function ResultScreen({ score, onReplay, onHome, onShare, onReview, questions = previewQuizQuestions }: ResultScreenProps) {
  // Feeds the medal, the percentage, the note and the question count, so another list changes them
  // together. XP takes the score alone: 0 right gives +200 and 2 right give +280.
  const total = questions.length;
  // A whole number, since 2 of 3 gives 67. The title and the success rate both use this value, so
  // they cannot disagree.
  const percent = resultPercent(score, total);
  // The breakdown receives a score and no record of single answers, so the first rows are the ones
  // marked right: score 1 gives ✓, ↻, ↻. The row index serves as key and as test id, and the rule
  // is skipped for index 0 so that lines fall only between rows. The footer stands outside the
  // ScrollView, which keeps its buttons in view while the content scrolls.
  return (
    <View style={shellStyles.detailScreen}>
      <View style={shellStyles.detailHeader}>
        <Pressable onPress={onHome} accessibilityRole="button" accessibilityLabel={TEXTS.close} style={shellStyles.quizClose}>
          <Icon name="x-mark-mini" size={18} color={P.ink} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={shellStyles.detailHeaderTitle}>
          {TEXTS.header}
        </Text>
        <View style={shellStyles.detailHeaderSpacer} />
      </View>
      <ScrollView contentContainerStyle={[shellStyles.detailContent, previewStyles.body]}>
        <View style={previewStyles.resultMedal}>
          <Icon name="trophy-mini" size={22} color={P.gold} />
          <Text style={previewStyles.resultMedalScore}>{`${score}/${total}`}</Text>
        </View>
        <Text style={previewStyles.resultTitle}>{resultTitle(percent)}</Text>
        <Text style={previewStyles.resultSubtitle}>{TEXTS.subtitle}</Text>
        <FigureStrip
          figures={[
            { value: `+${resultXp(score)}`, label: TEXTS.xp },
            { value: TEXTS.streak, label: TEXTS.streakLabel },
            { value: `${percent}%`, label: TEXTS.rate },
          ]}
        />
        <View style={previewStyles.card}>
          <View style={styles.noteHead}>
            <Icon name="information-circle-mini" size={18} color={P.olive} />
            <Text style={previewStyles.rowTitle}>{TEXTS.noteTitle}</Text>
          </View>
          <Text style={previewStyles.rowDetail}>{resultNote(score, total)}</Text>
        </View>
        <View style={previewStyles.resultLabelRow}>
          <SectionLabel>{TEXTS.breakdown}</SectionLabel>
          <Text style={previewStyles.rowDetail}>{`${total} questions`}</Text>
        </View>
        <View style={previewStyles.list}>
          {breakdownRows(questions, score).map((row, index) => (
            <View key={index} testID={`breakdown-${index}`} style={[previewStyles.row, index > 0 && previewStyles.rowRule]}>
              <View style={[previewStyles.tile, { backgroundColor: row.right ? P.successSoft : P.goldSoft }]}>
                <Text style={[previewStyles.tileText, { color: row.right ? P.success : P.gold }]}>{row.right ? '✓' : '↻'}</Text>
              </View>
              <View style={previewStyles.rowText}>
                <Text style={previewStyles.rowTitle}>{row.title}</Text>
                <Text style={previewStyles.rowDetail}>{row.detail}</Text>
              </View>
              <Icon name="chevron-right-mini" size={18} color={P.soft} />
            </View>
          ))}
        </View>
        <Pressable
          onPress={onReview}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.explanations}
          style={[previewStyles.list, previewStyles.row]}
        >
          <Icon name="book-open-mini" size={18} color={P.olive} />
          <Text style={[previewStyles.rowTitle, { flex: 1 }]}>{TEXTS.explanations}</Text>
          <Icon name="chevron-right-mini" size={18} color={P.soft} />
        </Pressable>
      </ScrollView>
      <View style={[shellStyles.flowFooter, styles.footer]}>
        <PreviewButton label={TEXTS.replay} icon="arrow-path-mini" onPress={onReplay} />
        <Pressable onPress={onShare} accessibilityRole="button" accessibilityLabel={TEXTS.share} style={previewStyles.outlinedButton}>
          <Text style={shellStyles.secondaryButtonText}>{TEXTS.share}</Text>
          <Icon name="share-mini" size={16} color={P.olive} />
        </Pressable>
        <TextLink label={TEXTS.home} onPress={onHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noteHead: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  footer: { gap: space.s8 },
});

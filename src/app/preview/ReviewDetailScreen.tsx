/*
 * Shows one sample notion to review, with its progress, the question and answer, an explanation
 * and a phrase to remember. All of that is fixed text; the one thing that changes is a saved flag,
 * shared by the star in the header and the row at the bottom. Closing and starting a quiz are left
 * to the parent through callbacks. The flag lives in the component, so it is lost on unmount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Pill } from '@/app/Pill';
import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles, tint } from '@/app/preview/previewStyles';
import { PreviewButton, SectionLabel } from '@/app/preview/previewWidgets';
import { shellStyles } from '@/app/shellStyles';
import { Icon } from '@/ui/Icon';
import { ProgressBar } from '@/ui/ProgressBar';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, space } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'DÉTAIL DE LA RÉVISION',
  star: 'Enregistrer',
  pill: 'À CONSOLIDER',
  due: "Aujourd'hui",
  title: 'Les piliers de la foi',
  line: 'Les six croyances sur lesquelles repose la foi du croyant.',
  caption: '2 notions sur 3 maîtrisées',
  questionLabel: 'QUESTION À REVOIR',
  category: 'LES FONDATIONS',
  question: 'Combien compte-t-on de piliers de la foi ?',
  answer: 'Six piliers',
  explanationLabel: 'EXPLICATION',
  explanationTitle: 'Croire, c’est reconnaître l’invisible',
  explanation: 'La foi repose sur la croyance en Dieu, en Ses anges, en Ses livres, en Ses messagers, au Jour dernier et au destin.',
  memoryTitle: 'À RETENIR',
  memory: 'Dieu → Anges → Livres → Messagers → Destin',
  memoryHint: 'Sans oublier le Jour dernier, entre les messagers et le destin.',
  sourcePath: 'Parcours Les fondations',
  sourceLesson: 'Leçon 4 · 5 minutes',
  saved: 'Notion enregistrée',
  save: 'Enregistrer cette notion',
  footer: 'Réviser maintenant',
} as const;

/**
 * Takes no notion as a prop, so the content is the same at each opening. onClose goes to the frame
 * and onStartQuiz to the footer button.
 */
export function ReviewDetailScreen({ onClose, onStartQuiz }: { onClose: () => void; onStartQuiz: () => void }) {
  // The star flips this flag while the bottom row only sets it to true. Two presses on the row
  // therefore leave it true, and a press on the star then makes it false, which brings back the
  // row's first label.
  const [saved, setSaved] = useState(false);
  // Built ahead of the return because the frame takes it as its headerEnd prop. The updater form
  // reads the latest value, so two quick presses cancel out even before a new render. Its label
  // stays the same in both states, which is why the saved state is passed apart, as selected. The
  // spread follows the role and label, so a key of the same name in it would win.
  const star = (
    <Pressable
      onPress={() => setSaved((current) => !current)}
      accessibilityRole="button"
      accessibilityLabel={TEXTS.star}
      {...stateProps('button', { selected: saved })}
      style={shellStyles.quizClose}
    >
      {saved ? <Icon name="star-mini" size={20} color={P.gold} /> : <Icon name="star" size={20} color={P.muted} />}
    </Pressable>
  );
  // The bar's 67 and the caption's 2 of 3 are separate fixed values for one fraction (2 / 3 is
  // about 67%), so change them together. In the same way, the arrow line names five of the six
  // beliefs and the hint below supplies the sixth. In the bottom row the accessible label and the
  // visible text follow the same flag, so a screen reader announces what is shown.
  return (
    <PreviewFrame
      title={TEXTS.header}
      onClose={onClose}
      headerEnd={star}
      footer={<PreviewButton label={TEXTS.footer} icon="play-mini" onPress={onStartQuiz} />}
    >
      <View style={previewStyles.card}>
        <View style={styles.between}>
          <Pill tone="gold">{TEXTS.pill}</Pill>
          <Text style={previewStyles.rowDetail}>{TEXTS.due}</Text>
        </View>
        <Text style={previewStyles.bodyTitle}>{TEXTS.title}</Text>
        <Text style={previewStyles.rowDetail}>{TEXTS.line}</Text>
        <ProgressBar variant="plain" percent={67} />
        <Text style={previewStyles.rowDetail}>{TEXTS.caption}</Text>
      </View>
      <SectionLabel>{TEXTS.questionLabel}</SectionLabel>
      <View style={previewStyles.card}>
        <Text style={[previewStyles.kicker, { color: P.olive }]}>{TEXTS.category}</Text>
        <Text style={previewStyles.rowTitle}>{TEXTS.question}</Text>
        <View style={styles.answer}>
          <Icon name="check-circle-mini" size={18} color={P.success} />
          <Text style={[previewStyles.rowTitle, { color: P.success }]}>{TEXTS.answer}</Text>
        </View>
      </View>
      <SectionLabel>{TEXTS.explanationLabel}</SectionLabel>
      <View style={[previewStyles.card, styles.withIcon]}>
        <View style={[previewStyles.tile, { backgroundColor: tint(P.gold) }]}>
          <Icon name="light-bulb-mini" size={18} color={P.gold} />
        </View>
        <View style={previewStyles.rowText}>
          <Text style={previewStyles.rowTitle}>{TEXTS.explanationTitle}</Text>
          <Text style={previewStyles.rowDetail}>{TEXTS.explanation}</Text>
        </View>
      </View>
      <View style={[previewStyles.card, { backgroundColor: P.goldSoft, borderColor: P.goldSoft }]}>
        <View style={styles.answer}>
          <Icon name="sparkles-mini" size={16} color={P.gold} />
          <Text style={[previewStyles.kicker, { color: P.ink }]}>{TEXTS.memoryTitle}</Text>
        </View>
        <Text style={previewStyles.rowTitle}>{TEXTS.memory}</Text>
        <Text style={previewStyles.rowDetail}>{TEXTS.memoryHint}</Text>
      </View>
      <View style={[previewStyles.list, previewStyles.row]}>
        <Icon name="book-open-mini" size={18} color={P.olive} />
        <View style={previewStyles.rowText}>
          <Text style={previewStyles.rowTitle}>{TEXTS.sourcePath}</Text>
          <Text style={previewStyles.rowDetail}>{TEXTS.sourceLesson}</Text>
        </View>
        <Icon name="chevron-right-mini" size={18} color={P.soft} />
      </View>
      <Pressable
        onPress={() => setSaved(true)}
        accessibilityRole="button"
        accessibilityLabel={saved ? TEXTS.saved : TEXTS.save}
        style={[previewStyles.list, previewStyles.row]}
      >
        {saved ? <Icon name="star-mini" size={18} color={P.gold} /> : <Icon name="star" size={18} color={P.olive} />}
        <Text style={previewStyles.rowTitle}>{saved ? TEXTS.saved : TEXTS.save}</Text>
      </Pressable>
    </PreviewFrame>
  );
}

/**
 * `answer` lays out both the answer line and the heading of the phrase to remember, so a change
 * moves both. `withIcon` aligns to the top, which keeps the tile beside the first line when the
 * explanation wraps.
 */
const styles = StyleSheet.create({
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  answer: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  withIcon: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s12 },
});

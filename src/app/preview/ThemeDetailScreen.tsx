/*
 * Shows the page of one theme, starting from nothing but its name. The name is looked up as a
 * record, which supplies the colour, symbol, intro, progress, next lesson and quiz count, while
 * the other texts are fixed. There is no state, and the lesson row, the reviews row and the main
 * button all call the same onStartQuiz.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PreviewFrame } from '@/app/preview/PreviewFrame';
import { previewStyles } from '@/app/preview/previewStyles';
import { FigureStrip, PreviewButton, SectionLabel, TintedTile } from '@/app/preview/previewWidgets';
import { themeKicker, themeQuizNumber, themeRecord } from '@/app/preview/themeRecords';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, shade, textSize, withAlpha } from '@/ui/tokens';

// Fixed French sample texts: the previews show them as written in every UI language, never through `t`.
const TEXTS = {
  header: 'THÈME',
  progress: 'progression',
  sessions: 'sessions',
  quizzes: 'quiz disponibles',
  next: 'PROCHAINE ÉTAPE',
  lessonNumber: '04',
  lessonKicker: 'LEÇON · 5 MIN',
  lessonText: 'Une session guidée pour avancer sans pression.',
  inTheme: 'DANS CE THÈME',
  essentials: 'Les essentiels',
  essentialsLine: '4 leçons · 18 minutes',
  done: 'Terminé',
  reviews: 'Révisions intelligentes',
  reviewsLine: '3 notions à revoir',
  start: 'Commencer une session',
} as const;

/**
 * `theme` is both the lookup key and the title in the hero, so a name without a record still
 * appears as it was passed.
 */
export type ThemeDetailScreenProps = { theme: string; onClose: () => void; onStartQuiz: () => void };

export function ThemeDetailScreen({ theme, onClose, onStartQuiz }: ThemeDetailScreenProps) {
  // An unknown name gets a record too, which is why no branch for a missing one follows: 'Sîra'
  // takes the fourth, with 81% and 9 quizzes.
  const record = themeRecord(theme);
  // The record holds a palette key, resolved once here. The hero, the lesson tile, its number and
  // its kicker share the result, so they match.
  const accent = P[record.color];
  // The accent follows the shared hero style in the array so that it takes precedence as
  // background. Figures are passed as strings, hence the percent sign added here and the quiz
  // number taken from a helper; the session count is a fixed 8 for each theme.
  return (
    <PreviewFrame title={TEXTS.header} onClose={onClose}>
      <View style={[previewStyles.hero, { backgroundColor: accent }]}>
        <View style={previewStyles.heroDisc} />
        <Text style={styles.symbol}>{record.symbol}</Text>
        <Text style={previewStyles.heroKicker}>{themeKicker(record)}</Text>
        <Text style={previewStyles.heroTitle}>{theme}</Text>
        <Text style={[previewStyles.heroText, { color: withAlpha(shade.white, 0.8) }]}>{record.intro}</Text>
      </View>
      <FigureStrip
        figures={[
          { value: `${record.progress}%`, label: TEXTS.progress },
          { value: '8', label: TEXTS.sessions },
          { value: themeQuizNumber(record), label: TEXTS.quizzes },
        ]}
      />
      <SectionLabel>{TEXTS.next}</SectionLabel>
      <Pressable
        onPress={onStartQuiz}
        accessibilityRole="button"
        accessibilityLabel={record.nextLesson}
        style={[previewStyles.list, previewStyles.row]}
      >
        <TintedTile color={accent}>
          <Text style={[styles.lessonNumber, { color: accent }]}>{TEXTS.lessonNumber}</Text>
        </TintedTile>
        <View style={previewStyles.rowText}>
          <Text style={[previewStyles.kicker, { color: accent }]}>{TEXTS.lessonKicker}</Text>
          <Text style={previewStyles.rowTitle}>{record.nextLesson}</Text>
          <Text style={previewStyles.rowDetail}>{TEXTS.lessonText}</Text>
        </View>
        <Icon name="chevron-right-mini" size={18} color={P.soft} />
      </Pressable>
      <SectionLabel>{TEXTS.inTheme}</SectionLabel>
      <View style={previewStyles.list}>
        <View style={previewStyles.row}>
          <View style={previewStyles.rowText}>
            <Text style={previewStyles.rowTitle}>{TEXTS.essentials}</Text>
            <Text style={previewStyles.rowDetail}>{TEXTS.essentialsLine}</Text>
          </View>
          <Text style={[previewStyles.chipText, { color: P.success }]}>{TEXTS.done}</Text>
        </View>
        <Pressable
          onPress={onStartQuiz}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.reviews}
          style={[previewStyles.row, previewStyles.rowRule]}
        >
          <View style={previewStyles.rowText}>
            <Text style={previewStyles.rowTitle}>{TEXTS.reviews}</Text>
            <Text style={previewStyles.rowDetail}>{TEXTS.reviewsLine}</Text>
          </View>
          <Icon name="clock-mini" size={16} color={P.muted} />
          <Icon name="chevron-right-mini" size={18} color={P.soft} />
        </Pressable>
      </View>
      <PreviewButton label={TEXTS.start} icon="play-mini" onPress={onStartQuiz} />
    </PreviewFrame>
  );
}

/**
 * `symbol` is positioned out of the flow, so its large size does not push the hero's texts down,
 * and it is rendered before them, so they paint over it where they overlap. `end` follows the
 * reading direction: the right edge in left-to-right layouts, the left edge in right-to-left ones.
 */
const styles = StyleSheet.create({
  symbol: { position: 'absolute', bottom: 6, end: 14, fontSize: textSize.s64, color: withAlpha(shade.white, 0.22) },
  lessonNumber: { fontFamily: 'Georgia', fontSize: textSize.s16, fontWeight: '800' },
});

/*
 * Lays out a language choice as a scrolling body above a fixed footer button. Every value comes in
 * through props and every choice goes out through a callback, so the parent must pass the new
 * value back for the selection to move. The section for the questions' language depends on both
 * the interface language and the languages on offer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OnboardingButton, OnboardingTop } from '@/app/OnboardingChrome';
import { asksQuestionLanguage } from '@/app/onboardingContent';
import { shellStyles } from '@/app/shellStyles';
import { t } from '@/i18n';
import { AppLanguageList } from '@/ui/AppLanguageList';
import { QuestionLanguagePills } from '@/ui/QuestionLanguagePills';
import { questionLanguagesNote } from '@/ui/questionLanguagesNote';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

export type OnboardingLanguageStepProps = {
  uiLocale: string;
  onUiLocaleChange: (code: string) => void;
  /**
   * May be a language that questionLanguages doesn't contain; the pills then show none as chosen.
   */
  questionLanguage: string;
  /**
   * An empty list hides the question section, and the same list feeds both the pills and the note
   * beneath them, so the two agree.
   */
  questionLanguages: readonly string[];
  onQuestionLanguageChange: (code: string) => void;
  onContinue: () => void;
};

/** The first step of a first launch: the interface language and, when it matters, the questions' language. */
export function OnboardingLanguageStep({
  uiLocale,
  onUiLocaleChange,
  questionLanguage,
  questionLanguages,
  onQuestionLanguageChange,
  onContinue,
}: OnboardingLanguageStepProps) {
  // OnboardingTop gets no onSkip, so this step has no "Passer". For an offer of French and Arabic,
  // a French interface hides the question section and an English one shows it. The footer sits
  // outside the ScrollView and so stays visible however long the language list grows.
  return (
    <View style={styles.screen}>
      <OnboardingTop />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.eyebrow}>{t('LANGUE')}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {t('Choisis ta langue')}
        </Text>
        <Text style={styles.text}>{t('Tu pourras la changer à tout moment dans ton profil.')}</Text>
        <AppLanguageList value={uiLocale} onChange={onUiLocaleChange} />
        {asksQuestionLanguage(uiLocale, questionLanguages) ? (
          <View style={styles.questions}>
            <Text style={styles.eyebrow}>{t('LANGUE DES QUESTIONS')}</Text>
            <QuestionLanguagePills value={questionLanguage} languages={questionLanguages} onChange={onQuestionLanguageChange} />
            <Text style={styles.note}>{questionLanguagesNote(questionLanguages)}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={[shellStyles.flowFooter, styles.footer]}>
        <OnboardingButton label={t('Continuer')} onPress={onContinue} />
      </View>
    </View>
  );
}

/**
 * footer comes after shellStyles.flowFooter in the style array, so its bottom padding wins over
 * one set there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  body: { paddingHorizontal: space.s20, paddingTop: space.s12, paddingBottom: space.s24, gap: space.s10 },
  eyebrow: { ...smallCapitals(textSize.s10, 1.2), color: P.olive },
  title: { color: P.ink, fontSize: textSize.s26, fontWeight: '800' },
  text: { color: P.muted, fontSize: textSize.s14, lineHeight: 20, marginBottom: space.s6 },
  questions: { gap: space.s10, marginTop: space.s14 },
  note: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18 },
  footer: { paddingBottom: space.s14 },
});

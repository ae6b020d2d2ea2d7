/*
 * Draws two language choices one above the other and keeps no state: each current value comes in
 * as a prop, and a pick goes straight out through the matching callback. The interface list is
 * drawn whatever is known about questions. The pills for questions appear only once there is at
 * least one language to offer, together with a note built from the same list; until then a single
 * line says that they come back after reconnecting.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { AppLanguageList } from '@/ui/AppLanguageList';
import { QuestionLanguagePills } from '@/ui/QuestionLanguagePills';
import { questionLanguagesNote } from '@/ui/questionLanguagesNote';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SectionLabel } from '@/ui/SectionLabel';
import { Text } from '@/ui/Text';
import { P, space, textSize } from '@/ui/tokens';

export type AppLanguageScreenProps = {
  uiLocale: string;
  onUiLocaleChange: (code: string) => void;
  /**
   * Handed to the pills as it is, with no check here that it occurs in questionLanguages; while
   * that list is empty it is not shown at all.
   */
  questionLanguage: string;
  /** The content languages that questions exist in, in order; empty until availability is known. */
  questionLanguages: readonly string[];
  onQuestionLanguageChange: (code: string) => void;
  onBack: () => void;
};

/** Where a user sets the interface language and the language of questions; the caller saves both. */
export function AppLanguageScreen({
  uiLocale,
  onUiLocaleChange,
  questionLanguage,
  questionLanguages,
  onQuestionLanguageChange,
  onBack,
}: AppLanguageScreenProps) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('LANGUE')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <SectionLabel>{t('LANGUE DE L’APPLICATION')}</SectionLabel>
        <AppLanguageList value={uiLocale} onChange={onUiLocaleChange} />
        <Text style={styles.note}>{t('Elle change les menus, les boutons et les messages. Elle reste sur cet appareil.')}</Text>
        <SectionLabel>{t('LANGUE DES QUESTIONS')}</SectionLabel>
        {questionLanguages.length > 0 ? (
          <>
            <QuestionLanguagePills value={questionLanguage} languages={questionLanguages} onChange={onQuestionLanguageChange} />
            <Text style={styles.note}>{questionLanguagesNote(questionLanguages)}</Text>
          </>
        ) : (
          <Text style={styles.note}>{t('Les langues seront disponibles après reconnexion.')}</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  body: { paddingHorizontal: space.s16, paddingBottom: space.s32 },
  note: { color: P.muted, fontSize: textSize.s13, lineHeight: 19, marginTop: space.s10, paddingHorizontal: space.s4 },
});

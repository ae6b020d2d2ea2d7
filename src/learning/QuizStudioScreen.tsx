/*
 * Gives a member one screen to create quizzes, add questions to them and propose them for
 * publication. The screen component owns all the state and shows either the list with its creation
 * form or the page of one open quiz, which only draws and reports events. Each write is checked
 * first, then runs through a shared lock, so one runs at a time and its failure lands in a single
 * notice. Creating and adding update the local list directly, while a proposal loads it again from
 * the server.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { t, tn } from '@/i18n';
import {
  answerLetter,
  EMPTY_QUESTION_FORM,
  questionCountOf,
  questionFormAfterAdd,
  STUDIO_LIMITS,
  studioProposeState,
  studioQuestionBody,
  studioQuizBody,
  withAnswer,
  type QuestionForm,
} from '@/learning/quizStudioRules';
import { Action } from '@/playKit/Action';
import { productErrorMessage, type ProductApiClient, type StudioQuiz } from '@/product';
import { HeaderBar, HeaderIconButton } from '@/productKit/HeaderBar';
import { useMounted } from '@/productKit/useMounted';
import { Icon } from '@/ui/Icon';
import { smallCapitals } from '@/ui/smallCapitals';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { NOTICE_TINT, P, radius, space, textSize } from '@/ui/tokens';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { useLoad } from '@/ui/useLoad';

export type QuizStudioScreenProps = {
  /**
   * The list load depends on this object, so passing a different client loads the quizzes again.
   */
  api: ProductApiClient;
  /** The content language; a new quiz is written in it. */
  language: string;
  /**
   * Called by the header button and the hardware back, from the list and from a quiz page alike.
   */
  onBack: () => void;
};

/**
 * The field keeps no text of its own: `value` comes from the parent, which must store what
 * `onChange` reports or the typing has no effect.
 */
type FieldProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxLength: number;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The length limit lives here only: nothing else cuts or checks what is typed. */
function Field({ value, onChange, placeholder, maxLength, multiline = false, style }: FieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={P.muted}
      maxLength={maxLength}
      multiline={multiline}
      style={[styles.field, multiline && styles.fieldTall, style]}
    />
  );
}

/** A member's creator space: their quizzes, new quizzes and questions, and proposing one for publication. */
export function QuizStudioScreen({ api, language, onBack }: QuizStudioScreenProps) {
  const [quizzes, setQuizzes] = useState<StudioQuiz[]>([]);
  // Undefined means the list is shown. This is a separate reference to a quiz, not a lookup in
  // `quizzes`, so a write that changes a quiz has to update both.
  const [openQuiz, setOpenQuiz] = useState<StudioQuiz>();
  // The drafts live here and not in the fields, so they survive moving between the list and a quiz
  // page.
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // One draft serves every quiz: a question typed on one page is still there after opening
  // another.
  const [question, setQuestion] = useState<QuestionForm>(EMPTY_QUESTION_FORM);
  // Drives the labels and disabled buttons only; the ref below does the actual locking.
  const [busy, setBusy] = useState(false);
  // One slot shared by refusals, failures and the confirmation, so a new message replaces the
  // previous one.
  const [notice, setNotice] = useState<string>();
  // Taken before busy is drawn, so a second tap cannot start a second write.
  const writing = useRef(false);
  const alive = useMounted();

  useHardwareBack(onBack);

  // Loaded again after a proposal, whose confirmation stays in the notice unless the reload fails.
  const { loading, reload: reloadList } = useLoad(() => api.getMyStudioQuizzes(), [api], {
    onValue: setQuizzes,
    // Serves the first load and later reloads alike. It writes to the same notice, which is how a
    // failed reload replaces a confirmation.
    onFailure: (failure) => setNotice(productErrorMessage(failure)),
  });

  /** Runs one write under the shared lock; its failure goes to the notice. */
  const write = async (run: () => Promise<void>) => {
    // Returns without a word when another write is running. The ref is read because `busy` still
    // has its old value until the next render.
    if (writing.current) return;
    writing.current = true;
    setBusy(true);
    // Cleared before the work starts, so a message set inside `run` remains after it has finished.
    setNotice(undefined);
    try {
      await run();
    } catch (failure) {
      // Any rejection inside `run` ends here, which is why the callers can start a write without
      // awaiting it. Steps placed after the failed call are skipped.
      if (alive.current) setNotice(productErrorMessage(failure));
    } finally {
      // Released on success and failure, even after the screen has gone; only the state change
      // needs the mounted check.
      writing.current = false;
      if (alive.current) setBusy(false);
    }
  };

  // Creates a quiz from the two texts and opens it. The body is built before the lock is taken, so
  // a refused title shows its reason and sends nothing.
  const create = () => {
    // `write` checks the lock as well. Checking here too keeps a refusal from overwriting the
    // notice while another write runs.
    if (writing.current) return;
    const built = studioQuizBody(title, description, language);
    // The rules return either a body to send or a refusal to show, and this test tells the two
    // apart.
    if ('refusal' in built) {
      setNotice(built.refusal);
      return;
    }
    void write(async () => {
      const created = await api.createStudioQuiz(built.body);
      // Placed first without a reload. The updater works on the list as it is when the reply
      // arrives.
      setQuizzes((list) => [created, ...list]);
      setOpenQuiz(created);
      // Reached only after success, so a failed creation leaves both texts in the form.
      setTitle('');
      setDescription('');
    });
  };

  // Adds the drafted question to the open quiz. The quiz and the draft are captured at the tap,
  // because the member can type on or open another quiz while the request runs.
  const addQuestion = () => {
    if (writing.current) return;
    const quiz = openQuiz;
    const built = studioQuestionBody(question);
    // A missing quiz cannot be written to either; it shares the message for an incomplete
    // question.
    if ('refusal' in built || quiz === undefined) {
      setNotice(t('Écris la question et ses quatre réponses.'));
      return;
    }
    // Kept for comparison when the reply comes back, since `question` may have been edited by
    // then.
    const sent = question;
    void write(async () => {
      await api.addStudioQuestion(quiz.id, built.body);
      // Counted locally from the captured quiz: with 2 questions before the add it becomes 3,
      // which is enough for the propose button to appear.
      const updated: StudioQuiz = { ...quiz, questionCount: questionCountOf(quiz) + 1 };
      // Replaces the matching row only, so the order of the list does not change.
      setQuizzes((list) => list.map((entry) => (entry.id === updated.id ? updated : entry)));
      // Opens the quiz the question went to, even if the member has moved to the list or to
      // another quiz since.
      setOpenQuiz(updated);
      // Receives both the present draft and the one that was sent. An untouched draft is emptied,
      // with A as the correct answer again; one typed in the meantime is kept.
      setQuestion((current) => questionFormAfterAdd(current, sent));
    });
  };

  // Asks for publication of the open quiz. The rule that decides between the button and the hint
  // is applied again here, so a quiz with too few questions is not sent.
  const propose = () => {
    if (writing.current || openQuiz === undefined || studioProposeState(openQuiz).kind !== 'button') return;
    const quiz = openQuiz;
    void write(async () => {
      await api.publishStudioQuiz(quiz.id);
      // After leaving the screen there is nobody to confirm to and no list to refresh, so both
      // steps are skipped.
      if (!alive.current) return;
      // The confirmation stays while the list reloads; only a failed reload replaces it.
      setNotice(t('Quiz envoyé pour publication. Tu recevras une notification après modération.'));
      // Not awaited, so the write can finish and free its lock while the list is loading. A
      // failure of the reload goes through the load's own handler, not through the catch in
      // `write`.
      reloadList();
    });
  };

  // The notice belongs to what was done before, so opening a quiz clears it. The link back to the
  // list leaves it, which keeps a confirmation readable there.
  const openRow = (quiz: StudioQuiz) => {
    setOpenQuiz(quiz);
    setNotice(undefined);
  };

  // Uses the updater form, like the other draft edits, so each change builds on the latest draft
  // and not on the one from an older render.
  const setAnswer = (position: number, value: string) => setQuestion((form) => withAnswer(form, position, value));

  return (
    <View style={styles.screen}>
      <HeaderBar start={<HeaderIconButton label={t('Retour')} icon="chevron-left-mini" iconSize={22} onPress={onBack} />}>
        <Text style={styles.kicker}>{t('ESPACE CRÉATEUR')}</Text>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {t('Mes quiz')}
        </Text>
      </HeaderBar>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{t('Crée un quiz, ajoute au moins trois questions, puis partage-le avec la communauté.')}</Text>
        {notice !== undefined ? (
          <View accessible accessibilityRole="alert" style={styles.notice}>
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ) : null}
        {openQuiz === undefined ? (
          <>
            <Text style={styles.section}>{t('CRÉER UN QUIZ')}</Text>
            <Field value={title} onChange={setTitle} placeholder={t('Titre du quiz')} maxLength={STUDIO_LIMITS.title} />
            <Field
              value={description}
              onChange={setDescription}
              placeholder={t('Description (facultatif)')}
              maxLength={STUDIO_LIMITS.description}
              multiline
            />
            <Action label={busy ? t('Création…') : t('Créer le quiz')} onPress={create} disabled={busy} />
            <Text style={styles.section}>{t('MES QUIZ')}</Text>
            {loading ? (
              <ActivityIndicator color={P.olive} />
            ) : quizzes.length === 0 ? (
              <Text style={styles.muted}>{t('Tes quiz apparaîtront ici.')}</Text>
            ) : (
              quizzes.map((quiz) => (
                <Pressable key={quiz.id} onPress={() => openRow(quiz)} accessibilityRole="button" style={styles.row}>
                  <View style={styles.rowTexts}>
                    <Text style={styles.rowTitle}>{quiz.title}</Text>
                    <Text style={styles.muted}>
                      {tn('{count} question', '{count} questions', questionCountOf(quiz))}
                      {' · '}
                      {quiz.visibility === 'public' ? t('Public') : t('Brouillon privé')}
                    </Text>
                  </View>
                  <Icon name="chevron-right-mini" size={20} color={P.muted} />
                </Pressable>
              ))
            )}
          </>
        ) : (
          <QuizPage
            quiz={openQuiz}
            form={question}
            busy={busy}
            onList={() => setOpenQuiz(undefined)}
            onText={(text) => setQuestion((form) => ({ ...form, text }))}
            onExplanation={(explanation) => setQuestion((form) => ({ ...form, explanation }))}
            onAnswer={setAnswer}
            onCorrect={(correct) => setQuestion((form) => ({ ...form, correct }))}
            onAdd={addQuestion}
            onPropose={propose}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Everything the quiz page needs comes in from the screen and every edit goes back out, because
 * the page holds no state. Leaving it therefore loses nothing.
 */
type QuizPageProps = {
  quiz: StudioQuiz;
  /**
   * The draft shared by all quizzes, not something stored with this one.
   */
  form: QuestionForm;
  /**
   * True during any write, so it disables adding and proposing together and changes both of their
   * labels. The fields stay editable.
   */
  busy: boolean;
  onList: () => void;
  onText: (text: string) => void;
  onExplanation: (text: string) => void;
  /**
   * Positions start at 0, so 0 is answer A and 3 is answer D.
   */
  onAnswer: (position: number, text: string) => void;
  onCorrect: (position: number) => void;
  onAdd: () => void;
  onPropose: () => void;
};

/**
 * Draws the open quiz, the form for a new question and, below it, either the propose button or the
 * number of questions still lacking. Both depend on the quiz's own count: with 2 questions the
 * hint asks for 1 more, and at 3 the button takes its place.
 */
function QuizPage({ quiz, form, busy, onList, onText, onExplanation, onAnswer, onCorrect, onAdd, onPropose }: QuizPageProps) {
  const count = questionCountOf(quiz);
  // The result has two shapes: `button` carries whether it is disabled, as for a public quiz, and
  // the other carries the missing number. The check on `kind` below decides which field may be
  // read.
  const propose = studioProposeState(quiz);
  return (
    <>
      <Pressable onPress={onList} accessibilityRole="link" hitSlop={6} style={styles.link}>
        <Text style={styles.linkText}>{t('‹ Tous mes quiz')}</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.quizTitle}>
        {quiz.title}
      </Text>
      <Text style={styles.muted}>
        {tn(
          '{count} question · ajoute-en trois minimum pour proposer le quiz.',
          '{count} questions · ajoute-en trois minimum pour proposer le quiz.',
          count,
        )}
      </Text>
      <Text style={styles.section}>{t('NOUVELLE QUESTION')}</Text>
      <Field value={form.text} onChange={onText} placeholder={t('Énoncé de la question')} maxLength={STUDIO_LIMITS.text} multiline />
      {form.answers.map((answer, position) => {
        // Also used as the row's key. Answers keep their positions, so the letter stays with the
        // same row while its text changes.
        const letter = answerLetter(position);
        // The form stores one position as the correct answer, so choosing a circle releases the
        // previous one without further work.
        const correct = form.correct === position;
        return (
          <View key={letter} style={styles.answerRow}>
            <Pressable
              onPress={() => onCorrect(position)}
              accessibilityRole="radio"
              accessibilityLabel={t('Réponse {fromCharCode}', { fromCharCode: letter })}
              {...stateProps('radio', { selected: correct })}
              hitSlop={4}
              style={[styles.radio, correct && styles.radioOn]}
            >
              <Text style={[styles.radioMark, correct && styles.radioMarkOn]}>{correct ? '✓' : letter}</Text>
            </Pressable>
            <Field
              value={answer}
              onChange={(text) => onAnswer(position, text)}
              placeholder={t('Réponse {fromCharCode}', { fromCharCode: letter })}
              maxLength={STUDIO_LIMITS.answer}
              style={styles.answerField}
            />
          </View>
        );
      })}
      <Text style={styles.muted}>{t('Touche le cercle de la bonne réponse.')}</Text>
      <Field
        value={form.explanation}
        onChange={onExplanation}
        placeholder={t('Explication (facultatif)')}
        maxLength={STUDIO_LIMITS.explanation}
        multiline
      />
      <Action label={busy ? t('Enregistrement…') : t('Ajouter la question')} onPress={onAdd} disabled={busy} />
      {propose.kind === 'button' ? (
        <Action label={busy ? t('Envoi…') : t('Proposer à la communauté')} onPress={onPropose} disabled={busy || propose.disabled} secondary />
      ) : (
        <Text style={styles.muted}>
          {tn(
            'Encore {count} question avant de pouvoir le partager.',
            'Encore {count} questions avant de pouvoir le partager.',
            propose.missing,
          )}
        </Text>
      )}
    </>
  );
}

/**
 * In a style array later entries win, so the variants must follow their base: `fieldTall` raises
 * the minimum height of `field` from 48 to 88, and `radioOn` replaces the border and background
 * colours of `radio`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  kicker: { ...smallCapitals(textSize.s11, 1.1), color: P.sage, textAlign: 'center' },
  headerTitle: { color: P.ink, fontSize: textSize.s17, fontWeight: '800', textAlign: 'center' },
  content: { width: '100%', maxWidth: 620, alignSelf: 'center', padding: space.s18, gap: space.s12 },
  intro: { color: P.muted, fontSize: textSize.s14, lineHeight: 20 },
  notice: { ...NOTICE_TINT, borderWidth: 1, borderRadius: radius.r14, padding: space.s12 },
  noticeText: { color: P.ink, fontSize: textSize.s14, lineHeight: 20 },
  section: { ...smallCapitals(textSize.s12, 1.1), marginTop: space.s8, color: P.muted },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: P.line,
    borderRadius: radius.r14,
    backgroundColor: P.card,
    paddingHorizontal: space.s14,
    paddingVertical: space.s10,
    color: P.ink,
    fontSize: textSize.s15,
  },
  fieldTall: { minHeight: 88, textAlignVertical: 'top' },
  muted: { color: P.muted, fontSize: textSize.s13, lineHeight: 19 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    padding: space.s14,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  rowTexts: { flex: 1, gap: space.s3 },
  rowTitle: { color: P.ink, fontSize: textSize.s15, fontWeight: '800' },
  link: { alignSelf: 'flex-start' },
  linkText: { color: P.olive, fontSize: textSize.s14, fontWeight: '800' },
  quizTitle: { color: P.ink, fontSize: textSize.s20, fontWeight: '800' },
  answerRow: { flexDirection: 'row', alignItems: 'center', gap: space.s10 },
  radio: {
    width: 36,
    height: 36,
    borderRadius: radius.r18,
    borderWidth: 2,
    borderColor: P.line,
    backgroundColor: P.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: P.success, backgroundColor: P.successSoft },
  radioMark: { color: P.muted, fontSize: textSize.s14, fontWeight: '800' },
  radioMarkOn: { color: P.success },
  answerField: { flex: 1 },
});

/*
 * Runs free practice in a single component whose state decides which of four views is drawn:
 * result, countdown, question or category picker, tested in that order. The end of the countdown
 * calls `start`, which fetches a set and opens its first question. Each answer is validated by the
 * API and added to a running tally, and `next` either moves to the following question or turns the
 * tally into the result and drops the session. The picker is what remains when nothing else is
 * set, so every way out works by clearing state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { t } from '@/i18n';
import {
  addPracticeVerdict,
  EMPTY_TALLY,
  PRACTICE_SET_SIZE,
  practiceCategoryAfterLoad,
  practiceResult,
  type PracticeResult,
  type PracticeTally,
} from '@/learning/practiceRules';
import { verdictFeedback, type QuestionFeedback } from '@/learning/questionPlayerRules';
import { QuestionScreen } from '@/learning/QuestionScreen';
import { QuizCountdown } from '@/learning/QuizCountdown';
import { ResultScreen } from '@/learning/ResultScreen';
import { ProductApiError, productErrorMessage, type PracticeCategory, type ProductApiClient, type QuizSession } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { useMounted } from '@/productKit/useMounted';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { useLoad } from '@/ui/useLoad';

export type PracticeScreenProps = {
  api: ProductApiClient;
  /**
   * Called from the picker's header and the result's `Retour` button. The back actions of the
   * other views lead to the picker instead.
   */
  onBack: () => void;
  /**
   * When absent, the result simply has no `Défier un proche` button.
   */
  onPlayTogether?: () => void;
};

/** Free practice: ten questions of a chosen category, scored on the device. */
export function PracticeScreen({ api, onBack, onPlayTogether }: PracticeScreenProps) {
  const [categories, setCategories] = useState<readonly PracticeCategory[]>([]);
  // An empty string means no category is chosen and keeps the launch button disabled, so `start`
  // isn't reached without one.
  const [chosen, setChosen] = useState('');
  const [session, setSession] = useState<QuizSession>();
  const [position, setPosition] = useState(0);
  const [selected, setSelected] = useState<number>();
  const [verdict, setVerdict] = useState<QuestionFeedback>();
  const [tally, setTally] = useState<PracticeTally>(EMPTY_TALLY);
  const [result, setResult] = useState<PracticeResult>();
  // Shared by the category load, the launch and the validation. It appears on whichever of the
  // question or picker views is drawn, so each new attempt clears it first.
  const [failure, setFailure] = useState<string>();
  // Stays true while the set is being fetched, so the countdown view remains until there is a
  // question or a failure to show.
  const [countdown, setCountdown] = useState(false);
  const [launching, setLaunching] = useState(false);
  const mounted = useMounted();
  // The set a late verdict belongs to; one that was left meanwhile drops it.
  const currentSet = useRef<QuizSession | undefined>(undefined);

  // `answer` keeps the session of the render it was called in. The ref holds the latest one, and
  // comparing the two tells whether the learner has left in the meantime.
  useEffect(() => {
    currentSet.current = session;
  }, [session]);

  const { loading, reload } = useLoad(() => api.getPracticeCategories(), [api], {
    onValue: (list) => {
      setCategories(list);
      // The updater form works on the choice as it stands when the list arrives, not as it was
      // when the load began, so a category tapped during a reload is taken into account.
      setChosen((current) => practiceCategoryAfterLoad(list, current));
    },
    onFailure: (error) => setFailure(productErrorMessage(error)),
  });

  const reloadCategories = () => {
    // A successful load does not clear the message itself, so without this line an old failure
    // would stay above the fresh list.
    setFailure(undefined);
    reload();
  };

  // Fetches a set for the chosen category and resets the whole run for it. Nothing of the run is
  // touched until a usable set has arrived; a failure only sets the message and closes the
  // countdown.
  const start = async () => {
    setFailure(undefined);
    setLaunching(true);
    try {
      const set = await api.startPractice(chosen, PRACTICE_SET_SIZE);
      if (!mounted.current) return;
      // Thrown inside the `try` so that an empty set takes the same path as a failed request.
      // Opening it would leave no question to draw.
      if (set.questions.length === 0) throw new ProductApiError('not_found', t('Aucune question disponible pour ce thème.'));
      setResult(undefined);
      setTally(EMPTY_TALLY);
      setSession(set);
      setPosition(0);
      setSelected(undefined);
      setVerdict(undefined);
      setCountdown(false);
    } catch (error) {
      if (!mounted.current) return;
      setFailure(productErrorMessage(error));
      // With neither result nor session set at this point, closing the countdown brings up the
      // picker, where the message is shown.
      setCountdown(false);
    } finally {
      // `finally` also runs after the early returns above, so the mounted check has to be repeated
      // here.
      if (mounted.current) setLaunching(false);
    }
  };

  const question = session?.questions[position];

  // On failure the verdict stays undefined, so `next` refuses to advance and the question remains
  // on screen with the error.
  const answer = async (option: number) => {
    if (!session || !question) return;
    setFailure(undefined);
    try {
      const answered = await api.validatePractice(question.id, option);
      // Drops a reply that arrives after the learner left this set; otherwise it would count
      // towards the next set's tally.
      if (!mounted.current || currentSet.current !== session) return;
      setVerdict(verdictFeedback(answered));
      setTally((current) => addPracticeVerdict(current, answered));
    } catch (error) {
      if (mounted.current && currentSet.current === session) setFailure(productErrorMessage(error));
    }
  };

  const next = () => {
    if (!session || !verdict) return;
    // With ten questions, position 8 gives 9 < 10 and moves on, while position 9 gives 10 and
    // falls through to the result.
    if (position + 1 < session.questions.length) {
      setPosition(position + 1);
      setSelected(undefined);
      setVerdict(undefined);
      return;
    }
    // The last verdict was added to the tally together with `setVerdict`, so the tally read here
    // already includes it.
    setResult(practiceResult(tally, session.questions.length, verdict));
    setSession(undefined);
  };

  // Position and tally are left alone because `start` resets them. The failure must go, since on
  // the picker its retry would reload the categories, which has nothing to do with a failed
  // answer.
  const toPicker = () => {
    setSession(undefined);
    setSelected(undefined);
    setVerdict(undefined);
    setFailure(undefined);
  };

  if (result) {
    return (
      <ResultScreen
        title={t('RÉSULTAT · PRATIQUE')}
        onBack={() => setResult(undefined)}
        icon="achievement"
        score={result.pending ? t('À synchroniser') : `${result.score}/${result.total}`}
        text={
          result.pending
            ? t('Tes réponses seront corrigées au retour de la connexion. Reprends une session en ligne pour voir un score complet.')
            : t('Entraînement terminé. Chaque session renforce tes acquis.')
        }
      >
        <Button
          label={t('Rejouer')}
          onPress={() => {
            // The result view is tested before the countdown, so it would hide the countdown if it
            // stayed set. `chosen` is untouched, so the replay uses the same category.
            setResult(undefined);
            setCountdown(true);
          }}
        />
        <Button label={t('Changer de thème')} onPress={() => setResult(undefined)} secondary />
        {onPlayTogether ? <Button label={t('Défier un proche')} onPress={onPlayTogether} secondary /> : null}
        <Button label={t('Retour')} onPress={onBack} secondary />
      </ResultScreen>
    );
  }

  if (countdown) {
    return (
      <QuizCountdown
        title={t('Pratique libre')}
        launching={launching}
        onDone={() => void start()}
        onCancel={() => {
          // Once the request is under way, cancelling is ignored: `start` does not look for a
          // cancellation and would open the questions anyway.
          if (!launching) setCountdown(false);
        }}
      />
    );
  }

  // Keyed by question id, the view is mounted anew for each question, so no local state carries
  // over from the one before.
  if (session && question) {
    return (
      <QuestionScreen
        key={question.id}
        title={t('PRATIQUE LIBRE')}
        question={question}
        index={position}
        total={session.questions.length}
        selected={selected}
        feedback={verdict}
        error={failure}
        onSelect={setSelected}
        onValidate={answer}
        onNext={next}
        onBack={toPicker}
        onReportQuestion={(id, type, description) => api.reportQuestion(id, type, description)}
      />
    );
  }

  // A list already loaded stays visible during a reload because its length is tested before
  // `loading`. The empty state needs a finished load without failure; after a failure the notice
  // above offers the retry instead.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('PRATIQUE LIBRE')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {failure ? <Notice variant="inPlace" message={failure} retry={reloadCategories} /> : null}
        <View style={productStyles.hero}>
          <GeneratedIcon kind="practice" size={72} />
          <Text style={productStyles.heroTitle}>{t('Choisis ton thème')}</Text>
          <Text style={productStyles.heroText}>{t('La sélection de questions vient directement de Tavren.')}</Text>
        </View>
        <Text style={productStyles.sectionTitle}>{t('CATÉGORIE')}</Text>
        {categories.length > 0 ? (
          <View style={productStyles.pillRow}>
            {categories.map((category) => {
              const active = category.id === chosen;
              return (
                <Pressable
                  key={category.id}
                  accessibilityRole="button"
                  {...stateProps('button', { selected: active })}
                  onPress={() => setChosen(category.id)}
                  style={[productStyles.pill, active && productStyles.pillActive]}
                >
                  <Text style={productStyles.pillText}>{category.icon ? `${category.icon} ${category.name}` : category.name}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : loading ? (
          <Text style={productStyles.muted}>{t('Chargement des thèmes…')}</Text>
        ) : failure ? null : (
          <Empty
            title={t('Aucun thème disponible')}
            text={t('Réessaie un peu plus tard.')}
            action={{ label: t('Actualiser'), onPress: reloadCategories }}
          />
        )}
        <Button label={t('Lancer 10 questions')} onPress={() => setCountdown(true)} disabled={chosen === ''} />
      </ScrollView>
    </View>
  );
}

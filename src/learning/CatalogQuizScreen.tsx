/*
 * Shows one catalog quiz, plays it question by question as a server attempt, then shows the score
 * the server returns. The view follows from the state: a result comes first, then a running
 * attempt, then the opening page. `start` opens an attempt, `answer` gets the verdict on the
 * chosen row, and `next` moves on or finishes. A failed call leaves the current step in place, so
 * it can be tried again.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { t, tn } from '@/i18n';
import { catalogQuizStartFailure } from '@/learning/catalogQuizRules';
import type { QuestionFeedback } from '@/learning/questionPlayerRules';
import { QuestionScreen } from '@/learning/QuestionScreen';
import { ResultScreen } from '@/learning/ResultScreen';
import { productErrorMessage, type AttemptResult, type CatalogQuiz, type ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { useMounted } from '@/productKit/useMounted';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { useLoad } from '@/ui/useLoad';

export type CatalogQuizScreenProps = {
  api: ProductApiClient;
  quizId: string;
  authenticated: boolean;
  onRequireAccount: () => void;
  onBack: () => void;
};

/** One quiz of the server's catalog, played as a server attempt; nothing of it is queued offline. */
export function CatalogQuizScreen({ api, quizId, authenticated, onRequireAccount, onBack }: CatalogQuizScreenProps) {
  const [quiz, setQuiz] = useState<CatalogQuiz>();
  // Set from a successful start until a successful finish; its presence is what opens the question
  // view.
  const [attemptId, setAttemptId] = useState<string>();
  const [result, setResult] = useState<AttemptResult>();
  const [position, setPosition] = useState(0);
  const [selected, setSelected] = useState<number>();
  // Filled only by the server's reply, and required before `next` will do anything.
  const [verdict, setVerdict] = useState<QuestionFeedback>();
  // Shared by load, start, answer and finish, and drawn by whichever view is showing. Each action
  // clears it before its request, so an old message does not outlast a new try.
  const [failure, setFailure] = useState<string>();
  // Read after each await, so a reply that arrives once the screen is gone changes no state.
  const mounted = useMounted();

  const loaded = useLoad(() => api.getCatalogQuiz(quizId), [api, quizId], {
    onValue: (shown) => {
      setQuiz(shown);
      setFailure(undefined);
    },
    onFailure: (error) => setFailure(productErrorMessage(error)),
  });

  const reload = () => {
    setFailure(undefined);
    loaded.reload();
  };

  // Serves both the first play and the replay. The account check and the quiz check come before
  // the request, so a guest or an unplayable quiz creates no attempt on the server.
  const start = async () => {
    if (!authenticated) {
      onRequireAccount();
      return;
    }
    const refused = catalogQuizStartFailure(quiz);
    if (refused) {
      setFailure(refused);
      return;
    }
    setFailure(undefined);
    try {
      // Nothing is reset until the attempt exists. On a replay this keeps the old result on screen
      // if the start is refused; once accepted, clearing `result` is what reveals the question
      // view.
      const attempt = await api.startCatalogQuiz(quizId);
      if (!mounted.current) return;
      setAttemptId(attempt);
      setPosition(0);
      setSelected(undefined);
      setVerdict(undefined);
      setResult(undefined);
    } catch (error) {
      if (mounted.current) setFailure(productErrorMessage(error));
    }
  };

  // Undefined until the quiz has loaded, or when it has no question at this position.
  const question = quiz?.questions[position];

  // `option` is the row on screen, and `optionIds` must stay parallel to `options` for it to find
  // the right id. On failure no verdict is set, so the question stays unanswered.
  const answer = async (option: number) => {
    if (!attemptId || !question) return;
    setFailure(undefined);
    try {
      const correct = await api.answerCatalogQuiz(attemptId, question.id, question.optionIds[option] ?? '');
      if (mounted.current) setVerdict({ correct, explanation: question.explanation });
    } catch (error) {
      if (mounted.current) setFailure(productErrorMessage(error));
    }
  };

  const next = async () => {
    if (!attemptId || !quiz || !verdict) return;
    // `position` counts from 0: with 3 questions, positions 0 and 1 move on and position 2
    // finishes. The selection and verdict are cleared with the move, or the next question would
    // open as already answered.
    if (position + 1 < quiz.questions.length) {
      setPosition(position + 1);
      setSelected(undefined);
      setVerdict(undefined);
      return;
    }
    setFailure(undefined);
    try {
      // The score comes from the server, not from verdicts counted here. If this fails, the
      // attempt and the verdict are kept, so pressing the button again repeats the finish alone.
      const finished = await api.finishCatalogQuiz(attemptId);
      if (!mounted.current) return;
      setResult(finished);
      setAttemptId(undefined);
    } catch (error) {
      if (mounted.current) setFailure(productErrorMessage(error));
    }
  };

  // Tested before the attempt, so a result stays up until a new start clears it.
  if (result) {
    return (
      <ResultScreen
        title={t('RÉSULTAT DU QUIZ')}
        onBack={onBack}
        score={t('{score}/{maxScore} points', { score: result.score, maxScore: result.maxScore })}
        text={t('{percent}% · Résultat enregistré', { percent: result.percent })}
      >
        {/* A new attempt that could not start leaves the result in place: say why. */}
        {failure ? <Notice variant="inPlace" message={failure} /> : null}
        <Button label={t('Rejouer')} onPress={start} />
        <Button label={t('Retour à la recherche')} onPress={onBack} secondary />
      </ResultScreen>
    );
  }

  // Keyed by question id, so each question gets a fresh `QuestionScreen`.
  if (attemptId && quiz && question) {
    return (
      <QuestionScreen
        key={question.id}
        title={quiz.title}
        question={{ id: question.id, text: question.text, category: question.category, options: question.options }}
        index={position}
        total={quiz.questions.length}
        selected={selected}
        feedback={verdict}
        error={failure}
        onSelect={setSelected}
        onValidate={answer}
        onNext={next}
        onBack={onBack}
        onReportQuestion={(id, type, description) => api.reportQuestion(id, type, description)}
      />
    );
  }

  // The opening page, also shown when the load failed. Its notice retries by reloading the quiz,
  // and the loading text gives way to that notice.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('QUIZ')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {failure ? <Notice variant="inPlace" message={failure} retry={reload} /> : null}
        {quiz ? (
          <>
            <View style={productStyles.hero}>
              <Text style={productStyles.heroTitle}>{quiz.title}</Text>
              {quiz.description ? <Text style={productStyles.heroText}>{quiz.description}</Text> : null}
              <Text style={productStyles.muted}>{tn('{count} question', '{count} questions', quiz.questions.length)}</Text>
            </View>
            <Button label={authenticated ? t('Commencer le quiz') : t('Créer un compte pour jouer')} onPress={start} />
          </>
        ) : failure ? null : (
          <Text style={productStyles.muted}>{t('Chargement du quiz…')}</Text>
        )}
      </ScrollView>
    </View>
  );
}

/*
 * Shows a program's levels and plays the chosen one, drawing the countdown, the result, the
 * question or the level list, in that order of precedence. `loadBoard` combines the program with
 * the learner's progress to decide which levels are open, while `useLevelLoop` holds the state of
 * the level being played. After the last question `endLevel` reports a member's completion before
 * the result may appear. Going back from a question or a member's result clears the loop and
 * reloads the board, so new progress shows in the locks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { t, tn } from '@/i18n';
import { levelMinutes, levelStatus } from '@/learning/levelRules';
import { programCardStyles as styles } from '@/learning/programCardStyles';
import { QuestionScreen } from '@/learning/QuestionScreen';
import { QuizCountdown } from '@/learning/QuizCountdown';
import { useLevelLoop } from '@/learning/useLevelLoop';
import { productErrorMessage, type Level, type ProductApiClient, type Program } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { useLoad } from '@/ui/useLoad';

export type ProgramDetailScreenProps = {
  api: ProductApiClient;
  /**
   * Undefined or empty means there is nothing to load: the screen shows `Programme introuvable.`
   * and sends no request.
   */
  programId: string | undefined;
  /**
   * Decides whether progress is read and completions are sent. A guest can still play, but nothing
   * is reported as completed.
   */
  authenticated: boolean;
  onBack: () => void;
  onRequireAccount: () => void;
};

type Board = { program: Program; levels: readonly Level[] };

/**
 * Asks for the program first and the progress second; if either request fails, the whole load
 * fails and no partly unlocked board is shown.
 */
async function loadBoard(api: ProductApiClient, programId: string, authenticated: boolean): Promise<Board> {
  const detail = await api.getProgram(programId);
  // A guest has no progress to read, and 0 leaves just the first level open.
  const highest = authenticated ? (await api.getProgramProgress(programId)).highestLevelCompleted : 0;
  // `status` comes after the spread so that the value worked out here replaces one already on the
  // level.
  return {
    program: detail.program,
    levels: detail.levels.map((level) => ({ ...level, status: levelStatus(level, highest) })),
  };
}

/** A program's levels, unlocked in order from the learner's progress, each played after a countdown. */
export function ProgramDetailScreen({ api, programId, authenticated, onBack, onRequireAccount }: ProgramDetailScreenProps) {
  const loop = useLevelLoop(api);
  const { setError } = loop;
  // Kept apart from the loop because the result must wait for the completion request, while the
  // loop still holds the last question.
  const [resultShown, setResultShown] = useState(false);
  const {
    value: board,
    loading,
    failed,
    failure,
    reload,
  } = useLoad(() => (programId ? loadBoard(api, programId, authenticated) : undefined), [api, programId, authenticated]);
  const loadFailure = failed ? productErrorMessage(failure) : undefined;
  // A failure from playing hides a load failure, and a missing id overrides both. The retry
  // therefore has to clear the loop's error as well as reload.
  const notice = programId ? (loop.error ?? loadFailure) : t('Programme introuvable.');

  // Without resetting `resultShown`, the next level would open on its result as soon as its
  // session arrived. The reload fetches the progress that may have unlocked a further level.
  const leave = () => {
    loop.clear();
    setResultShown(false);
    reload();
  };

  // Finishes a level. Members send their score and see the result only once it is accepted;
  // guests, and runs with an answer still queued, go straight to the result without a request.
  const endLevel = async () => {
    const { level, session, correct, pending, feedback } = loop;
    setError(undefined);
    // A single pending answer, including the one just given, makes the score incomplete, so no
    // completion is sent for it.
    if (authenticated && level && session && !pending && !feedback?.pending) {
      try {
        await api.completeProgramLevel(level.id, correct, session.questions.length, level.requiredPercent);
      } catch (error) {
        setError(productErrorMessage(error));
        // Returning before `setResultShown` keeps the last question on screen with the error.
        // Tapping the button again finds no further question and sends the completion once more.
        return;
      }
    }
    setResultShown(true);
  };

  const next = async () => {
    // `loop.next()` returns a falsy value when no question is left, and that is what ends the
    // level.
    if (!loop.next()) await endLevel();
  };

  if (loop.waiting) {
    return (
      <QuizCountdown title={loop.waiting.title} launching={loop.launching} onDone={() => void loop.start()} onCancel={loop.cancelCountdown} />
    );
  }

  // Tested before the question view, because the loop still holds its last question at this point
  // and would otherwise keep showing it.
  if (resultShown && loop.session) {
    return (
      <View style={productStyles.screen}>
        <ScreenHeader title={t('RÉSULTAT DU NIVEAU')} onBack={leave} />
        <ScrollView contentContainerStyle={productStyles.body}>
          <View style={productStyles.hero}>
            <GeneratedIcon kind="achievement" size={72} />
            <Text style={productStyles.heroTitle}>
              {loop.pending ? t('À synchroniser') : `${loop.correct}/${loop.session.questions.length}`}
            </Text>
            <Text style={productStyles.heroText}>
              {loop.pending
                ? t('Tes réponses seront corrigées lorsque la connexion reviendra.')
                : authenticated
                  ? t('Ta progression a été enregistrée.')
                  : t('Crée un compte pour enregistrer cette progression.')}
            </Text>
          </View>
          {authenticated ? (
            <Button label={t('Revenir aux niveaux')} onPress={leave} />
          ) : (
            <Button label={t('Créer un compte pour sauvegarder')} onPress={onRequireAccount} />
          )}
        </ScrollView>
      </View>
    );
  }

  // The key remounts the view for each question, so local state does not carry over. The title
  // uses `||`, so an empty level title also falls back to `NIVEAU`.
  if (loop.level && loop.session && loop.question) {
    return (
      <QuestionScreen
        key={loop.question.id}
        title={loop.level.title || t('NIVEAU')}
        question={loop.question}
        index={loop.position}
        total={loop.session.questions.length}
        selected={loop.selected}
        feedback={loop.feedback}
        error={loop.error}
        onSelect={loop.setSelected}
        onValidate={loop.validate}
        onNext={next}
        onBack={leave}
        onReportQuestion={(id, type, description) => api.reportQuestion(id, type, description)}
      />
    );
  }

  // Clears an error left by an earlier attempt, so it does not reappear on the new level's
  // questions.
  const choose = (level: Level) => {
    setError(undefined);
    loop.choose(level);
  };

  // The board is hidden while loading, so locks from before a reload are not shown as current. A
  // notice and the level cards can appear together when a level failed to start but the program
  // loaded.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('PROGRAMME')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {notice ? (
          <Notice
            variant="inPlace"
            message={notice}
            retry={() => {
              // `reload` does not touch the loop's error, and since that error takes precedence it
              // would stay on screen even after a successful load.
              setError(undefined);
              reload();
            }}
          />
        ) : null}
        {loading ? <Text style={productStyles.muted}>{t('Chargement du programme…')}</Text> : null}
        {board && !loading ? (
          <>
            <View style={productStyles.hero}>
              <Text style={styles.icon}>{board.program.icon ?? '✦'}</Text>
              <Text style={productStyles.heroTitle}>{board.program.title}</Text>
              <Text style={productStyles.heroText}>{board.program.description ?? board.program.subtitle}</Text>
            </View>
            <Text style={productStyles.sectionTitle}>{t('NIVEAUX')}</Text>
            {board.levels.length > 0 ? (
              board.levels.map((level) => <LevelCard key={level.id || level.index} level={level} onChoose={choose} />)
            ) : (
              <Empty title={t('Niveaux en préparation')} text={t('Ce programme n’a pas encore de niveau jouable.')} />
            )}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one level, with the same content whether open or locked; only the icon, the dimming and
 * the ability to be pressed differ.
 */
function LevelCard({ level, onChoose }: { level: Level; onChoose: (level: Level) => void }) {
  const locked = level.status === 'locked';
  // The second line takes the first non-empty text of subtitle, instruction and question count.
  // The third always gives the count, so a level of 2 questions, 61 seconds and 10 XP reads `2
  // questions · 2 min · +10 XP`.
  const content = (
    <>
      <Text style={styles.index}>{level.index}</Text>
      <View style={styles.grow}>
        <Text style={productStyles.title}>{level.title}</Text>
        <Text style={productStyles.text}>
          {level.subtitle || level.instruction || tn('{count} question', '{count} questions', level.questionCount)}
        </Text>
        <Text style={productStyles.muted}>
          {tn('{count} question · {ceil} min · +{rewardXp} XP', '{count} questions · {ceil} min · +{rewardXp} XP', level.questionCount, {
            ceil: levelMinutes(level.durationSeconds),
            rewardXp: level.rewardXp,
          })}
        </Text>
      </View>
      <Text style={styles.chevron}>{locked ? '🔒' : '›'}</Text>
    </>
  );
  // A locked level is a plain view without a press handler, so `onChoose` cannot be called for it.
  // No later step checks the lock again in this component.
  if (locked) return <View style={[productStyles.card, styles.row, styles.dimmed]}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChoose(level)}
      style={({ pressed }) => [productStyles.card, styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/*
 * Drives one level from the countdown to its last question and keeps the state its callers draw.
 * `choose` puts a level behind the countdown, `start` fetches its session, then `validate` and
 * `next` alternate per question until `next` returns false. `clear` empties the played level
 * afterwards. Server replies arrive late, so two refs decide whether a reply may still touch the
 * state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/i18n';
import { levelFeedback } from '@/learning/levelRules';
import type { QuestionFeedback } from '@/learning/questionPlayerRules';
import { ProductApiError, productErrorMessage, type Level, type ProductApiClient, type QuizSession } from '@/product';

/**
 * One level played through the countdown and the question player, the server correcting each
 * answer. Shared by the program page and the adventure board, which each end a level their way.
 */
export function useLevelLoop(api: ProductApiClient) {
  const [waiting, setWaiting] = useState<Level>();
  const [launching, setLaunching] = useState(false);
  const [level, setLevel] = useState<Level>();
  const [session, setSession] = useState<QuizSession>();
  const [position, setPosition] = useState(0);
  const [selected, setSelected] = useState<number>();
  const [feedback, setFeedback] = useState<QuestionFeedback>();
  const [correct, setCorrect] = useState(0);
  const [pending, setPending] = useState(false);
  const [error, setError] = useState<string>();
  const mounted = useRef(true);
  // The session a late verdict belongs to; one left meanwhile drops it.
  const current = useRef<QuizSession | undefined>(undefined);

  // The effect sets the ref back to true because React's Strict Mode runs the cleanup and the
  // setup once more in development; without it every later reply would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = useCallback((next: Level) => setWaiting(next), []);

  const cancelCountdown = useCallback(() => {
    if (!launching) setWaiting(undefined);
  }, [launching]);

  const start = useCallback(async () => {
    if (!waiting) return;
    setError(undefined);
    setLaunching(true);
    try {
      const started = await api.startProgramLevel(waiting.id);
      if (!mounted.current) return;
      if (started.questions.length === 0) {
        // Thrown inside the `try` so an empty level takes the same path as a failed request: the
        // message is shown, the countdown goes, and the level and session already held stay
        // untouched.
        throw new ProductApiError('not_found', t('Ce niveau n’a pas encore de questions jouables.'));
      }
      // Set together with the session state: `validate` compares the two by identity, so a
      // mismatch would discard every verdict.
      current.current = started;
      setLevel(waiting);
      setSession(started);
      setPosition(0);
      setSelected(undefined);
      setFeedback(undefined);
      setCorrect(0);
      setPending(false);
      setWaiting(undefined);
    } catch (failure) {
      if (!mounted.current) return;
      setError(productErrorMessage(failure));
      setWaiting(undefined);
    } finally {
      if (mounted.current) setLaunching(false);
    }
  }, [api, waiting]);

  const question = session?.questions[position];

  const validate = useCallback(
    async (option: number) => {
      if (!level || !session || !question) return;
      setError(undefined);
      try {
        const verdict = await api.validateProgramLevel(level.id, question.id, option);
        // `session` is the one captured when the answer was sent, while the ref holds the present
        // one. They differ after `clear` or another `start`, and the verdict is then dropped.
        if (!mounted.current || current.current !== session) return;
        setFeedback(levelFeedback(verdict));
        // A pending verdict never raises `correct`; the flag stays set across the remaining
        // questions, until the next start or `clear`.
        if (verdict.pending) setPending(true);
        else if (verdict.correct) setCorrect((count) => count + 1);
      } catch (failure) {
        if (mounted.current && current.current === session) setError(productErrorMessage(failure));
      }
    },
    [api, level, session, question],
  );

  /** Moves to the next question; false after the last one, where the caller ends the level. */
  const next = useCallback((): boolean => {
    // With 10 questions, position 8 moves on to 9, and position 9 returns false with the state
    // unchanged.
    if (!session || position + 1 >= session.questions.length) return false;
    setPosition(position + 1);
    setSelected(undefined);
    setFeedback(undefined);
    return true;
  }, [session, position]);

  /** Drops the level being played and whatever waits behind the countdown. */
  const clear = useCallback(() => {
    current.current = undefined;
    setWaiting(undefined);
    setLevel(undefined);
    setSession(undefined);
    setPosition(0);
    setSelected(undefined);
    setFeedback(undefined);
    setCorrect(0);
    setPending(false);
    setLaunching(false);
  }, []);

  return {
    waiting,
    launching,
    level,
    session,
    question,
    position,
    selected,
    feedback,
    correct,
    pending,
    error,
    setError,
    setSelected,
    choose,
    cancelCountdown,
    start,
    validate,
    next,
    clear,
  };
}

export type LevelLoop = ReturnType<typeof useLevelLoop>;

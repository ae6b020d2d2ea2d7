/*
 * Shows one duel and carries out the player's actions on it. `useAsyncDuel` supplies the duel, its
 * load error and the means to refresh or replace it; `detailScreen` turns these and the local
 * `playing` flag into a screen name, which two switches draw. Actions pass through `perform`, one
 * at a time. A duel returned by an action replaces the one held, so the next screen follows from
 * the new data, while a failure sets a message, asks for a refresh, or both.
 */
import { useEffect, useRef, useState } from 'react';

import { actionFailureOutcome, detailScreen, playable } from '@/duels/asyncDetailRules';
import { asyncInviteMessage, asyncPollInterval, cleanPlayerName } from '@/duels/asyncDuelRules';
import { asyncFailureMessage, isConnectionFailure } from '@/duels/asyncFailures';
import { AsyncInvite } from '@/duels/AsyncInvite';
import { AsyncMessage } from '@/duels/AsyncMessage';
import { AsyncOverview } from '@/duels/AsyncOverview';
import { AsyncPlay } from '@/duels/AsyncPlay';
import type { AsyncPlayerProfile } from '@/duels/asyncPlayerProfile';
import { AsyncResults } from '@/duels/AsyncResults';
import { AsyncRoom } from '@/duels/AsyncRoom';
import { useAsyncDuel } from '@/duels/useAsyncDuel';
import { ReviewSheet } from '@/game/ReviewSheet';
import { t } from '@/i18n';
import type { ApiClient } from '@/multiplayer/apiClient';
import type { AsyncDuel } from '@/multiplayer/asyncDuel';
import type { ReviewQuestion } from '@/multiplayer/reviewQuestion';
import { useConnectivity } from '@/net/useConnectivity';
import { useMounted } from '@/productKit/useMounted';
import { shareMessage } from '@/profile/shareMessage';
import { confirmAction } from '@/ui/confirm';
import { useCopiedNote } from '@/ui/CopiedNote';
import { Notice } from '@/ui/Notice';

/** True when the press was taken; false leaves it to the surface. */
export type DetailBackHandler = () => boolean;

export type AsyncDuelDetailProps = {
  client: ApiClient;
  token: string;
  initial: AsyncDuel | undefined;
  profile: AsyncPlayerProfile;
  onBack: () => void;
  /**
   * Called with a new handler when `playing` changes and with `undefined` on unmount. Its identity
   * should stay stable, since both effects depend on it and a new function makes them run again.
   */
  registerBack: (handler: DetailBackHandler | undefined) => void;
};

// Stable empties, so that the sheet does not recompute its entries at every draw of a duel without results.
const NO_QUESTIONS: readonly ReviewQuestion[] = [];
const NO_ANSWERS: Readonly<Record<string, number>> = {};

/**
 * Tells the drawn screen which of its controls is busy. The ref `pendingNow`, not this value, is
 * what refuses a second action.
 */
type PendingAction = 'join' | 'start' | 'close' | 'answer' | 'submit';

/** One open duel: kept fresh, shown by its state, and the player's actions carried out. */
export function AsyncDuelDetail({ client, token, initial, profile, onBack, registerBack }: AsyncDuelDetailProps) {
  const mounted = useMounted();
  const [playing, setPlaying] = useState(false);
  // The interval depends on `playing` as well as on the duel, so opening or leaving a round can
  // change how often the duel is read.
  const { duel, error, gone, refresh, replace } = useAsyncDuel(client, token, initial, (shown) => asyncPollInterval(shown, playing));
  const [pending, setPending] = useState<PendingAction | undefined>(undefined);
  const [actionError, setActionError] = useState<string | undefined>(undefined);
  // The profile only gives the starting values of the name and avatar. A later change of `profile`
  // does not reach them, and edits made here leave this screen only with the join request.
  const [name, setName] = useState(profile.name);
  const [avatar, setAvatar] = useState(profile.avatar);
  const [reviewing, setReviewing] = useState(false);
  const [copied, showCopied] = useCopiedNote();
  // Presses that land before the disabled button is drawn must not start a second action.
  const pendingNow = useRef(false);

  // Play only lasts while the duel runs and carries a round: the overview or the results take over.
  if (playing && !playable(duel)) setPlaying(false);

  // While a round is open, the back press leads to the overview and is reported as taken;
  // otherwise the surface handles it. The handler closes over `playing`, so it is registered again
  // at each change: an old one would still answer false during play.
  useEffect(() => {
    registerBack(() => {
      if (!playing) return false;
      setPlaying(false);
      return true;
    });
  }, [playing, registerBack]);
  // Kept apart from the effect above so that a change of `playing` does not briefly remove the
  // handler.
  useEffect(() => () => registerBack(undefined), [registerBack]);

  // A failure that only said the connection was gone is over once it returns: its notice goes, and
  // a refresh that failed for it runs again. The unsaved pick stays, so one press saves it.
  const connectionLost = useRef(false);
  const online = useConnectivity().status === 'online';
  const refreshLostConnection = isConnectionFailure(error);
  // Two failures are followed separately: `connectionLost` marks an action's,
  // `refreshLostConnection` a refresh's. On a first draw that is online with neither present, the
  // effect does nothing.
  useEffect(() => {
    if (!online) return;
    if (connectionLost.current) {
      connectionLost.current = false;
      setActionError(undefined);
    }
    if (refreshLostConnection) void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the return of the connection clears them
  }, [online]);

  // The flag is rewritten at each failure, so a message such as the one for a full room, coming
  // after a dropped connection, is not wiped when the network returns. The outcome may have no
  // message and still ask for a refresh, as when it is no longer the player's turn.
  const failed = (failure: unknown) => {
    const outcome = actionFailureOutcome(failure);
    connectionLost.current = isConnectionFailure(failure);
    setActionError(outcome.message);
    if (outcome.refresh) void refresh();
  };

  // Runs one action at a time; a press during another action is dropped, not queued. The ref is
  // set before the call and released in `finally`, whether the call succeeded or failed, while
  // state is touched only if the screen is still mounted.
  const perform = (action: PendingAction, call: () => Promise<AsyncDuel | void>, done: (answer: AsyncDuel | void) => void) => {
    if (pendingNow.current) return;
    pendingNow.current = true;
    setPending(action);
    setActionError(undefined);
    // Both handlers go to the same `then`, so an exception thrown by `done` is not taken for a
    // failed request.
    call()
      .then(
        (answer) => {
          if (mounted.current) done(answer);
        },
        (failure: unknown) => {
          if (mounted.current) failed(failure);
        },
      )
      .finally(() => {
        pendingNow.current = false;
        if (mounted.current) setPending(undefined);
      });
  };
  // For the actions that answer with the updated duel. Closing is excluded by type because it has
  // none to give, and the check on `answer` rules out the `void` that `perform` allows.
  const run = (action: Exclude<PendingAction, 'close'>, call: () => Promise<AsyncDuel>) =>
    perform(action, call, (answer) => {
      if (answer) replace(answer);
    });

  const askClose = () =>
    confirmAction({
      title: t('Fermer la partie pour tout le monde ?'),
      message: t(
        'Tous les joueurs seront expulsés. Leurs invitations seront désactivées et les réponses, les scores et la progression de cette partie seront supprimés. Cette action est définitive.',
      ),
      cancelLabel: t('Annuler'),
      confirmLabel: t('Fermer pour tous'),
      destructive: true,
      // Nothing is sent before the confirmation. Success leaves the screen through `onBack`; a
      // failure stays here and goes through `failed` like the others.
      onConfirm: () => perform('close', () => client.closeAsyncDuel(token), onBack),
    });

  // An action's message comes before the load error, which shows again once that message is
  // cleared.
  const shownError = actionError ?? (error === undefined ? undefined : asyncFailureMessage(error));
  const screen = detailScreen({ duel, gone, failed: error !== undefined, playing });

  // Draws the screens that can do without a duel. The null check between the two switches then
  // narrows `duel` for the ones that need it.
  switch (screen) {
    case 'closed':
      return <AsyncMessage icon="lock-closed-mini" title={t('La salle asynchrone a été fermée.')} onBack={onBack} />;
    case 'unavailable':
      return (
        <AsyncMessage
          icon="lock-closed-mini"
          title={t('Invitation indisponible')}
          text={t('Ce lien est expiré, invalide ou la place a déjà été prise.')}
          onBack={onBack}
        />
      );
    case 'loading':
      return <AsyncMessage loading onBack={onBack} />;
    case 'failed':
      return <AsyncMessage notice={<Notice message={asyncFailureMessage(error)} retry={() => void refresh()} />} onBack={onBack} />;
  }
  // Every screen past this point has a duel.
  if (!duel) return null;
  switch (screen) {
    case 'invite':
      return (
        <AsyncInvite
          duel={duel}
          name={name}
          avatar={avatar}
          onNameChange={setName}
          onAvatarChange={setAvatar}
          busy={pending === 'join'}
          error={shownError}
          onJoin={() => run('join', () => client.joinAsyncDuel(token, { name: cleanPlayerName(name), avatar }))}
          onBack={onBack}
        />
      );
    case 'room':
      return (
        <AsyncRoom
          duel={duel}
          busy={pending === 'start' || pending === 'close' ? pending : undefined}
          error={shownError}
          onStart={() => run('start', () => client.startAsyncDuel(token))}
          // A share sheet that fails or is dismissed changes nothing here; a copy says so.
          onShare={() => void shareMessage(asyncInviteMessage(duel)).then((how) => how === 'copied' && mounted.current && showCopied())}
          copied={copied}
          onClose={askClose}
          onBack={onBack}
        />
      );
    // The sheet stays mounted beside the results and is only shown or hidden. Its questions and
    // answers come from the duel itself, so opening it sends no request.
    case 'results':
      return (
        <>
          <AsyncResults duel={duel} error={shownError} onReview={() => setReviewing(true)} onBack={onBack} />
          <ReviewSheet
            visible={reviewing}
            questions={duel.results?.questions ?? NO_QUESTIONS}
            answers={duel.results?.answers ?? NO_ANSWERS}
            onReportQuestion={(questionId, reason, description, options) => client.reportQuestion(questionId, reason, description, options)}
            onClose={() => setReviewing(false)}
          />
        </>
      );
    // No code here opens the results after the last submission: the duel in the reply is no longer
    // playable, `playing` is reset during the draw, and `detailScreen` picks the next screen.
    case 'play':
      return (
        <AsyncPlay
          duel={duel}
          busy={pending === 'answer' || pending === 'submit'}
          error={shownError}
          onAnswer={(question, option) => run('answer', () => client.answerAsyncDuel(token, question.index, option))}
          onSubmit={() => run('submit', () => client.submitAsyncDuel(token))}
          onLeave={() => setPlaying(false)}
        />
      );
    default:
      return (
        <AsyncOverview
          duel={duel}
          error={shownError}
          onRefresh={() => void refresh()}
          onPlay={() => {
            // A message left by an earlier action would otherwise follow the player into the
            // round, since both screens show `shownError`.
            setActionError(undefined);
            setPlaying(true);
          }}
          onBack={onBack}
        />
      );
  }
}

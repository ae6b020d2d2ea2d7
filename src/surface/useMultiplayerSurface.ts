// The multiplayer surface's state and operations: what its screens share (the PIN, the draft, the
// steps, the public join target, the answer being given) and what they call to enter, start and leave.

import { useCallback, useEffect, useReducer, useRef, useState, type Dispatch, type RefObject } from 'react';

import { asyncToPlayCount } from '@/duels/asyncDuelRules';
import { t } from '@/i18n';
import { defaultJoinLanguage, isCompletePin } from '@/live/joinRules';
import type { JoinStep } from '@/live/joinRules';
import { useQuickMatch, type QuickMatch } from '@/live/useQuickMatch';
import type { AnswerReward } from '@/multiplayer/answerReward';
import { ApiClient } from '@/multiplayer/apiClient';
import { identityKey, sessionLanguage } from '@/multiplayer/identityKey';
import { gameResultKey, isFinalPhase } from '@/multiplayer/liveRules';
import type { MultiplayerController } from '@/multiplayer/multiplayerController';
import type { Room } from '@/multiplayer/room';
import {
  asDuel,
  asGroup,
  createRoomInput,
  firstProblem,
  initialDraft,
  roomCategories,
  type CreateStep,
  type RoomDraft,
} from '@/multiplayer/roomDraft';
import { useGameDeadlineSeconds } from '@/multiplayer/useGameDeadlineSeconds';
import { ApiFailure } from '@/net/ApiFailure';
import { isGuestSession, type PlaySession } from '@/net/playSession';
import { ProductApiClient } from '@/product/ProductApiClient';
import { useMounted } from '@/productKit/useMounted';
import { shareMessage } from '@/profile/shareMessage';
import type { SurfaceRoute } from '@/routes/routes';
import type { MultiplayerSurfaceProps } from '@/routes/screenProps';
import {
  currentPlayerId,
  dailyLimitText,
  hardwareBackAction,
  invitationOpening,
  leaveMessage,
  phaseRoute,
  previousCreateStep,
  questionKey,
  waitingRoomShareText,
  type InvitationOpening,
} from '@/surface/surfaceRules';
import {
  answerReducer,
  entryReducer,
  initialEntry,
  NO_ANSWER,
  type AnswerAction,
  type EntryAction,
  type EntryState,
  type GivenAnswer,
  type PublicJoinTarget,
} from '@/surface/surfaceState';
import { showAlert } from '@/ui/alert';
import { confirmAction } from '@/ui/confirm';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { useLatest } from '@/ui/useLatest';
import { roomAvatar } from '@/wire/avatarValue';
import { servedRoomLanguage, servedRoomLanguages, type RoomLanguage } from '@/wire/roomLanguages';

/**
 * The label is already translated; the id is what the draft is checked against.
 */
export type ThemeChoice = { readonly id: string; readonly label: string };

/**
 * The asynchronous operations catch the failures of their own requests, so screens can call them
 * with `void` and read the outcome from the controller's error, the route or the answer state.
 */
export interface SurfaceOperations {
  promptGuestRegistrationAfterLimit(failure: unknown): void;
  joinPin(): Promise<void>;
  create(): Promise<void>;
  startDuel(): void;
  startRoomCreation(): void;
  joinPublicRoom(roomId: string, language: string): Promise<void>;
  resumeGame(): Promise<void>;
  startGame(): Promise<void>;
  leave(): void;
  leaveFinishedRoom(): Promise<void>;
  shareWaitingRoom(): void;
  submitAnswer(answer: number): Promise<void>;
  dontKnow(): Promise<void>;
  /** The lobby's loads, on entering it and on its refresh. */
  reloadLobby(): void;
  /** The route's back, as the hardware back press does it. */
  back(): void;
}

/**
 * Rebuilt at each draw from the two reducers, the controller and the hooks. Screens read it and
 * call its setters but hold no copy, so a route change does not lose what was filled in.
 */
export interface Surface {
  readonly props: MultiplayerSurfaceProps;
  readonly controller: MultiplayerController;
  readonly guest: boolean;
  readonly playerId: string;
  /** Games played today: the guest's count, 0 for a member. */
  readonly playedToday: number;
  readonly seconds: number | undefined;
  readonly dailyLimitText: string;
  readonly themeChoices: readonly ThemeChoice[];
  readonly roomLanguages: readonly RoomLanguage[];
  readonly pin: string;
  readonly setPin: (pin: string) => void;
  readonly joinStep: JoinStep;
  readonly setJoinStep: (step: JoinStep) => void;
  readonly draft: RoomDraft;
  readonly setDraft: (draft: RoomDraft) => void;
  readonly wizardStep: CreateStep;
  readonly setWizardStep: (step: CreateStep) => void;
  readonly joinLanguage: string;
  readonly setJoinLanguage: (language: string) => void;
  readonly publicTarget: PublicJoinTarget | undefined;
  readonly openPublicJoin: (room: Room) => void;
  readonly setPublicTargetLanguage: (language: string) => void;
  readonly closePublicJoin: () => void;
  readonly selectedAnswer: GivenAnswer | undefined;
  readonly setSelectedAnswer: (answer: GivenAnswer | undefined) => void;
  readonly submittedAnswer: GivenAnswer | undefined;
  readonly answerReward: AnswerReward | undefined;
  readonly reportedQuestion: string | undefined;
  readonly setReportedQuestion: (questionId: string | undefined) => void;
  readonly historyGameId: string | undefined;
  readonly setHistoryGameId: (gameId: string | undefined) => void;
  readonly quickMatch: QuickMatch;
  /** An invitation link is being opened. */
  readonly opening: boolean;
  /** Why a member's invitation link still waits: the friends channel failed. */
  readonly invitationWaitError: string | undefined;
  readonly asyncToPlay: number;
  readonly productClient: ProductApiClient;
  readonly ops: SurfaceOperations;
}

const ignore = () => undefined;
/**
 * Either code leads a guest to the same registration offer. The wider string type lets `includes`
 * take any failure code.
 */
const LIMIT_CODES: readonly string[] = ['daily_limit_reached', 'guest_registration_required'];

/**
 * The key tells which identity the two clients were built for.
 */
type Clients = { readonly key: string | undefined; readonly api: ApiClient; readonly product: ProductApiClient };

/**
 * The surface's clients, rebuilt only when the identity changes: a guest's session object is replaced
 * at every quota sync, and new clients would restart every load that depends on them.
 */
function useIdentityClients(session: PlaySession): Clients {
  const key = identityKey(session);
  // The initialiser is a function, so the first clients are built once at mount and not at each
  // draw.
  const [held, setHeld] = useState<Clients>(() => ({ key, api: new ApiClient(session), product: new ProductApiClient(session) }));
  if (held.key === key) return held;
  const next = { key, api: new ApiClient(session), product: new ProductApiClient(session) };
  // Set while drawing, so no effect runs with the old identity's clients. The next pass finds
  // equal keys and returns above, which ends the repetition.
  setHeld(next);
  return next;
}

/**
 * A guest carries the avatar on the session itself, a member on the session's user.
 */
function sessionAvatar(session: PlaySession): string | undefined {
  return isGuestSession(session) ? session.avatar : session.user.avatar;
}

/** A guest refused for the daily limit, or asked to register, is offered the account. */
function limitPrompt(props: MultiplayerSurfaceProps) {
  return (failure: unknown) => {
    // Members, failures that are not API failures and other codes pass without effect, so callers
    // can hand over whatever they caught without sorting it first.
    if (!isGuestSession(props.session) || !(failure instanceof ApiFailure) || !LIMIT_CODES.includes(failure.code)) return;
    props.onGuestRegistrationRequired?.();
  };
}

/**
 * What effects and late replies read in place of the values of the draw they were created in. It
 * lets them use current operations and props without listing them as dependencies, which would
 * start their work again at each draw.
 */
type Latest = {
  readonly current: {
    readonly ops: SurfaceOperations;
    readonly props: MultiplayerSurfaceProps;
    readonly controller: MultiplayerController;
    readonly joinLanguage: string;
    readonly question: string;
  };
};

/**
 * What the join and create screens fill in, set up once from the session at mount; afterwards only
 * entering their routes and the language follow-up change it outside the screens.
 */
function useSurfaceEntry(props: MultiplayerSurfaceProps) {
  // Both follow-ups below compare with the last value seen and dispatch while drawing, so a screen
  // is never shown with a step or language that belongs to the previous route or list.
  const { route, session, questionLanguages, contentLanguage } = props;
  const [entry, dispatch] = useReducer(entryReducer, undefined, () => {
    // One language starts both the join form and the draft, already matched to the served list.
    const language = servedRoomLanguage(sessionLanguage(session), questionLanguages, contentLanguage);
    // No seat exists at mount, so the player's id comes from the session.
    const avatar = roomAvatar(sessionAvatar(session), currentPlayerId(undefined, session));
    return initialEntry(language, initialDraft({ avatar, language }));
  });

  // A text key makes two arrays with the same languages equal: `fr` and `en` give `fr|en` however
  // often the array is rebuilt. Comparing the arrays themselves would see a change at each new
  // one.
  const servedKey = questionLanguages?.join('|');
  const [followed, setFollowed] = useState({ servedKey, contentLanguage });
  if (followed.servedKey !== servedKey || followed.contentLanguage !== contentLanguage) {
    // Remembered before the dispatch is drawn, so the next pass finds no difference. Without it
    // the drawing would repeat without end.
    setFollowed({ servedKey, contentLanguage });
    dispatch({ kind: 'served', languages: questionLanguages, contentLanguage });
  }

  // Starts at the mount route, so the first route is not reported as entered; the initial entry
  // already holds the first steps.
  const [seenRoute, setSeenRoute] = useState(route);
  if (seenRoute !== route) {
    setSeenRoute(route);
    dispatch({ kind: 'entered', route });
  }
  return [entry, dispatch] as const;
}

/** The answer being given to the current question, dropped with the question. */
function useAnswerState(game: MultiplayerController['game']) {
  const [answer, dispatch] = useReducer(answerReducer, NO_ANSWER);
  const question = questionKey(game);
  const [seenQuestion, setSeenQuestion] = useState(question);
  // Compared while drawing and not in an effect, so the previous question's selection or reward is
  // not shown for a frame on the next one.
  if (seenQuestion !== question) {
    setSeenQuestion(question);
    dispatch({ kind: 'newQuestion' });
  }
  // It must not come back over the next game.
  if (answer.reported !== undefined && isFinalPhase(game?.phase)) dispatch({ kind: 'gameEnded' });
  // The question key goes out too, because the operations compare it with the one shown when a
  // reply arrives.
  return [answer, dispatch, question] as const;
}

/**
 * Most of these are values of the current draw. `mounted` and `shownQuestion` are the exceptions,
 * read at the moment a reply comes back.
 */
interface OperationInputs {
  readonly props: MultiplayerSurfaceProps;
  readonly controller: MultiplayerController;
  readonly api: ApiClient;
  readonly entry: EntryState;
  readonly setEntry: Dispatch<EntryAction>;
  readonly setAnswer: Dispatch<AnswerAction>;
  readonly question: string;
  readonly themeIds: readonly string[];
  readonly quickMatch: QuickMatch;
  readonly mounted: RefObject<boolean>;
  readonly prompt: (failure: unknown) => void;
  readonly setAsyncToPlay: (count: number) => void;
  /** The question shown now, read when a reply comes. */
  readonly shownQuestion: () => string;
}

/** What the surface's screens call to enter, start, play and leave. */
function useSurfaceOperations(inputs: OperationInputs): SurfaceOperations {
  // The operations are built anew at each draw and see that draw's entry and game. What must
  // outlast a draw, the round counter and the start lock, is kept in refs.
  const { props, controller, api, entry, setEntry, setAnswer, question, mounted, prompt } = inputs;
  const { route, onRoute, onHome } = props;
  const { game, roomSession: seat } = controller;
  const { pin, joinLanguage, draft, wizardStep, joinStep } = entry;

  // Only the newest round's count is shown: an older answer landing late is dropped.
  const countRound = useRef(0);
  const reloadLobby = () => {
    // Clears the old error before the loads start, so one they report stays visible.
    controller.clearError();
    void controller.loadRooms();
    void controller.loadPublicResults();
    void controller.loadActiveRoom();
    // Two quick refreshes take rounds 1 and 2; if the reply to 1 arrives last, the counter already
    // says 2 and the reply is dropped. A failed count leaves the earlier number on screen.
    const round = ++countRound.current;
    api.listAsyncDuels().then((duels) => {
      if (mounted.current && round === countRound.current) inputs.setAsyncToPlay(asyncToPlayCount(duels));
    }, ignore);
  };

  const joinPin = async () => {
    // An incomplete code is ignored without an error, so no request is spent on it.
    if (!isCompletePin(pin)) return;
    const typed = pin;
    try {
      await controller.joinByPin(typed, joinLanguage);
      onRoute('room');
    } catch (failure) {
      // A code unknown as a room may still belong to an asynchronous duel, so only this failure
      // leads to the second lookup. Others, such as a daily limit, go straight to the prompt.
      if (failure instanceof ApiFailure && failure.code === 'invalid_pin') {
        // A failed lookup becomes undefined and is treated like no duel found, which leaves the
        // room's error standing.
        const duel = await api.getAsyncDuelByCode(typed).catch(ignore);
        if (duel) {
          // The failed room join has left an error in the controller, which no longer applies once
          // the code has opened a duel.
          controller.clearError();
          props.onOpenAsync({ key: `async-code:${duel.token}`, code: typed });
          return;
        }
      }
      // The prompt reacts only to a guest's limit codes, so other failures pass through it without
      // effect.
      prompt(failure);
    }
  };

  const create = async () => {
    const problem = firstProblem(draft, inputs.themeIds);
    if (problem) {
      // Nothing is sent while the draft has a problem; the wizard goes to the step where it can be
      // put right.
      setEntry({ kind: 'wizardStep', step: problem.step });
      return;
    }
    try {
      await controller.createRoom(createRoomInput(draft));
      onRoute('room');
    } catch (failure) {
      prompt(failure);
    }
  };

  const joinPublicRoom = async (roomId: string, language: string) => {
    try {
      await controller.joinRoom(roomId, language);
      onRoute('room');
    } catch (failure) {
      prompt(failure);
    } finally {
      // Closes the sheet after a refusal as well as after a join. The route change may already
      // have removed the surface, hence the check.
      if (mounted.current) setEntry({ kind: 'closePublic' });
    }
  };

  const resumeGame = async () => {
    try {
      // Uses the surface's join language, since resuming from the lobby opens no sheet to choose
      // one.
      await controller.resumeActiveRoom(joinLanguage);
      onRoute('room');
    } catch (failure) {
      prompt(failure);
    }
  };

  // A second tap can come before the busy marker has been drawn: one start at a time.
  const starting = useRef(false);
  const startGame = async () => {
    // A ref changes at once, while state would only show at the next draw. The second of two taps
    // in the same frame therefore finds the lock set and stops here.
    if (starting.current) return;
    starting.current = true;
    // The countdown opens before the request is answered, and a refused start returns to the
    // waiting room below.
    onRoute('countdown');
    try {
      await controller.startGame();
    } catch {
      onRoute('room');
    } finally {
      // Released after a failure too, otherwise a refused start could not be tried again.
      starting.current = false;
    }
  };

  // Whatever leaving gives, the player goes back to play.
  const leaveThenHome = async () => {
    // Going home waits for the attempt to end, and a failed one is swallowed so that it cannot
    // hold the player in the room.
    await controller.leaveRoom().catch(ignore);
    onHome();
  };

  // Nothing is left until the player confirms. The message depends on whether the player is the
  // host and on the route.
  const leave = () =>
    confirmAction({
      title: t('Quitter la partie ?'),
      message: leaveMessage(game?.isHost === true, route),
      cancelLabel: t('Rester'),
      confirmLabel: t('Quitter'),
      destructive: true,
      onConfirm: () => void leaveThenHome(),
    });

  const shareWaitingRoom = () => {
    // `||` also skips an empty code, where `??` would keep it, so the seat's code is used until
    // the game has a real one.
    const text = waitingRoomShareText(game?.gamePin || seat?.pin);
    if (text === undefined)
      showAlert({
        title: t('Code indisponible'),
        message: t('Le code de cette salle n’est pas encore reçu. Réessaie dans un instant.'),
        buttonLabel: t('OK'),
      });
    else void shareMessage(text);
  };

  // A reply that comes after the next question has shown belongs to none of its state.
  const stillAsked = (asked: string) => mounted.current && inputs.shownQuestion() === asked;

  const submitAnswer = async (answer: number) => {
    // Taken at the tap, for comparison after the wait. If the first question's reply arrives while
    // the second is shown, the keys differ and the reply changes nothing.
    const asked = question;
    // Marked before the request, so the screen shows the answer as given without waiting for the
    // server.
    setAnswer({ kind: 'submit', answer });
    try {
      const reward = await controller.submitAnswer(answer);
      if (stillAsked(asked)) setAnswer({ kind: 'rewarded', reward });
    } catch {
      // Clears the submitted mark, so the same question can be answered again.
      if (stillAsked(asked)) setAnswer({ kind: 'refused' });
    }
  };

  const dontKnow = async () => {
    const asked = question;
    // Marked before the request like an ordinary answer, but it also drops any reward held.
    setAnswer({ kind: 'dontKnow' });
    try {
      await controller.submitDontKnow();
    } catch {
      // Only the mark is undone; a reward that came during the wait is kept.
      if (stillAsked(asked)) setAnswer({ kind: 'dontKnowRefused' });
    }
  };

  const back = () => {
    // The same rule decides whether the back handler is registered, so the press and its
    // registration cannot disagree about a route.
    switch (hardwareBackAction(route, wizardStep, joinStep)) {
      case 'leave':
        return leave();
      case 'previousStep':
        return setEntry({ kind: 'wizardStep', step: previousCreateStep(wizardStep) });
      case 'codeStep':
        // Returns to the code step with the typed code kept; only entering the route empties it.
        return setEntry({ kind: 'joinStep', step: 'code' });
      case 'cancelQuickMatch':
        return void inputs.quickMatch.cancel();
      case 'history':
        return onRoute('history');
      case 'leaveFinished':
        // Leaves without the confirmation that a running game asks for.
        return void leaveThenHome();
      case 'home':
        return onHome();
      // The route has no back of its own, so nothing is done.
      case undefined:
        return undefined;
    }
  };

  return {
    promptGuestRegistrationAfterLimit: prompt,
    joinPin,
    create,
    startDuel: () => {
      // The draft is turned into a duel before the route changes. Entering `create` then resets
      // the step only, so the wizard opens at its first step with this draft.
      setEntry({ kind: 'draft', draft: asDuel(draft) });
      onRoute('create');
    },
    startRoomCreation: () => {
      // Converts only a draft that is a duel. One already meant for a group is passed as it is,
      // keeping what the player had filled in.
      setEntry({ kind: 'draft', draft: draft.duel ? asGroup(draft) : draft });
      onRoute('create');
    },
    joinPublicRoom,
    resumeGame,
    startGame,
    leave,
    leaveFinishedRoom: leaveThenHome,
    shareWaitingRoom,
    submitAnswer,
    dontKnow,
    reloadLobby,
    back,
  };
}

/** The hardware back, on every route but the lobby and the duels, registered again as the route, the seat and the steps change. */
function useSurfaceBack(route: SurfaceRoute, entry: EntryState, seatRoomId: string | undefined, latest: Latest) {
  const { wizardStep, joinStep } = entry;
  // Where the rule gives no action, no handler is passed below, and this surface does not take the
  // press.
  const handlesBack = hardwareBackAction(route, wizardStep, joinStep) !== undefined;
  const onBack = useCallback(
    () => latest.current.ops.back(),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-registered on these changes, read through `latest`
    [latest, route, seatRoomId, wizardStep, joinStep],
  );
  useHardwareBack(handlesBack ? onBack : undefined);
}

/** Loads on entering a route, and again when the game or the seat changes there. */
function useSurfaceLoads(route: SurfaceRoute, controller: MultiplayerController, api: ApiClient, latest: Latest) {
  const { game, roomSession: seat } = controller;
  const gameId = game?.gameId;
  const seatRoomId = seat?.roomId;
  // Either a seat or a game is enough: restoring is meant for a player who arrives on a game route
  // with neither.
  const hasRoom = seat !== undefined || game !== undefined;
  // Depends on the ids rather than on the game and seat objects, so live updates within one game
  // do not start the loads again. The client is listed because it changes with the identity.
  useEffect(() => {
    const { ops: current, controller: now } = latest.current;
    if (route === 'lobby') current.reloadLobby();
    else if (route === 'history' || route === 'historyDetail') void now.loadHistory();
    else if (route === 'league') void now.loadLeague();
    else if ((route === 'room' || route === 'activeRoom' || route === 'countdown') && !hasRoom) now.restoreActiveRoom().catch(ignore);
    // A link's own screen: a seat left from a room that has since closed is dropped, not resumed later.
    else if (route === 'asyncDuel' || route === 'inviteAccept') now.forgetStaleSeat().catch(ignore);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only these changes start the loads
  }, [route, gameId, seatRoomId, api]);

  // Only when the route itself changes.
  useEffect(() => {
    // Kept apart from the effect above so that a new seat or game on the same route neither clears
    // the join error nor loads the categories again.
    const now = latest.current.controller;
    if (route === 'create') void now.loadCategories();
    if (route === 'join') now.clearError();
  }, [route, latest]);
}

/** Phase to route, while a game is held. */
function usePhaseRoutes(route: SurfaceRoute, game: MultiplayerController['game'], guest: boolean, latest: Latest) {
  // These two remember what has already been dealt with and are handed back to the rule on each
  // run. They are refs because changing them must not cause a draw.
  const lastGuestResultKey = useRef<string | undefined>(undefined);
  const endShownFor = useRef<string | undefined>(undefined);
  const gameId = game?.gameId;
  const phase = game?.phase;
  const roomStatus = game?.room.status;
  const resultKey = game === undefined ? undefined : gameResultKey(game);
  useEffect(() => {
    // Without a held game there is no phase to follow, and the route stays where it is.
    if (gameId === undefined || phase === undefined || resultKey === undefined) return;
    // The decision is a plain function of the values given here; this effect only remembers its
    // outcome and carries it out.
    const outcome = phaseRoute({
      route,
      gameId,
      phase,
      roomStatus: roomStatus ?? '',
      resultKey,
      guest,
      lastGuestResultKey: lastGuestResultKey.current,
      endShownFor: endShownFor.current,
    });
    // Overwritten only when the rule gives a value, so runs without one keep the earlier memory.
    if (outcome.endShownFor !== undefined) endShownFor.current = outcome.endShownFor;
    if (outcome.guestResultKey !== undefined) {
      // Remembered before the call, so a run that comes while the call is pending already knows
      // this result. The call's failure is ignored and does not hold up the route change below.
      lastGuestResultKey.current = outcome.guestResultKey;
      latest.current.props.onGuestGameFinished().catch(ignore);
    }
    if (outcome.route !== undefined) latest.current.props.onRoute(outcome.route);
  }, [route, gameId, phase, roomStatus, resultKey, guest, latest]);
}

/**
 * Opening an invitation link: tried again whenever the link or the friends channel's readiness
 * changes. Gives whether one is being opened and whether one still waits for the friends channel.
 */
function useInvitationOpening(props: MultiplayerSurfaceProps, controller: MultiplayerController, latest: Latest, mounted: RefObject<boolean>) {
  // The same key is held twice: the ref is up to date at once for the effect, while the state lets
  // the drawing work out whether a link still waits.
  const lastInviteKey = useRef<string | undefined>(undefined);
  const [handledInviteKey, setHandledInviteKey] = useState<string | undefined>(undefined);
  const [opening, setOpening] = useState(false);
  const link = props.directInvite;
  const member = !isGuestSession(props.session);
  const socialReady = controller.socialReady;
  useEffect(() => {
    if (link === undefined) return;
    const decision = invitationOpening(link, lastInviteKey.current, member, socialReady);
    // A link already dealt with or not yet ready stops here. Waiting ones get another run when the
    // friends channel's readiness changes.
    if (decision === 'done' || decision === 'wait') return;
    // Recorded before the request starts, so a change of readiness during the opening meets a link
    // already taken. A failed opening keeps the record.
    lastInviteKey.current = link.key;
    setHandledInviteKey(link.key);
    setOpening(true);
    // The language is read when the opening starts, so a later change in the join form does not
    // affect it.
    const { controller: now, joinLanguage: language } = latest.current;
    const run = (how: InvitationOpening) => {
      // The link gives ids but no sender, so a general name fills the invitation's required field.
      if (how.kind === 'accept') return now.acceptInvite({ id: how.inviteId, gameId: how.gameId, fromName: t('Un ami') }, language);
      // A link of the pin kind joins by its code; the remaining kind names the game and joins it
      // directly.
      return how.kind === 'pin' ? now.joinByPin(how.pin, language) : now.joinRoom(how.gameId, language);
    };
    run(decision)
      .then(
        () => {
          // Read after the wait, as the props may have been replaced meanwhile. The link is
          // reported as handled before the route changes, and a failed opening does neither.
          const current = latest.current.props;
          current.onDirectInviteHandled?.();
          current.onRoute('room');
        },
        (failure: unknown) => latest.current.ops.promptGuestRegistrationAfterLimit(failure),
      )
      .finally(() => {
        // Ends the opening after success and failure alike, unless the surface has gone.
        if (mounted.current) setOpening(false);
      });
  }, [link, member, socialReady, latest, mounted]);
  // Worked out while drawing from the state copy of the key, so a link stops counting as waiting
  // as soon as its opening begins.
  const waiting = link !== undefined && invitationOpening(link, handledInviteKey, member, socialReady) === 'wait';
  return { opening, waiting };
}

/**
 * The order matters: the entry and answer come first, the operations are built from them, `latest`
 * gathers the results, and the effects that read `latest` come after it.
 */
export function useMultiplayerSurface(props: MultiplayerSurfaceProps, controller: MultiplayerController): Surface {
  const { route, session, questionLanguages, onRoute, onHome } = props;
  const { api, product } = useIdentityClients(session);
  const mounted = useMounted();
  const guest = isGuestSession(session);
  const { game, roomSession: seat } = controller;

  const [entry, setEntry] = useSurfaceEntry(props);
  const [answer, setAnswer, question] = useAnswerState(game);
  const [historyGameId, setHistoryGameId] = useState<string | undefined>(undefined);
  const [asyncToPlay, setAsyncToPlay] = useState(0);

  const seconds = useGameDeadlineSeconds(game);
  const playerId = currentPlayerId(seat, session);
  // Uses the server's categories once there are some and the built-in ones until then. The wizard
  // is therefore never without themes, and the draft is checked against the list being shown.
  const themeChoices: ThemeChoice[] =
    controller.categories.length > 0
      ? controller.categories.map((category) => ({ id: category.id, label: t(category.name) }))
      : roomCategories.map((category) => ({ id: category.id, label: t(category.label) }));

  const prompt = limitPrompt(props);
  const quickMatch = useQuickMatch({
    route,
    product,
    guest,
    onGuestRegistrationRequired: props.onGuestRegistrationRequired,
    joinRoom: controller.joinRoom,
    joinLanguage: entry.joinLanguage,
    promptAfterLimit: prompt,
    onRoom: () => onRoute('room'),
    onHome,
  });

  const ops = useSurfaceOperations({
    props,
    controller,
    api,
    entry,
    setEntry,
    setAnswer,
    question,
    themeIds: themeChoices.map((choice) => choice.id),
    quickMatch,
    mounted,
    prompt,
    setAsyncToPlay,
    // Refers to `latest` before its declaration below, which works because the function is called
    // only when a reply arrives. Passing the question as a plain value would compare a tap with
    // itself.
    shownQuestion: () => latest.current.question,
  });
  // Gathers this draw's values for code that runs later: the back press, the effects and the late
  // replies.
  const latest = useLatest({ ops, props, controller, joinLanguage: entry.joinLanguage, question });

  useSurfaceBack(route, entry, seat?.roomId, latest);
  useSurfaceLoads(route, controller, api, latest);
  usePhaseRoutes(route, game, guest, latest);
  const invitation = useInvitationOpening(props, controller, latest, mounted);

  // A member's count of games played is given as 0, and the wait error is passed only while a link
  // is in fact waiting, so an unrelated failure of the friends channel does not appear on the
  // invitations.
  return {
    props,
    controller,
    guest,
    playerId,
    playedToday: isGuestSession(session) ? session.gamesPlayedToday : 0,
    seconds,
    dailyLimitText: dailyLimitText(session),
    themeChoices,
    roomLanguages: servedRoomLanguages(questionLanguages),
    pin: entry.pin,
    setPin: (pin) => setEntry({ kind: 'pin', pin }),
    joinStep: entry.joinStep,
    setJoinStep: (step) => setEntry({ kind: 'joinStep', step }),
    draft: entry.draft,
    setDraft: (draft) => setEntry({ kind: 'draft', draft }),
    wizardStep: entry.wizardStep,
    setWizardStep: (step) => setEntry({ kind: 'wizardStep', step }),
    joinLanguage: entry.joinLanguage,
    setJoinLanguage: (language) => setEntry({ kind: 'joinLanguage', language }),
    publicTarget: entry.publicTarget,
    // The sheet opens with a language worked out for this room from the join language and the
    // served list; the player can then change it for this target alone.
    openPublicJoin: (room) =>
      setEntry({ kind: 'openPublic', target: { room, language: defaultJoinLanguage(room, entry.joinLanguage, questionLanguages) } }),
    setPublicTargetLanguage: (language) => setEntry({ kind: 'publicLanguage', language }),
    closePublicJoin: () => setEntry({ kind: 'closePublic' }),
    selectedAnswer: answer.selected,
    setSelectedAnswer: (given) => setAnswer({ kind: 'select', answer: given }),
    submittedAnswer: answer.submitted,
    answerReward: answer.reward,
    reportedQuestion: answer.reported,
    setReportedQuestion: (questionId) => setAnswer({ kind: 'report', questionId }),
    historyGameId,
    setHistoryGameId,
    quickMatch,
    opening: invitation.opening,
    invitationWaitError: invitation.waiting ? controller.socialError : undefined,
    asyncToPlay,
    productClient: product,
    ops,
  };
}

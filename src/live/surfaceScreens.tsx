// The multiplayer surface's screens by route: one entry per route, each wiring the surface's state and
// operations into its screen. An entry named `…Slot` stands in for a screen still to come; replacing
// it means giving that entry the screen with its wiring, nothing else.

import type { ComponentType } from 'react';

import { AsyncDuelSurface } from '@/duels/AsyncDuelSurface';
import { Correction } from '@/game/Correction';
import { FinalResults } from '@/game/FinalResults';
import type { GameScreenProps } from '@/game/gameFrame';
import { PreGame } from '@/game/PreGame';
import { QuestionStage } from '@/game/QuestionStage';
import { ReportSheet } from '@/game/ReportSheet';
import { RoundRanking } from '@/game/RoundRanking';
import { StatusScreen } from '@/game/StatusScreen';
import { t } from '@/i18n';
import { JoinByCode } from '@/live/JoinByCode';
import { JoinRoomSheet } from '@/live/JoinRoomSheet';
import { LobbyView } from '@/live/LobbyView';
import { ScreenStandIn } from '@/live/ScreenStandIn';
import { activeRoomScreen, type ActiveRoomScreen, type SurfaceRoute } from '@/live/surfaceRules';
import type { Surface } from '@/live/useMultiplayerSurface';
import { categoryLabel } from '@/multiplayer/roomDraft';
import { Notice } from '@/ui/Notice';

/**
 * Every screen takes the whole surface as its one prop, which lets the route table at the end hold
 * them all under one type.
 */
export type SurfaceScreenProps = { readonly surface: Surface };
export type SurfaceScreen = ComponentType<SurfaceScreenProps>;

/** A screen still to come: "Écran indisponible", and a back that does what the route's back does. */
const StandIn = ({ surface }: SurfaceScreenProps) => <ScreenStandIn onBack={surface.ops.back} />;

/**
 * Draws the lobby with the sheet for joining a public room beside it. The sheet stays mounted when
 * there is no target, with an undefined room and an empty title, and its language comes from the
 * target first and from the surface's join language otherwise.
 */
function LobbyScreen({ surface }: SurfaceScreenProps) {
  const { controller, props, ops, publicTarget } = surface;
  // Holds up to two notices, one for the controller's error and one for the live updates. The
  // fragment is a truthy element even when both are absent, which is why it is handed to the lobby
  // only when one of the errors is set.
  const notice = (
    <>
      {controller.error ? (
        <Notice
          message={controller.error}
          retry={() => {
            // Cleared before the reload starts, so that the old message goes at once and a new
            // error from the reload is not wiped.
            controller.clearError();
            void controller.loadRooms();
          }}
        />
      ) : null}
      {controller.lobbyError ? (
        <Notice
          message={t('Les mises à jour en direct sont momentanément indisponibles. {lobbyError}', { lobbyError: controller.lobbyError })}
          retry={() => void controller.loadRooms()}
        />
      ) : null}
    </>
  );
  return (
    <>
      <LobbyView
        rooms={controller.rooms}
        finished={controller.publicResults.results}
        finishedTotal={controller.publicResults.total}
        loading={controller.busy === 'rooms'}
        activeRoom={controller.activeRoom}
        resuming={controller.busy === 'join'}
        onResume={() => void ops.resumeGame()}
        notice={controller.error || controller.lobbyError ? notice : undefined}
        guest={surface.guest}
        guestPlaysToday={surface.playedToday}
        categoryLabel={categoryLabel}
        onRefresh={ops.reloadLobby}
        onJoinRoom={surface.openPublicJoin}
        onDuel={ops.startDuel}
        onCreate={ops.startRoomCreation}
        onQuickMatch={() => props.onRoute('quickMatch')}
        onAsync={() => props.onRoute('asyncDuel')}
        asyncToPlay={surface.asyncToPlay}
        onJoinByCode={() => props.onRoute('join')}
        onCreateAccount={props.onRegistrationRequested}
      />
      <JoinRoomSheet
        room={publicTarget?.room}
        title={publicTarget ? categoryLabel(publicTarget.room.category) : ''}
        language={publicTarget?.language ?? surface.joinLanguage}
        served={props.questionLanguages}
        onLanguageChange={surface.setPublicTargetLanguage}
        busy={controller.busy === 'join'}
        onConfirm={() => {
          // Without a target, confirming does nothing. With one, the room is joined in the
          // target's own language, not in the fallback shown when there is none.
          if (publicTarget) void ops.joinPublicRoom(publicTarget.room.id, publicTarget.language);
        }}
        onClose={surface.closePublicJoin}
      />
    </>
  );
}

/**
 * The step, the code and the language are held by the surface and passed down with their setters,
 * which is why `ops.joinPin` is called without arguments. Closing goes home, while `onRooms` leads
 * to the `rooms` route, which the table at the end maps to the history list.
 */
function JoinByCodeScreen({ surface }: SurfaceScreenProps) {
  const { controller, props, ops } = surface;
  return (
    <JoinByCode
      step={surface.joinStep}
      onStepChange={surface.setJoinStep}
      pin={surface.pin}
      onPinChange={surface.setPin}
      language={surface.joinLanguage}
      languages={surface.roomLanguages}
      onLanguageChange={surface.setJoinLanguage}
      dailyLimitText={surface.dailyLimitText}
      busy={controller.busy}
      error={controller.error}
      onClearError={controller.clearError}
      onJoin={() => void ops.joinPin()}
      onRooms={() => props.onRoute('rooms')}
      onClose={props.onHome}
    />
  );
}

/**
 * Uses neither the controller nor `ops`: the session, languages and target come straight from the
 * surface's props, and `onTargetHandled` reports back to their owner.
 */
function AsyncDuelScreen({ surface }: SurfaceScreenProps) {
  const { props } = surface;
  return (
    <AsyncDuelSurface
      session={props.session}
      questionLanguages={props.questionLanguages}
      contentLanguage={props.contentLanguage}
      target={props.asyncTarget}
      onTargetHandled={props.onAsyncTargetHandled}
      onClose={props.onHome}
    />
  );
}

/** `CreateRoomWizard`: draft, step, theme choices, room languages, daily-limit text, busy and error; create and retry run `ops.create`. */
const CreateRoomWizardSlot: SurfaceScreen = StandIn;
/** `WaitingRoom`: the controller's room fields; start is `ops.startGame`, share `ops.shareWaitingRoom`, leave `ops.leave`. */
const WaitingRoomSlot: SurfaceScreen = StandIn;
/** The closed-or-kicked screen of `roomClosed` and `roomKicked`. */
const ClosedOrKickedSlot: SurfaceScreen = StandIn;
/** The quick-match screen, with `surface.matchmaking` and `surface.matchMessage`. */
const QuickMatchSlot: SurfaceScreen = StandIn;
/** The league screen. */
const LeagueSlot: SurfaceScreen = StandIn;
/** The history list, chosen entry in `surface.historyGameId`. */
const HistoryListSlot: SurfaceScreen = StandIn;
/** The history detail. */
const HistoryDetailSlot: SurfaceScreen = StandIn;

/**
 * The invitation screens: the opening screen while `surface.opening`, else the invitations list with the
 * controller's error. A member's link that waits for a friends channel that failed shows why.
 */
function InvitationsSlot({ surface }: SurfaceScreenProps) {
  // Takes precedence over the controller's error: when both are set, only this one is shown,
  // inside the text about live invitations.
  const waitError = surface.invitationWaitError;
  const message = waitError
    ? t('Les invitations en direct sont momentanément indisponibles. {socialError}', { socialError: waitError })
    : surface.controller.error;
  return <ScreenStandIn onBack={surface.ops.back} message={message} />;
}

/**
 * Rejection handler for calls started with `void`; without it a failure there would become an
 * unhandled rejection.
 */
const ignore = () => undefined;

// Attaching again reports its failure through the controller's error, which the screen shows.
const retryRoom = (surface: Surface) => () => void surface.controller.restoreActiveRoom().catch(ignore);

/**
 * Drawn even while no game is held, passing `null` in its place, so the connection, the error, the
 * retry and the way out remain available. The in-game screens below draw nothing in that case.
 */
function PreGameScreen({ surface }: SurfaceScreenProps) {
  const { controller } = surface;
  return (
    <PreGame
      game={controller.game ?? null}
      seconds={surface.seconds}
      connection={controller.connection}
      error={controller.error}
      currentPlayerId={surface.playerId}
      onRetry={retryRoom(surface)}
      onLeave={surface.ops.leave}
    />
  );
}

/**
 * Shows the live game's results or the last ones kept. The duel rematch is wired only while a live
 * game is held, so kept results come without it, and only a guest gets an `onOwnLimit` callback,
 * the one that asks for registration.
 */
function FinalResultsScreen({ surface }: SurfaceScreenProps) {
  const { controller, props, ops } = surface;
  // Kept apart from `lastResult` because the two are not interchangeable: either can fill the
  // screen, but only a live game enables the duel rematch.
  const live = controller.game;
  // Moves to the waiting room only when the controller returns a seat; otherwise the player stays
  // on the results. A rejection is not caught here and passes to the caller of `onRematch`.
  const rematch = async () => {
    const seat = await controller.rematch();
    if (seat) props.onRoute('room');
  };
  return (
    <FinalResults
      game={live ?? controller.lastResult}
      roomSession={controller.roomSession}
      currentPlayerId={surface.playerId}
      previousResult={controller.previousResult}
      onBack={() => void ops.leaveFinishedRoom()}
      onShare={controller.createScoreChallenge}
      onRematch={rematch}
      onReportQuestion={controller.reportQuestion}
      duelRematch={
        live
          ? {
              propose: controller.requestDuelRematch,
              respond: controller.respondToDuelRematch,
              onOwnLimit: surface.guest ? props.onGuestRegistrationRequired : undefined,
            }
          : undefined
      }
    />
  );
}

/**
 * Reads no game, so it can be drawn before one is held; its retry attaches to the room again
 * through `restoreActiveRoom`.
 */
function StatusScreenView({ surface }: SurfaceScreenProps) {
  return (
    <StatusScreen
      title={t('PARTIE EN COURS')}
      message={t('Connexion à ta salle…')}
      error={surface.controller.error}
      onRetry={retryRoom(surface)}
      onLeave={surface.ops.leave}
    />
  );
}

/** What every in-game screen takes from the surface; only drawn while a game is held. */
function gameScreenProps(surface: Surface): GameScreenProps | undefined {
  const { controller } = surface;
  // The undefined result is the signal for the callers to draw nothing. Past this line the game is
  // known to exist, so the screens that spread these props need no check of their own for it.
  if (!controller.game) return undefined;
  return {
    game: controller.game,
    seconds: surface.seconds,
    connection: controller.connection,
    error: controller.error,
    onDismissError: controller.clearError,
    currentPlayerId: surface.playerId,
    onLeave: surface.ops.leave,
  };
}

function RoundRankingScreen({ surface }: SurfaceScreenProps) {
  const shared = gameScreenProps(surface);
  return shared ? <RoundRanking {...shared} /> : null;
}

/**
 * Choosing and submitting are separate steps: a choice is stored on the surface through
 * `setSelectedAnswer`, while `submitAnswer` receives the answer the stage hands to its callback.
 */
function QuestionStageScreen({ surface }: SurfaceScreenProps) {
  const shared = gameScreenProps(surface);
  if (!shared) return null;
  // Only a number is passed on as the selection; anything else, including no choice, becomes
  // `null`. The `typeof` test keeps a choice of 0, which a truthiness test would lose.
  const selected = surface.selectedAnswer;
  return (
    <QuestionStage
      {...shared}
      busy={surface.controller.busy}
      selectedAnswer={typeof selected === 'number' ? selected : null}
      submittedAnswer={surface.submittedAnswer}
      answerReward={surface.answerReward}
      onSelectAnswer={surface.setSelectedAnswer}
      onSubmitAnswer={(answer) => void surface.ops.submitAnswer(answer)}
      onDontKnow={() => void surface.ops.dontKnow()}
      onReport={surface.setReportedQuestion}
    />
  );
}

function CorrectionScreen({ surface }: SurfaceScreenProps) {
  const shared = gameScreenProps(surface);
  // Undefined both when no game is held and when the game has no current question. The correction
  // needs the two of them, so either gap draws nothing.
  const question = shared?.game.currentQuestion;
  if (!shared || !question) return null;
  return (
    <Correction
      {...shared}
      question={question}
      busy={surface.controller.busy}
      submittedAnswer={surface.submittedAnswer}
      answerReward={surface.answerReward}
      onContinue={() => void surface.controller.explanationReady().catch(ignore)}
      onReport={surface.setReportedQuestion}
    />
  );
}

/**
 * The reported question's id doubles as the open flag of the sheet: the question and correction
 * screens set it through `onReport`, and closing sets it back to undefined.
 */
function ReportSheetView({ surface }: SurfaceScreenProps) {
  const questionId = surface.reportedQuestion;
  // Visibility compares with undefined instead of testing truthiness, so any id that is set opens
  // the sheet, even a falsy one.
  return (
    <ReportSheet
      visible={questionId !== undefined}
      questionId={questionId}
      onReportQuestion={surface.controller.reportQuestion}
      onClose={() => surface.setReportedQuestion(undefined)}
    />
  );
}

/** The game screens of the active room. */
export const ACTIVE_ROOM_SCREENS: Readonly<Record<ActiveRoomScreen, SurfaceScreen>> = {
  status: StatusScreenView,
  ranking: RoundRankingScreen,
  question: QuestionStageScreen,
  correction: CorrectionScreen,
};

/**
 * Chooses the screen from the controller's game at each draw. The report sheet is a sibling of
 * that screen, not its child, so it stays mounted when the game moves from the question to the
 * correction; only the status screen goes without it.
 */
function ActiveRoomScreenView({ surface }: SurfaceScreenProps) {
  const shown = activeRoomScreen(surface.controller.game);
  // Looked up in a table built once, so a screen keeps its component identity, and with it its
  // state, from one draw to the next.
  const Screen = ACTIVE_ROOM_SCREENS[shown];
  return (
    <>
      <Screen surface={surface} />
      {shown !== 'status' ? <ReportSheetView surface={surface} /> : null}
    </>
  );
}

/** The screen of each route; `rooms` and any other route reach the history list, as `history` does. */
export const SURFACE_SCREENS: Readonly<Record<SurfaceRoute, SurfaceScreen>> = {
  roomClosed: ClosedOrKickedSlot,
  roomKicked: ClosedOrKickedSlot,
  asyncDuel: AsyncDuelScreen,
  create: CreateRoomWizardSlot,
  join: JoinByCodeScreen,
  lobby: LobbyScreen,
  quickMatch: QuickMatchSlot,
  room: WaitingRoomSlot,
  countdown: PreGameScreen,
  activeRoom: ActiveRoomScreenView,
  multiplayerResults: FinalResultsScreen,
  league: LeagueSlot,
  inviteAccept: InvitationsSlot,
  history: HistoryListSlot,
  rooms: HistoryListSlot,
  historyDetail: HistoryDetailSlot,
};

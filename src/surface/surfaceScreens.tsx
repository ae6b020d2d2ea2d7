// The multiplayer surface's screens by route: one entry per route, each wiring the surface's state and
// operations into its screen.

import { useEffect, type ComponentType } from 'react';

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
import { ClosedOrKickedScreen } from '@/live/ClosedOrKickedScreen';
import { CreateRoomWizard } from '@/live/CreateRoomWizard';
import { HistoryDetailScreen } from '@/live/HistoryDetailScreen';
import { HistoryScreen } from '@/live/HistoryScreen';
import { shownHistoryResult } from '@/live/hubRules';
import { InvitationsScreen } from '@/live/InvitationsScreen';
import { JoinByCode } from '@/live/JoinByCode';
import { JoinRoomSheet } from '@/live/JoinRoomSheet';
import { LeagueScreen } from '@/live/LeagueScreen';
import { LobbyView } from '@/live/LobbyView';
import { QuickMatchScreen } from '@/live/QuickMatchScreen';
import { WaitingRoom } from '@/live/WaitingRoom';
import type { GameInvite } from '@/multiplayer/gameInvite';
import { categoryLabel } from '@/multiplayer/roomDraft';
import type { SurfaceRoute } from '@/routes/routes';
import { activeRoomScreen, type ActiveRoomScreen } from '@/surface/surfaceRules';
import type { Surface } from '@/surface/useMultiplayerSurface';
import { Notice } from '@/ui/Notice';

/**
 * Each screen takes the whole surface as its single prop, so a plain record can map a route to any
 * of them and the caller needs no knowledge of what a given screen reads.
 */
export type SurfaceScreenProps = { readonly surface: Surface };
export type SurfaceScreen = ComponentType<SurfaceScreenProps>;

/**
 * Draws the room list with the join sheet beside it. The sheet stays mounted even when no room is
 * chosen: the surface's `publicTarget` decides what it holds, and joining or closing clears that
 * target.
 */
function LobbyScreen({ surface }: SurfaceScreenProps) {
  const { controller, props, ops, publicTarget } = surface;
  // The two failures are independent, so both notices can stand together: one for the controller's
  // last error, the other for the live updates. Only the first has an error to clear before its
  // retry.
  const notice = (
    <>
      {controller.error ? (
        <Notice
          message={controller.error}
          retry={() => {
            // Cleared before the load starts, so that an error the new load reports is not wiped
            // by this call.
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
          // Without a target there is no room to join, and confirming does nothing. The language
          // sent is the one chosen in the sheet, which can differ from the surface's own join
          // language.
          if (publicTarget) void ops.joinPublicRoom(publicTarget.room.id, publicTarget.language);
        }}
        onClose={surface.closePublicJoin}
      />
    </>
  );
}

/**
 * The step, the code and the language live in the surface rather than in the screen, which lets
 * the hardware back move from the language step to the code step. Entering the route again empties
 * the code and returns to the first step.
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
 * Unlike its neighbours, this screen takes nothing from the controller: it passes on the session,
 * the languages and the target it was given, and the duel surface works from those.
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

/**
 * Retry and create are the same operation. It checks the draft again on each call and, when
 * something is missing, moves the wizard to the step with the problem instead of sending a
 * request.
 */
function CreateRoomWizardScreen({ surface }: SurfaceScreenProps) {
  const { controller, ops } = surface;
  return (
    <CreateRoomWizard
      draft={surface.draft}
      onDraftChange={surface.setDraft}
      step={surface.wizardStep}
      onStepChange={surface.setWizardStep}
      categories={surface.themeChoices}
      languages={surface.roomLanguages}
      dailyLimitText={surface.dailyLimitText}
      busy={controller.busy}
      error={controller.error}
      onRetry={ops.create}
      onCreate={ops.create}
      onClose={surface.props.onHome}
    />
  );
}

// Long enough for the waiting room's own first frames to pass first.
const PREPARE_GAME_MS = 300;

/**
 * Runs the game's screens' modules, their style sheets with them, while the room waits: the first
 * question then draws without paying for them (each module runs at its first use).
 */
function prepareGameScreens(): void {
  // Naming the six imports is the whole work: nothing is drawn and `void` discards the array. A
  // screen taken out of the list would simply run its module when it is first drawn.
  void [PreGame, QuestionStage, Correction, RoundRanking, FinalResults, ReportSheet];
}

/** The waiting room; the game actions' failures are already the controller's error, which it shows. */
function WaitingRoomScreen({ surface }: SurfaceScreenProps) {
  // Starting the game goes through the surface's operations because it also changes the route. The
  // other room actions call the controller directly and leave the route alone.
  const { controller, ops } = surface;
  // The empty dependency list sets one timer for each mount, so the room's frequent redraws
  // neither restart the delay nor repeat the preparation.
  useEffect(() => {
    const timer = setTimeout(prepareGameScreens, PREPARE_GAME_MS);
    // A player who leaves within the 300 ms cancels the preparation, so its cost does not land on
    // the next screen.
    return () => clearTimeout(timer);
  }, []);
  // Swallows the rejection of an action nobody awaits. Without the catch, a refused kick or
  // message would surface as an unhandled promise rejection.
  const dropped = (action: Promise<unknown>) => void action.catch(ignore);
  return (
    <WaitingRoom
      game={controller.game}
      roomSession={controller.roomSession}
      connection={controller.connection}
      error={controller.error}
      errorRoomGone={controller.errorRoomGone}
      busy={controller.busy}
      currentPlayerId={surface.playerId}
      friends={controller.friends}
      isGuest={surface.guest}
      hostMessage={controller.hostMessage}
      onRetry={retryRoom(surface)}
      onToggleReady={() => dropped(controller.toggleReady())}
      onStart={() => void ops.startGame()}
      onLoadFriends={() => dropped(controller.loadFriends())}
      onInviteFriend={(friendId) => dropped(controller.inviteFriends([friendId]))}
      onWarnPlayer={(playerId) => dropped(controller.warnPlayer(playerId))}
      onKickPlayer={(playerId) => dropped(controller.kickPlayer(playerId))}
      onMessagePlayer={(playerId, text) => dropped(controller.messagePlayer(playerId, text))}
      onMessageAll={(text) => dropped(controller.messageAll(text))}
      onDismissHostMessage={controller.clearHostMessage}
      onShare={ops.shareWaitingRoom}
      onLeave={ops.leave}
    />
  );
}
/**
 * Serves both `roomClosed` and `roomKicked`; the route is the only thing that tells the two apart.
 * Going back and asking for the rooms both lead home.
 */
function ClosedOrKickedView({ surface }: SurfaceScreenProps) {
  const { props } = surface;
  return (
    <ClosedOrKickedScreen
      kicked={props.route === 'roomKicked'}
      onRooms={props.onHome}
      onCreate={() => props.onRoute('create')}
      onBack={props.onHome}
    />
  );
}

/**
 * The search's state belongs to the quick match hook, and this view only hands it over. Leaving
 * the screen and cancelling the search are separate calls.
 */
function QuickMatchView({ surface }: SurfaceScreenProps) {
  const { quickMatch } = surface;
  return (
    <QuickMatchScreen
      state={quickMatch.state}
      message={quickMatch.message}
      dailyLimitText={surface.dailyLimitText}
      onBack={quickMatch.leave}
      onSearch={quickMatch.begin}
      onCancel={quickMatch.cancel}
      onOpen={quickMatch.open}
    />
  );
}

/**
 * The controller has one busy marker for its operations, so loading is shown only while that
 * marker says `league`. The first load is started by the surface on entering the route; this view
 * only asks for reloads.
 */
function LeagueView({ surface }: SurfaceScreenProps) {
  const { controller } = surface;
  return (
    <LeagueScreen
      league={controller.league}
      error={controller.error}
      loading={controller.busy === 'league'}
      onReload={() => void controller.loadLeague()}
      onBack={surface.props.onHome}
    />
  );
}

/**
 * Serves both the `history` and the `rooms` routes. The surface starts a load on entering
 * `history` but not on entering `rooms`, where the list shows what the controller already holds
 * until a reload is asked for.
 */
function HistoryListView({ surface }: SurfaceScreenProps) {
  const { controller, props } = surface;
  return (
    <HistoryScreen
      history={controller.history}
      error={controller.error}
      loading={controller.busy === 'history'}
      onReload={() => void controller.loadHistory()}
      onOpen={(gameId) => {
        // The route carries no game id, so the choice is kept in the surface. It has to be set
        // along with the route change, or the detail screen would look up the game opened before.
        surface.setHistoryGameId(gameId);
        props.onRoute('historyDetail');
      }}
      onBack={props.onHome}
    />
  );
}

/**
 * The result is looked up again at each draw from the controller's history and the chosen id, so a
 * reload of the history reaches an open detail. Back returns to the list, not home.
 */
function HistoryDetailView({ surface }: SurfaceScreenProps) {
  const { props } = surface;
  return (
    <HistoryDetailScreen
      result={shownHistoryResult(surface.controller.history, surface.historyGameId)}
      currentPlayerId={surface.playerId}
      onRooms={() => props.onRoute('rooms')}
      onBack={() => props.onRoute('history')}
    />
  );
}

/** The invitation being opened from a link, else the invitations list; its back asks for the friends. */
function InvitationsView({ surface }: SurfaceScreenProps) {
  const { controller, props } = surface;
  // Nothing is caught here: the returned promise hands a refusal to the screen that called it. The
  // invitation is accepted in the surface's current join language.
  const accept = async (invite: GameInvite) => {
    // A failed accept keeps the player here, with the controller's error shown.
    await controller.acceptInvite(invite, surface.joinLanguage);
    // Reached only once the invitation has been accepted, so a refusal never opens the waiting
    // room.
    props.onRoute('room');
  };
  // Back depends on how the player came: while a link is being opened it goes home, and from the
  // plain list it goes to the friends.
  return (
    <InvitationsScreen
      opening={surface.opening}
      invites={controller.invites}
      error={controller.error}
      channelError={surface.invitationWaitError}
      onClearError={controller.clearError}
      onAccept={accept}
      onDecline={controller.declineInvite}
      onBack={surface.opening ? props.onHome : () => props.onRoute('friends')}
    />
  );
}

/**
 * Declared below components that use it, which works because they read it only when they run,
 * after the whole module has been evaluated.
 */
const ignore = () => undefined;

// Attaching again reports its failure through the controller's error, which the screen shows.
const retryRoom = (surface: Surface) => () => void surface.controller.restoreActiveRoom().catch(ignore);

/**
 * Passes a missing game on as null instead of drawing nothing. Starting a game changes to the
 * countdown route before the server has answered, so this screen must be able to stand without
 * one.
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
 * Shows the results from the live game while the controller holds it and from the last result
 * afterwards, so the screen keeps its content when the game is let go.
 */
function FinalResultsScreen({ surface }: SurfaceScreenProps) {
  const { controller, props, ops } = surface;
  // Also decides whether a duel rematch can be proposed or answered: both need the live game, and
  // with only the last result left the option is not passed at all.
  const live = controller.game;
  // Moves to the waiting room only when the controller gives a seat; a call that resolves without
  // one leaves the player on the results. A rejection is not caught here and goes to the screen
  // through the promise.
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
 * Stands in for the game while the active room has nothing else to draw. Its texts are fixed; only
 * the error changes, and the player can attach to the room again or leave.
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
  // The route and the controller's game change separately, so an in-game screen may be drawn with
  // no game held. Giving undefined lets each caller draw nothing instead of failing on a missing
  // game.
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

/**
 * Needs nothing beyond the shared props, and draws nothing until a game is held.
 */
function RoundRankingScreen({ surface }: SurfaceScreenProps) {
  const shared = gameScreenProps(surface);
  return shared ? <RoundRanking {...shared} /> : null;
}

function QuestionStageScreen({ surface }: SurfaceScreenProps) {
  const shared = gameScreenProps(surface);
  if (!shared) return null;
  // The selection may also be `dont_know`, which is no option index. The check is on the type and
  // not on truthiness because 0 is a real option: 0 stays 0, while `dont_know` and undefined both
  // become null.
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
  const question = shared?.game.currentQuestion;
  // A game can be held without a current question, and a correction has nothing to show then, so
  // both are required.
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
 * The reported question's id doubles as the open flag: undefined means closed, and closing sets it
 * back to undefined. Opening comes from the question and correction screens through the same
 * state.
 */
function ReportSheetView({ surface }: SurfaceScreenProps) {
  const questionId = surface.reportedQuestion;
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

function ActiveRoomScreenView({ surface }: SurfaceScreenProps) {
  // The choice follows the game, not the route, so a question, its correction and the ranking
  // replace one another while the route stays `activeRoom`.
  const shown = activeRoomScreen(surface.controller.game);
  // The record's type demands an entry for each possible value, so adding a screen name without
  // its component fails to compile and this lookup cannot miss.
  const Screen = ACTIVE_ROOM_SCREENS[shown];
  // The report sheet sits beside the screen and not inside it, so it stays mounted when the
  // question gives way to the correction. On the status screen it is removed, as there is no
  // question to report.
  return (
    <>
      <Screen surface={surface} />
      {shown !== 'status' ? <ReportSheetView surface={surface} /> : null}
    </>
  );
}

/** The screen of each route; `rooms` and any other route reach the history list, as `history` does. */
export const SURFACE_SCREENS: Readonly<Record<SurfaceRoute, SurfaceScreen>> = {
  roomClosed: ClosedOrKickedView,
  roomKicked: ClosedOrKickedView,
  asyncDuel: AsyncDuelScreen,
  create: CreateRoomWizardScreen,
  join: JoinByCodeScreen,
  lobby: LobbyScreen,
  quickMatch: QuickMatchView,
  room: WaitingRoomScreen,
  countdown: PreGameScreen,
  activeRoom: ActiveRoomScreenView,
  multiplayerResults: FinalResultsScreen,
  league: LeagueView,
  inviteAccept: InvitationsView,
  history: HistoryListView,
  rooms: HistoryListView,
  historyDetail: HistoryDetailView,
};

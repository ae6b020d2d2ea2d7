/*
 * Shows the end of a game as pages over one footer of actions, and runs the sharing, the room
 * creation and the duel rematch started from them. Each render derives the result view, the
 * rematch view and the page list from the props; the page index, the messages and the busy flags
 * are the state kept here. Proposing and answering a rematch go through the same runner. Work that
 * ends after a wait checks the mounted ref before it sets state, as the player may have left by
 * then. The hooks all run before the early return for a missing game, so their order is the same
 * in each render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { DuelPodiumPage } from '@/game/DuelPodiumPage';
import {
  duelRematchView,
  runRematch,
  shownRematchView,
  showsRematchCard,
  useRematchSeconds,
  type DuelRematchControls,
  type RematchRunner,
} from '@/game/duelRematch';
import { DuelRematchActions } from '@/game/DuelRematchActions';
import { DuelRematchCard } from '@/game/DuelRematchCard';
import { DuelRematchPage } from '@/game/DuelRematchPage';
import { finalView, pagesFor, resultActionsPlan, type ResultAction } from '@/game/finalView';
import { PodiumPage } from '@/game/PodiumPage';
import { RankingPage } from '@/game/RankingPage';
import type { ReportQuestion } from '@/game/reportSheetRules';
import { ResultActions } from '@/game/ResultActions';
import { clampPage, shareText, swipeStep } from '@/game/resultPages';
import { ResultsPager } from '@/game/ResultsPager';
import { ReviewSheet } from '@/game/ReviewSheet';
import { openShareSheet } from '@/game/shareSheet';
import { SummaryPage } from '@/game/SummaryPage';
import { isRtl, t } from '@/i18n';
import { failureMessage } from '@/multiplayer/apiClient';
import type { GameState } from '@/multiplayer/gameState';
import type { PreviousGameSummary } from '@/multiplayer/previousGameSummary';
import { useMounted } from '@/productKit/useMounted';
import { CopiedNote, useCopiedNote } from '@/ui/CopiedNote';
import { FlowFrame } from '@/ui/FlowFrame';
import { Notice } from '@/ui/Notice';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { P, textSize } from '@/ui/tokens';
import type { RoomSeat } from '@/wire/roomSeat';

export type FinalResultsProps = {
  /** The live game, else the last final state stored on the device. */
  game?: GameState | null;
  /**
   * Null or absent counts as not private: neither the room creation nor the host-only hint is then
   * offered.
   */
  roomSession?: RoomSeat | null;
  /** The seat's player id, else the guest id, else the member's user id. */
  currentPlayerId?: string | null;
  /**
   * An input of finalView only; whether the not-found screen shows depends on the game alone.
   */
  previousResult?: PreviousGameSummary | null;
  /** Leaves the room, then back to the lobby whatever happened. */
  onBack: () => void;
  /** The score-challenge link to share. */
  onShare: () => Promise<string>;
  /** A new private room for the same players (the host of a private room only); a failure is shown here. */
  onRematch: () => Promise<unknown> | void;
  onReportQuestion: ReportQuestion;
  /** Only while a live game is held: a restored result offers no rematch. */
  duelRematch?: DuelRematchControls;
};

/**
 * Taken from the second parameter of respond, so the answers allowed here follow the controls'
 * type with no second list to keep in step.
 */
type Respond = Parameters<DuelRematchControls['respond']>[1];

/**
 * Spread into both the not-found frame and the result frame, so the two close alike. A function
 * and not a constant, so that the label is translated at each render.
 */
function closeControl(onBack: () => void) {
  return { onBack, backIcon: 'x-mark-mini', backLabel: t('Revenir aux salons') };
}

/**
 * Where the touch that started or ended lies. The web hands over the browser's own touch event, which
 * has its places only on its touches.
 */
function touchPageX({ nativeEvent }: GestureResponderEvent): number | undefined {
  // When a finger lifts it is gone from the touches list but still stands in changedTouches, so
  // that is read first. A missing or empty list falls back to the event's own place.
  const x = nativeEvent.changedTouches?.[0]?.pageX ?? nativeEvent.pageX;
  // 0 is a valid place at the edge, so the test is on type and finiteness, not on truthiness. NaN
  // or a missing value becomes undefined, which the swipe takes as no gesture.
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
}

/** Sharing the result: the link, then the share sheet or the copied note; one share at a time. */
function useShareResult(onShare: FinalResultsProps['onShare'], view: ReturnType<typeof finalView>) {
  const mounted = useMounted();
  const [sharing, setSharing] = useState(false);
  const [shareError, setShareError] = useState<string>();
  const [copied, showCopied] = useCopiedNote();
  // A ref and not the sharing state: a second press can come before the next render, and its
  // closure would still hold the old false.
  const shareInFlight = useRef(false);
  const shareResult = async () => {
    if (shareInFlight.current) return;
    shareInFlight.current = true;
    setSharing(true);
    setShareError(undefined);
    try {
      const link = await onShare();
      // The link has to be there first, since the shared text is the message, a space and the
      // link. A failure of either call ends in the same catch.
      const how = await openShareSheet(`${shareText(view.rank, view.current)} ${link}`);
      if (how === 'copied' && mounted.current) showCopied();
    } catch (failure) {
      if (mounted.current) setShareError(failureMessage(failure));
    } finally {
      // Released on success and failure alike, or the retry of the notice would do nothing. A ref
      // causes no render, so only the state below needs the mounted test.
      shareInFlight.current = false;
      if (mounted.current) setSharing(false);
    }
  };
  return { sharing, shareError, copied, shareResult };
}

/** Creating a room twice would seat the host twice: a press while one is created does nothing. */
function useCreateRoom(onRematch: FinalResultsProps['onRematch']) {
  const mounted = useMounted();
  const [roomError, setRoomError] = useState<string>();
  const roomInFlight = useRef(false);
  const createRoom = async () => {
    if (roomInFlight.current) return;
    roomInFlight.current = true;
    setRoomError(undefined);
    try {
      // The callback may return nothing instead of a promise; await takes both. A direct throw is
      // caught too, as the call itself stands inside the try.
      await onRematch();
    } catch (failure) {
      if (mounted.current) setRoomError(failureMessage(failure));
    } finally {
      roomInFlight.current = false;
    }
  };
  return { roomError, createRoom };
}

/** A horizontal swipe over the page steps one page, in the reading direction. */
function useSwipe(onStep: (step: number) => void) {
  const touchStart = useRef<number>(undefined);
  return {
    onTouchStart: (event: GestureResponderEvent) => {
      touchStart.current = touchPageX(event);
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const start = touchStart.current;
      // Cleared before the checks, so that no outcome leaves a start behind for a later touch to
      // be measured against.
      touchStart.current = undefined;
      const end = touchPageX(event);
      if (start === undefined || end === undefined) return;
      // The distance is signed: from 300 to 180 gives -120, a move to the left. swipeStep weighs
      // it with the reading direction, and 0 means the page stays.
      const step = swipeStep(end - start, isRtl());
      if (step !== 0) onStep(step);
    },
    // A touch the system takes over, for instance for scrolling, must not count as a swipe.
    onTouchCancel: () => {
      touchStart.current = undefined;
    },
  };
}

/** The end of a live game in pages to swipe or step through, with the actions that fit. */
export function FinalResults(props: FinalResultsProps) {
  const { game, roomSession, currentPlayerId, previousResult, onBack, onShare, onRematch, onReportQuestion, duelRematch } = props;
  const mounted = useMounted();
  const view = useMemo(() => finalView(game, currentPlayerId, previousResult), [game, currentPlayerId, previousResult]);
  // Without the rematch controls the game is withheld, so the rematch view is built from undefined
  // even while a game is held.
  const base = useMemo(() => duelRematchView(duelRematch ? game : undefined, currentPlayerId), [duelRematch, game, currentPlayerId]);
  const roomSeconds = useRematchSeconds(game?.phaseDeadlineMs, game?.serverTimeMs);
  // Holds the game state the rematch was closed for, not a bare flag, so that shownRematchView can
  // set it against the current one.
  const [closedFor, setClosedFor] = useState<GameState>();
  const rematch = shownRematchView(base, roomSeconds, closedFor, game);
  const requestSeconds = useRematchSeconds(rematch.request?.expiresAtMs, game?.serverTimeMs);
  const pages = pagesFor(view.duel, rematch.state !== 'none');
  const rematchIndex = pages.indexOf('rematch');

  const [pageIndex, setPageIndex] = useState(0);
  // The list shrinks when the rematch page goes. With index 3 kept and three pages left, pages[3]
  // would be undefined and no page would be drawn, so the index is clamped on each read.
  const shown = clampPage(pageIndex, pages.length);
  const page = pages[shown];
  const goTo = (index: number) => setPageIndex(clampPage(index, pages.length));

  // Adjusting state while drawing, so that nothing stale is drawn first:
  // each received request moves to the rematch page once…
  const jumpKey = rematch.state === 'received' && rematchIndex >= 0 ? `${rematch.request?.id}@${rematchIndex}` : undefined;
  // For request r1 at index 3 the key is "r1@3". While the key stays the same the player can leave
  // the rematch page and is not pulled back; another request or another index jumps again.
  const [jumpedFor, setJumpedFor] = useState<string>();
  // The comparison ends the redraw: setting state while drawing without it would loop.
  if (jumpKey !== undefined && jumpKey !== jumpedFor) {
    setJumpedFor(jumpKey);
    setPageIndex(rematchIndex);
  }
  // …and a new round, rematch state or request clears the rematch message.
  const [message, setMessage] = useState<string>();
  const messageKey = `${game?.roundNumber ?? 1}|${rematch.state}|${rematch.request?.id ?? ''}`;
  // Starts at the current key, so the first draw clears nothing. jumpedFor starts empty instead,
  // so that a request already there at the first draw does jump.
  const [messageFor, setMessageFor] = useState(messageKey);
  if (messageFor !== messageKey) {
    setMessageFor(messageKey);
    setMessage(undefined);
  }

  // What the rematch runner reads when an answer comes back: the newest state and page list.
  const latest = useRef({ game, rematchIndex });
  // No dependency list on purpose: it runs after each commit, so the ref holds what was last
  // drawn.
  useEffect(() => {
    latest.current = { game, rematchIndex };
  });
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const runner: RematchRunner = {
    inFlight,
    setBusy: (value) => mounted.current && setBusy(value),
    setMessage: (text) => mounted.current && setMessage(text),
    // States may arrive while a call is out, so the newest game is the one closed, not the one
    // captured at the press.
    closeNewest: () => mounted.current && setClosedFor(latest.current.game ?? undefined),
    onOwnLimit: duelRematch?.onOwnLimit,
  };
  const propose = async (mode: 'quick' | 'configure') => {
    const done = await runRematch(runner, duelRematch ? () => duelRematch.propose(mode) : undefined);
    // The rematch page may have appeared, moved or gone during the wait, so its index is read now;
    // a negative one leaves the page alone.
    if (done && mounted.current && latest.current.rematchIndex >= 0) setPageIndex(latest.current.rematchIndex);
  };
  // A constant, so that the check in respond still holds inside the callback and the id sent is
  // that of the request drawn at the press.
  const request = rematch.request;
  const respond = (action: Respond) =>
    void runRematch(runner, duelRematch && request ? () => duelRematch.respond(request.id, action) : undefined);

  const [reviewing, setReviewing] = useState(false);
  const { sharing, shareError, copied, shareResult } = useShareResult(onShare, view);
  const { roomError, createRoom } = useCreateRoom(onRematch);
  // Steps from the clamped index, so the first swipe after the list shrank starts from the page on
  // screen.
  const swipe = useSwipe((step) => goTo(shown + step));

  // Below this point the game is known to exist, which the room flags, the pages and the review
  // sheet rely on.
  if (!game) {
    return (
      <FlowFrame title={t('RÉSULTATS')} {...closeControl(onBack)} bodyStyle={styles.centred}>
        <Text style={styles.missing}>{t('Résultat introuvable.')}</Text>
        <PrimaryButton label={t('Revenir aux salons')} onPress={onBack} />
      </FlowFrame>
    );
  }

  const rematchActive = rematch.state === 'idle' || rematch.state === 'sent' || rematch.state === 'received';
  // Never true together with the hint below: in a private room the host may create and the others
  // get the hint. An idle, sent or received rematch rules out both.
  const canCreateRoom = !!roomSession?.isPrivate && game.isHost && !rematchActive;
  const hostOnlyHint = !!roomSession?.isPrivate && !game.isHost && !rematchActive;
  const plan = resultActionsPlan({ rematch: rematch.state, canCreateRoom });
  // A record over the whole action type, so an action added there without a handler here fails to
  // compile.
  const actions: Readonly<Record<ResultAction, () => void>> = {
    propose: () => void propose('quick'),
    configure: () => void propose('configure'),
    viewRematch: () => goTo(rematchIndex),
    createRoom: () => void createRoom(),
    review: () => setReviewing(true),
    share: () => void shareResult(),
    lobby: onBack,
  };
  const showCard = page !== 'rematch' && showsRematchCard(rematch);
  // Undefined and not an empty fragment when there is nothing to say, so the frame can tell that
  // there is no banner.
  const banner =
    showCard || message || shareError || roomError || copied ? (
      <>
        {showCard ? (
          <DuelRematchCard
            view={rematch}
            busy={busy}
            onAccept={() => respond('accept')}
            onDecline={() => respond('decline')}
            onCancel={() => respond('cancel')}
          />
        ) : null}
        {message ? <Notice message={message} /> : null}
        {shareError ? <Notice message={shareError} retry={() => void shareResult()} /> : null}
        {copied ? <CopiedNote /> : null}
        {roomError ? <Notice message={roomError} retry={() => void createRoom()} /> : null}
      </>
    ) : undefined;

  // Elements are made for all the pages, but only the one picked by the key is returned and
  // mounted; changing page unmounts the one before.
  const pageView = {
    podium: view.duel ? (
      <DuelPodiumPage view={view} currentPlayerId={currentPlayerId} />
    ) : (
      <PodiumPage view={view} currentPlayerId={currentPlayerId} />
    ),
    ranking: <RankingPage view={view} game={game} currentPlayerId={currentPlayerId} />,
    summary: <SummaryPage view={view} game={game} hostOnlyHint={hostOnlyHint} />,
    rematch: <DuelRematchPage view={rematch} me={view.current} seconds={requestSeconds} roomSeconds={roomSeconds} />,
  }[page];

  return (
    <FlowFrame
      title={page === 'rematch' ? t('REVANCHE') : t('RÉSULTATS')}
      {...closeControl(onBack)}
      banner={banner}
      footer={
        <>
          <ResultsPager count={pages.length} index={shown} onSelect={goTo} />
          {page === 'rematch' ? (
            <DuelRematchActions
              view={rematch}
              busy={busy}
              canCreateRoom={canCreateRoom}
              onPropose={actions.propose}
              onAccept={() => respond('accept')}
              onDecline={() => respond('decline')}
              onCancel={() => respond('cancel')}
              onCreateRoom={actions.createRoom}
              onLeave={onBack}
            />
          ) : (
            <ResultActions plan={plan} busy={busy} sharing={sharing} onAction={(action) => actions[action]()} />
          )}
        </>
      }
    >
      <View
        testID="result-page"
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        onTouchCancel={swipe.onTouchCancel}
        style={[styles.page, page !== 'ranking' && styles.centred]}
      >
        {pageView}
      </View>
      <ReviewSheet
        visible={reviewing}
        questions={game.quizReviewQuestions}
        answers={view.answers}
        onReportQuestion={onReportQuestion}
        onClose={() => setReviewing(false)}
      />
    </FlowFrame>
  );
}

/**
 * The centred style also serves the not-found body. The ranking page goes without it and so starts
 * at the top.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  missing: { color: P.ink, fontSize: textSize.s16, fontWeight: '700', textAlign: 'center' },
});

/*
 * Draws the lobby of a live game from one `game` snapshot and hands the viewer's actions back
 * through callback props. `WaitingRoom` derives the summary, slots, kind and facts on each render
 * and passes them down to pieces that hold no state of their own. Its own state is the open sheet
 * and the host's draft message, beside the countdown from the auto-close hook. A single sheet
 * value chooses between the rules, invite, manage and player sheets, so opening one replaces
 * another. While there is no game, or its phase is 'loading', a simpler waiting screen stands in
 * for the whole room.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gameThemesLabel } from '@/game/preGameRules';
import { t, tn } from '@/i18n';
import { EmojiMark, FactPill } from '@/live/FactPill';
import { FreeSlot } from '@/live/FreeSlot';
import { PlayerDetail } from '@/live/PlayerDetail';
import { PlayerTile, type SeatLayout } from '@/live/PlayerTile';
import { RulesList } from '@/live/RulesList';
import { useAutoCloseSeconds } from '@/live/useAutoCloseSeconds';
import { canModerate, KIND_CAPTIONS, playerState, rulesLine, waitingRoomFacts } from '@/live/waitingRoomRules';
import { InviteSheet, ManageSheet } from '@/live/WaitingRoomSheets';
import type { MultiplayerFriend } from '@/multiplayer/friend';
import type { GameState } from '@/multiplayer/gameState';
import type { HostMessage } from '@/multiplayer/hostMessage';
import { playerMatchesIdentity } from '@/multiplayer/liveRules';
import type { ConnectionState } from '@/multiplayer/PhoenixRealtimeClient';
import { gridColumns, waitingRoomKind, waitingSlots, waitingSummary, type WaitingSlot, type WaitingSummary } from '@/multiplayer/waitingRoom';
import { LivePill } from '@/playKit/LivePill';
import { RoomCodeCard } from '@/playKit/RoomCodeCard';
import { BottomSheet } from '@/ui/BottomSheet';
import { confirmAction } from '@/ui/confirm';
import { FlowFrame } from '@/ui/FlowFrame';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { markedCapitalsLine } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';
import type { RoomSeat } from '@/wire/roomSeat';

export type WaitingRoomProps = {
  /**
   * Null, undefined and a game in phase 'loading' all lead to the waiting screen; past that point
   * the room treats the game as present.
   */
  game: GameState | null | undefined;
  /** The viewer's seat: the code and the settings until the state carries them. */
  roomSession: RoomSeat | null | undefined;
  connection: ConnectionState;
  /** The controller's last failure, ready to show. */
  error?: string | null;
  /** The failure says the room or the seat is gone: retrying cannot help, only leaving. */
  errorRoomGone?: boolean;
  /**
   * Two values matter here: 'game' locks the ready toggle, the start button and the manage sheet's
   * buttons, and 'friends' disables the button that loads friends. Other values change nothing on
   * this screen.
   */
  busy?: string | null;
  /**
   * Compared with players through `playerMatchesIdentity`, not with a plain `===`; keep to that
   * helper wherever the viewer's own seat is looked for.
   */
  currentPlayerId: string;
  friends: readonly MultiplayerFriend[];
  isGuest: boolean;
  /**
   * Shown for as long as the prop is set. No dismissed flag is kept here, so the owner must clear
   * it when `onDismissHostMessage` is called.
   */
  hostMessage?: HostMessage | null;
  onRetry: () => void;
  /**
   * Carries no target value: the owner has to work out whether the viewer becomes ready or stops
   * being ready.
   */
  onToggleReady: () => void;
  onStart: () => void;
  onLoadFriends: () => void;
  onInviteFriend: (friendId: string) => void;
  onWarnPlayer: (playerId: string) => void;
  onKickPlayer: (playerId: string) => void;
  onMessagePlayer: (playerId: string, text: string) => void;
  /**
   * Receives either the host's trimmed draft or the fixed reminder text.
   */
  onMessageAll: (text: string) => void;
  onDismissHostMessage: () => void;
  /**
   * Called from the invite sheet's button. The share action on the code card opens that sheet
   * first instead of calling this.
   */
  onShare: () => void;
  /** The surface's leave: it confirms first. */
  onLeave: () => void;
};

/**
 * The object form carries a player's id, and `typeof sheet === 'object'` tells it from the named
 * sheets. The closed state is undefined and must not become null, since `typeof null` is also
 * 'object' and reading `player` from it would throw.
 */
type OpenSheet = 'manage' | 'invite' | 'rules' | { readonly player: string } | undefined;

/**
 * A function and not a constant, so the translation is looked up at each call; a constant would
 * freeze whatever `t` returned at import.
 */
const TITLE = () => t('SALLE D’ATTENTE');
/**
 * Shared by the reminder to the whole room and the one sent to a single player, so both read the
 * same.
 */
const remindText = () => t('Soyez prêt(e), la partie va bientôt commencer !');

/** The controller's failure; a room that is gone offers no retry, only leaving. */
function RoomFailure({ error, roomGone, onRetry }: { error: string; roomGone: boolean; onRetry: () => void }) {
  return <Notice message={error} retry={roomGone ? undefined : onRetry} />;
}

/** Before the room's state has arrived: what is awaited, the failure if any, and the ways out. */
function Loading({ game, connection, error, errorRoomGone = false, onRetry, onLeave }: WaitingRoomProps) {
  // Retry is offered in one place at a time: through the notice when there is an error, otherwise
  // as a button of its own. With an error and `errorRoomGone` set, neither appears and leaving is
  // what remains. A game that exists but is still loading gets the "next question" text, while a
  // missing game gets the "connecting" text.
  return (
    <FlowFrame title={TITLE()} onBack={onLeave} right={<LivePill connection={connection} />} bodyStyle={styles.loadingBody}>
      <Text accessibilityLiveRegion="polite" style={styles.loadingText}>
        {game ? t('Préparation de la prochaine question…') : t('Connexion à ta salle…')}
      </Text>
      {error ? (
        <RoomFailure error={error} roomGone={errorRoomGone} onRetry={onRetry} />
      ) : (
        <SecondaryButton label={t('Réessayer')} onPress={onRetry} />
      )}
      <SecondaryButton label={t('Quitter la salle')} onPress={onLeave} />
    </FlowFrame>
  );
}

/**
 * Lays the slots out in one of two ways: a duel puts the first two on either side of "VS", and
 * other rooms get a wrapping grid. Both go through the same `seat` helper, so a tap on a player
 * reports that player's id and a tap on a free place calls `onFree` in either layout.
 */
function Seats({
  slots,
  summary,
  currentPlayerId,
  onPlayer,
  onFree,
}: {
  slots: readonly WaitingSlot[];
  summary: WaitingSummary;
  currentPlayerId: string;
  onPlayer: (id: string) => void;
  onFree: () => void;
}) {
  // Called as a plain function, not rendered as a component: a component defined inside `Seats`
  // would be a new type on each render and React would remount the tiles.
  const seat = (slot: WaitingSlot | undefined, layout: SeatLayout) => {
    // The duel branch reads `slots[0]` and `slots[1]` without checking the length. A missing slot
    // leaves its cell empty, and the cell keeps its flex width, so "VS" stays in the middle.
    if (slot === undefined) return null;
    if (slot.kind === 'free') return <FreeSlot layout={layout} onPress={onFree} />;
    const { player } = slot;
    return (
      <PlayerTile player={player} self={playerMatchesIdentity(player, currentPlayerId)} layout={layout} onPress={() => onPlayer(player.id)} />
    );
  };
  if (summary.duel) {
    return (
      <View style={styles.duel}>
        <View style={styles.duelCell}>{seat(slots[0], 'duel')}</View>
        <Text allowFontScaling={false} style={styles.versus}>
          VS
        </Text>
        <View style={styles.duelCell}>{seat(slots[1], 'duel')}</View>
      </View>
    );
  }
  // Two columns give cells of 50% with the 'wide' tile; any other answer gives cells of 25%, four
  // to a row. Six slots in quarter cells therefore fill one row of four and one of two. A further
  // column count would need its own style here.
  const wide = gridColumns(summary.maxPlayers) === 2;
  // The player key joins id and position, so two slots with the same id still have distinct keys;
  // in return, a player whose position shifts is mounted anew. The `player:` and `free:` prefixes
  // keep the two kinds from clashing.
  return (
    <View style={styles.grid}>
      {slots.map((slot, index) => (
        <View
          key={slot.kind === 'player' ? `player:${slot.player.id}:${index}` : `free:${slot.index}`}
          style={wide ? styles.half : styles.quarter}
        >
          {seat(slot, wide ? 'wide' : 'grid')}
        </View>
      ))}
    </View>
  );
}

/** The header's end: the connection pill and, for the host, the room's tools. */
function HeaderEnd({ connection, isHost, onManage }: { connection: ConnectionState; isHost: boolean; onManage: () => void }) {
  // The pill is compact for a host because the tools button shares the header with it. That button
  // is 36 px wide, and a `hitSlop` of 4 on each side brings its touch area to 36 + 4 + 4 = 44 px.
  return (
    <View style={styles.headerEnd}>
      <LivePill connection={connection} compact={isHost} />
      {isHost ? (
        <Pressable
          onPress={onManage}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={t('Gérer la salle')}
          style={({ pressed }) => [styles.manage, pressed && styles.pressed]}
        >
          <Icon name="ellipsis-horizontal-mini" size={20} color={P.ink} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `errorRoomGone` is required here although it is optional on the room, because `WaitingRoom` has
 * already applied the default of false.
 */
type WaitingBannerProps = Pick<WaitingRoomProps, 'hostMessage' | 'error' | 'onDismissHostMessage' | 'onRetry'> & {
  errorRoomGone: boolean;
  /**
   * Undefined means no countdown. Zero is a real value and still shows the warning, which is why
   * it is tested by type and not by truthiness.
   */
  secondsLeft: number | undefined;
};

/** The host's message, the controller's failure and the auto-close warning, each when there is one. */
function WaitingBanner({ hostMessage, error, errorRoomGone, secondsLeft, onDismissHostMessage, onRetry }: WaitingBannerProps) {
  // The three blocks are independent and stack in this order when several apply. An empty error
  // string counts as no error. A new kind of notice must also be added to the condition in
  // `WaitingRoom` that decides whether to build the banner at all.
  return (
    <>
      {hostMessage ? (
        <View style={styles.hostMessage}>
          <View style={styles.hostMessageHead}>
            <Text style={styles.hostMessageTitle}>{t('MESSAGE DE L’HÔTE')}</Text>
            <Pressable onPress={onDismissHostMessage} hitSlop={8} accessibilityRole="button" accessibilityLabel={t('Fermer')}>
              <Icon name="x-mark-mini" size={18} color={P.forest} />
            </Pressable>
          </View>
          <Text style={styles.hostMessageText}>{hostMessage.message}</Text>
        </View>
      ) : null}
      {error ? <RoomFailure error={error} roomGone={errorRoomGone} onRetry={onRetry} /> : null}
      {typeof secondsLeft === 'number' ? (
        <View style={styles.autoClose}>
          <Icon name="clock-mini" size={16} color={P.danger} />
          <Text style={styles.autoCloseText}>
            {t('Cette salle se fermera dans {autoCloseSeconds} s sans activité. Déclare-toi prêt(e) ou invite un joueur.', {
              autoCloseSeconds: secondsLeft,
            })}
          </Text>
        </View>
      ) : null}
    </>
  );
}

type ReadyFooterProps = {
  summary: WaitingSummary;
  isHost: boolean;
  viewerReady: boolean;
  gameBusy: boolean;
  /**
   * Taken from the game as given, not worked out from the ready counts, so "all ready" and "may
   * start" can differ.
   */
  canStart: boolean;
  /**
   * True while a game action runs and also while the game has no id yet. It covers the ready
   * toggle and not the start button, which has its own condition.
   */
  toggleLocked: boolean;
  onToggleReady: () => void;
  onStart: () => void;
};

/** How many are ready, the hint, and the viewer's buttons: the ready toggle, and the start for the host. */
function ReadyFooter({ summary, isHost, viewerReady, gameBusy, canStart, toggleLocked, onToggleReady, onStart }: ReadyFooterProps) {
  // The label and icon name what a press will do, not the present state: a viewer who is ready
  // sees the cancel wording and the cross.
  const readyLabel = viewerReady ? t('Annuler mon prêt') : t('Je suis prêt(e)');
  const readyIcon = viewerReady ? 'x-mark-mini' : 'check-mini';
  // For the host the toggle is always the secondary button, since starting the game is the primary
  // action beside it. For other players it is primary until they are ready, then drops to
  // secondary so that cancelling stands out less.
  const readyToggle = (primary: boolean, style?: StyleProp<ViewStyle>) => {
    // The capital letter is needed: JSX reads a lowercase tag as a built-in element name, not as
    // this variable.
    const Button = primary ? PrimaryButton : SecondaryButton;
    return <Button label={readyLabel} icon={readyIcon} onPress={onToggleReady} disabled={toggleLocked} singleLine style={style} />;
  };
  // One `readyPercent` feeds both the pill and the bar, so at 75 the pill reads 75% and the fill
  // covers three quarters of the track; once all are ready, the pill switches to words. The plural
  // form is chosen by the total and not by the ready count, so one ready out of four takes the
  // plural wording. Start stays disabled during a game action even when `canStart` is true.
  return (
    <>
      <View style={styles.readyLine}>
        <Text style={styles.readyText}>
          {tn('{readyCount}/{readyTotal} joueur prêt', '{readyCount}/{readyTotal} joueurs prêts', summary.readyTotal, {
            readyCount: summary.readyCount,
            readyTotal: summary.readyTotal,
          })}
        </Text>
        <Text style={[styles.readyPill, summary.allReady && styles.readyPillDone]}>
          {summary.allReady ? t('TOUS PRÊTS') : `${summary.readyPercent}%`}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${summary.readyPercent}%` }, summary.allReady && styles.fillDone]} />
      </View>
      <Text style={[styles.hint, summary.allReady && styles.hintDone]}>{summary.hint}</Text>
      {isHost ? (
        <View style={styles.hostButtons}>
          {readyToggle(false, [styles.toggleWeight, styles.pairButton])}
          <PrimaryButton
            label={gameBusy ? t('Lancement…') : t('Lancer la partie')}
            icon="play-mini"
            onPress={onStart}
            disabled={!canStart || gameBusy}
            singleLine
            style={[styles.startWeight, styles.pairButton]}
          />
        </View>
      ) : (
        readyToggle(!viewerReady)
      )}
    </>
  );
}

/**
 * Derived from the function that builds the facts, so a change to its result reaches these props
 * without a second type to maintain.
 */
type RoomFacts = ReturnType<typeof waitingRoomFacts>;

type RoomCardsProps = {
  game: GameState;
  kind: ReturnType<typeof waitingRoomKind>;
  facts: RoomFacts;
  summary: WaitingSummary;
  onShare: () => void;
};

/** The room's card (kind, name, themes, language, difficulty) and its code with the share button. */
function RoomCards({ game, kind, facts, summary, onShare }: RoomCardsProps) {
  const themes = gameThemesLabel(game);
  // This counter shows connected players, while the heading above the seats shows seated ones.
  // With three players in a room for four and one of them offline, the card reads 2/4 and the
  // heading 3/4. Themes, language and difficulty are each left out when they have no value, so the
  // row of chips may be empty.
  return (
    <>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.caption}>{t(KIND_CAPTIONS[kind])}</Text>
          <Text style={styles.count}>{`${summary.connected}/${summary.maxPlayers}`}</Text>
        </View>
        <Text numberOfLines={2} ownDirection style={styles.roomName}>
          {game.room.name}
        </Text>
        <View style={styles.chips}>
          {themes ? <FactPill text={themes} /> : null}
          {facts.language ? (
            <FactPill
              mark={<EmojiMark value={facts.language.flag} />}
              text={facts.language.label}
              label={t('Questions en {label}', { label: facts.language.label })}
            />
          ) : null}
          {facts.difficulty ? <FactPill mark={<Icon name="sparkles-mini" size={14} color={P.olive} />} text={facts.difficulty} /> : null}
        </View>
      </View>

      <RoomCodeCard code={facts.code} onShare={onShare} tone="dark" />
    </>
  );
}

/** The line of the game's rules, opening the rules sheet. */
function RulesRow({ game, facts, onOpen }: { game: GameState; facts: RoomFacts; onOpen: () => void }) {
  // The whole row is one button, and the link text and chevron inside it have no press handler of
  // their own. The summary is cut at two lines; the full list is in the sheet it opens.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={t('Voir les règles')}
      style={({ pressed }) => [styles.rules, pressed && styles.pressed]}
    >
      <View style={styles.rulesTexts}>
        <Text style={styles.caption}>{t('RÈGLES DE LA PARTIE')}</Text>
        <Text numberOfLines={2} style={styles.rulesLine}>
          {rulesLine(game.config, facts.questionCount, facts.secondsPerQuestion)}
        </Text>
      </View>
      <Text style={styles.rulesLink}>{t('Voir les règles')}</Text>
      <Icon name="chevron-right-mini" size={18} color={P.olive} />
    </Pressable>
  );
}

/** The room of a live game before it starts: seats, ready state, rules, invitations and the host's tools. */
export function WaitingRoom(props: WaitingRoomProps) {
  const { game, roomSession, connection, error, errorRoomGone = false, busy, currentPlayerId, friends, isGuest, hostMessage } = props;
  // Holds the id of a selected player, never the player object, so the open sheet follows each new
  // game state.
  const [sheet, setSheet] = useState<OpenSheet>(undefined);
  // The draft lives here and not in the sheet, because sending, dismissing and reminding each
  // treat it differently.
  const [message, setMessage] = useState('');
  // Must stay above the early return, as hooks have to run in the same order on each render; the
  // optional chaining lets it run before a game exists.
  const secondsLeft = useAutoCloseSeconds(game?.gameId, game?.autoCloseSeconds);

  const selectedId = typeof sheet === 'object' ? sheet.player : undefined;
  // Looked up again on each render. When the player is gone, the `setSheet` below runs during
  // rendering: React drops this pass and renders again at once. `selectedId` is then undefined, so
  // the condition is false and there is no loop.
  const selected = selectedId === undefined ? undefined : game?.players.find((player) => player.id === selectedId);
  // A selected player who leaves closes the sheet; without a game the selection waits.
  if (selectedId !== undefined && game && selected === undefined) setSheet(undefined);

  // Narrows `game` to a present value for everything below. The component stays mounted while the
  // waiting screen shows, so an open sheet or a draft is still there when the room returns.
  if (!game || game.phase === 'loading') return <Loading {...props} />;

  const close = () => setSheet(undefined);
  const isHost = game.isHost;
  const gameBusy = busy === 'game';
  const summary = waitingSummary(game, isHost);
  const kind = waitingRoomKind(game, roomSession);
  const slots = waitingSlots(game, currentPlayerId);
  const facts = waitingRoomFacts(game, roomSession);
  // Counted from the same slots the seats are drawn from, so the invite sheet's number cannot come
  // from a different list.
  const freeCount = slots.filter((slot) => slot.kind === 'free').length;
  // A viewer who is not among the players counts as not ready, so the footer offers to get ready.
  const viewerReady = game.players.find((player) => playerMatchesIdentity(player, currentPlayerId))?.ready ?? false;
  const toggleLocked = gameBusy || !game.gameId;

  // Does not check for an empty text itself: `ManageSheet` keeps its send button disabled while
  // the trimmed draft is empty.
  const sendAll = () => {
    props.onMessageAll(message.trim());
    setMessage('');
    close();
  };
  // Leaves the draft alone, unlike sending or dismissing, so text typed before the reminder is
  // there when the sheet opens again.
  const recall = () => {
    props.onMessageAll(remindText());
    close();
  };
  // Dismissing the sheet discards the draft. This is kept apart from `close`, which the other
  // sheets share and which must not touch the message.
  const closeManage = () => {
    setMessage('');
    close();
  };
  // Id and name are fixed when the question is asked, so confirming acts on that player even if
  // the game state has changed in the meantime.
  const askKick = (id: string, name: string) =>
    confirmAction({
      title: t('Exclure {name} ?', { name }),
      message: t('Ce joueur sera retiré de la salle et ne pourra plus rejoindre cette partie.'),
      cancelLabel: t('Annuler'),
      confirmLabel: t('Exclure'),
      destructive: true,
      // Closing waits for the confirmation, so cancelling leaves the player's sheet open.
      onConfirm: () => {
        close();
        props.onKickPlayer(id);
      },
    });

  const header = <HeaderEnd connection={connection} isHost={isHost} onManage={() => setSheet('manage')} />;
  // Passes undefined when there is nothing to show: a `WaitingBanner` element would count as a
  // banner for the frame even if it rendered nothing. The three tests mirror those inside
  // `WaitingBanner` and must change together with them.
  const banner =
    hostMessage || error || typeof secondsLeft === 'number' ? (
      <WaitingBanner
        hostMessage={hostMessage}
        error={error}
        errorRoomGone={errorRoomGone}
        secondsLeft={secondsLeft}
        onDismissHostMessage={props.onDismissHostMessage}
        onRetry={props.onRetry}
      />
    ) : undefined;
  const footer = (
    <ReadyFooter
      summary={summary}
      isHost={isHost}
      viewerReady={viewerReady}
      gameBusy={gameBusy}
      canStart={game.canStart}
      toggleLocked={toggleLocked}
      onToggleReady={props.onToggleReady}
      onStart={props.onStart}
    />
  );

  // The sheets sit beside the frame, stay mounted and are switched by `visible`. The manage sheet
  // is the exception: it is mounted for the host alone, whatever `sheet` holds. The player sheet
  // depends on `selected` and not on the id, so its title falls back to an empty string when
  // nobody is found.
  return (
    <>
      <FlowFrame title={TITLE()} onBack={props.onLeave} right={header} banner={banner} footer={footer}>
        <RoomCards game={game} kind={kind} facts={facts} summary={summary} onShare={() => setSheet('invite')} />

        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            {t('JOUEURS · {playerCount}/{maxPlayers}', { playerCount: summary.playerCount, maxPlayers: summary.maxPlayers })}
          </Text>
          <Text style={styles.sectionEnd}>{t('{connectedPlayers} en ligne', { connectedPlayers: summary.connected })}</Text>
        </View>

        <Seats
          slots={slots}
          summary={summary}
          currentPlayerId={currentPlayerId}
          onPlayer={(id) => setSheet({ player: id })}
          onFree={() => setSheet('invite')}
        />

        <RulesRow game={game} facts={facts} onOpen={() => setSheet('rules')} />
      </FlowFrame>

      <BottomSheet
        visible={sheet === 'rules'}
        title={t('Règles de la partie')}
        subtitle={t('Voici uniquement les règles et bonus activés pour cette partie.')}
        onClose={close}
      >
        <RulesList rules={facts.rules} />
      </BottomSheet>
      <InviteSheet
        visible={sheet === 'invite'}
        code={facts.code}
        freeCount={freeCount}
        isGuest={isGuest}
        friends={friends}
        loadingFriends={busy === 'friends'}
        onShare={props.onShare}
        onLoadFriends={props.onLoadFriends}
        onInviteFriend={props.onInviteFriend}
        onClose={close}
      />
      {isHost ? (
        <ManageSheet
          visible={sheet === 'manage'}
          message={message}
          onMessageChange={setMessage}
          allReady={summary.allReady}
          busy={gameBusy}
          onSendAll={sendAll}
          onRecall={recall}
          onClose={closeManage}
        />
      ) : null}
      <BottomSheet
        visible={selected !== undefined}
        title={selected?.name ?? ''}
        subtitle={selected ? playerState(selected).label : undefined}
        onClose={close}
      >
        {selected ? (
          <PlayerDetail
            player={selected}
            self={playerMatchesIdentity(selected, currentPlayerId)}
            canModerate={canModerate(isHost, selected, currentPlayerId)}
            onRemind={() => {
              props.onMessagePlayer(selected.id, remindText());
              close();
            }}
            onWarn={() => {
              // Warning takes effect at once, without the confirmation that excluding a player
              // asks for.
              props.onWarnPlayer(selected.id);
              close();
            }}
            onKick={() => askKick(selected.id, selected.name)}
          />
        ) : null}
      </BottomSheet>
    </>
  );
}

/**
 * The grid's negative margin cancels the outer padding of its cells, so the tiles line up with the
 * cards above while neighbours keep twice `space.s4` between them. Padding counts inside the 50%
 * and 25% widths, which is why the spacing does not break the rows; a `gap` would add to the
 * widths and push the last tile down. In the host's footer, weights of 1 and 1.35 split 235 px
 * into 100 for the toggle and 135 for the start button.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  loadingBody: { justifyContent: 'center', gap: space.s14 },
  loadingText: { color: P.muted, fontSize: textSize.s15, lineHeight: 22, textAlign: 'center' },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: space.s6 },
  manage: {
    width: 36,
    height: 36,
    borderRadius: radius.r12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: P.paper,
    borderWidth: 1,
    borderColor: P.line,
  },
  hostMessage: {
    gap: space.s6,
    padding: space.s14,
    borderRadius: radius.r16,
    borderWidth: 1,
    borderColor: shade.goldLine,
    backgroundColor: P.goldSoft,
  },
  hostMessageHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s8 },
  hostMessageTitle: {
    flexShrink: 1,
    color: P.forest,
    fontSize: textSize.s11_5,
    lineHeight: markedCapitalsLine(textSize.s11_5),
    fontWeight: '900',
    letterSpacing: 1,
  },
  hostMessageText: { color: P.ink, fontSize: textSize.s14, lineHeight: 20 },
  autoClose: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.s8,
    padding: space.s12,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: shade.dangerLine,
    backgroundColor: shade.dangerWash,
  },
  autoCloseText: { flex: 1, color: P.ink, fontSize: textSize.s13, lineHeight: 19, fontWeight: '600' },
  card: { gap: space.s8, padding: space.s14, borderRadius: radius.r18, borderWidth: 1, borderColor: P.line, backgroundColor: P.card },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s8 },
  caption: { color: P.muted, fontSize: textSize.s11_5, lineHeight: markedCapitalsLine(textSize.s11_5), fontWeight: '800', letterSpacing: 1 },
  count: { color: P.olive, fontSize: textSize.s13, fontWeight: '800' },
  roomName: { color: P.ink, fontSize: textSize.s18, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s6 },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: space.s8 },
  sectionTitle: { color: P.ink, fontSize: textSize.s13, lineHeight: markedCapitalsLine(textSize.s13), fontWeight: '900', letterSpacing: 1 },
  sectionEnd: { color: P.success, fontSize: textSize.s12_5, fontWeight: '700' },
  duel: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  duelCell: { flex: 1, minWidth: 0 },
  versus: { color: P.gold, fontSize: textSize.s18, fontWeight: '900' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space.s4 },
  half: { width: '50%', padding: space.s4 },
  quarter: { width: '25%', padding: space.s4 },
  rules: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    padding: space.s14,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  rulesTexts: { flex: 1, minWidth: 0, gap: space.s3 },
  rulesLine: { color: P.ink, fontSize: textSize.s13_5, fontWeight: '700' },
  rulesLink: { color: P.olive, fontSize: textSize.s13, fontWeight: '800' },
  readyLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s8 },
  readyText: { flexShrink: 1, color: P.ink, fontSize: textSize.s13_5, fontWeight: '800' },
  readyPill: {
    color: P.olive,
    fontSize: textSize.s11_5,
    lineHeight: markedCapitalsLine(textSize.s11_5),
    fontWeight: '900',
    paddingHorizontal: space.s8,
    paddingVertical: space.s2,
    borderRadius: radius.full,
    backgroundColor: shade.oliveWash,
    overflow: 'hidden',
  },
  readyPillDone: { color: P.card, backgroundColor: P.success },
  track: { height: 8, borderRadius: radius.r4, backgroundColor: shade.track, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.r4, backgroundColor: P.olive },
  fillDone: { backgroundColor: P.success },
  hint: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18 },
  hintDone: { color: P.success },
  hostButtons: { flexDirection: 'row', gap: space.s6 },
  toggleWeight: { flex: 1 },
  // Two single-line labels side by side on a 360-px phone: the padding gives them the room.
  pairButton: { paddingHorizontal: space.s6, gap: space.s4 },
  startWeight: { flex: 1.35 },
});

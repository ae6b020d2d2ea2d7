import { useMemo } from 'react';

import { DuelCover } from '@/game/DuelCover';
import { duelQuoteFor } from '@/game/duelQuotes';
import { isDuelGame } from '@/game/duelRematch';
import { GroupCountdown, GroupStarting } from '@/game/GroupCountdown';
import { GroupCover } from '@/game/GroupCover';
import { countdownValue, duelSides, gameThemesLabel, groupScreenFor } from '@/game/preGameRules';
import { StatusScreen } from '@/game/StatusScreen';
import { useSteadyCount } from '@/game/useSteadyCount';
import { t, useUiLocale } from '@/i18n';
import type { GameState } from '@/multiplayer/gameState';
import type { ConnectionState } from '@/multiplayer/PhoenixRealtimeClient';
import { Notice } from '@/ui/Notice';

export type PreGameProps = {
  /** None until the game's state has arrived. */
  game: GameState | null | undefined;
  /** Whole seconds left in the phase (`useGameDeadlineSeconds`), or none. */
  seconds: number | null | undefined;
  connection: ConnectionState;
  error?: string | null;
  /** The seat's player id, else the guest id, else the member's user id. */
  currentPlayerId?: string | null;
  /** Attaches the room again (`restoreActiveRoom`). */
  onRetry: () => void;
  /** The surface's leave action: it confirms first. */
  onLeave: () => void;
};

type ScreenProps = PreGameProps & { game: GameState };

/** Every input, so that each new drawing of the screen steps the held count once. */
const inputsOf = (props: ScreenProps): readonly unknown[] => [
  props.game,
  props.seconds,
  props.connection,
  props.error,
  props.currentPlayerId,
  props.onRetry,
  props.onLeave,
];

/** The face-off of a 1-versus-1 duel; its held count lives as long as it is shown. */
function DuelPreGame(props: ScreenProps) {
  const { game, seconds, error, currentPlayerId, onRetry, onLeave } = props;
  const count = useSteadyCount(countdownValue(game.phase, seconds), inputsOf(props));
  const uiLocale = useUiLocale();
  const quote = useMemo(() => duelQuoteFor(game.gameId, uiLocale), [game.gameId, uiLocale]);
  const { you, opponent } = duelSides(game.players, currentPlayerId);
  return (
    <DuelCover
      you={you}
      opponent={opponent}
      category={gameThemesLabel(game) || t('Le grand duel')}
      quote={quote}
      count={count}
      round={game.roundNumber}
      notice={error ? <Notice message={error} retry={onRetry} /> : undefined}
      onLeave={error ? onLeave : undefined}
    />
  );
}

/** The group cover, countdown or starting screen; the held count survives the switches among the three. */
function GroupPreGame(props: ScreenProps) {
  const { game, seconds, connection, error, currentPlayerId, onRetry, onLeave } = props;
  const count = useSteadyCount(countdownValue(game.phase, seconds), inputsOf(props));
  const shared = { game, connection, error, category: gameThemesLabel(game), onRetry, onLeave };
  switch (groupScreenFor(game.phase, count)) {
    case 'cover':
      return <GroupCover {...shared} currentPlayerId={currentPlayerId} />;
    case 'countdown':
      return <GroupCountdown {...shared} count={count} />;
    default:
      return <GroupStarting {...shared} />;
  }
}

/** What the `countdown` route shows between the waiting room and the first question. */
export function PreGame(props: PreGameProps) {
  const { game, error, onRetry, onLeave } = props;
  if (!game) {
    return <StatusScreen title={t('PRÉPARE-TOI')} message={t('Connexion à ta salle…')} error={error} onRetry={onRetry} onLeave={onLeave} />;
  }
  return isDuelGame(game) ? <DuelPreGame {...props} game={game} /> : <GroupPreGame {...props} game={game} />;
}

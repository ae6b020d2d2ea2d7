// What the waiting room shows beside its model: each player's state, the room's facts with their
// fallbacks to the seat, the rules line, the code as spoken, and who may moderate whom.

import { N_, t, tn } from '@/i18n';
import { difficultyLabel } from '@/live/roomDifficulty';
import { activeRules, serverDefaults, type RoomRule } from '@/live/roomRules';
import { orNumber } from '@/multiplayer/fallbacks';
import type { GameConfig, GameState } from '@/multiplayer/gameState';
import { playerMatchesIdentity } from '@/multiplayer/liveRules';
import type { Player } from '@/multiplayer/player';
import type { WaitingRoomKind } from '@/multiplayer/waitingRoom';
import type { PlayerFaceBadge } from '@/ui/PlayerFace';
import { P } from '@/ui/tokens';
import { roomLanguageOption, type RoomLanguage } from '@/wire/roomLanguages';
import type { RoomSeat } from '@/wire/roomSeat';

/** The longest message a host may send to the room. */
export const HOST_MESSAGE_MAX = 220;
export const DEFAULT_QUESTION_COUNT = 10;
export const DEFAULT_SECONDS_PER_QUESTION = 30;

/** Source texts, translated when shown. */
export const KIND_CAPTIONS: Readonly<Record<WaitingRoomKind, string>> = {
  duel: N_('DUEL'),
  ranked: N_('PARTIE CLASSÉE'),
  private: N_('DÉFI PRIVÉ'),
  public: N_('SALLE PUBLIQUE'),
};

export type PlayerStateKey = 'offline' | 'ready' | 'waiting';

export interface PlayerStateLook {
  readonly key: PlayerStateKey;
  readonly label: string;
  readonly color: string;
  readonly ring?: string;
  readonly badge?: PlayerFaceBadge;
}

const STATE_LOOKS: Readonly<Record<PlayerStateKey, Omit<PlayerStateLook, 'key'>>> = {
  offline: { label: N_('Déconnecté'), color: P.muted, badge: { icon: 'signal-slash-mini', color: P.muted } },
  ready: { label: N_('Prêt'), color: P.success, ring: P.success, badge: { icon: 'check-mini', color: P.success } },
  waiting: { label: N_('En attente'), color: P.muted },
};

/** Disconnected first, then ready; a host's ring is gold whatever the state. */
export function playerState(player: Pick<Player, 'connected' | 'ready' | 'isHost'>): PlayerStateLook {
  const key: PlayerStateKey = !player.connected ? 'offline' : player.ready ? 'ready' : 'waiting';
  const look = STATE_LOOKS[key];
  return { ...look, key, label: t(look.label), ring: player.isHost ? P.gold : look.ring };
}

type FactsGame = Pick<GameState, 'gamePin' | 'config' | 'room' | 'questionCount'>;
type FactsSeat = Pick<RoomSeat, 'pin' | 'questionCount' | 'secondsPerQuestion' | 'questionLanguage' | 'difficulty'>;

export interface WaitingRoomFacts {
  /** None until the server has given one. */
  readonly code: string | undefined;
  readonly questionCount: number;
  readonly secondsPerQuestion: number;
  readonly language: RoomLanguage | undefined;
  /** Empty for an unknown difficulty. */
  readonly difficulty: string;
  readonly rules: RoomRule[];
}

/** The game's own values first, the seat's when the state lacks them. */
export function waitingRoomFacts(game: FactsGame, seat: Partial<FactsSeat> | null | undefined): WaitingRoomFacts {
  const questionCount = orNumber(game.config.maxQuestions, game.questionCount, seat?.questionCount) ?? DEFAULT_QUESTION_COUNT;
  return {
    code: game.gamePin ?? seat?.pin,
    questionCount,
    secondsPerQuestion: orNumber(game.config.questionTimeLimit, seat?.secondsPerQuestion) ?? DEFAULT_SECONDS_PER_QUESTION,
    language: roomLanguageOption(game.config.language ?? game.room.language ?? seat?.questionLanguage),
    difficulty: difficultyLabel(game.config.difficulty ?? game.room.difficulty ?? seat?.difficulty),
    rules: activeRules(game.config, questionCount),
  };
}

/** "10 questions · 30s · +10 / 0", without the seconds when the timer is hidden. */
export function rulesLine(
  config: Pick<GameConfig, 'showTimer' | 'correctPoints' | 'wrongPoints'>,
  questionCount: number,
  seconds: number,
): string {
  const questions = tn('{count} question', '{count} questions', questionCount);
  const timer = config.showTimer === false ? '' : ` · ${t('{seconds}s', { seconds })}`;
  const correct = config.correctPoints ?? serverDefaults.correctPoints;
  const wrong = config.wrongPoints ?? serverDefaults.wrongPoints;
  return `${questions}${timer} · +${correct} / ${wrong}`;
}

/** A host moderates the other players who are not hosts themselves. */
export function canModerate(viewerIsHost: boolean, player: Player, currentPlayerId: string): boolean {
  return viewerIsHost && !player.isHost && !playerMatchesIdentity(player, currentPlayerId);
}

/** The typed message kept within the limit, never cutting a character drawn from two code units in half. */
export function limitedMessage(text: string): string {
  if (text.length <= HOST_MESSAGE_MAX) return text;
  const kept = text.slice(0, HOST_MESSAGE_MAX);
  const last = kept.charCodeAt(kept.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? kept.slice(0, -1) : kept;
}

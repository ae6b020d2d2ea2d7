// The multiplayer surface's rules: where the game's phase sends the player, what the hardware back does
// on each route, what leaving says, what the waiting room shares, and how an invitation link opens.

import { settings } from '@/config';
import { t } from '@/i18n';
import type { JoinStep } from '@/live/joinRules';
import type { GameInviteLink } from '@/multiplayer/gameInviteLinks';
import { sessionPlayerId } from '@/multiplayer/identityKey';
import { isFinalPhase } from '@/multiplayer/liveRules';
import { createSteps, type CreateStep } from '@/multiplayer/roomDraft';
import { isGuestSession, type PlaySession } from '@/net/playSession';
import type { RealtimeRoute, SurfaceRoute } from '@/routes/routes';
import { guestDailyGames, memberLimitText, signupPitch } from '@/session/allowances';
import type { RoomSeat } from '@/wire/roomSeat';

const PREPARING: ReadonlySet<string> = new Set(['rules_preview', 'duel_preparation', 'countdown']);
const PLAYING: ReadonlySet<string> = new Set(['question_active', 'answer_feedback', 'results', 'second_chance']);

export interface PhaseInput {
  readonly route: SurfaceRoute;
  readonly gameId: string;
  readonly phase: string;
  readonly roomStatus: string;
  /** `gameResultKey` of the game. */
  readonly resultKey: string;
  readonly guest: boolean;
  readonly lastGuestResultKey: string | undefined;
  /** The game whose closing or exclusion was last shown. */
  readonly endShownFor: string | undefined;
}

export interface PhaseOutcome {
  /** The route to ask for; none when the rules ask for nothing new. */
  readonly route?: RealtimeRoute;
  /** Set when a guest's game has just reached its final phase under a new key. */
  readonly guestResultKey?: string;
  /** Set when the route asked for is the closed or kicked screen. */
  readonly endShownFor?: string;
}

type PhaseRule = { readonly asks: RealtimeRoute; readonly when: (input: PhaseInput) => boolean };

// Closed and kicked are terminal: once shown for a game, going back to play must not bring them back.
const endNotShown = (input: PhaseInput) => input.endShownFor !== input.gameId;

/** Tested in this order, each on its own; the last one that asks wins. */
export const PHASE_RULES: readonly PhaseRule[] = [
  { asks: 'countdown', when: ({ phase, route }) => PREPARING.has(phase) && route !== 'countdown' },
  { asks: 'activeRoom', when: ({ phase, route }) => PLAYING.has(phase) && (route === 'room' || route === 'countdown') },
  { asks: 'multiplayerResults', when: ({ phase, route }) => isFinalPhase(phase) && route !== 'multiplayerResults' },
  { asks: 'room', when: ({ phase, route }) => phase === 'waiting' && route === 'multiplayerResults' },
  { asks: 'roomClosed', when: (input) => input.phase === 'closed' && endNotShown(input) },
  { asks: 'roomKicked', when: (input) => input.roomStatus === 'kicked' && endNotShown(input) },
];

/** One pass of the phase rules over a held game. */
export function phaseRoute(input: PhaseInput): PhaseOutcome {
  let asked: RealtimeRoute | undefined;
  for (const rule of PHASE_RULES) if (rule.when(input)) asked = rule.asks;
  const guestCall = input.guest && isFinalPhase(input.phase) && input.resultKey !== input.lastGuestResultKey ? input.resultKey : undefined;
  const ending = asked === 'roomClosed' || asked === 'roomKicked';
  return {
    ...(asked !== undefined && asked !== input.route ? { route: asked } : {}),
    ...(guestCall !== undefined ? { guestResultKey: guestCall } : {}),
    ...(ending ? { endShownFor: input.gameId } : {}),
  };
}

export type BackAction = 'leave' | 'previousStep' | 'codeStep' | 'cancelQuickMatch' | 'history' | 'leaveFinished' | 'home';

/** What a hardware back press does; none on the routes whose back others handle (the lobby, the duels). */
export function hardwareBackAction(route: SurfaceRoute, wizardStep: CreateStep, joinStep: JoinStep): BackAction | undefined {
  switch (route) {
    case 'lobby':
    case 'asyncDuel':
      return undefined;
    case 'room':
    case 'countdown':
    case 'activeRoom':
      return 'leave';
    case 'create':
      return wizardStep !== createSteps[0] ? 'previousStep' : 'home';
    case 'join':
      return joinStep === 'language' ? 'codeStep' : 'home';
    case 'quickMatch':
      return 'cancelQuickMatch';
    case 'historyDetail':
      return 'history';
    case 'multiplayerResults':
      return 'leaveFinished';
    default:
      return 'home';
  }
}

export function previousCreateStep(step: CreateStep): CreateStep {
  return createSteps[Math.max(0, createSteps.indexOf(step) - 1)];
}

/** The leave confirmation's message, from the game and the route at the moment of asking. */
export function leaveMessage(isHost: boolean, route: SurfaceRoute): string {
  if (isHost) return t('Tu es l’hôte : si tu pars, la salle est fermée pour tous les joueurs.');
  if (route === 'room') return t('Tu quitteras la salle et ton emplacement sera libéré.');
  return t('La partie continue sans toi. Tant qu’elle n’est pas terminée, tu peux la reprendre depuis le salon.');
}

export const appJoinLink = (pin: string) => `tavren-ui://join/${pin}`;
export const webJoinLink = (pin: string) => `https://${settings.webDomain}/join/${pin}`;

/** The four lines the waiting room shares, or none while the room's code is not known. */
export function waitingRoomShareText(pin: string | undefined): string | undefined {
  if (!pin) return undefined;
  return [
    t('Rejoins ma partie Tavren !'),
    t('Code : {pin}', { pin }),
    `${t('Dans l’app :')} ${appJoinLink(pin)}`,
    `${t('Sur le web :')} ${webJoinLink(pin)}`,
  ].join('\n');
}

/** The day's allowance line of the wizard, the join screen and quick match. */
export function dailyLimitText(session: PlaySession): string {
  if (!isGuestSession(session)) return memberLimitText();
  return t('Essai invité : {played}/{limit} parties aujourd’hui. {pitch}', {
    played: session.gamesPlayedToday,
    limit: guestDailyGames,
    pitch: signupPitch(),
  });
}

/** The seat's player id, else the guest id or the user id. */
export function currentPlayerId(seat: RoomSeat | undefined, session: PlaySession): string {
  return seat?.playerId ?? sessionPlayerId(session);
}

/** Changes with the game and with each question: the answer state of the last one is dropped. */
export function questionKey(game: { readonly gameId: string; readonly questionIndex: number } | undefined): string {
  return game === undefined ? '-0' : `${game.gameId}-${game.questionIndex}`;
}

export type InvitationOpening =
  | { readonly kind: 'accept'; readonly inviteId: string; readonly gameId: string }
  | { readonly kind: 'pin'; readonly pin: string }
  | { readonly kind: 'room'; readonly gameId: string };

/**
 * What to do with an invitation link on this draw: nothing (already handled, or nothing to join by),
 * wait for the friends channel, or open it one of three ways.
 */
export function invitationOpening(
  link: GameInviteLink,
  lastKey: string | undefined,
  member: boolean,
  socialReady: boolean,
): 'done' | 'wait' | InvitationOpening {
  if (link.key === lastKey) return 'done';
  const { inviteId, gameId, pin } = link;
  const personal = !!inviteId && !!gameId && member;
  if (personal && !socialReady) return 'wait';
  if (personal) return { kind: 'accept', inviteId, gameId };
  if (pin) return { kind: 'pin', pin };
  return gameId ? { kind: 'room', gameId } : 'done';
}

export type ActiveRoomScreen = 'status' | 'ranking' | 'question' | 'correction';

/** Which game screen the active room shows, decided in this order. */
export function activeRoomScreen(game: { readonly phase: string; readonly currentQuestion?: unknown } | undefined): ActiveRoomScreen {
  if (game === undefined) return 'status';
  if (game.phase === 'results') return 'ranking';
  if (game.phase !== 'answer_feedback' || game.currentQuestion === undefined) return 'question';
  return 'correction';
}

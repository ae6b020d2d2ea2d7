/*
 * Checks the surface's rules as plain function calls, mostly from tables of inputs and expected
 * answers, with nothing rendered. The phase cases start from one complete input and change only
 * the fields they are about. Where a case spans several updates, it feeds endShownFor or
 * guestResultKey from one outcome into the next input, as a caller must for an effect to happen
 * once. The French texts are compared word for word, so a new wording in the rules has to be made
 * here too.
 */
import {
  activeRoomScreen,
  dailyLimitText,
  hardwareBackAction,
  invitationOpening,
  leaveMessage,
  phaseRoute,
  waitingRoomShareText,
  type PhaseInput,
} from '@/surface/surfaceRules';
import type { SurfaceRoute } from '@/routes/routes';

import { testGuest, testMember } from '../../tests/support/sessions';

/**
 * The defaults ask for nothing by themselves: 'waiting' moves the player only from the results,
 * and a member never gets a guestResultKey. The changes are spread last, so they win over the
 * defaults.
 */
const pass = (changes: Partial<PhaseInput>): PhaseInput => ({
  route: 'room',
  gameId: 'g1',
  phase: 'waiting',
  roomStatus: 'waiting',
  resultKey: 'g1',
  guest: false,
  lastGuestResultKey: undefined,
  endShownFor: undefined,
  ...changes,
});

describe('phase to route', () => {
  it.each<[string, SurfaceRoute, string | undefined]>([
    // Rule 1 holds from any route, the final results included.
    ['rules_preview', 'room', 'countdown'],
    ['duel_preparation', 'lobby', 'countdown'],
    ['countdown', 'multiplayerResults', 'countdown'],
    ['countdown', 'countdown', undefined],
    // Rule 2 only from the waiting room and the countdown.
    ['question_active', 'room', 'activeRoom'],
    ['answer_feedback', 'countdown', 'activeRoom'],
    ['results', 'room', 'activeRoom'],
    ['second_chance', 'countdown', 'activeRoom'],
    ['question_active', 'lobby', undefined],
    ['question_active', 'multiplayerResults', undefined],
    ['question_active', 'activeRoom', undefined],
    // Rule 3 from every route but the results themselves.
    ['finished', 'activeRoom', 'multiplayerResults'],
    ['game_ended', 'lobby', 'multiplayerResults'],
    ['finished', 'multiplayerResults', undefined],
    // Rule 4 only from the results.
    ['waiting', 'multiplayerResults', 'room'],
    ['waiting', 'lobby', undefined],
    ['waiting', 'countdown', undefined],
    ['waiting', 'activeRoom', undefined],
    // Rule 5.
    ['closed', 'room', 'roomClosed'],
    ['closed', 'roomClosed', undefined],
  ])('phase %s on %s asks for %s', (phase, route, expected) => {
    // An undefined route can mean that no rule asked, or that the player is already there. For
    // 'closed' on 'roomClosed' the rule still asks, as endShownFor is not set, and phaseRoute
    // drops the request because it equals the current route.
    expect(phaseRoute(pass({ phase, route })).route).toBe(expected);
  });

  it.each<[string, string, string, string]>([
    ['kicked beats closed in one update', 'closed', 'kicked', 'roomKicked'],
    ['kicked beats the countdown', 'countdown', 'kicked', 'roomKicked'],
    ['closed beats the results', 'closed', 'closed', 'roomClosed'],
  ])('the last request wins: %s', (_case, phase, roomStatus, expected) => {
    // With 'countdown' and 'kicked', the first rule asks for the countdown and the last one then
    // overwrites it with roomKicked. Reordering PHASE_RULES would change such answers.
    expect(phaseRoute(pass({ phase, roomStatus, route: 'activeRoom' })).route).toBe(expected);
  });

  it('shows the end of a room once, so that going back to play stays there', () => {
    const first = phaseRoute(pass({ phase: 'closed', roomStatus: 'kicked' }));
    expect(first).toMatchObject({ route: 'roomKicked', endShownFor: 'g1' });
    // With endShownFor carried over as 'g1', both end rules stay silent for g1, on the end screen
    // and in the lobby alike. Under gameId 'g2' the marker no longer matches, so the end is shown.
    const after = pass({ phase: 'closed', roomStatus: 'kicked', endShownFor: first.endShownFor });
    expect(phaseRoute({ ...after, route: 'roomKicked' }).route).toBeUndefined();
    expect(phaseRoute({ ...after, route: 'lobby' }).route).toBeUndefined();
    // Another game ending is shown again.
    expect(phaseRoute({ ...after, gameId: 'g2', route: 'lobby' }).route).toBe('roomKicked');
  });

  it('calls a guest’s game finished once per result key, and again for a rematch round', () => {
    // Plays the caller's part: the last key is replaced only when an outcome carries a new one.
    let last: string | undefined;
    const calls: string[] = [];
    const run = (resultKey: string, phase: string, route: SurfaceRoute) => {
      const outcome = phaseRoute(pass({ guest: true, resultKey, phase, route, lastGuestResultKey: last }));
      if (outcome.guestResultKey !== undefined) {
        last = outcome.guestResultKey;
        calls.push(outcome.guestResultKey);
      }
    };
    // While playing, no key comes out. The first 'finished' reports 'g1', and the next two final
    // passes find it already stored. 'g1#2' differs from 'g1', so the rematch reports once more.
    run('g1', 'question_active', 'activeRoom');
    run('g1', 'finished', 'activeRoom');
    run('g1', 'finished', 'multiplayerResults');
    run('g1', 'game_ended', 'lobby');
    run('g1#2', 'question_active', 'activeRoom');
    run('g1#2', 'finished', 'activeRoom');
    run('g1#2', 'finished', 'multiplayerResults');
    expect(calls).toEqual(['g1', 'g1#2']);
    // The guest flag is false by default, so even a key not reported before gives nothing.
    expect(phaseRoute(pass({ phase: 'finished', resultKey: 'g1' })).guestResultKey).toBeUndefined();
  });
});

describe('hardware back', () => {
  // The wizard step counts only on 'create' and the join step only on 'join'; on other routes they
  // are filler. 'profile' is the wizard's first step, so back leaves for home there, while
  // 'themes' and 'launch' go one step back.
  it.each<[SurfaceRoute, string, string, string | undefined]>([
    ['lobby', 'profile', 'code', undefined],
    ['asyncDuel', 'themes', 'code', undefined],
    ['room', 'profile', 'code', 'leave'],
    ['countdown', 'profile', 'code', 'leave'],
    ['activeRoom', 'profile', 'code', 'leave'],
    ['create', 'themes', 'code', 'previousStep'],
    ['create', 'launch', 'code', 'previousStep'],
    ['create', 'profile', 'code', 'home'],
    ['join', 'profile', 'language', 'codeStep'],
    ['join', 'profile', 'code', 'home'],
    ['quickMatch', 'profile', 'code', 'cancelQuickMatch'],
    ['historyDetail', 'profile', 'code', 'history'],
    ['multiplayerResults', 'profile', 'code', 'leaveFinished'],
    ['roomClosed', 'profile', 'code', 'home'],
    ['roomKicked', 'profile', 'code', 'home'],
    ['league', 'profile', 'code', 'home'],
    ['history', 'profile', 'code', 'home'],
    ['inviteAccept', 'profile', 'language', 'home'],
  ])('on %s (wizard %s, join %s): %s', (route, wizard, join, expected) => {
    expect(hardwareBackAction(route, wizard as never, join as never)).toBe(expected);
  });
});

describe('texts', () => {
  it('asks the host, then a waiting player, then a player of a running game', () => {
    // The host flag is tested before the route. For the others, only 'room' has its own message.
    expect(leaveMessage(true, 'room')).toBe('Tu es l’hôte : si tu pars, la salle est fermée pour tous les joueurs.');
    expect(leaveMessage(false, 'room')).toBe('Tu quitteras la salle et ton emplacement sera libéré.');
    expect(leaveMessage(false, 'activeRoom')).toBe(
      'La partie continue sans toi. Tant qu’elle n’est pas terminée, tu peux la reprendre depuis le salon.',
    );
  });

  it('shares four lines with both join links, and nothing without a code', () => {
    expect(waitingRoomShareText('482913')?.split('\n')).toEqual([
      'Rejoins ma partie Tavren !',
      'Code : 482913',
      'Dans l’app : tavren-ui://join/482913',
      'Sur le web : https://tavren.app/join/482913',
    ]);
    // An unknown code and an empty one both give undefined, so no link is shared with its code
    // left out.
    expect(waitingRoomShareText(undefined)).toBeUndefined();
    expect(waitingRoomShareText('')).toBeUndefined();
  });

  it('writes a guest’s trial from the session, and a member’s limit', () => {
    // The 2 comes from the session; the limit of 3 and the closing pitch come from the allowances
    // module.
    expect(dailyLimitText({ ...testGuest(), gamesPlayedToday: 2 })).toBe(
      'Essai invité : 2/3 parties aujourd’hui. Crée un compte : 5 parties offertes maintenant, puis 10 par jour.',
    );
    expect(dailyLimitText(testMember())).toBe('10 parties maximum par jour. Une partie compte quand elle démarre.');
  });
});

describe('invitation links', () => {
  // Has every field, so the cases using it turn on the last handled key, membership and the state
  // of the friends channel.
  const personal = { key: 'k1', inviteId: 'inv-1', gameId: 'room-1', pin: '123456' };
  it.each<[string, Parameters<typeof invitationOpening>, ReturnType<typeof invitationOpening>]>([
    ['handled already', [personal, 'k1', true, true], 'done'],
    ['a member waits for the friends channel', [personal, undefined, true, false], 'wait'],
    ['a member accepts it', [personal, undefined, true, true], { kind: 'accept', inviteId: 'inv-1', gameId: 'room-1' }],
    ['a guest falls back to the pin', [personal, undefined, false, false], { kind: 'pin', pin: '123456' }],
    [
      'a guest without a pin joins the game',
      [{ key: 'k2', inviteId: 'inv-1', gameId: 'room-1' }, undefined, false, false],
      { kind: 'room', gameId: 'room-1' },
    ],
    ['neither a pin nor a game', [{ key: 'k3', inviteId: 'inv-1' }, undefined, true, true], 'done'],
  ])('%s', (_case, args, expected) => {
    // The pin is tried before the game id, so a guest whose link has both gets 'pin'. Accepting
    // needs an invite id and a game id together, so 'k3' ends as 'done' even for a member.
    expect(invitationOpening(...args)).toEqual(expected);
  });
});

describe('the active room', () => {
  // Only undefined counts as a missing question, so an empty object is enough to reach
  // 'correction'.
  it.each<[string, Parameters<typeof activeRoomScreen>[0], string]>([
    ['no game', undefined, 'status'],
    ['the round ranking', { phase: 'results' }, 'ranking'],
    ['a question', { phase: 'question_active', currentQuestion: {} }, 'question'],
    ['a correction without its question', { phase: 'answer_feedback' }, 'question'],
    ['the correction', { phase: 'answer_feedback', currentQuestion: {} }, 'correction'],
  ])('%s', (_case, game, expected) => {
    expect(activeRoomScreen(game)).toBe(expected);
  });
});

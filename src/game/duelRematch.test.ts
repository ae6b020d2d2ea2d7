/*
 * Follows a duel rematch from the game state to the screen: which view a state gives, when that
 * view closes, how a refusal reads, how the countdown runs and how one operation at a time is
 * carried out. The state cases start from a finished two-player duel passed through the
 * normaliser, seen from seat-1. The countdown runs on fake timers, and the runner is driven with a
 * log of its callbacks so that their order can be checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  clockText,
  closedRematchView,
  duelRematchView,
  rematchOutcomeNote,
  rematchRefusal,
  runRematch,
  shownRematchView,
  showsRematchCard,
  useRematchSeconds,
  type RematchRunner,
} from '@/game/duelRematch';
import { normalizeGameState } from '@/multiplayer/gameState';
import { ChannelRefusal } from '@/net/ChannelRefusal';

/**
 * The overrides are spread last and replace whole top-level fields, so a row that gives players
 * must list each player it wants. Seat ids and user ids differ on purpose: a case can name the
 * same person by either one.
 */
const duel = (raw: object = {}) =>
  normalizeGameState({
    game_id: 'g1',
    state: 'finished',
    config: { max_players: 2 },
    players: [
      { id: 'seat-1', user_id: 'u1', name: 'Amina' },
      { id: 'seat-2', user_id: 'u2', name: 'Yusuf' },
    ],
    duel_rematch_available: true,
    ...raw,
  });

/**
 * Gives the fields to spread into duel. Either side may be a seat id or a user id.
 */
const request = (requestedBy: string, opponentId: string, mode = 'quick') => ({
  duel_rematch: { id: 'r1', requested_by: requestedBy, opponent_id: opponentId, mode, expires_at_ms: 90_000 },
});

describe('duelRematchView', () => {
  // The columns are the case, the game, then the expected state, configure flag and note.
  it.each([
    ['no game', undefined, 'none', false, undefined],
    ['a phase not final', duel({ state: 'results' }), 'none', false, undefined],
    ['a group game', duel({ config: { max_players: 4 } }), 'none', false, undefined],
    ['no rematch offered', duel({ duel_rematch_available: false }), 'unavailable', false, 'Revanche indisponible'],
    [
      'a player gone',
      duel({ duel_rematch_available: false, duel_rematch_outcome: { status: 'player_left' } }),
      'unavailable',
      false,
      'Revanche indisponible : un joueur a quitté le duel.',
    ],
    ['a request by the viewer’s user id', duel(request('u1', 'seat-2')), 'sent', false, undefined],
    ['a request to the viewer to configure', duel(request('seat-2', 'u1', 'configure')), 'received', true, undefined],
    ['a declined request', duel({ duel_rematch_outcome: { status: 'declined' } }), 'idle', false, 'Revanche refusée'],
    ['nothing yet', duel(), 'idle', false, undefined],
  ])('reads %s', (_case, game, state, configure, note) => {
    // The viewer is passed as seat-1, so the case requested by u1 is read as sent only if the user
    // id is matched to that seat.
    const view = duelRematchView(game, 'seat-1');
    expect([view.state, view.configure, view.note]).toEqual([state, configure, note]);
    // The opponent stays named even when the rematch is unavailable, and also after that player
    // has left.
    if (state !== 'none') expect(view.opponent?.name).toBe('Yusuf');
    expect(view.request?.id).toBe(state === 'sent' || state === 'received' ? 'r1' : undefined);
  });

  // In each case the server still offers the rematch, yet a missing or departed opponent takes
  // precedence, even over a pending request.
  it.each([
    [
      'gone from the roster, with a request still pending',
      duel({ ...request('seat-1', 'seat-2'), players: [{ id: 'seat-1', user_id: 'u1', name: 'Amina' }] }),
    ],
    ['gone from the roster, before any request', duel({ players: [{ id: 'seat-1', user_id: 'u1', name: 'Amina' }] })],
    [
      'reported gone while a rematch is still offered',
      duel({ ...request('seat-2', 'seat-1'), duel_rematch_outcome: { status: 'player_left' } }),
    ],
  ])('an opponent %s makes the rematch unavailable at once', (_case, game) => {
    const view = duelRematchView(game, 'seat-1');
    // The pending request is dropped from the view as well, leaving nothing to accept or decline.
    expect([view.state, view.note, view.request]).toEqual(['unavailable', 'Revanche indisponible : un joueur a quitté le duel.', undefined]);
  });

  it.each([
    ['declined', 'Revanche refusée'],
    ['cancelled', 'Proposition de revanche annulée'],
    ['expired', 'Proposition de revanche expirée'],
    ['player_left', 'Revanche indisponible : un joueur a quitté le duel.'],
    ['accepted', undefined],
  ])('notes an outcome %s', (status, note) => {
    // The cast lets a row carry a status alone. An accepted rematch gets no note.
    expect(rematchOutcomeNote({ status } as never)).toBe(note);
  });

  it('shows a card for a pending request or a note only', () => {
    // Shown for its note alone, with no request pending; the idle view below has neither and stays
    // hidden.
    expect(showsRematchCard(duelRematchView(duel({ duel_rematch_outcome: { status: 'declined' } }), 'seat-1'))).toBe(true);
    expect(showsRematchCard(duelRematchView(duel(), 'seat-1'))).toBe(false);
    expect(showsRematchCard(duelRematchView(duel(request('seat-2', 'seat-1')), 'seat-1'))).toBe(true);
  });

  it('closes at 0 s of room or for the state object the server closed it for, and only then', () => {
    const game = duel(request('seat-2', 'seat-1'));
    const base = duelRematchView(game, 'seat-1');
    const closed = { state: 'unavailable', configure: false, note: 'Revanche indisponible' };
    // Zero seconds left closes the view, while undefined means no countdown and leaves it as it
    // is.
    expect(shownRematchView(base, 0, undefined, game)).toMatchObject(closed);
    // toBe requires the very same object back, not an equal copy.
    expect(shownRematchView(base, undefined, undefined, game)).toBe(base);
    // Twelve seconds remain, but the state closed by the server is the one on display. The match
    // is by object identity, not by fields.
    expect(shownRematchView(base, 12, game, game)).toMatchObject(closed);
    // The next state object, even with the same fields, reopens the view.
    expect(shownRematchView(base, 12, game, { ...game })).toBe(base);
    const none = duelRematchView(undefined, 'seat-1');
    // A view in state none has nothing to close, so it comes back untouched.
    expect(closedRematchView(none)).toBe(none);
  });
});

describe('rematchRefusal', () => {
  // The last three columns are the message, whether the viewer's own daily limit was hit, and
  // whether the rematch is gone for good. The retry delay arrives as text and is rounded up: "4.2"
  // becomes 5 s.
  it.each([
    ['a time-out', new Error('La réponse du serveur a expiré.'), 'La réponse du serveur a expiré.', false, false],
    [
      'daily_limit_reached',
      new ChannelRefusal('daily_limit_reached'),
      'Revanche indisponible : tu as atteint ta limite de parties du jour.',
      true,
      false,
    ],
    [
      'player_daily_limit_reached',
      new ChannelRefusal('player_daily_limit_reached'),
      'Revanche indisponible : un joueur a atteint sa limite de parties du jour.',
      false,
      false,
    ],
    ['stale_rematch', new ChannelRefusal('stale_rematch'), 'Cette demande de revanche n’est plus valable.', false, false],
    ['invalid_rematch_response', new ChannelRefusal('invalid_rematch_response'), 'Cette demande de revanche n’est plus valable.', false, false],
    [
      'rate_limited',
      new ChannelRefusal('rate_limited', { retry_after: '4.2' }),
      'Trop de tentatives en peu de temps. Réessaie dans 5 s.',
      false,
      false,
    ],
    ['rematch_unavailable', new ChannelRefusal('rematch_unavailable'), 'Revanche indisponible', false, true],
    ['another reason', new ChannelRefusal('busy'), 'Revanche indisponible', false, false],
  ])('reads %s', (_case, failure, message, ownLimit, gone) => {
    // The failure's own text goes in as the second argument. The time-out keeps that text, while
    // the refusals are replaced by sentences for the player.
    expect(rematchRefusal(failure, failure.message)).toEqual({ message, ownLimit, gone });
  });
});

describe('clockText', () => {
  // Seconds are cut down to whole ones and padded to two digits, minutes are not padded, and
  // negative values count as zero.
  it.each([
    [75, '1:15'],
    [5, '0:05'],
    [600, '10:00'],
    [59.9, '0:59'],
    [-3, '0:00'],
  ])('of %p is %p', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('useRematchSeconds', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The device clock is minutes away from the server's.
    jest.setSystemTime(1_000_000);
  });
  afterEach(() => jest.useRealTimers());

  it('counts down from the server values, again from new ones, and stops at 0 and on unmount', () => {
    const hook = renderHook((props: { deadline?: number; now?: number }) => useRematchSeconds(props.deadline, props.now), {
      initialProps: { deadline: 75_000 as number | undefined, now: 0 as number | undefined },
    });
    // 75,000 - 0 ms makes 75 s, from the two server values alone.
    expect(hook.result.current).toBe(75);
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current).toBe(74);

    hook.rerender({ deadline: 75_000, now: 70_500 });
    // 75,000 - 70,500 leaves 4.5 s, shown as 5: a part of a second counts as a whole one. The new
    // server time restarts the count, whatever had already elapsed here.
    expect(hook.result.current).toBe(5);
    act(() => jest.advanceTimersByTime(5000));
    expect(hook.result.current).toBe(0);
    // The timer is gone once zero is reached, so a finished countdown causes no more redraws.
    expect(jest.getTimerCount()).toBe(0);

    hook.rerender({ deadline: undefined, now: 70_500 });
    expect(hook.result.current).toBeUndefined();
    hook.rerender({ deadline: 90_000, now: 0 });
    // Exactly one timer runs after a new deadline, so earlier ones were not left behind.
    expect(jest.getTimerCount()).toBe(1);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('runRematch', () => {
  // Builds a runner whose callbacks write to a log, so a test can compare their order as well as
  // their calls. A cleared message is logged as a dash.
  function runner(onOwnLimit?: () => void) {
    const log: string[] = [];
    const state: RematchRunner = {
      inFlight: { current: false },
      setBusy: (busy) => log.push(`busy ${busy}`),
      setMessage: (message) => log.push(`message ${message ?? '-'}`),
      closeNewest: () => log.push('closed'),
      onOwnLimit,
    };
    return { state, log };
  }

  it('refuses a second operation while one runs, and clears its flags at the end', async () => {
    const { state, log } = runner();
    let finish: () => void = () => {};
    // The operation stays pending until finish is called, which holds the runner busy while the
    // second attempt is made.
    const first = runRematch(state, () => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => {});
    // A refused attempt resolves to false and does not throw.
    await expect(runRematch(state, second)).resolves.toBe(false);
    expect(second).not.toHaveBeenCalled();
    finish();
    await expect(first).resolves.toBe(true);
    // The second attempt leaves no trace: it touches neither the busy flag nor the message of the
    // one running.
    expect(log).toEqual(['busy true', 'message -', 'busy false']);
    expect(state.inFlight.current).toBe(false);
    // With no operation to run the answer is false too, even though nothing is in flight.
    await expect(runRematch(state, undefined)).resolves.toBe(false);
  });

  it('closes the view without a message when the rematch is gone', async () => {
    const { state, log } = runner();
    // The rejection does not reach the caller; it becomes false, and closing the view takes the
    // place of a message.
    await expect(runRematch(state, () => Promise.reject(new ChannelRefusal('rematch_unavailable')))).resolves.toBe(false);
    expect(log).toEqual(['busy true', 'message -', 'closed', 'busy false']);
  });

  it.each([
    ['a guest', true],
    ['a member', false],
  ])('passes the own daily limit on for %s', async (_case, guest) => {
    const onOwnLimit = jest.fn();
    // For a member the callback is left undefined, and the limit's message is shown in both cases.
    const { state, log } = runner(guest ? onOwnLimit : undefined);
    await runRematch(state, () => Promise.reject(new ChannelRefusal('daily_limit_reached')));
    expect(log).toContain('message Revanche indisponible : tu as atteint ta limite de parties du jour.');
    expect(onOwnLimit).toHaveBeenCalledTimes(guest ? 1 : 0);
    // Busy is released last, after the failure has been dealt with.
    expect(log.at(-1)).toBe('busy false');
  });
});

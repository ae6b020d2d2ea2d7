/*
 * Exercises the final results screen through what a player sees and presses: paging, rematch
 * requests, sharing and the answer review. Fixtures go through the real normalizer, with `p1` as
 * the viewer. Passing `duelRematch` controls is what makes a duel live; without them the same game
 * behaves as a restored result. Server changes are imitated by rerendering with a new game, and
 * pending calls by promises that the test settles itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { DuelRematchControls } from '@/game/duelRematch';
import { FinalResults, type FinalResultsProps } from '@/game/FinalResults';
import * as shareSheet from '@/game/shareSheet';
import { setUiLocale } from '@/i18n';
import { normalizeGameState } from '@/multiplayer/gameState';
import type { RoomSeat } from '@/wire/roomSeat';
import { ChannelRefusal } from '@/net/ChannelRefusal';

/**
 * Three players finish a game with room for four, the viewer in first place with 12 points. `raw`
 * is spread last and replaces whole fields, so a new `players` list does not merge with this one.
 */
const group = (raw: object = {}) =>
  normalizeGameState(
    {
      game_id: 'g1',
      state: 'finished',
      config: { max_players: 4 },
      players: [
        { id: 'p1', name: 'Amina' },
        { id: 'p2', name: 'Yusuf' },
        { id: 'p3', name: 'Salma' },
      ],
      leaderboard: [
        { id: 'p1', name: 'Amina', score: 12, position: 1 },
        { id: 'p2', name: 'Yusuf', score: 9, position: 2 },
        { id: 'p3', name: 'Salma', score: 4, position: 3 },
      ],
      ...raw,
    },
    'p1',
  );

/**
 * Narrows the group to two players and makes a rematch available. The caller's fields still come
 * last, so they can override the duel's own.
 */
const duel = (raw: object = {}) =>
  group({
    config: { max_players: 2 },
    players: [
      { id: 'p1', name: 'Amina' },
      { id: 'p2', name: 'Yusuf' },
    ],
    leaderboard: [
      { id: 'p1', name: 'Amina', score: 12, position: 1 },
      { id: 'p2', name: 'Yusuf', score: 9, position: 2 },
    ],
    duel_rematch_available: true,
    ...raw,
  });

/**
 * The id is a parameter because the screen tells requests apart by it: a new id means a new
 * request.
 */
const received = (id: string) => ({ duel_rematch: { id, requested_by: 'p2', opponent_id: 'p1', mode: 'quick' } });
/**
 * Same shape as a received request with the two players swapped, so the viewer becomes the
 * requester.
 */
const sent = { duel_rematch: { id: 'r1', requested_by: 'p1', opponent_id: 'p2', mode: 'quick' } };

/**
 * Both calls succeed at once unless a test replaces them, for instance with one that rejects.
 */
const controls = (changes: Partial<DuelRematchControls> = {}): DuelRematchControls => ({
  propose: jest.fn(async () => {}),
  respond: jest.fn(async () => {}),
  ...changes,
});

/**
 * The defaults describe a group game without a seat or rematch controls; each test adds only what
 * it is about.
 */
const props = (changes: Partial<FinalResultsProps>): FinalResultsProps => ({
  game: group(),
  currentPlayerId: 'p1',
  onBack: jest.fn(),
  onShare: jest.fn(async () => 'https://tavren.app/c/abc'),
  onRematch: jest.fn(),
  onReportQuestion: jest.fn(async () => {}),
  ...changes,
});

/** The pager's dots: their number, and the one selected. */
function pager() {
  // The dots are the buttons that carry a `selected` state, true or false, which sets them apart
  // from the others. If none were selected, `shown` would be -1.
  const dots = screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected !== undefined);
  return { count: dots.length, shown: dots.findIndex((dot) => dot.props.accessibilityState.selected) };
}

/**
 * Throws when no button or more than one has this name, so a press also proves the button is there
 * and unique.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** A native touch carries its place itself; the browser's touch event only on its touches. */
function swipe(travel: number, kind: 'native' | 'web' = 'native') {
  const page = screen.getByTestId('result-page');
  const at = (pageX: number) => ({ nativeEvent: kind === 'native' ? { pageX } : { changedTouches: [{ pageX }] } });
  // Travel is measured from 200, so -60 ends at 140, a move to the left.
  fireEvent(page, 'touchStart', at(200));
  fireEvent(page, 'touchEnd', at(200 + travel));
}

// The locale is shared by the whole module, so an Arabic case would otherwise leak into the tests
// that look for French labels. Restoring mocks also undoes the spies on the share functions.
afterEach(() => {
  setUiLocale('fr');
  jest.restoreAllMocks();
});

describe('FinalResults pages', () => {
  it.each([
    ['a group game', group(), undefined, 3],
    ['a duel restored from the device', duel(), undefined, 2],
    ['a live duel', duel(), controls(), 3],
  ])('gives %s its pages', (_case, game, duelRematch, count) => {
    render(<FinalResults {...props({ game, duelRematch })} />);
    // A live duel has one page more than a restored one, the rematch page; a group game has three
    // without any controls.
    expect(pager()).toEqual({ count, shown: 0 });
  });

  it('offers neither rematch page nor card for a restored result, even with a pending request', () => {
    // The request is in the game data, but without controls there would be no way to answer it.
    render(<FinalResults {...props({ game: duel(received('r1')) })} />);
    expect(pager().count).toBe(2);
    expect(screen.queryByText('Yusuf propose une revanche')).toBeNull();
  });

  it('says so without a game', () => {
    const onBack = jest.fn();
    render(<FinalResults {...props({ game: null, onBack })} />);
    expect(screen.getByText('Résultat introuvable.')).toBeTruthy();
    // Two buttons carry this label when there is no game; the index picks the second in the tree.
    fireEvent.press(screen.getAllByRole('button', { name: 'Revenir aux salons' })[1]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The threshold is 60 px inclusive: 59 stays, 60 moves. Arabic reverses the direction, so a
  // swipe to the right goes forward. The backward swipes start on page 0 and must stay there.
  it.each([
    ['fr', -59, 0],
    ['fr', -60, 1],
    ['fr', 60, 0],
    ['ar', 60, 1],
    ['ar', -60, 0],
  ])('in %s a swipe of %p px moves to page %p, clamped', (locale, travel, page) => {
    setUiLocale(locale);
    render(<FinalResults {...props({})} />);
    swipe(travel);
    expect(pager().shown).toBe(page);
  });

  // Repeats the threshold and the Arabic direction with the browser's event shape, where the
  // position has to be read from `changedTouches`.
  it.each([
    ['fr', -60, 1],
    ['fr', -59, 0],
    ['ar', 60, 1],
  ])('in %s a browser’s swipe of %p px moves to page %p', (locale, travel, page) => {
    setUiLocale(locale);
    render(<FinalResults {...props({})} />);
    swipe(travel, 'web');
    expect(pager().shown).toBe(page);
  });

  it('stays on the last page at a forward swipe, and shows the last one left when the rematch page goes', () => {
    const game = duel();
    const view = render(<FinalResults {...props({ game, duelRematch: controls() })} />);
    fireEvent.press(button('Étape 3 sur 3'));
    swipe(-80);
    expect(pager()).toEqual({ count: 3, shown: 2 });
    expect(screen.getByText('REVANCHE')).toBeTruthy();
    // The game object is the same as before; only the controls go. Index 2 no longer exists among
    // two pages, so the screen must fall back to index 1 instead of showing nothing.
    view.rerender(<FinalResults {...props({ game })} />);
    expect(pager()).toEqual({ count: 2, shown: 1 });
    expect(screen.getByText('TON RÉCAPITULATIF')).toBeTruthy();
  });

  it('moves to the rematch page once per received request', () => {
    const duelRematch = controls();
    const view = render(<FinalResults {...props({ game: duel(), duelRematch })} />);
    // The arrival of request `r1` moves the pager by itself, without a press.
    view.rerender(<FinalResults {...props({ game: duel(received('r1')), duelRematch })} />);
    expect(pager().shown).toBe(2);
    fireEvent.press(button('Précédent'));
    // A new game object with the same request id must not pull the viewer back after they left the
    // page. The request stays reachable there through the card.
    view.rerender(<FinalResults {...props({ game: duel(received('r1')), duelRematch })} />);
    expect(pager().shown).toBe(1);
    expect(screen.getByText('Yusuf propose une revanche')).toBeTruthy();
    // A different id counts as a new request, so the pager moves again.
    view.rerender(<FinalResults {...props({ game: duel(received('r2')), duelRematch })} />);
    expect(pager().shown).toBe(2);
  });
});

describe('FinalResults actions', () => {
  it.each([
    ['idle', duel(), controls(), true],
    ['sent', duel(sent), controls(), false],
    ['restored', duel(), undefined, false],
  ])('offers "Modifier la partie" only while idle (%s)', (_case, game, duelRematch, offered) => {
    // The restored duel is also idle, yet offers no button, because it has no controls to propose
    // with.
    render(<FinalResults {...props({ game, duelRematch })} />);
    expect(!!screen.queryByRole('button', { name: 'Modifier la partie' })).toBe(offered);
  });

  it('offers the host of a private room a new room, and tells the others only the host can', () => {
    // The cast lets the fixture carry just these three fields of a seat.
    const seat = { roomId: 'room-1', playerToken: 'tok', isPrivate: true } as RoomSeat;
    const onRematch = jest.fn();
    // `isHost` is set on top of the normalized game, so the two renders differ in that flag alone
    // while the seat stays the same.
    const view = render(<FinalResults {...props({ game: { ...group(), isHost: true }, roomSession: seat, onRematch })} />);
    fireEvent.press(button('Créer une revanche'));
    expect(onRematch).toHaveBeenCalledTimes(1);
    view.rerender(<FinalResults {...props({ game: group(), roomSession: seat })} />);
    expect(screen.queryByRole('button', { name: 'Créer une revanche' })).toBeNull();
    fireEvent.press(button('Étape 3 sur 3'));
    expect(screen.getByText('Seul l’hôte peut créer la revanche et inviter les participants.')).toBeTruthy();
  });

  it('creates one room at a time and tells why it could not', async () => {
    const seat = { roomId: 'room-1', playerToken: 'tok', isPrivate: true } as RoomSeat;
    // Filled in when `onRematch` runs, this lets the test decide when the call fails. Until then
    // the promise stays pending, which is what the double press needs.
    let refuse: (failure: Error) => void = () => {};
    const onRematch = jest.fn(() => new Promise<never>((_resolve, reject) => (refuse = reject)));
    render(<FinalResults {...props({ game: { ...group(), isHost: true }, roomSession: seat, onRematch })} />);
    fireEvent.press(button('Créer une revanche'));
    // The second press comes while the first call is still pending and must not start another
    // room.
    fireEvent.press(button('Créer une revanche'));
    expect(onRematch).toHaveBeenCalledTimes(1);
    // The async `act` lets the rejection reach the screen and the rerender finish before the
    // message is looked for.
    await act(async () => refuse(new Error('Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.')));
    expect(screen.getByText('Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.')).toBeTruthy();
    // The failure has to release the lock, or this retry would be swallowed and the count would
    // stay at 1.
    fireEvent.press(button('Réessayer'));
    expect(onRematch).toHaveBeenCalledTimes(2);
  });

  it('proposes a quick rematch, then shows the rematch page', async () => {
    const duelRematch = controls();
    render(<FinalResults {...props({ game: duel(), duelRematch })} />);
    await act(async () => fireEvent.press(button('Proposer une revanche')));
    expect(duelRematch.propose).toHaveBeenCalledWith('quick');
    // The game was not rerendered with a sent request, so the move to the last page comes from the
    // successful proposal itself.
    expect(pager().shown).toBe(2);
  });

  it('shows a refusal until the rematch state changes', async () => {
    // The refusal carries a code, and the screen must turn it into the sentence expected below.
    const duelRematch = controls({ propose: jest.fn(() => Promise.reject(new ChannelRefusal('player_daily_limit_reached'))) });
    const view = render(<FinalResults {...props({ game: duel(), duelRematch })} />);
    await act(async () => fireEvent.press(button('Modifier la partie')));
    expect(duelRematch.propose).toHaveBeenCalledWith('configure');
    const refusal = 'Revanche indisponible : un joueur a atteint sa limite de parties du jour.';
    expect(screen.getByText(refusal)).toBeTruthy();
    // The viewer's request now appears in the game, so the earlier refusal no longer describes the
    // current state and has to go.
    view.rerender(<FinalResults {...props({ game: duel(sent), duelRematch })} />);
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('closes the rematch the server says is gone, for that state only', async () => {
    const duelRematch = controls({ respond: jest.fn(() => Promise.reject(new ChannelRefusal('rematch_unavailable'))) });
    const view = render(<FinalResults {...props({ game: duel(received('r1')), duelRematch })} />);
    await act(async () => fireEvent.press(button('Accepter la revanche')));
    expect(duelRematch.respond).toHaveBeenCalledWith('r1', 'accept');
    expect(screen.getByRole('header', { name: 'Revanche indisponible' })).toBeTruthy();
    // This refusal is told by the closed page alone, without this other text beside it.
    expect(screen.queryByText('Une action demande ton attention')).toBeNull();
    // The request id is unchanged, but `duel` builds a new game object. That is enough to reopen
    // the request, so the closing is tied to the state it was received for and not to the id.
    view.rerender(<FinalResults {...props({ game: duel(received('r1')), duelRematch })} />);
    expect(screen.getByRole('header', { name: 'Yusuf propose une revanche' })).toBeTruthy();
  });
});

describe('FinalResults sharing', () => {
  it('shares the text and the challenge link, locking the button meanwhile', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Captures the resolver so that the test can look at the locked button before the link exists.
    let answer: (link: string) => void = () => {};
    const onShare = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    render(<FinalResults {...props({ onShare })} />);
    fireEvent.press(button('Partager mon score'));
    // While the link is being made the button changes its label as well as its state, which is why
    // it is found under another name here.
    expect(button('Création du défi…')).toBeDisabled();
    await act(async () => answer('https://tavren.app/c/abc'));
    // The link is added to the end of the message, with the viewer's place and score taken from
    // the leaderboard.
    expect(share).toHaveBeenCalledWith({
      message: 'J’ai terminé une partie Tavren à la place #1 avec 12 points ! Peux-tu faire mieux ? https://tavren.app/c/abc',
    });
    expect(button('Partager mon score')).not.toBeDisabled();
  });

  // The rows fail at different steps: the first before there is a link, the second once the link
  // is ready and the sheet opens. Both must show the error's own message.
  it.each([
    ['no seat', () => Promise.reject(new Error('Résultat indisponible.')), undefined, 'Résultat indisponible.'],
    ['a share sheet that fails', async () => 'https://tavren.app/c/abc', new Error('Partage impossible'), 'Partage impossible'],
  ])('tells a failure with %s and tries again', async (_case, share, sheetFailure, message) => {
    if (sheetFailure) jest.spyOn(Share, 'share').mockRejectedValue(sheetFailure);
    const onShare = jest.fn(share);
    render(<FinalResults {...props({ onShare })} />);
    await act(async () => fireEvent.press(button('Partager mon score')));
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => fireEvent.press(button('Réessayer')));
    // Retrying starts again from the link, even when only the sheet had failed.
    expect(onShare).toHaveBeenCalledTimes(2);
  });
});

describe('a score shared where the browser copies it', () => {
  it('says the score went to the clipboard, for a moment', async () => {
    // Fake timers must be in place before the press, so that the notice's delay is under the
    // test's control.
    jest.useFakeTimers();
    try {
      jest.spyOn(shareSheet, 'openShareSheet').mockResolvedValue('copied');
      render(<FinalResults {...props({})} />);
      expect(screen.queryByText('Copié dans le presse-papiers')).toBeNull();
      await act(async () => fireEvent.press(button('Partager mon score')));
      expect(screen.getByText('Copié dans le presse-papiers')).toBeTruthy();
      // Three seconds of simulated time are enough for the notice to clear itself.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('Copié dans le presse-papiers')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('FinalResults review', () => {
  it('opens the review of the viewer’s answers', () => {
    // Answers are keyed by player, then by the question's position as a string. `p1` chose option
    // 1 for question 0, which is shown as "B. Al-Baqara", while the correct option is 0.
    const game = group({
      quiz_review_questions: [{ id: 'q1', question: 'Quelle sourate ?', options: ['Al-Fatiha', 'Al-Baqara'], correct_option_index: 0 }],
      quiz_review_answers: { p1: { '0': 1 } },
    });
    render(<FinalResults {...props({ game })} />);
    fireEvent.press(button('Revoir mes réponses'));
    expect(screen.getByLabelText('B. Al-Baqara, Ta réponse')).toBeTruthy();
    fireEvent.press(button('Fermer'));
    // The label exists only inside the review, so its absence shows that closing removed it.
    expect(screen.queryByLabelText('B. Al-Baqara, Ta réponse')).toBeNull();
  });
});

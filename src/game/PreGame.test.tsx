/*
 * Checks what `PreGame` shows before the first question: the connecting screen, the duel face-off
 * and the group screens. The `duel` and `group` builders pass raw server-style data through
 * `normalizeGameState`, and `show` renders the result with default props. Its `redraw` updates the
 * same mounted tree, which matters because the held count lives in component state and moves from
 * one drawing to the next. Tests that need a fresh count unmount first. Time is faked, so
 * animations advance only when a test moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { duelQuoteEntries } from '@/game/duelQuotes';
import { PreGame, type PreGameProps } from '@/game/PreGame';
import { normalizeGameState } from '@/multiplayer/gameState';
import { PlayerFace } from '@/ui/PlayerFace';
import { fakeReduceMotion } from '@/ui/testing/fakeReduceMotion';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name. The ring test further down reads animated values in
// JavaScript while the fake clock runs.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual<typeof import('@/ui/testing/jsDrivenAnimations')>('@/ui/testing/jsDrivenAnimations').jsDrivenAnimatedHelper(),
);

// The fake clock has to be in place before a test renders, or animations would start on real time.
// Reduced motion starts off; the ring test turns it on for its second half.
beforeEach(() => {
  jest.useFakeTimers();
  fakeReduceMotion(false);
});
// Puts the real clock back, so that the fake one does not outlive the test.
afterEach(() => jest.useRealTimers());

/**
 * Bilal carries a `user_id` besides his `id`, so a test can name the viewer by either. Neither
 * player has a `connected` field, which the dimming test relies on to count as connected.
 */
const duelPlayers = [
  { id: 'p1', name: 'Amina' },
  { id: 'p2', user_id: 'u2', name: 'Bilal' },
];
/**
 * Ids run from p1 to p5 in list order, so the default viewer p1 is Amina here as well.
 */
const groupPlayers = ['Amina', 'Bilal', 'Chaïma', 'Dawud', 'Elyas'].map((name, i) => ({ id: `p${i + 1}`, name }));

/**
 * `raw` is spread last and replaces whole top-level keys: `duel({ state: 'countdown' })` keeps the
 * two seats and both players.
 */
const duel = (raw: object = {}) =>
  normalizeGameState({ game_id: 'g1', state: 'duel_preparation', config: { max_players: 2 }, players: duelPlayers, ...raw });
/**
 * Nested objects are not merged. A test that passes `config` must repeat `max_players: 8` along
 * with the value it wants to change.
 */
const group = (raw: object = {}) =>
  normalizeGameState({
    game_id: 'g2',
    state: 'rules_preview',
    config: { max_players: 8, max_questions: 10 },
    players: groupPlayers,
    ...raw,
  });

/**
 * New mocks for each `show`, so call counts start at zero in every test.
 */
const handlers = () => ({ onRetry: jest.fn(), onLeave: jest.fn() });
/**
 * The viewer is p1 unless a test says otherwise, which makes Amina the player's own side.
 */
const base = { connection: 'connected' as const, currentPlayerId: 'p1', error: null };
/**
 * `redraw` lays its props over those of the first render, not over the previous redraw. A value
 * given in one redraw is gone in the next unless it is passed again, which is why the countdown
 * test repeats `game` each time.
 */
const show = (props: Partial<PreGameProps> & Pick<PreGameProps, 'game'>) => {
  const all = { ...base, seconds: undefined, ...handlers(), ...props };
  const view = render(<PreGame {...all} />);
  return { ...view, props: all, redraw: (next: Partial<PreGameProps>) => view.rerender(<PreGame {...all} {...next} />) };
};
/**
 * Looks up the accessibility label rather than the visible text, and gives null instead of
 * throwing when nothing matches.
 */
const spoken = (label: string) => screen.queryByLabelText(label);

describe('PreGame', () => {
  it('shows the connecting screen without a game, with its retry and close controls', () => {
    const { props } = show({ game: undefined });
    expect(screen.getByText('PRÉPARE-TOI')).toBeTruthy();
    expect(screen.getByText('Connexion à ta salle…')).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    fireEvent.press(screen.getByRole('button', { name: 'Quitter la partie' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
    expect(props.onLeave).toHaveBeenCalledTimes(1);
  });

  // A null game takes the same path as an undefined one: `PreGame` shows the status screen for
  // both.
  it('shows the error in a notice in place of the retry button', () => {
    const { props } = show({ game: null, error: 'Salle indisponible.' });
    const notice = screen.getByRole('alert');
    expect(within(notice).getByText('Salle indisponible.')).toBeTruthy();
    expect(within(notice).getByText('Une action demande ton attention')).toBeTruthy();
    // Exactly one match proves that the notice's button replaces the screen's own retry button
    // rather than joining it.
    expect(screen.getAllByText('Réessayer')).toHaveLength(1);
    fireEvent.press(within(notice).getByText('Réessayer'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  it('chooses the duel face-off for two seats and the group screens otherwise', () => {
    show({ game: duel() });
    expect(screen.getByText('DUEL · 1 CONTRE 1')).toBeTruthy();
    expect(screen.queryByText('PARTIE EN GROUPE')).toBeNull();
    // The first tree goes before the second is rendered, so the absence checks below see the group
    // screen alone.
    screen.unmount();
    show({ game: group() });
    expect(screen.getByText('PARTIE EN GROUPE')).toBeTruthy();
    expect(screen.queryByText('DUEL · 1 CONTRE 1')).toBeNull();
  });

  // Five seconds of rules give no count yet, so the cover stays. At 1 second the count begins at
  // 3, and the question progress "1 / 10" appears with it.
  it('shows the group cover with 5 seconds of rules left, then the countdown at 3 in their last second', () => {
    const { redraw } = show({ game: group(), seconds: 5 });
    expect(screen.getByText('PRÉPARATION DU GROUPE')).toBeTruthy();
    expect(spoken('La partie commence. Mix Tavren. 5 joueurs · 10 questions')).toBeTruthy();
    expect(screen.queryByText('1 / 10')).toBeNull();
    redraw({ seconds: 1 });
    expect(spoken('La partie commence : 3')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('1 / 10')).toBeTruthy();
    expect(screen.getByText('PRÉPARE-TOI')).toBeTruthy();
  });

  // In both rows there is no count to show: the countdown has no seconds, and `waiting` is not a
  // counting phase even with 3 seconds. The group then falls to the default branch, the starting
  // card.
  it.each([
    ['countdown', undefined],
    ['waiting', 3],
  ])('shows the starting card for a group in %s with %p seconds', (state, seconds) => {
    show({ game: group({ state }), seconds });
    expect(spoken('La partie commence : …')).toBeTruthy();
    expect(screen.getByText('…')).toBeTruthy();
    expect(screen.queryByText('PARTIE EN GROUPE')).toBeNull();
  });

  // The same two cases for a duel. It has no separate starting screen, so the cover with the names
  // stays and only the tagline is missing.
  it.each([
    ['countdown', undefined],
    ['waiting', 3],
  ])('shows the duel cover with its lightning badge and no tagline in %s with %p seconds', (state, seconds) => {
    show({ game: duel({ state }), seconds });
    expect(screen.getByText('Amina')).toBeTruthy();
    expect(screen.queryByText('Le duel commence')).toBeNull();
    expect(screen.queryByText('C’est parti !')).toBeNull();
  });

  // The 3 belongs to the last second of preparation, so the server's countdown continues one
  // lower: 3 seconds show 2, 2 seconds show 1, and 0 shows GO.
  it('counts a duel down 3, 2, 1, GO from the last second of preparation through the server’s countdown', () => {
    const { redraw } = show({ game: duel(), seconds: 1 });
    // Returns the count on screen paired with its tagline, so one comparison catches a number and
    // a text that disagree. String queries match the whole text, so a longer text that contains a
    // digit is not taken for the count.
    const seen = () => [
      ['3', '2', '1', 'GO'].find((text) => screen.queryByText(text)),
      screen.queryByText('Le duel commence') ? 'commence' : screen.queryByText('C’est parti !') ? 'parti' : undefined,
    ];
    expect(seen()).toEqual(['3', 'commence']);
    const countdown = duel({ state: 'countdown' });
    redraw({ game: countdown, seconds: 3 });
    expect(seen()).toEqual(['2', 'commence']);
    redraw({ game: countdown, seconds: 2 });
    expect(seen()).toEqual(['1', 'commence']);
    redraw({ game: countdown, seconds: 0 });
    expect(seen()).toEqual(['GO', 'parti']);
    expect(spoken('C’est parti !')).toBeTruthy();
  });

  // The phase has already moved on to the question, so the target is GO at once, yet the held
  // count may not skip 2 and 1.
  it('catches a jump from 3 to GO up one step per redraw', () => {
    const { redraw } = show({ game: duel(), seconds: 1 });
    const shown: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      // The game is built anew on each pass while the seconds stay at 20. The new object changes
      // the inputs given to `useSteadyCount`, and each change steps the count once.
      redraw({ game: duel({ state: 'question_active' }), seconds: 20 });
      shown.push(['3', '2', '1', 'GO'].find((text) => screen.queryByText(text))!);
    }
    expect(shown).toEqual(['2', '1', 'GO']);
  });

  // Four seconds of countdown show 3. Had that count survived the unmount, the second render would
  // step down to 2; a fresh mount starts directly at GO.
  it('drops the held count when the route is left', () => {
    show({ game: duel({ state: 'countdown' }), seconds: 4 });
    expect(screen.getByText('3')).toBeTruthy();
    screen.unmount();
    show({ game: duel({ state: 'countdown' }), seconds: 1 });
    expect(screen.getByText('GO')).toBeTruthy();
  });

  // "u2" is Bilal's `user_id`, not his player id p2, so the match has to look beyond `id`.
  it('sets the viewer below and the opponent above, matched by any of the viewer’s ids', () => {
    show({ game: duel(), currentPlayerId: 'u2' });
    expect(within(screen.getByLabelText('TOI')).getByText('Bilal')).toBeTruthy();
    expect(within(screen.getByLabelText('ADVERSAIRE')).getByText('Amina')).toBeTruthy();
  });

  // An unknown viewer leaves the own side as "…" and puts Amina opposite. With Amina alone and p1
  // as the viewer, she takes the own side and the opponent is "…".
  it('takes the first player as opponent when the viewer is missing, and shows no opponent for a lone player', () => {
    show({ game: duel(), currentPlayerId: 'someone' });
    expect(within(screen.getByLabelText('ADVERSAIRE')).getByText('Amina')).toBeTruthy();
    expect(within(screen.getByLabelText('TOI')).getByText('…')).toBeTruthy();
    screen.unmount();
    show({ game: duel({ players: [duelPlayers[0]] }) });
    expect(within(screen.getByLabelText('TOI')).getByText('Amina')).toBeTruthy();
    expect(within(screen.getByLabelText('ADVERSAIRE')).getByText('…')).toBeTruthy();
  });

  // An empty category yields no theme label, so `DuelPreGame` falls back to its own title, shown
  // here in capitals.
  it('tags a rematch round and falls back to the grand duel without a theme', () => {
    show({ game: duel({ round_number: 2, category: '' }) });
    expect(screen.getByText('REVANCHE · Manche 2')).toBeTruthy();
    expect(screen.getByText('LE GRAND DUEL')).toBeTruthy();
  });

  // The passage depends on the game id and the interface language, so the ids below are chosen for
  // the entries they lead to.
  it('shows the passage the game id picks: its Arabic text, its translation and its reference', () => {
    // "duel" hashes as a missing id does.
    show({ game: duel({ game_id: 'duel' }) });
    expect(screen.getByText(duelQuoteEntries[2].arabic)).toBeTruthy();
    expect(screen.getByText(/^« Allah élèvera en degrés .* »$/)).toBeTruthy();
    expect(screen.getByText('Coran · La discussion 58:11')).toBeTruthy();
    screen.unmount();
    // The hadith carries no text: the theme and the reference stand alone.
    show({ game: duel({ game_id: '1' }) });
    expect(screen.getByText('Hadith · Sahih Muslim 2699a')).toBeTruthy();
    expect(screen.queryByText(/^«/)).toBeNull();
  });

  // `DuelPreGame` passes `onLeave` on only together with an error, so the button's absence before
  // the redraw matters as much as its presence after it.
  it('gives the duel a leave button under its notice only while there is an error', () => {
    const { props, redraw } = show({ game: duel() });
    expect(screen.queryByRole('button', { name: 'Quitter la partie' })).toBeNull();
    redraw({ error: 'La réponse du serveur a expiré.' });
    expect(within(screen.getByRole('alert')).getByText('La réponse du serveur a expiré.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quitter la partie' }));
    fireEvent.press(within(screen.getByRole('alert')).getByText('Réessayer'));
    expect(props.onLeave).toHaveBeenCalledTimes(1);
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  // `faces` is a function because the tree has to be queried again after each redraw. The last
  // redraw shows that the dimming also ends when the player is back.
  it('dims a disconnected opponent at once', () => {
    const { redraw } = show({ game: duel() });
    const faces = () => screen.UNSAFE_getAllByType(PlayerFace).map((face) => face.props.dim);
    expect(faces()).toEqual([false, false]);
    // The opponent's face comes first, above the viewer's.
    redraw({ game: duel({ players: [duelPlayers[0], { ...duelPlayers[1], connected: false }] }) });
    expect(faces()).toEqual([true, false]);
    redraw({ game: duel() });
    expect(faces()).toEqual([false, false]);
  });
});

describe('GroupCover', () => {
  // The viewer p1 is the only player, so the name shown is "Toi" and not Amina. `max_players: 8`
  // keeps this a group game although a single seat is taken.
  it('uses the singular texts and the fallbacks for one player, one question and no theme', () => {
    show({ game: group({ players: [groupPlayers[0]], config: { max_players: 8, max_questions: 1 }, category: '' }) });
    expect(screen.getByText('1 joueur · 1 question')).toBeTruthy();
    expect(screen.getByText('Partie multijoueur')).toBeTruthy();
    expect(screen.getByText('Un moment de savoir à partager')).toBeTruthy();
    expect(screen.getByText('Toi')).toBeTruthy();
  });

  // The viewer p11 is outside the first eight and takes the last face, so Joueur 8 gives way.
  // Twelve players less eight faces leave the pill at +4, while the total still reads 12.
  it('shows eight faces with the viewer among them, the overflow as a pill, and still counts everyone', () => {
    const players = Array.from({ length: 12 }, (_, i) => ({ id: `p${i + 1}`, name: `Joueur ${i + 1}` }));
    show({ game: group({ players }), currentPlayerId: 'p11' });
    expect(screen.getByText('Toi')).toBeTruthy();
    expect(screen.queryByText('Joueur 8')).toBeNull();
    expect(screen.getByText('+4')).toBeTruthy();
    expect(spoken('4 autres joueurs')).toBeTruthy();
    expect(screen.getByText('12 joueurs · 10 questions')).toBeTruthy();
  });
});

describe('GroupCountdown', () => {
  it('shows GO with its title and card label, and leaves from the top bar', () => {
    const { props } = show({ game: group({ state: 'countdown' }), seconds: 1 });
    expect(screen.getByText('GO')).toBeTruthy();
    expect(spoken('C’est parti !')).toBeTruthy();
    // This copy of the title is hidden from accessibility, so the query has to ask for hidden
    // elements.
    expect(screen.getByText('C’est parti !', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quitter la partie' }));
    expect(props.onLeave).toHaveBeenCalledTimes(1);
  });

  // The dash is 289 long, so an offset of 0 is a full ring and 289 an empty one. Halfway through
  // the second the offset is about 144.5.
  it('drains the ring over a second from each new count, and keeps it full under reduced motion', async () => {
    // The prop holds the animated value itself, not a number, hence `__getValue` at each reading.
    const offset = () => screen.UNSAFE_getAllByProps({ strokeDasharray: 289 })[0].props.strokeDashoffset;
    const { redraw } = show({ game: group({ state: 'countdown' }), seconds: 4 });
    act(() => jest.advanceTimersByTime(500));
    expect(offset().__getValue()).toBeCloseTo(144.5, 0);
    // Going from 4 to 3 seconds changes the count from 3 to 2, and the new count fills the ring
    // again at once.
    redraw({ game: group({ state: 'countdown' }), seconds: 3 });
    expect(offset().__getValue()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(offset().__getValue()).toBe(289);
    screen.unmount();

    // Turned on before the new mount and awaited before the clock moves. The same 500 ms that
    // drained half the ring above now leave it at 0.
    const motion = fakeReduceMotion(true);
    show({ game: group({ state: 'countdown' }), seconds: 3 });
    await motion.settle();
    act(() => jest.advanceTimersByTime(500));
    expect(offset().__getValue()).toBe(0);
  });
});

/*
 * Renders the waiting room with a normalized game and mocked callbacks, then checks what a player
 * reads and what each press reports. Two builders carry the suite: one makes a game from raw
 * server-like fields, the other a full set of props around it, and each test overrides just what
 * it is about. Time is faked so that the countdown can be moved by hand. Most texts are matched in
 * French, the source language, so a change of wording in the screen must be repeated here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { loadUiLocale, setUiLocale, t } from '@/i18n';
import { WaitingRoom, type WaitingRoomProps } from '@/live/WaitingRoom';
import { normalizeGameState } from '@/multiplayer/gameState';
import type { RoomSeat } from '@/wire/roomSeat';
import { PlayerFace } from '@/ui/PlayerFace';

/**
 * The default viewer is p1, so tests that do not say otherwise look at the room as its host,
 * already ready.
 */
const HOST = { id: 'p1', name: 'Amina', is_host: true, ready: true };
const GUEST = { id: 'p2', name: 'Bilal', ready: false };
/**
 * The source texts double as translation keys, so they must match the screen's wording to the
 * letter, placeholder included.
 */
const AUTO_CLOSE = 'Cette salle se fermera dans {autoCloseSeconds} s sans activité. Déclare-toi prêt(e) ou invite un joueur.';
const ROOM_GONE = 'Cette salle n’existe plus ou a été fermée. Quitte-la pour revenir aux salons.';

type Raw = Record<string, unknown>;

/**
 * The config is taken out of the raw fields and merged over the defaults, so { max_players: 2 }
 * still leaves ranked false. The other fields replace theirs whole: players: [HOST] drops the
 * guest, and game_pin: undefined removes the code.
 */
const gameOf = ({ config, ...raw }: Raw = {}, viewer = 'p1') =>
  normalizeGameState(
    {
      game_id: 'room-1',
      state: 'waiting',
      game_pin: '482913',
      players: [HOST, GUEST],
      ...raw,
      config: { max_players: 4, ranked: false, ...(config as Raw | undefined) },
    },
    viewer,
  );

/**
 * Each call makes new mocks, so call counts do not leak between tests. The changes are spread
 * last, so an explicit game: undefined really takes the game away.
 */
function propsOf(changes: Partial<WaitingRoomProps> = {}): WaitingRoomProps {
  return {
    game: gameOf(),
    roomSession: undefined,
    connection: 'connected',
    error: undefined,
    errorRoomGone: false,
    busy: undefined,
    currentPlayerId: 'p1',
    friends: [],
    isGuest: false,
    hostMessage: undefined,
    onRetry: jest.fn(),
    onToggleReady: jest.fn(),
    onStart: jest.fn(),
    onLoadFriends: jest.fn(),
    onInviteFriend: jest.fn(),
    onWarnPlayer: jest.fn(),
    onKickPlayer: jest.fn(),
    onMessagePlayer: jest.fn(),
    onMessageAll: jest.fn(),
    onDismissHostMessage: jest.fn(),
    onShare: jest.fn(),
    onLeave: jest.fn(),
    ...changes,
  };
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Gives the sentence as rendered, or undefined when no countdown is on screen. The pattern is
 * French, so this helper works only in that locale.
 */
const autoCloseShown = () => screen.queryByText(/^Cette salle se fermera dans/)?.props.children as string | undefined;
const autoCloseOf = (seconds: number) => t(AUTO_CLOSE, { autoCloseSeconds: seconds });

// Fake timers must be in place before the render, since the countdown is driven through them.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, and restoring the mocks also removes the spy put on
// Alert.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the auto-close countdown', () => {
  // The act wrapper lets React apply the updates caused by the timers before the next expectation
  // reads the screen.
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('counts 7 down to 0 a second at a time and stays at 0', () => {
    render(<WaitingRoom {...propsOf({ game: gameOf({ auto_close_seconds: 7 }) })} />);
    // The first reading is taken before any tick, so seven ticks give eight values, 7 to 0.
    const seen = [autoCloseShown()];
    for (let step = 0; step < 7; step += 1) {
      tick(1);
      seen.push(autoCloseShown());
    }
    expect(seen).toEqual([7, 6, 5, 4, 3, 2, 1, 0].map(autoCloseOf));
    // Five more seconds show that the count does not go below 0.
    tick(5);
    expect(autoCloseShown()).toBe(autoCloseOf(0));
  });

  it.each([
    ['a new value restarts it', { auto_close_seconds: 30 }, 30],
    ['the same value again leaves it running', { auto_close_seconds: 20 }, 17],
    ['the same value in another game restarts it', { auto_close_seconds: 20, game_id: 'room-2' }, 20],
  ])('after a warning of 20 s, %s', (_case, next, shown) => {
    // Three seconds pass before the new state arrives, so a countdown left running stands at 20 -
    // 3 = 17, while a restarted one shows its full value.
    const view = render(<WaitingRoom {...propsOf({ game: gameOf({ auto_close_seconds: 20 }) })} />);
    tick(3);
    view.rerender(<WaitingRoom {...propsOf({ game: gameOf(next) })} />);
    expect(autoCloseShown()).toBe(autoCloseOf(shown));
    // One more second proves that the countdown still runs after the new state: 30 gives 29, 17
    // gives 16 and 20 gives 19.
    tick(1);
    expect(autoCloseShown()).toBe(autoCloseOf(shown - 1));
  });

  it('shows 0 at once without counting, and nothing without a warning', () => {
    const view = render(<WaitingRoom {...propsOf({ game: gameOf({ auto_close_seconds: 0 }) })} />);
    expect(autoCloseShown()).toBe(autoCloseOf(0));
    tick(3);
    expect(autoCloseShown()).toBe(autoCloseOf(0));
    // The default game has no auto_close_seconds, so this rerender stands for a warning that has
    // been withdrawn.
    view.rerender(<WaitingRoom {...propsOf()} />);
    expect(autoCloseShown()).toBeUndefined();
  });
});

describe('the seats', () => {
  // Columns: places, caption, face size, free seats. Only the host is seated, so the free seats
  // are the places minus one.
  it.each([
    [2, 'DUEL', 84, 1],
    [4, 'SALLE PUBLIQUE', 60, 3],
    [5, 'SALLE PUBLIQUE', 50, 4],
  ])('a room of %i places is a %s with faces of %i px and %i free seats', (places, caption, face, free) => {
    render(<WaitingRoom {...propsOf({ game: gameOf({ config: { max_players: places }, players: [HOST] }) })} />);
    expect(screen.getByText(caption)).toBeTruthy();
    // "VS" must appear for two places and be absent for the larger rooms.
    expect(screen.queryByText('VS') !== null).toBe(places === 2);
    expect(screen.UNSAFE_getAllByType(PlayerFace)[0].props.size).toBe(face);
    const seats = screen.getAllByRole('button', { name: 'Inviter un joueur' });
    expect(seats).toHaveLength(free);
    // Presses the last free seat, to show that it opens the invite sheet like the others; the
    // sheet repeats the number of places, with the singular for 1.
    fireEvent.press(seats[free - 1]);
    expect(screen.getByText('Inviter des joueurs')).toBeTruthy();
    expect(screen.getByText(free === 1 ? '1 place disponible' : `${free} places disponibles`)).toBeTruthy();
  });

  it('tells each player’s state and marks the viewer', () => {
    // Ready but not connected: the expected "Déconnecté" shows that the lost connection takes
    // precedence over being ready.
    const away = { id: 'p3', name: 'Chama', connected: false, ready: true };
    render(<WaitingRoom {...propsOf({ game: gameOf({ players: [HOST, GUEST, away] }), currentPlayerId: 'p2' })} />);
    expect(screen.getByRole('button', { name: 'Amina, Prêt' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bilal · Toi, En attente' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chama, Déconnecté' })).toBeTruthy();
  });

  it('offers "Je suis prêt(e)" to a viewer missing from the list', () => {
    // The id p9 is both the viewer given to the game and the current player, yet no listed player
    // has it. The screen must still offer the ready button, and not the host's start.
    render(<WaitingRoom {...propsOf({ game: gameOf({}, 'p9'), currentPlayerId: 'p9' })} />);
    expect(screen.getByText('Je suis prêt(e)')).toBeTruthy();
    expect(screen.queryByText('Lancer la partie')).toBeNull();
  });
});

describe('the code', () => {
  it.each([
    // Isolated left to right, so that a right-to-left line keeps the two groups in their order.
    ['482913', '\u2066482 913\u2069', '4 8 2 9 1 3', 'Partage ce code avec tes amis'],
    [undefined, '—', undefined, 'Le code arrive avec la connexion serveur'],
  ])('%j is shown as %j', (pin, shown, spoken, line) => {
    // With no code in the state and no room session, the dash is shown and carries no spoken
    // label. A real code is spoken digit by digit.
    render(<WaitingRoom {...propsOf({ game: gameOf({ game_pin: pin }) })} />);
    expect(screen.getByText(shown).props.accessibilityLabel).toBe(spoken);
    fireEvent.press(button('Partager'));
    expect(screen.getByText(line)).toBeTruthy();
    // The sheet's line is read again after this press, because sharing must leave it unchanged.
    fireEvent.press(button('Partager le code'));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('falls back to the seat’s code until the state has one', () => {
    // The default game has no private flag of its own here, so the seat supplies both the code and
    // the "DÉFI PRIVÉ" caption.
    const seat: RoomSeat = { roomId: 'room-1', playerToken: 'tok', pin: '135790', isPrivate: true, ranked: false, category: 'quran' };
    render(<WaitingRoom {...propsOf({ game: gameOf({ game_pin: undefined }), roomSession: seat })} />);
    expect(screen.getByText('\u2066135 790\u2069')).toBeTruthy();
    expect(screen.getByText('DÉFI PRIVÉ')).toBeTruthy();
  });
});

describe('the rules', () => {
  // The first row shows the defaults: 10 questions, 30 s, +10 and 0. The second turns the timer
  // off, which drops the seconds from the line, and the third checks the singular.
  it.each([
    [{}, '10 questions · 30s · +10 / 0'],
    [{ show_timer: false, max_questions: 5, correct_points: 20, wrong_points: -5 }, '5 questions · +20 / -5'],
    [{ max_questions: 1, question_time_limit: 15 }, '1 question · 15s · +10 / 0'],
  ])('%j reads %j, and the sheet lists only the rules enabled', (config, line) => {
    render(<WaitingRoom {...propsOf({ game: gameOf({ config }) })} />);
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(button('Voir les règles'));
    expect(screen.getByText('Règles de la partie')).toBeTruthy();
    // Tests for the key, not its value: only the second row has show_timer, and it is false there,
    // so "Durée" must be missing in that row alone.
    expect(screen.queryByText('Durée') !== null).toBe(!('show_timer' in config));
    expect(screen.getByText('Bonus ×2')).toBeTruthy();
  });
});

describe('the host’s tools', () => {
  // Takes a pattern because a tile's name goes on with the player's state, as in "Bilal, En
  // attente".
  const openPlayer = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));

  it.each([
    ['the viewer’s own tile', /^Amina · Toi/, 'p1'],
    ['another host’s tile', /^Chama/, 'p1'],
    ['a player seen by one who is not host', /^Driss/, 'p2'],
  ])('%s opens the sheet without moderation', (_case, name, viewer) => {
    const cohost = { id: 'p3', name: 'Chama', is_host: true };
    const other = { id: 'p4', name: 'Driss' };
    render(<WaitingRoom {...propsOf({ game: gameOf({ players: [HOST, GUEST, cohost, other] }, viewer), currentPlayerId: viewer })} />);
    openPlayer(name);
    // Checked first so that the missing "Exclure" means a sheet without moderation, not a sheet
    // that failed to open.
    expect(screen.getByText('Non classé')).toBeTruthy();
    expect(screen.queryByText('Exclure')).toBeNull();
  });

  it('keeps the sheet when "Exclure" is cancelled and closes it before excluding when confirmed', () => {
    // The native dialog is replaced by a mock that does nothing; the test then takes the buttons
    // from the recorded call and presses them itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const props = propsOf();
    render(<WaitingRoom {...props} />);
    openPlayer(/^Bilal/);
    fireEvent.press(button('Exclure'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((entry) => [entry.text, entry.style])]).toEqual([
      'Exclure Bilal ?',
      'Ce joueur sera retiré de la salle et ne pourra plus rejoindre cette partie.',
      [
        ['Annuler', 'cancel'],
        ['Exclure', 'destructive'],
      ],
    ]);
    // The optional call allows a cancel button without a handler. Either way the sheet must still
    // be open and nobody excluded.
    act(() => buttons[0].onPress?.());
    expect(screen.getByText('Avertir')).toBeTruthy();
    expect(props.onKickPlayer).not.toHaveBeenCalled();
    // The same captured buttons are used for the confirmation, which must report the player's id
    // and close the sheet.
    act(() => buttons[1].onPress?.());
    expect(props.onKickPlayer).toHaveBeenCalledWith('p2');
    expect(screen.queryByText('Avertir')).toBeNull();
  });

  it('reminds and warns a player, each closing the sheet', () => {
    const props = propsOf();
    render(<WaitingRoom {...props} />);
    openPlayer(/^Bilal/);
    fireEvent.press(button('Soyez prêt'));
    expect(props.onMessagePlayer).toHaveBeenCalledWith('p2', 'Soyez prêt(e), la partie va bientôt commencer !');
    expect(screen.queryByText('Avertir')).toBeNull();
    // The reminder closed the sheet, so it has to be opened again before the warning.
    openPlayer(/^Bilal/);
    fireEvent.press(button('Avertir'));
    expect(props.onWarnPlayer).toHaveBeenCalledWith('p2');
    expect(screen.queryByText('Avertir')).toBeNull();
  });

  it('closes the player’s sheet when the player leaves, not while the game is missing', () => {
    const props = propsOf();
    const view = render(<WaitingRoom {...props} />);
    openPlayer(/^Bilal/);
    // A missing game is not a player who left: the sheet must be there again when the game
    // returns. Only a game whose list no longer holds Bilal closes it.
    view.rerender(<WaitingRoom {...props} game={undefined} />);
    view.rerender(<WaitingRoom {...props} />);
    expect(screen.getByText('Avertir')).toBeTruthy();
    view.rerender(<WaitingRoom {...props} game={gameOf({ players: [HOST] })} />);
    expect(screen.queryByText('Avertir')).toBeNull();
  });

  it('refuses the 221st character and sends only a message with text', () => {
    const props = propsOf();
    render(<WaitingRoom {...props} />);
    fireEvent.press(button('Gérer la salle'));
    const field = screen.getByPlaceholderText('Ex. On commence dans une minute, soyez prêts !');
    expect(field.props.maxLength).toBe(220);
    // fireEvent passes the text straight to the handler without applying maxLength, so the cut
    // from 221 to 220 has to come from the screen itself.
    fireEvent.changeText(field, 'a'.repeat(221));
    expect(screen.getByPlaceholderText('Ex. On commence dans une minute, soyez prêts !').props.value).toBe('a'.repeat(220));
    // Three spaces count as no text, so sending stays disabled.
    fireEvent.changeText(field, '   ');
    expect(button('Envoyer à tous')).toBeDisabled();
    // The spaces around the message must be gone in what is sent, and the field must be empty when
    // the sheet is opened next.
    fireEvent.changeText(field, '  On commence !  ');
    fireEvent.press(button('Envoyer à tous'));
    expect(props.onMessageAll).toHaveBeenCalledWith('On commence !');
    fireEvent.press(button('Gérer la salle'));
    expect(screen.getByPlaceholderText('Ex. On commence dans une minute, soyez prêts !').props.value).toBe('');
  });

  it('keeps the typed message through "Rappeler tout le monde" and empties it on close', () => {
    const props = propsOf();
    render(<WaitingRoom {...props} />);
    // A function rather than a stored element, since the sheet is closed and reopened and the
    // field must be looked up anew.
    const field = () => screen.getByPlaceholderText('Ex. On commence dans une minute, soyez prêts !');
    fireEvent.press(button('Gérer la salle'));
    fireEvent.changeText(field(), 'Bientôt');
    fireEvent.press(button('Rappeler tout le monde'));
    expect(props.onMessageAll).toHaveBeenCalledWith('Soyez prêt(e), la partie va bientôt commencer !');
    fireEvent.press(button('Gérer la salle'));
    expect(field().props.value).toBe('Bientôt');
    // Several buttons may be named "Fermer", so the last one is taken. getAllByRole throws when it
    // finds none, which is why the non-null mark holds.
    fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' }).at(-1)!);
    fireEvent.press(button('Gérer la salle'));
    expect(field().props.value).toBe('');
  });

  it('locks the game actions while one runs and reads "Lancement…"', () => {
    // The game may start, so the disabled buttons can only come from the running action. The host
    // is ready, hence "Annuler mon prêt".
    const props = propsOf({ game: gameOf({ can_start: true }), busy: 'game' });
    const view = render(<WaitingRoom {...props} />);
    expect(button('Lancement…')).toBeDisabled();
    expect(button('Annuler mon prêt')).toBeDisabled();
    view.rerender(<WaitingRoom {...props} busy={undefined} />);
    fireEvent.press(button('Lancer la partie'));
    expect(props.onStart).toHaveBeenCalledTimes(1);
    // Nothing is running now, so this shows that can_start false is enough to lock the start.
    view.rerender(<WaitingRoom {...props} busy={undefined} game={gameOf({ can_start: false })} />);
    expect(button('Lancer la partie')).toBeDisabled();
  });
});

describe('the invite sheet', () => {
  // Each row also names the text of the other one, so the guest card and the friends button are
  // shown to exclude each other.
  it.each([
    ['a guest sees the guest card', { isGuest: true }, 'Tu joues en invité', 'Charger mes amis'],
    ['a member without friends loads them', { isGuest: false }, 'Charger mes amis', 'Tu joues en invité'],
  ])('%s', (_case, changes, shown, absent) => {
    const props = propsOf(changes);
    render(<WaitingRoom {...props} />);
    fireEvent.press(button('Partager'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('invites one friend by id', () => {
    const friends = [
      { id: 'u7', name: 'Dounia', online: true },
      { id: 'u8', name: 'Elias', online: false, status: 'Vu hier' },
    ];
    const props = propsOf({ friends });
    render(<WaitingRoom {...props} />);
    fireEvent.press(button('Partager'));
    expect(screen.getByText('2 amis')).toBeTruthy();
    expect(screen.getByText('Vu hier')).toBeTruthy();
    // Takes the second friend so that a handler bound to the wrong row would report u7. It also
    // shows that an offline friend can be invited.
    fireEvent.press(screen.getAllByRole('button', { name: 'Inviter' })[1]);
    expect(props.onInviteFriend).toHaveBeenCalledWith('u8');
  });
});

describe('a failure', () => {
  // Without this, the Arabic rows would leave their locale to the tests that follow.
  afterEach(() => setUiLocale('fr'));
  // One state has no game yet; the other changes nothing and so keeps the default room.
  const loading = { game: undefined };
  const waiting = {};

  it.each([
    ['fr', 'while connecting', loading],
    ['fr', 'in the room', waiting],
    ['ar', 'while connecting', loading],
    ['ar', 'in the room', waiting],
  ])('in %s %s offers no retry when the room is gone, by cause not by text', async (locale, _state, changes) => {
    await loadUiLocale(locale);
    // Translated only after the locale is loaded, so the error reaches the screen in the language
    // of the row.
    const error = t(ROOM_GONE);
    // Guards the test itself: if the Arabic text equalled the French, a screen that compared texts
    // would pass unnoticed.
    expect(error === ROOM_GONE).toBe(locale === 'fr');
    const props = propsOf({ ...changes, error, errorRoomGone: true });
    const view = render(<WaitingRoom {...props} />);
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryByText(t('Réessayer'))).toBeNull();
    // The error text stays the same and only the flag changes, so the retry that now appears
    // depends on errorRoomGone alone.
    view.rerender(<WaitingRoom {...props} errorRoomGone={false} />);
    fireEvent.press(screen.getByText(t('Réessayer')));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers a retry and the way out while connecting without a failure', () => {
    const props = propsOf({ game: undefined });
    render(<WaitingRoom {...props} />);
    expect(screen.getByText('Connexion à ta salle…')).toBeTruthy();
    fireEvent.press(button('Réessayer'));
    fireEvent.press(button('Quitter la salle'));
    // One press each, so neither button may trigger the other's callback or its own twice.
    expect([props.onRetry, props.onLeave].map((mock) => (mock as jest.Mock).mock.calls.length)).toEqual([1, 1]);
  });
});

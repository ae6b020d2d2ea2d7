/*
 * Renders the league, history, invitation and room-ending screens with literal props, then checks
 * the text they show and which callback a press reaches. League and history records start in the
 * server's snake_case shape and pass through their normalizers first, so those tests cover
 * normalizing and drawing together, while invitations are given in the app's own shape. The
 * expected texts are mostly French and the locale is shared state, which is why it is reset
 * between tests. Lists that matter to several tests, such as the history results, are built once
 * per group and read by each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setUiLocale } from '@/i18n';
import { ClosedOrKickedScreen } from '@/live/ClosedOrKickedScreen';
import { HistoryDetailScreen } from '@/live/HistoryDetailScreen';
import { HistoryScreen } from '@/live/HistoryScreen';
import { shownHistoryResult } from '@/live/hubRules';
import { InvitationsScreen } from '@/live/InvitationsScreen';
import { LeagueScreen } from '@/live/LeagueScreen';
import type { GameInvite } from '@/multiplayer/gameInvite';
import { normalizeGameResult } from '@/multiplayer/gameResult';
import { normalizeLeague } from '@/multiplayer/league';

// One history case switches to Arabic. Without this reset, the tests after it would look for
// French texts on Arabic screens, and it runs even when that case fails.
afterEach(() => setUiLocale('fr'));

/**
 * The same wording is expected for a capacity of 30 and for one of 10, so the legend does not
 * follow the group's size.
 */
const LEGEND = 'Top 5 : promotion · places 6 à 25 : maintien · 5 dernières : relégation.';
const noop = () => undefined;

describe('the league', () => {
  // The second argument of the normalizer is the viewer's id, which the rows carry as user_id. The
  // extra fields are spread last, so they can add an own entry or replace the season or the rows.
  const league = (entries: unknown[], extra: Record<string, unknown> = {}) =>
    normalizeLeague({ season: { id: 's1', division: 'Argent', capacity: 30, ends_at: '2027-01-04T12:00:00Z' }, entries, ...extra }, 'u-me');

  // Yusuf holds 12 points, so "0 pts" can come only from the viewer's own summary. A string query
  // matches a whole text, which is why a row reading "En cours · …" does not add to the single "En
  // cours".
  it('reads a group without an own entry as 0 points still open, under the fixed legend', () => {
    render(
      <LeagueScreen
        league={league([{ user_id: 'u-2', name: 'Yusuf', points: 12 }])}
        error={undefined}
        loading={false}
        onReload={noop}
        onBack={noop}
      />,
    );
    expect(screen.getByText('ARGENT')).toBeTruthy();
    expect(screen.getByText('0 pts')).toBeTruthy();
    expect(screen.getAllByText('En cours')).toHaveLength(1);
    expect(screen.getByText('GROUPE · 30 JOUEURS')).toBeTruthy();
    expect(screen.getByText(LEGEND)).toBeTruthy();
    // The pattern is left open after the year because seasonEnd also asks for the hour and minute.
    expect(screen.getByText(/^Fin de saison : 0[34]\/01\/2027/)).toBeTruthy();
  });

  it('labels each movement, the own row included, and an unknown one as still open', () => {
    // "demoted" is not a key of MOVEMENT_LABELS, so movementLabel falls back to "En cours". The
    // match counts 3, 1, 0 and 2 also cover the French plural, where 0 and 1 both take the
    // singular "partie".
    const entries = [
      { user_id: 'u-1', name: 'Amina', movement: 'promotion', matches_played: 3 },
      { user_id: 'u-me', name: 'Bilal', movement: 'safe', matches_played: 1, points: 40 },
      { user_id: 'u-3', name: 'Maryam', movement: 'relegation', matches_played: 0 },
      { user_id: 'u-4', name: 'Idris', movement: 'demoted', matches_played: 2 },
    ];
    // The viewer's row is passed twice, once among the rows and once as the own entry, so the
    // summary and the list can both be checked.
    render(<LeagueScreen league={league(entries, { entry: entries[1] })} error={undefined} loading={false} onReload={noop} onBack={noop} />);
    // Mapping to booleans checks the four lines in one assertion, and a failure shows by position
    // which line is absent.
    expect(
      ['Promotion · 3 parties', 'Maintien · 1 partie', 'Relégation · 0 partie', 'En cours · 2 parties'].map(
        (line) => screen.queryByText(line) !== null,
      ),
    ).toEqual([true, true, true, true]);
    expect(screen.getByText('Bilal · Toi')).toBeTruthy();
    expect(screen.getByText('40 pts')).toBeTruthy();
    // This is the summary's label standing alone. The viewer's row reads "Maintien · 1 partie" and
    // does not match, and getByText would throw on a second match.
    expect(screen.getByText('Maintien')).toBeTruthy();
  });

  it('draws a season whose end date is unreadable, without that line', () => {
    // "bientôt" parses to an invalid date, for which readDate returns undefined, so seasonEnd has
    // nothing to format and does not throw.
    const unreadable = normalizeLeague({ season: { division: 'Or', capacity: 10, ends_at: 'bientôt' }, entries: [] });
    render(<LeagueScreen league={unreadable} error={undefined} loading={false} onReload={noop} onBack={noop} />);
    expect(screen.getByText('OR')).toBeTruthy();
    expect(screen.queryByText(/Fin de saison/)).toBeNull();
    expect(screen.getByText(LEGEND)).toBeTruthy();
  });

  it('waits for its league with a refresh, and retries a failure by reloading', () => {
    const onReload = jest.fn();
    // A missing league and an error are given together: the waiting text has its refresh button
    // and the error its retry, and both must reach the same callback, hence two calls.
    render(<LeagueScreen league={undefined} error="Ligue indisponible." loading={false} onReload={onReload} onBack={noop} />);
    expect(screen.getByText('Chargement de ta ligue…')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onReload).toHaveBeenCalledTimes(2);
  });
});

describe('the history', () => {
  // The first game lacks a category and an end date, so it brings out both fallback texts. The
  // order counts too, since shownHistoryResult falls back to the first entry.
  const results = [
    normalizeGameResult({ game_id: 'g1', question_count: 1, players: [] }),
    normalizeGameResult({ game_id: 'g2', category: 'Coran', finished_at: '2026-12-20T12:00:00Z', question_count: 2, players: [] }),
  ];

  // The last column is anchored at the end of the line because the date before it depends on the
  // locale. It matches g2 alone, the game with two questions. Arabic has separate forms for one
  // and two, written here without a figure.
  it.each([
    ['fr', ['Résultat enregistré · 1 question', 'Partie multijoueur'], /· 2 questions$/],
    ['ar', ['تم حفظ النتيجة · سؤال واحد'], /· سؤالان$/],
  ] as const)('lists each game with its date or a stand-in and its question count, in %s', (locale, texts, counted) => {
    setUiLocale(locale);
    const onOpen = jest.fn();
    render(<HistoryScreen history={results} error={undefined} loading={false} onReload={noop} onOpen={onOpen} onBack={noop} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(counted));
    expect(onOpen).toHaveBeenCalledWith('g2');
  });

  it('says when there is nothing yet, and reloads on its refresh and its retry', () => {
    const onReload = jest.fn();
    render(<HistoryScreen history={[]} error="Historique indisponible." loading={false} onReload={onReload} onOpen={noop} onBack={noop} />);
    expect(screen.getByText('Aucune partie terminée.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  // With no choice, find compares each gameId with undefined and matches nothing, so the first
  // game is taken just as for an unknown id.
  it.each([
    ['the chosen game', 'g2', 'g2'],
    ['the first game for a chosen one missing from the reloaded history', 'gone', 'g1'],
    ['the first game when none was chosen', undefined, 'g1'],
  ])('details %s', (_case, chosen, shown) => {
    expect(shownHistoryResult(results, chosen)?.gameId).toBe(shown);
  });

  it('details each player with the host, the viewer and their states', () => {
    // The viewer is found through user_id, since p2's own id differs from "u-me". Idris is ready
    // but disconnected, and playerStatus tests the connection before readiness, so he must read
    // "Déconnecté".
    const result = normalizeGameResult({
      game_id: 'g3',
      players: [
        { id: 'p1', name: 'Amina', is_host: true, connected: true, score: 30 },
        { id: 'p2', user_id: 'u-me', name: 'Bilal', connected: true, ready: true, score: 20 },
        { id: 'p3', name: 'Maryam', connected: true, ready: false, score: 10 },
        { id: 'p4', name: 'Idris', connected: false, ready: true, score: 0 },
      ],
    });
    const onRooms = jest.fn();
    render(<HistoryDetailScreen result={result} currentPlayerId="u-me" onRooms={onRooms} onBack={noop} />);
    // Matches come back in the order they are drawn, so this checks the order of the players as
    // well as their states.
    expect(screen.getAllByText(/^(Hôte|Prêt|En attente|Déconnecté)$/).map((node) => node.props.children)).toEqual([
      'Hôte',
      'Prêt',
      'En attente',
      'Déconnecté',
    ]);
    expect(screen.getByText('Bilal · Toi')).toBeTruthy();
    expect(screen.getAllByText('Résultat enregistré')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Voir les salons' }));
    expect(onRooms).toHaveBeenCalledTimes(1);
  });

  it('says when there is no result to detail', () => {
    render(<HistoryDetailScreen result={undefined} currentPlayerId="u-me" onRooms={noop} onBack={noop} />);
    expect(screen.getByText('Résultat introuvable.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voir les salons' })).toBeNull();
  });
});

describe('the invitations', () => {
  const invites: GameInvite[] = [
    { id: 'i1', gameId: 'g1', fromName: 'Yusuf' },
    { id: 'i2', gameId: 'g2', fromName: 'Maryam', category: 'Coran', message: 'Viens !' },
  ];
  // Each test spreads these first and then writes its own attributes, which win because they come
  // later.
  const props = {
    opening: false,
    invites,
    error: undefined,
    channelError: undefined,
    onClearError: noop,
    onAccept: async () => undefined,
    onDecline: async () => undefined,
    onBack: noop,
  };

  it('reads each invitation with its category or the stand-in, and its message', () => {
    render(<InvitationsScreen {...props} />);
    expect(screen.getByText('Yusuf t’invite à jouer')).toBeTruthy();
    expect(screen.getByText('Défi Tavren')).toBeTruthy();
    expect(screen.getByText('Coran · Viens !')).toBeTruthy();
  });

  it('shows the opening screen while a link opens, and the empty card without invitations', () => {
    const view = render(<InvitationsScreen {...props} opening />);
    expect(screen.getByText('INVITATION')).toBeTruthy();
    expect(screen.getByText('Ouverture de la salle invitée…')).toBeTruthy();
    // The rerender drops the opening attribute, so the false from the shared props applies again
    // and the list area returns, now empty.
    view.rerender(<InvitationsScreen {...props} invites={[]} channelError="Connexion aux amis refusée : unauthorized." />);
    expect(screen.getByText('Aucune invitation en attente.')).toBeTruthy();
    expect(
      screen.getByText('Les invitations en direct sont momentanément indisponibles. Connexion aux amis refusée : unauthorized.'),
    ).toBeTruthy();
  });
});

describe('a room that ends', () => {
  // The last column names the callback the button must reach. The const assertion keeps it a
  // literal type, so it can index the calls object.
  it.each([
    [false, 'Cette salle est fermée.', 'Créer une salle', 'onCreate'],
    [true, 'Tu as été exclu(e) de la salle.', 'Voir les salons', 'onRooms'],
  ] as const)('kicked %s: %s offers %s', (kicked, title, action, called) => {
    const calls = { onCreate: jest.fn(), onRooms: jest.fn() };
    render(<ClosedOrKickedScreen kicked={kicked} {...calls} onBack={noop} />);
    expect(screen.getByText('SALLE TERMINÉE')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(calls[called]).toHaveBeenCalledTimes(1);
    // Both callbacks are passed in each case, so a count of two shows that the other outcome's
    // button is not offered as well.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

/*
 * Checks the rematch page, card and footer against views built from raw server-style states, so
 * the normalizer and `duelRematchView` run for real in each fixture. The viewer is `p1` and the
 * opponent `p2`; who requested the rematch decides whether a view is sent or received. Expected
 * texts are the French ones, and buttons are compared as pairs of label and disabled flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { closedRematchView, duelRematchView } from '@/game/duelRematch';
import { DuelRematchActions, type DuelRematchActionsProps } from '@/game/DuelRematchActions';
import { DuelRematchCard } from '@/game/DuelRematchCard';
import { DuelRematchPage } from '@/game/DuelRematchPage';
import { normalizeGameState } from '@/multiplayer/gameState';
import { CountdownBar } from '@/ui/CountdownBar';
import { PlayerFace } from '@/ui/PlayerFace';

/**
 * Builds a finished two-player game as seen by `p1`. `raw` is spread last, so a test can replace
 * any default, while `opponent` fills in the second player's fields.
 */
const view = (raw: object = {}, opponent: object = { name: 'Yusuf' }) =>
  duelRematchView(
    normalizeGameState({
      game_id: 'g1',
      state: 'finished',
      config: { max_players: 2 },
      players: [
        { id: 'p1', name: 'Amina' },
        { id: 'p2', ...opponent },
      ],
      duel_rematch_available: true,
      ...raw,
    }),
    'p1',
  );

/**
 * Requested by `p2` and addressed to `p1`, so the viewer is the one who must answer. The mode
 * `configure` selects the variant that goes back to the room.
 */
const received = (mode = 'quick') => view({ duel_rematch: { id: 'r1', requested_by: 'p2', opponent_id: 'p1', mode } });
/**
 * Calling this without an argument passes `undefined` on, which makes `view` fall back to its
 * default opponent, Yusuf.
 */
const sent = (opponent?: object) => view({ duel_rematch: { id: 'r1', requested_by: 'p1', opponent_id: 'p2' } }, opponent);

/**
 * The given props are spread last, so they override the idle view and the empty handlers.
 */
const actions = (props: Partial<DuelRematchActionsProps>) => (
  <DuelRematchActions
    view={view()}
    busy={false}
    canCreateRoom={false}
    onPropose={() => {}}
    onAccept={() => {}}
    onDecline={() => {}}
    onCancel={() => {}}
    onCreateRoom={() => {}}
    onLeave={() => {}}
    {...props}
  />
);

/**
 * Lists the buttons in tree order. A button without an accessibility state counts as enabled,
 * because only an explicit `true` means disabled.
 */
const names = () =>
  screen.getAllByRole('button').map((button) => [button.props.accessibilityLabel, button.props.accessibilityState?.disabled === true]);

describe('DuelRematchPage', () => {
  it('counts a request down over a bar of at least a minute', () => {
    const page = render(<DuelRematchPage view={received()} seconds={75} />);
    expect(screen.getByLabelText('Expire dans 75 s')).toBeTruthy();
    // The page remembers no starting time: the total is worked out again from `seconds` at each
    // render, so 75 gives 75 and 60 gives 60.
    expect(screen.UNSAFE_getByType(CountdownBar).props.total).toBe(75);
    page.rerender(<DuelRematchPage view={received()} seconds={60} />);
    expect(screen.UNSAFE_getByType(CountdownBar).props.total).toBe(60);
    expect(screen.getByText('Chaque manche compte comme une partie du jour.')).toBeTruthy();
  });

  it.each([
    ['idle', view(), 'Une revanche contre Yusuf ?', 'Même salle, mêmes réglages, une nouvelle manche.', true],
    [
      'received to configure',
      received('configure'),
      'Yusuf propose de modifier la partie',
      'Accepter te ramène dans la salle pour régler la partie.',
      false,
    ],
    ['received', received(), 'Yusuf propose une revanche', undefined, true],
    ['sent', sent(), 'En attente de Yusuf', undefined, false],
  ])('titles %s', (_case, shown, title, hint, quota) => {
    // `roomSeconds` is given in each case because the room line does not depend on who made the
    // request; 75 seconds reads as 1:15.
    render(<DuelRematchPage view={shown} roomSeconds={75} />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    if (hint) expect(screen.getByText(hint)).toBeTruthy();
    // `queryByText` returns null instead of throwing, so one comparison covers both the rows that
    // want the quota line and those that do not.
    expect(!!screen.queryByText('Chaque manche compte comme une partie du jour.')).toBe(quota);
    expect(screen.getByText('Salle disponible encore 1:15')).toBeTruthy();
  });

  it('shows a closed rematch by its note alone', () => {
    // Both times are passed on purpose: their lines must be missing because the rematch is closed,
    // not because there was nothing to count.
    render(<DuelRematchPage view={closedRematchView(received())} seconds={40} roomSeconds={30} />);
    expect(screen.getByRole('header', { name: 'Revanche indisponible' })).toBeTruthy();
    expect(screen.queryByText(/Expire|Chaque manche|Salle disponible|Même salle/)).toBeNull();
  });

  it('shows the note of a declined request as a pill', () => {
    // The pill is drawn only in the idle state, so this also shows that a declined request leaves
    // the view idle.
    render(<DuelRematchPage view={view({ duel_rematch_outcome: { status: 'declined' } })} />);
    expect(screen.getByText('Revanche refusée')).toBeTruthy();
  });

  it('dims an opponent who lost the connection, never the viewer, and names a nameless one "…"', () => {
    // Going through the normalizer yields a real `Player` whose connection is lost, the very case
    // that would dim an opponent.
    const me = normalizeGameState({ players: [{ id: 'p1', name: 'Amina', connected: false }] }).players[0];
    render(<DuelRematchPage view={sent({ name: 'Yusuf', connected: false })} me={me} />);
    // The viewer's face comes first in the tree, so the expected order is viewer, then opponent.
    expect(screen.UNSAFE_getAllByType(PlayerFace).map((face) => face.props.dim)).toEqual([false, true]);
    screen.unmount();
    const unnamed = { ...sent(), opponent: undefined };
    render(<DuelRematchPage view={unnamed} />);
    expect(screen.getByRole('header', { name: 'En attente de …' })).toBeTruthy();
    // One "…" stands for the missing opponent and one for the viewer, since `me` is not passed.
    // The title is a longer string and does not match.
    expect(screen.getAllByText('…')).toHaveLength(2);
  });
});

describe('DuelRematchCard', () => {
  it.each([
    ['sent', sent(), 'En attente de Yusuf', [['Annuler', true]]],
    [
      'received',
      received(),
      'Yusuf propose une revanche',
      [
        ['Accepter la revanche', true],
        ['Refuser', true],
      ],
    ],
    [
      'received to configure',
      received('configure'),
      'Yusuf propose de modifier la partie',
      [
        ['Retourner à la salle', true],
        ['Refuser', true],
      ],
    ],
  ])('draws %s, locked while busy', (_case, shown, text, buttons) => {
    // `busy` is true for each row, so the second value of each expected pair is true.
    render(<DuelRematchCard view={shown} busy onAccept={() => {}} onDecline={() => {}} onCancel={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(names()).toEqual(buttons);
  });

  it('shows a note alone, and nothing without one', () => {
    const card = render(
      <DuelRematchCard
        view={view({ duel_rematch_outcome: { status: 'expired' } })}
        busy={false}
        onAccept={() => {}}
        onDecline={() => {}}
        onCancel={() => {}}
      />,
    );
    expect(screen.getByText('Proposition de revanche expirée')).toBeTruthy();
    // An idle view without an outcome has no note, and the card then returns null rather than an
    // empty frame.
    card.rerender(<DuelRematchCard view={view()} busy={false} onAccept={() => {}} onDecline={() => {}} onCancel={() => {}} />);
    expect(card.toJSON()).toBeNull();
  });
});

describe('DuelRematchActions', () => {
  it.each([
    [
      'idle',
      view(),
      false,
      false,
      [
        ['Proposer une revanche', false],
        ['Revenir aux salons', false],
      ],
    ],
    [
      'idle while busy',
      view(),
      true,
      false,
      [
        ['Proposer une revanche', true],
        ['Revenir aux salons', false],
      ],
    ],
    [
      'sent',
      sent(),
      false,
      false,
      [
        ['Demande envoyée', true],
        ['Annuler', false],
      ],
    ],
    [
      'sent while busy',
      sent(),
      true,
      false,
      [
        ['Demande envoyée', true],
        ['Annuler', true],
      ],
    ],
    [
      'received to configure',
      received('configure'),
      false,
      false,
      [
        ['Retourner à la salle', false],
        ['Refuser', false],
      ],
    ],
    [
      'closed, for the host of a private room',
      closedRematchView(view()),
      true,
      true,
      [
        ['Créer une revanche', false],
        ['Revenir aux salons', false],
      ],
    ],
    ['closed, for anyone else', closedRematchView(view()), false, false, [['Revenir aux salons', false]]],
  ])('offers %s', (_case, shown, busy, canCreateRoom, buttons) => {
    // The two booleans in a row are `busy`, then `canCreateRoom`. The closed row for a host sets
    // both and still expects enabled buttons, as neither creating a room nor leaving is locked by
    // `busy`.
    render(actions({ view: shown, busy, canCreateRoom }));
    expect(names()).toEqual(buttons);
  });

  it('calls each button’s own action', () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    render(actions({ view: received(), onAccept, onDecline }));
    fireEvent.press(screen.getByRole('button', { name: 'Accepter la revanche' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refuser' }));
    // Each handler must have run exactly once after the two presses; a single handler wired to
    // both buttons would give 2 and 0.
    expect([onAccept.mock.calls.length, onDecline.mock.calls.length]).toEqual([1, 1]);
  });
});

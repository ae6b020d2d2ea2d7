/*
 * Renders the waiting room, the invitation, round play and the results, then checks what a player
 * sees and which callbacks a press fires. Wire records from the test kit pass through `duelOf`, so
 * the screens receive normalized duels, and a record that is rejected throws before anything is
 * drawn. The screens get their data and callbacks as props; a server reply is played by rendering
 * again with a changed duel. Texts are matched in French, the wording the rules pass to `t`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AsyncInvite } from '@/duels/AsyncInvite';
import { AsyncPlay } from '@/duels/AsyncPlay';
import { AsyncResults } from '@/duels/AsyncResults';
import { AsyncRoom } from '@/duels/AsyncRoom';
import { completedWire, duelOf, invitationWire, playingWire, roundWire, waitingWire } from '@/duels/asyncDuelTestKit';
import { RankMark } from '@/playKit/RankMark';

const noop = () => undefined;

describe('the waiting room', () => {
  // The last column is the number of free seats drawn: the places left, at most two and never
  // below zero. For 8 places and 1 player, 7 are left but 2 are drawn; 3 players in 2 places give
  // 0, not -1.
  it.each([
    ['a duel for 2 with 1 player', 2, 1, 1],
    ['a duel for 8 with 1 player', 8, 1, 2],
    ['a full duel', 4, 4, 0],
    ['more players than places', 2, 3, 0],
  ])('draws the host %s', (_name, max, count, seats) => {
    const onShare = jest.fn();
    render(
      <AsyncRoom
        duel={duelOf(waitingWire({ max_players: max, player_count: count }))}
        busy={undefined}
        error={undefined}
        onStart={noop}
        onShare={onShare}
        onClose={noop}
        onBack={noop}
      />,
    );
    const free = screen.queryAllByRole('button', { name: 'Inviter un joueur' });
    expect(free).toHaveLength(seats);
    // A press on a free seat opens the share action, so the call count must equal the seat count.
    // With no seats the loop does nothing and the count stays at 0.
    free.forEach((seat) => fireEvent.press(seat));
    expect(onShare).toHaveBeenCalledTimes(seats);
  });

  // The duel has 8 places and one player, so a missing invite button comes from the guest's role
  // and not from a full room. The label spaces out the kit's code 482913 so that it is not read as
  // one large number.
  it('reads the code digit by digit and shows a guest only that the host has not started', () => {
    render(
      <AsyncRoom
        duel={duelOf(waitingWire({ max_players: 8 }, { role: 'player', is_host: false, can_close: false }))}
        busy={undefined}
        error={undefined}
        onStart={noop}
        onShare={noop}
        onClose={noop}
        onBack={noop}
      />,
    );
    expect(screen.getByLabelText('4 8 2 9 1 3')).toBeTruthy();
    expect(screen.getByText('En attente du lancement par l’hôte.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Inviter un joueur' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lancer la partie' })).toBeNull();
  });

  it('lets the host start only when the server allows it, and locks both buttons while one runs', () => {
    const props = { error: undefined, onStart: jest.fn(), onShare: noop, onClose: jest.fn(), onBack: noop };
    // Two players are present but the record has no `can_start`, and the start button stays
    // disabled with its hint shown. The permission comes from that flag, not from a player count
    // worked out on the screen.
    const { rerender } = render(<AsyncRoom duel={duelOf(waitingWire({ player_count: 2 }))} busy={undefined} {...props} />);
    expect(screen.getByText('Il faut au moins deux joueurs pour commencer.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lancer la partie', disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fermer la salle', disabled: false })).toBeTruthy();
    // Starting is now allowed, so only `busy="start"` can explain the disabled buttons. Closing is
    // locked too, which keeps a second action from overlapping the one that runs.
    rerender(<AsyncRoom duel={duelOf(waitingWire({}, { can_start: true }))} busy="start" {...props} />);
    expect(screen.getByRole('button', { name: 'Lancement…', disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fermer la salle', disabled: true })).toBeTruthy();
  });
});

describe('the invitation', () => {
  // `can_join` is false in all three cases, and the status picks the heading. The full duel has 4
  // players for the kit's 4 places but still waits, so it must not claim that the game has begun.
  it.each([
    ['a started duel', { status: 'in_progress' }, 'La partie a commencé'],
    ['a finished duel', { status: 'completed' }, 'La partie a commencé'],
    ['a full duel still waiting', { player_count: 4 }, 'Invitation indisponible'],
  ])('closes for %s', (_name, changes, heading) => {
    const onBack = jest.fn();
    render(
      <AsyncInvite
        duel={duelOf(invitationWire(changes, { can_join: false }))}
        name="Amina"
        avatar=""
        onNameChange={noop}
        onAvatarChange={noop}
        busy={false}
        error="Ne doit pas se voir"
        onJoin={noop}
        onBack={onBack}
      />,
    );
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByText('Ne doit pas se voir')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rejoindre le groupe' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Revenir à mes parties' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the length hint shows. An untouched empty field gets no hint,
  // while three spaces do, although both clean to an empty name; the join button is disabled in
  // all three cases.
  it.each([
    ['spaces only', '   ', true],
    ['one letter', 'A', true],
    ['empty', '', false],
  ])('refuses a name of %s', (_name, name, problem) => {
    render(
      <AsyncInvite
        duel={duelOf(invitationWire())}
        name={name}
        avatar=""
        onNameChange={noop}
        onAvatarChange={noop}
        busy={false}
        error={undefined}
        onJoin={noop}
        onBack={noop}
      />,
    );
    expect(screen.queryByText('2-20 caractères autorisés') !== null).toBe(problem);
    expect(screen.getByRole('button', { name: 'Rejoindre le groupe', disabled: true })).toBeTruthy();
  });

  // Two moons, a space and five letters make 8 code points but 10 UTF-16 units, so a counter based
  // on `length` would show 10/20. The pasted 25 moons are 50 units; capping by units would leave
  // 10 moons instead of 20.
  it('counts code points, caps a pasted name at 20 and never tags the viewer', () => {
    const onNameChange = jest.fn();
    render(
      <AsyncInvite
        duel={duelOf(invitationWire())}
        name="🌙🌙 Layla"
        avatar=""
        onNameChange={onNameChange}
        onAvatarChange={noop}
        busy={false}
        error={undefined}
        onJoin={noop}
        onBack={noop}
      />,
    );
    expect(screen.getByText('8/20')).toBeTruthy();
    expect(screen.queryByText('Toi')).toBeNull();
    expect(screen.getByText('Hôte')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nom du joueur'), '🌙'.repeat(25));
    expect(onNameChange).toHaveBeenCalledWith('🌙'.repeat(20));
  });
});

describe('round play', () => {
  // The mocks are handed back with the view, so a test can render again with the same props and
  // keep counting calls across both renders.
  const mount = (wire: Record<string, unknown>) => {
    const props = { busy: false, error: undefined, onAnswer: jest.fn(), onSubmit: jest.fn(), onLeave: noop };
    const view = render(<AsyncPlay duel={duelOf(wire)} {...props} />);
    return { ...view, props };
  };
  // The bars are read by test ID in drawing order. `includeHiddenElements` lets the query find
  // them even when they are hidden from accessibility.
  const bars = () => screen.getAllByTestId(/^round-bar-/, { includeHiddenElements: true }).map((bar) => bar.props.testID as string);

  // The round starts at duel index 3 with one answer saved, so the next index is 4. That is the
  // second question of this round, while its text, numbered across the duel, says 5.
  it('opens on the question the next index names, with olive, gold and plain bars', () => {
    mount(playingWire(roundWire([1, null, null], 3)));
    expect(screen.getByText('Question 2 sur 3')).toBeTruthy();
    expect(screen.getByText('Question numéro 5 ?')).toBeTruthy();
    expect(bars()).toEqual(['round-bar-saved', 'round-bar-current', 'round-bar-plain']);
  });

  it('letters six options A to F and saves the picked one at the question’s duel index', () => {
    // Starting at index 6 separates the duel index from the position in the round, which is 0
    // here. Option E is sent as 4, counted from zero.
    const { props } = mount(playingWire(roundWire([null, null, null], 6, ['a', 'b', 'c', 'd', 'e', 'f'])));
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => /^[A-Z]\. /.test(label));
    expect(labels).toEqual(['A. a', 'B. b', 'C. c', 'D. d', 'E. e', 'F. f']);
    expect(screen.getByRole('button', { name: 'Valider ma réponse', disabled: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'E. e' }));
    fireEvent.press(screen.getByRole('button', { name: 'Valider ma réponse' }));
    expect(props.onAnswer).toHaveBeenCalledWith(expect.objectContaining({ index: 6 }), 4);
  });

  // Saving the last answer and submitting the round are separate steps under the same label. The
  // first press only calls `onAnswer`; the second render stands for the saved reply, with next
  // index 3 past the round's end, and only then does a press submit.
  it('finishes the only round of a duel with two presses of "Terminer ma dernière manche"', () => {
    const { props, rerender } = mount(playingWire(roundWire([0, 2, null])));
    fireEvent.press(screen.getByRole('button', { name: 'B. Deux' }));
    fireEvent.press(screen.getByRole('button', { name: 'Terminer ma dernière manche' }));
    expect(props.onAnswer).toHaveBeenCalledTimes(1);
    expect(props.onSubmit).not.toHaveBeenCalled();

    rerender(<AsyncPlay duel={duelOf(playingWire(roundWire([0, 2, 1])))} {...props} />);
    // Locked on the saved answer of the last question, every bar olive, nothing sent by itself.
    expect(screen.getByRole('button', { name: 'B. Deux', disabled: true })).toBeTruthy();
    expect(bars()).toEqual(['round-bar-saved', 'round-bar-saved', 'round-bar-saved']);
    expect(props.onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Terminer ma dernière manche' }));
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
    expect(props.onAnswer).toHaveBeenCalledTimes(1);
  });

  // The screen stays mounted while the question moves from index 0 to 1. A pick kept from the old
  // question would leave the button enabled and could save option C for a question the player has
  // not answered.
  it('drops the pick when the current question changes', () => {
    const { props, rerender } = mount(playingWire(roundWire(), { round_count: 3 }));
    fireEvent.press(screen.getByRole('button', { name: 'C. Trois' }));
    rerender(<AsyncPlay duel={duelOf(playingWire(roundWire([2, null, null]), { round_count: 3 }))} {...props} />);
    expect(screen.getByRole('button', { name: 'Valider ma réponse', disabled: true })).toBeTruthy();
  });
});

describe('the results', () => {
  // Builds a standing in the wire's form, with `is_you` in snake case; the key doubles as the
  // name, so names must differ within a test.
  const standing = (key: string, rank: number, score: number, isYou = false) => ({ key, name: key, rank, score, is_you: isYou });
  const mount = (results: Record<string, unknown>) =>
    render(<AsyncResults duel={duelOf(completedWire(results))} error={undefined} onReview={noop} onBack={noop} />);

  // Amina holds rank 1 with 0 points, so rank alone must not make a winner.
  it('names no winner when every score is 0, and offers no review without questions', () => {
    mount({ standings: [standing('Amina', 1, 0, true), standing('Yusuf', 2, 0)], total: 3 });
    expect(screen.getByText('Aucun vainqueur')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Revoir mes réponses' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Revenir à mes parties' })).toBeTruthy();
  });

  it('tells a tie at the top and shows the shared rank as numbers', () => {
    // Two players share rank 1 and the next one is 3, not 2. The marks must keep the server's
    // ranks and flag as tied only those that are shared.
    mount({
      standings: [standing('Amina', 1, 2, true), standing('Yusuf', 1, 2), standing('Idris', 3, 1)],
      total: 3,
      questions: [{ id: 'q1', text: 'Q', options: ['a', 'b'], correct_option_index: 0 }],
    });
    expect(screen.getByText('Égalité en tête !')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(RankMark).map((mark) => [mark.props.rank, mark.props.tied])).toEqual([
      [1, true],
      [1, true],
      [3, false],
    ]);
    expect(screen.getByRole('button', { name: 'Revoir mes réponses' })).toBeTruthy();
  });

  it('lays the podium out second, first, third, in the server’s order', () => {
    // The list is deliberately not sorted by rank. The podium places entries by position, so
    // second, first, third gives Amina, Idris, Yusuf; sorting by rank first would give Idris,
    // Amina, Yusuf. The victory heading still follows Amina's rank of 1.
    mount({ standings: [standing('Idris', 2, 1), standing('Amina', 1, 3, true), standing('Yusuf', 3, 0)], total: 3 });
    expect(screen.getByText('Victoire !')).toBeTruthy();
    // The podium's names come first, then the standings'.
    expect(
      screen
        .getAllByText(/^(Idris|Amina|Yusuf)$/)
        .map((node) => node.props.children)
        .slice(0, 3),
    ).toEqual(['Amina', 'Idris', 'Yusuf']);
  });
});

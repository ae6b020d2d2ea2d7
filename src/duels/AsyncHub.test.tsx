/*
 * Renders the hub alone, with plain props and mock callbacks, and checks its texts, its buttons
 * and the calls it makes. Duel fixtures start as wire objects and pass through the real
 * normalizer, so a card is tested on the same record shape the app gives it. The helpers
 * `codeDigits` and `duelMeta` are also called directly, where a rendered tree would add nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { normalizeAsyncDuel, type AsyncDuel } from '@/multiplayer/asyncDuel';
import { AsyncHub, codeDigits, duelMeta, type AsyncHubProps } from '@/duels/AsyncHub';
import { PlayerFace } from '@/ui/PlayerFace';

/**
 * `wire` is spread last, so a test can override the default token and category. A rejected fixture
 * throws here, rather than reaching the hub as a missing duel and failing somewhere less clear.
 */
function duel(wire: Record<string, unknown>): AsyncDuel {
  const read = normalizeAsyncDuel({ token: 'tok', categories: ['quran'], ...wire });
  if (!read) throw new Error('rejected');
  return read;
}

const players = (count: number) => Array.from({ length: count }, (_, n) => ({ key: `p${n}`, name: `Joueur ${n}` }));

/**
 * Returns the props actually used, so a test can take the mock it wants to check from the result.
 */
function mount(props: Partial<AsyncHubProps> = {}) {
  const all: AsyncHubProps = {
    duels: [],
    loading: false,
    error: undefined,
    onRetry: jest.fn(),
    onRefresh: jest.fn(),
    hosted: undefined,
    onCreate: jest.fn(),
    onOpen: jest.fn(),
    code: '',
    onCodeChange: jest.fn(),
    onJoinCode: jest.fn(),
    joining: false,
    codeError: undefined,
    onClose: jest.fn(),
    ...props,
  };
  render(<AsyncHub {...all} />);
  return all;
}

describe('a duel card', () => {
  // Seven players with five faces drawn leave 7 - 5 = 2 for the "+2" text.
  it('shows five faces and the others as a count taken from the server’s player count', () => {
    mount({ duels: [duel({ player_count: 7, max_players: 8, players: players(7) })] });
    const card = screen.getByRole('button', { name: 'Coran. En attente. 7/8 joueurs' });
    expect(within(card).UNSAFE_getAllByType(PlayerFace)).toHaveLength(5);
    expect(within(card).getByText('+2')).toBeTruthy();
  });

  // The remainder is the server's count minus the faces drawn, not minus the five-face limit: 9
  // counted with 2 listed gives "+7". At exactly five nothing is left over, so no text is drawn.
  it.each([
    ['five players', { player_count: 5, players: players(5) }, null],
    ['more players counted than listed', { player_count: 9, players: players(2) }, '+7'],
  ])('with %s', (_name, wire, more) => {
    mount({ duels: [duel(wire)] });
    expect(screen.queryByText(/^\+\d/)?.props.children ?? null).toBe(more);
  });

  // A completed duel shows its rank and score when it has a standing, and otherwise falls back to
  // the player count.
  it.each([
    ['completed with a standing', { status: 'completed', standing: { rank: 2, score: 7, total: 9 } }, 'Place 2 · 7/9'],
    ['completed without one', { status: 'completed', player_count: 3, max_players: 4 }, '3/4 joueurs'],
    ['in progress', { status: 'in_progress', round_number: 2, round_count: 5 }, 'Manche 2 sur 5'],
  ])('reads its meta line %s', (_name, wire, meta) => {
    expect(duelMeta(duel(wire))).toBe(meta);
  });

  it('opens its duel', () => {
    const shown = duel({ token: 'mine', status: 'in_progress', viewer: { to_play: true } });
    const { onOpen } = mount({ duels: [shown] });
    fireEvent.press(screen.getByRole('button', { name: /À toi de jouer/ }));
    expect(onOpen).toHaveBeenCalledWith(shown);
  });
});

describe('the hub', () => {
  // Filtering comes before the cut to six, so separators do not use up places: "12a3 4-56" still
  // yields all six digits. The callback already receives the filtered text.
  it('keeps only the digits of what is typed, six at most', () => {
    expect(codeDigits('12a3 4-56')).toBe('123456');
    expect(codeDigits('1234567')).toBe('123456');
    const { onCodeChange } = mount({ code: '12' });
    fireEvent.changeText(screen.getByLabelText('Code à 6 chiffres'), '12a3');
    expect(onCodeChange).toHaveBeenCalledWith('123');
  });

  // Submitting from the keyboard does not go through the button, so its disabled state is no
  // protection there. The submit handler has to apply the same two conditions itself.
  it.each([
    ['five digits', '12345', false, true],
    ['six digits', '123456', false, false],
    ['six digits while a join runs', '123456', true, true],
  ])('joins only with six digits and no join running: %s', (_name, code, joining, disabled) => {
    const { onJoinCode } = mount({ code, joining });
    fireEvent(screen.getByLabelText('Code à 6 chiffres'), 'submitEditing');
    expect(onJoinCode).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(screen.getByRole('button', { name: joining ? 'Vérification…' : 'Rejoindre', disabled })).toBeTruthy();
  });

  // `hosted` is a separate prop, which the surface derives from the list, so the test passes the
  // same duel in both places.
  it('offers to resume the hosted duel instead of a new one', () => {
    const hosted = duel({ token: 'hosted', status: 'in_progress', viewer: { is_host: true } });
    const { onOpen } = mount({ duels: [hosted], hosted });
    expect(screen.queryByRole('button', { name: 'Nouvelle partie' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reprendre ma partie' }));
    expect(onOpen).toHaveBeenCalledWith(hosted);
  });

  // An empty array means a list was loaded and has nothing in it; `undefined` means none has
  // arrived yet. With an error, the second case must offer the retry instead of a loading text
  // that would never end.
  it('shows the empty list without a count, and a failure before any list with its retry', () => {
    mount({ duels: [] });
    expect(screen.getByText('Aucune partie asynchrone')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    screen.unmount();
    const { onRetry } = mount({ duels: undefined, error: 'Hors ligne' });
    expect(screen.queryByText('Chargement…')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

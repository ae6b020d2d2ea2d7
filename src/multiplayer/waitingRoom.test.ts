/*
 * Checks what the waiting room derives from a game: seat order, free places, ready figures, hint,
 * room kind, columns and displayed code. Most cases pass a raw server-style object through
 * normalizeGameState first, so their results depend on the normalizer's defaults as well as on the
 * waiting room functions. Where a case needs a value whatever the normalizer makes of it, it
 * overwrites that field on the finished state.
 */
import { normalizeGameState, type GameState } from '@/multiplayer/gameState';
import {
  formatPin,
  gridColumns,
  MAX_SHOWN_SEATS,
  orderedPlayers,
  waitingRoomKind,
  waitingSlots,
  waitingSummary,
} from '@/multiplayer/waitingRoom';

const game = (raw: object, viewer?: string): GameState => normalizeGameState(raw, viewer);
/**
 * Flattens slots to strings so that one comparison covers both the order of the players and the
 * numbering of the free places.
 */
const slotNames = (state: GameState, viewer?: string) =>
  waitingSlots(state, viewer).map((slot) => (slot.kind === 'player' ? slot.player.name : `free ${slot.index}`));

describe('seat order', () => {
  it('puts the host first, then the viewer, then the others by name, equal names in roster order', () => {
    const state = game({
      players: [
        { id: 'a', name: 'Zineb' },
        { id: 'b', name: 'Adam', session_id: 'x' },
        { id: 'c', name: 'Yanis', is_host: true },
        { id: 'd', name: 'Adam', session_id: 'y' },
        { id: 'v', name: 'Walid' },
      ],
    });
    const order = orderedPlayers(state.players, 'v');
    // The host c has class 0 and the viewer v class 1, so Walid precedes both Adams. These compare
    // equal and stay b before d, and Zineb comes last despite being first in the roster.
    expect(order.map((player) => player.id)).toEqual(['c', 'v', 'b', 'd', 'a']);
  });
});

describe('seat grid', () => {
  it('pads a two-seat room with one player', () => {
    const state = game({ config: { max_players: 2 }, is_private: true, players: [{ id: 'a', name: 'Ali' }] });
    // Free places are numbered from 0 on their own, not by their position in the grid.
    expect(slotNames(state)).toEqual(['Ali', 'free 0']);
    // Two seats decide the kind before the ranked and private marks are looked at.
    expect(waitingRoomKind(state, { ranked: true, isPrivate: true })).toBe('duel');
  });

  it('pads a six-seat room with three players', () => {
    const state = game({ max_players: 6, players: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] });
    expect(slotNames(state)).toEqual(['A', 'B', 'C', 'free 0', 'free 1', 'free 2']);
  });

  // Each capacity is cut to 8 for drawing, giving one player and seven free places, while the
  // record keeps the full number. Without the cut, the Infinity row would never finish its loop.
  it.each(['Infinity', '1e9', 100])('bounds the free seats of a room for %p players to the largest room', (capacity) => {
    const state = game({ max_players: capacity, players: [{ name: 'A' }] });
    expect(state.room.maxPlayers).toBe(Number(capacity));
    expect(waitingSlots(state, undefined)).toHaveLength(MAX_SHOWN_SEATS);
  });

  // The limit applies to free places only: ten players already exceed both 4 and 8, so the padding
  // loop adds nothing and nobody is dropped.
  it('lists every player when there are more than the capacity', () => {
    const players = Array.from({ length: 10 }, (_, index) => ({ id: `p${index}`, name: `P${index}` }));
    expect(waitingSlots(game({ max_players: 4, players }), undefined)).toHaveLength(10);
    expect(waitingSlots(game({ max_players: 'Infinity', players }), undefined)).toHaveLength(10);
  });
});

describe('waitingSummary', () => {
  const readyPlayers = (count: number, ready: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `p${index}`, name: `P${index}`, ready: index < ready }));

  // Percentages are rounded to whole numbers: 1 of 8 is 12.5 and becomes 13, 2 of 3 is 66.7 and
  // becomes 67.
  it.each([
    [8, 1, 13],
    [3, 2, 67],
    [2, 2, 100],
  ])('%p players, %p ready: %p %', (count, ready, percent) => {
    expect(waitingSummary(game({ max_players: 8, players: readyPlayers(count, ready) }), false).readyPercent).toBe(percent);
  });

  it('caps a ready count above the total', () => {
    const summary = waitingSummary(game({ players: readyPlayers(2, 2), ready_count: 5 }), false);
    expect([summary.readyCount, summary.readyTotal, summary.readyPercent]).toEqual([2, 2, 100]);
  });

  it('counts the connected players when the state says 0', () => {
    // The 0 is set after normalizing, so waitingSummary itself has to fall back to counting the
    // players marked as connected.
    const state = { ...game({ players: readyPlayers(2, 0) }), connectedPlayers: 0 };
    expect(waitingSummary(state, false).connected).toBe(2);
    // The third player is in the roster but not connected, so the count stays 2 rather than 3.
    const away = { ...game({ players: [...readyPlayers(2, 0), { id: 'p9', name: 'P9', connected: false }] }), connectedPlayers: 0 };
    expect(waitingSummary(away, false).connected).toBe(2);
  });

  it.each([
    [2, true],
    [4, false],
  ])('a room of %p seats is a duel: %p', (seats, duel) => {
    expect(waitingSummary(game({ max_players: seats, players: readyPlayers(1, 0) }), false).duel).toBe(duel);
  });

  // Missing players outrank readiness: the first row is all ready, yet 2 needed minus 1 connected
  // still asks for one more. The second row gives 4 - 1 = 3 and takes the plural form. The
  // expected texts are the French source strings, so t and tn must return them untranslated here.
  it.each([
    [{ players: readyPlayers(1, 1), all_ready: true }, true, 'Il manque 1 joueur pour lancer la partie.'],
    [{ players: readyPlayers(1, 1), config: { min_players: 4 } }, true, 'Il manque 3 joueurs pour lancer la partie.'],
    [{ players: readyPlayers(2, 2) }, true, 'La salle est prête à démarrer.'],
    [{ players: readyPlayers(2, 2) }, false, 'Tous les joueurs sont prêts. Attente de l’hôte pour lancer la partie.'],
    [{ players: readyPlayers(2, 1) }, true, 'Tous les joueurs connectés doivent être prêts.'],
    [{ players: readyPlayers(2, 1) }, false, 'Attente des autres joueurs et de l’hôte.'],
  ])('hint for %p (host %p)', (raw, host, hint) => {
    expect(waitingSummary(game(raw), host).hint).toBe(hint);
  });
});

describe('room kind, columns and code', () => {
  // Ranked is tested before private, so a ranked seat wins over a private room. In the fourth row
  // the seat's false does not cancel the room's own ranked mark, because only true counts on a
  // seat.
  it.each([
    [{ max_players: 4, config: { ranked: true } }, undefined, 'ranked'],
    [{ max_players: 4, is_private: true }, undefined, 'private'],
    [{ max_players: 4, is_private: true }, { ranked: true }, 'ranked'],
    [{ max_players: 6 }, { isPrivate: true, ranked: false }, 'ranked'],
    [{ max_players: 4, config: { ranked: false } }, { isPrivate: true }, 'private'],
  ])('kind of %p with seat %p', (raw, seat, kind) => {
    expect(waitingRoomKind(game(raw), seat)).toBe(kind);
  });

  it('is public when nothing marks it otherwise', () => {
    const state = game({ max_players: 4, is_private: true, config: { ranked: false } });
    expect(waitingRoomKind({ ...state, room: { ...state.room, isPrivate: false } })).toBe('public');
  });

  // The switch lies just above 4 seats: 4 still gives two columns, 6 gives four.
  it.each([
    [2, 2],
    [4, 2],
    [6, 4],
    [8, 4],
  ])('gridColumns(%p) is %p', (seats, columns) => {
    expect(gridColumns(seats)).toBe(columns);
  });

  // Only a text of exactly six digits is split; one digit fewer or more, a space or a letter
  // leaves it as it came.
  it.each([
    ['123456', '123\u00a0456'],
    ['12345', '12345'],
    ['1234567', '1234567'],
    ['123 456', '123 456'],
    ['12a456', '12a456'],
    ['', '—'],
    [undefined, '—'],
  ])('formatPin(%p)', (code, shown) => {
    expect(formatPin(code)).toBe(shown);
  });
});

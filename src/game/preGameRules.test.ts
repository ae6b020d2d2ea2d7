/*
 * Pins down how the server's phase and remaining seconds become the pre-game count, how that count
 * is smoothed between redraws, and how the themes and the two duel sides are chosen. The count
 * takes two steps: countdownValue gives a raw value, and steadyCount limits it against the one
 * shown before. Both are tested apart, so a failure points at one step.
 */
import { countdownValue, duelSides, gameThemesLabel, steadyCount, type Count } from '@/game/preGameRules';
import { normalizeGameState } from '@/multiplayer/gameState';

describe('countdownValue', () => {
  it.each([
    ['rules_preview', 2, undefined],
    ['duel_preparation', 9, undefined],
    ['rules_preview', 1, 3],
    ['duel_preparation', 0, 2],
    ['countdown', 5, undefined],
    ['countdown', 4, 3],
    ['countdown', 3, 2],
    ['countdown', 2, 1],
    ['countdown', 1, 0],
    ['countdown', 0, 0],
    ['question_active', undefined, 0],
    ['second_chance', 17, 0],
    ['results', NaN, 0],
    ['waiting', 1, undefined],
    ['finished', 0, undefined],
    ['closed', 2, undefined],
    // Fractions are floored, a negative value counts as 0, a missing one gives no count.
    ['countdown', 2.9, 1],
    ['rules_preview', 0.99, 2],
    ['countdown', -3, 0],
    ['duel_preparation', -0.5, 2],
    ['countdown', undefined, undefined],
    ['countdown', null, undefined],
    ['rules_preview', Infinity, undefined],
  ])('%s with %p seconds gives %p', (phase, seconds, count) => {
    // A preparation phase adds 3 seconds: 1 becomes 4 and shows 3, while 2 becomes 5, above the
    // limit of 4, and shows nothing. Playing phases answer 0 before the seconds are read, which is
    // why NaN passes there.
    expect(countdownValue(phase, seconds)).toBe(count);
  });
});

describe('steadyCount', () => {
  // The assignment inside the map feeds each shown count back in as the next call's previous one.
  const shown = (previous: Count | undefined, raws: (Count | undefined)[]) => raws.map((raw) => (previous = steadyCount(previous, raw)));

  it('catches a jump up one step per redraw, never rises, and resets at once on none', () => {
    // From 3 with raw 0: max(0, 2) is 2, then min(3, 2) shows 2.
    expect(shown(undefined, [3, 0, 0, 0])).toEqual([3, 2, 1, 0]);
    expect(shown(1, [2, 3])).toEqual([1, 1]);
    // The undefined clears the previous count, so the 3 after it is accepted although it is above
    // 2.
    expect(shown(2, [undefined, 3])).toEqual([undefined, 3]);
    expect(shown(undefined, [1])).toEqual([1]);
  });
});

describe('gameThemesLabel', () => {
  const label = (raw: object) => gameThemesLabel(normalizeGameState({ game_id: 'g', ...raw }));

  it('names the config’s themes, else the room’s category, else nothing', () => {
    expect(label({ config: { categories: ['quran', 'fiqh', 'sirah'] }, category: 'hadith_sunna' })).toBe('Coran + Fiqh & adorations + 1');
    // A non-empty config list would win, so this result requires the normalized config to hold no
    // categories here.
    expect(label({ config: { categories: ['quran'] }, category: 'hadith_sunna' })).toBe('Hadith & Sunna');
    expect(gameThemesLabel({ config: { categories: undefined }, room: { category: '' } } as never)).toBe('');
  });
});

describe('duelSides', () => {
  const players = normalizeGameState({
    players: [
      { id: 'a', name: 'Amina' },
      { id: 'b', user_id: 'u-b', name: 'Bilal' },
    ],
  }).players;

  it('matches the viewer by any of its ids and takes the first other player as opponent', () => {
    const sides = duelSides(players, 'u-b');
    expect([sides.you?.name, sides.opponent?.name]).toEqual(['Bilal', 'Amina']);
    // With no own player found, the first seated player differs from undefined and becomes the
    // opponent.
    expect(duelSides(players, 'someone-else')).toEqual({ you: undefined, opponent: players[0] });
    expect(duelSides(players.slice(1), 'b')).toEqual({ you: players[1], opponent: undefined });
  });
});

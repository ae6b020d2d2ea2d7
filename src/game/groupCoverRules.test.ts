/*
 * Checks the pure rules behind the group pre-game screens, without rendering anything. The player
 * split runs on plain numbers, since the rule is generic and needs only a predicate for the own
 * player. Summaries built from raw data pass through normalizeGameState first, so the snake_case
 * config is exercised as well.
 */
import { connectionDotColor, countdownCardLabel, groupSummary, visibleGroupPlayers } from '@/game/groupCoverRules';
import { normalizeGameState } from '@/multiplayer/gameState';

const roster = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
const places = (count: number, own: number) => visibleGroupPlayers(roster(count), (player) => player === own);

describe('visibleGroupPlayers', () => {
  it.each([
    [1, 1],
    [8, 8],
    [8, 99],
  ])('shows all of %p players (own %p) with no overflow', (count, own) => {
    // 99 matches nobody in the roster, and a full eight still leaves the overflow empty.
    expect(places(count, own)).toEqual({ visible: roster(count), overflow: [] });
  });

  it('brings an own player from the overflow into the last visible place', () => {
    // 11 leaves its spot in the overflow, and the 8 it displaces goes to the front, ahead of 9.
    expect(places(12, 11)).toEqual({ visible: [1, 2, 3, 4, 5, 6, 7, 11], overflow: [8, 9, 10, 12] });
    expect(places(12, 3)).toEqual({ visible: roster(8), overflow: [9, 10, 11, 12] });
  });

  it('considers the first 32 players only', () => {
    // Player 33 is cut off before the own player is looked for, so the first eight stay as they
    // are.
    const { visible, overflow } = places(40, 33);
    expect(visible).toEqual(roster(8));
    expect(overflow).toEqual(roster(32).slice(8));
    expect(places(40, 32).visible).toEqual([1, 2, 3, 4, 5, 6, 7, 32]);
  });
});

describe('groupSummary', () => {
  const summary = (players: number, config: object) =>
    groupSummary(normalizeGameState({ players: roster(players).map((id) => ({ id: `p${id}` })), config }));

  it('counts every player and the question total, singular for one', () => {
    expect(summary(1, { max_questions: 1 })).toBe('1 joueur · 1 question');
    expect(summary(40, { max_questions: 12 })).toBe('40 joueurs · 12 questions');
    // A maxQuestions of 0 is falsy, so the total falls through to questionCount.
    expect(groupSummary({ players: [], config: { maxQuestions: 0 }, questionCount: 7 } as never)).toBe('0 joueur · 7 questions');
  });
});

describe('group screen looks', () => {
  it('colours the connection dot and labels the countdown card', () => {
    expect(['connected', 'reconnecting', 'connecting', 'idle', 'offline'].map((c) => connectionDotColor(c as never))).toEqual([
      '#84955F',
      '#C9A24A',
      '#C9A24A',
      '#C9A24A',
      '#B4483F',
    ]);
    // 0 has its own text and must stay distinct from undefined, which shows the ellipsis.
    expect([0, 2, undefined].map(countdownCardLabel)).toEqual(['C’est parti !', 'La partie commence : 2', 'La partie commence : …']);
  });
});

/*
 * Checks which ranks earn a medal, which color a rank takes and which ranks in a list are shared.
 */
import { MEDAL_COLORS, medalColor, medalFor, sharedRanks } from '@/multiplayer/medals';

describe('medals', () => {
  // A tie costs even rank 1 its medal, and neither 2.5 nor the text "1" counts as a rank.
  it.each([
    [1, false, '🥇'],
    [3, false, '🥉'],
    [1, true, null],
    [0, false, null],
    [4, false, null],
    [2.5, false, null],
    ['1', false, null],
  ])('medalFor(%p, %p)', (rank, tied, medal) => {
    expect(medalFor(rank, tied)).toBe(medal);
  });

  // 2.9 takes the color of 2 and 7 the last one; the unusable values here take the first.
  it.each([
    [0, MEDAL_COLORS[0]],
    ['2', MEDAL_COLORS[0]],
    [Infinity, MEDAL_COLORS[0]],
    [NaN, MEDAL_COLORS[0]],
    [2.9, MEDAL_COLORS[1]],
    [7, MEDAL_COLORS[2]],
  ])('medalColor(%p)', (rank, color) => {
    expect(medalColor(rank)).toBe(color);
  });

  it('finds the shared ranks of a list', () => {
    // The text "1" does not pair with the number 1, so 1 is not shared.
    expect(sharedRanks([1, 2, 2, 3, 3, 3, '1', null])).toEqual(new Set([2, 3]));
    expect(sharedRanks([1, 2, 3]).size).toBe(0);
  });
});

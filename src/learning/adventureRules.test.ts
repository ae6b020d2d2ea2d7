/*
 * Pins the board rules: the kind of a tile comes from the server's type or its index, its status
 * from the highest completed index alone, and the counts from those statuses. The progress cases
 * cap the stored progress first and pass the result on to the status and count checks.
 */
import { boardCounts, cappedHighest, tileKind, tileStatus } from '@/learning/adventureRules';

const tiles = (count: number, rewardXp = 10) => Array.from({ length: count }, (_, n) => ({ index: n + 1, rewardXp }));

describe('tileKind', () => {
  it('follows the 20-tile rhythm without a server type', () => {
    const kinds = Array.from({ length: 20 }, (_, n) => tileKind({ index: n + 1 }));
    const expected = Array<string>(20).fill('question');
    for (const lesson of [3, 8, 13, 18]) expected[lesson - 1] = 'lesson';
    expected[4] = 'bonus';
    expected[9] = 'treasure';
    expected[14] = 'challenge';
    expected[19] = 'exam';
    expect(kinds).toEqual(expected);
    // The rhythm repeats after 20 tiles: 25 % 20 = 5, the bonus step.
    expect(tileKind({ index: 25 })).toBe('bonus');
  });

  // Tile 5 is a bonus by rhythm, so the "boss" row shows that an unknown server type becomes a
  // question and doesn't fall back to the rhythm.
  it.each([
    ['treasure', 'treasure'],
    ['boss', 'question'],
    ['', 'bonus'],
  ])('a server type %p on tile 5 gives %p', (tileType, kind) => expect(tileKind({ index: 5, tileType })).toBe(kind));
});

describe('board progress', () => {
  it('caps a stored 50 at the largest index: every tile completed, 100 %', () => {
    const board = tiles(30);
    const highest = cappedHighest(50, board);
    expect(highest).toBe(30);
    expect(board.every((tile) => tileStatus(tile.index, highest) === 'completed')).toBe(true);
    expect(boardCounts(board, highest)).toEqual({ completed: 30, total: 30, percent: 100, maxXp: 300 });
  });

  it('counts an empty board as 0/0, 0 %', () => {
    expect(cappedHighest(4, [])).toBe(0);
    expect(boardCounts([], 0)).toEqual({ completed: 0, total: 0, percent: 0, maxXp: 0 });
  });

  it.each([
    [1, 0, 'current'],
    [2, 0, 'locked'],
    [2, 2, 'completed'],
    [3, 2, 'current'],
  ] as const)('tile %i with %i completed is %s', (index, highest, status) => expect(tileStatus(index, highest)).toBe(status));

  // 2 of 3 tiles is 66.67 %, rounded to 67.
  it('rounds the percentage', () => expect(boardCounts(tiles(3), 2).percent).toBe(67));
});

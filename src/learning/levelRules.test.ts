/*
 * Checks the level rules at their boundaries: the place of a level against the highest completed
 * one, seconds against whole minutes, and the share of right answers against the pass mark.
 */
import { levelMinutes, levelPassed, levelStatus, programsFromHome } from '@/learning/levelRules';

describe('levelStatus', () => {
  // With 2 completed, level 3 (2 + 1) is current and level 4 locked. Unavailability is decided
  // first, so level 1 is locked although 1 <= 2.
  it.each([
    // index, available, highest completed, status
    [1, true, 2, 'completed'],
    [2, true, 2, 'completed'],
    [3, true, 2, 'current'],
    [4, true, 2, 'locked'],
    [3, false, 2, 'locked'],
    [1, false, 2, 'locked'],
    [1, true, 0, 'current'],
    [2, true, 0, 'locked'],
  ] as const)('level %i (available %s) with %i completed is %s', (index, available, highest, status) => {
    expect(levelStatus({ index, available }, highest)).toBe(status);
  });
});

describe('level figures', () => {
  it.each([
    [61, 2],
    [300, 5],
    [60, 1],
    [0, 0],
  ])('%i seconds take %i min', (seconds, minutes) => expect(levelMinutes(seconds)).toBe(minutes));

  // The share is compared unrounded: 2 of 3 is 66.666…, which reaches 66 but misses 66.67.
  // Equality passes, as with 3 of 5 at 60, and zero questions fail even a mark of 0.
  it.each([
    [3, 5, 60, true],
    [2, 5, 60, false],
    [2, 3, 66.67, false],
    [2, 3, 66, true],
    [0, 0, 0, false],
  ])('%i right of %i against %d %% passes: %s', (correct, questions, mark, passed) => {
    expect(levelPassed(correct, questions, mark)).toBe(passed);
  });

  it('lists the programs in progress as available, labelled with the given text', () => {
    expect(
      programsFromHome(
        [
          { id: 'p', name: 'Bases', levelCount: 4 },
          { id: 'q', name: 'Sîra', description: 'Vie' },
        ],
        'En cours',
      ),
    ).toEqual([
      { id: 'p', title: 'Bases', subtitle: '', level: 'En cours', levelCount: 4, available: true },
      { id: 'q', title: 'Sîra', subtitle: 'Vie', level: 'En cours', levelCount: 0, available: true },
    ]);
  });
});

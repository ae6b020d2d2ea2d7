/*
 * Checks the three program normalizers on sparse answers: the defaults they fill in, which level
 * count wins, and how missing or zero progress is read.
 */
import { normalizeProgram, normalizeProgramDetail, normalizeProgramProgress } from '@/product/program';

describe('programs', () => {
  it('gives a listed program its defaults', () => {
    // The numeric id becomes a text and '4' a number, while a null `available` still counts as
    // available.
    expect(normalizeProgram({ id: 1, short_description: 'Court', levels_count: '4', available: null })).toEqual({
      id: '1',
      title: 'Programme',
      subtitle: 'Court',
      level: 'Tous niveaux',
      levelCount: 4,
      available: true,
    });
  });

  it('counts the levels received, keeping the requested id when the answer has none', () => {
    const detail = normalizeProgramDetail(
      { data: { level_count: 9, available: false, reason: 'editorial_review_pending', levels: [{}, { id: 'l2' }] } },
      'p7',
    );
    // Two levels were received, so the stated level_count of 9 loses.
    expect(detail.program).toMatchObject({ id: 'p7', levelCount: 2, available: false, unavailableReason: 'editorial_review_pending' });
    // A level without an id stays in the list, and the index counts from 1.
    expect(detail.levels.map((level) => [level.id, level.index])).toEqual([
      ['', 1],
      ['l2', 2],
    ]);
    expect(normalizeProgramDetail({ level_count: 9 }, 'p7').program.levelCount).toBe(9);
  });

  it('reads progress, replacing zeros where a level must exist', () => {
    // levels_unlocked is missing here and gives 1, just as the zero index does.
    expect(normalizeProgramProgress({ data: { progress: { current_level_index: 0, highest_level_completed: 2 } } })).toEqual({
      currentLevelIndex: 1,
      highestLevelCompleted: 2,
      levelsUnlocked: 1,
    });
  });
});

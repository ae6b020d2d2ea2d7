/*
 * Checks how a program level gets its status, its defaults and its metadata fallbacks.
 */
import { normalizeLevel } from '@/product/level';

describe('normalizeLevel', () => {
  // Availability is tested against status in both directions: false beats 'completed', but being
  // available does not undo 'done'. The last row shows that 0 does not lock a level.
  it.each([
    ['done and available is completed', { status: 'done', available: true }, 'completed'],
    ['unavailable is locked whatever its status', { status: 'completed', available: false }, 'locked'],
    ['the progress status stands in', { progress_status: 'locked' }, 'locked'],
    ['anything else is current', { status: 'started' }, 'current'],
    ['a falsy but not false availability is available', { available: 0 }, 'current'],
  ])('%s', (_name, raw, status) => {
    expect(normalizeLevel(raw, 0).status).toBe(status);
  });

  it('gives its defaults, replacing zeros', () => {
    // Position 2 gives index 3 and the title number 3. The duration '0' is text, yet it is read as
    // a number and replaced like the other zeros.
    expect(normalizeLevel({ level_index: 0, required_score_percentage: 0, estimated_duration_sec: '0' }, 2)).toEqual({
      id: '',
      index: 3,
      title: 'Niveau 3',
      questionCount: 0,
      requiredPercent: 60,
      rewardXp: 0,
      durationSeconds: 300,
      available: true,
      status: 'current',
    });
  });

  it('reads the metadata where the level gives nothing', () => {
    // The level's own question count of 0 does not hide the 8 in its metadata.
    const level = normalizeLevel({ question_count: 0, metadata: { question_count: 8, takeaway: 'Retiens', tile_type: 'boss' } }, 0);
    expect(level).toMatchObject({ questionCount: 8, instruction: 'Retiens', tileType: 'boss' });
  });
});

/*
 * Checks the home summary against partial answers: how weekly days are counted, which defaults an
 * empty answer gets, and which source wins when two give the same value. Some answers are wrapped
 * in data and some are not, so both forms are covered.
 */
import { normalizeHomeSummary } from '@/product/homeSummary';

describe('normalizeHomeSummary', () => {
  it('counts weekly days that are true or records whose first flag is true', () => {
    const home = normalizeHomeSummary({
      data: {
        progression: { streak: { weekly_days: [true, { completed: true }, { completed: false, played: true }, 'true'], weekly_days_count: 6 } },
      },
    });
    // Only true and { completed: true } count. In the third entry completed is false and decides
    // before played is looked at, and the string 'true' is neither a boolean nor a record. The
    // count of 6 is ignored because two days qualified.
    expect(home.weeklyDays).toBe(2);
  });

  it('takes the weekly count when no day qualifies', () => {
    expect(normalizeHomeSummary({ progression: { streak: { weekly_days: [false], weekly_days_count: '4' } } }).weeklyDays).toBe(4);
  });

  it('gives the defaults for an empty answer', () => {
    expect(normalizeHomeSummary({})).toEqual({
      streak: 0,
      weeklyDays: 0,
      level: 1,
      xp: 0,
      progressPercent: 0,
      reviewsDue: 0,
      daily: { completed: false, started: false, cta: 'Faire mon quiz du jour', questionCount: 5 },
      programs: [],
      topics: [],
    });
  });

  it('reads streak, daily state, next action and drops programs and topics without an id', () => {
    // The zeros are deliberate input: a streak of 0 gives way to the 4 in stats, and a question
    // count of 0 becomes 5. The next action has no description, so its reason is used.
    const home = normalizeHomeSummary({
      user: { full_name: 'Maryam' },
      stats: { current_streak: 4 },
      daily_quiz: { completed: true, question_count: 0 },
      progression: {
        streak: { current: 0 },
        next_action: { reason: 'Tu y es presque' },
        program_progress: [{ id: 'p1', progress_percent: 40 }, { name: 'Sans id' }],
        topic_mastery: [{ id: 't1', accuracy: 0.8 }, 'x'],
      },
    });
    expect(home).toMatchObject({ displayName: 'Maryam', streak: 4, daily: { completed: true, questionCount: 5 } });
    expect(home.nextAction).toEqual({ type: 'practice', description: 'Tu y es presque', cta: 'Continuer' });
    expect(home.programs).toEqual([{ id: 'p1', name: 'Parcours', progressPercent: 40 }]);
    expect(home.topics).toEqual([{ id: 't1', label: 'Thème', accuracy: 0.8 }]);
  });
});

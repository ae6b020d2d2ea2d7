/*
 * Drives a test server through its own requests and checks that the figures it reports agree
 * wherever they appear. The tests play a quiz or complete a reading as a guest or the signed-in
 * member, then compare home, profile and boards. Two kinds of check skip the requests and call
 * progressOf and board directly on the server's state, the first to fix the clock. The last tests
 * fetch avatar pictures and measure them.
 */
import sharp from 'sharp';

import { avatarChoices } from '@/wire/avatarCatalog';

import { nodeFetch } from '../support/nodeFetch';
import { member } from './data';
import { dailyQuestions } from './learning';
import { progressOf, READING_XP, XP_PER_RIGHT_ANSWER } from './progress';
import { board, type Mode, type Period, type Row } from './rankings';
import { sendAs, suiteServer, type Caller } from './serverTestKit';

const suite = suiteServer();
/**
 * Gives only the parsed reply and drops the status, so a refused step shows up through the figures
 * expected later.
 */
const send = async (path: string, caller: Caller, body?: unknown) => (await sendAs(suite.server, path, caller, body)).json;

async function signIn(): Promise<Caller> {
  const answer = await send('/auth/login', {}, { user: { email: member.username, password: member.password } });
  return { token: answer.data.token };
}

/** Plays today's quiz to its end with `right` right answers. */
async function playDaily(caller: Caller, right: number) {
  // The start reply's id names this run of the quiz in the answer and finish paths below.
  const { id } = (await send('/daily-quiz/start', caller, {})).data;
  for (const [index, question] of dailyQuestions.entries()) {
    // A wrong answer is the option after the correct one, wrapping at the end: with four options
    // and correct 3, (3 + 1) % 4 picks 0. With `right` 3, indexes 0 to 2 are answered correctly.
    const option = index < right ? question.correct : (question.correct + 1) % question.options.length;
    await send(`/daily-quiz/${id}/answer`, caller, { question_id: question.id, selected_option_index: option });
  }
  // Without this call the result is not finished, and progressOf then adds no XP, streak day or
  // daily badge count.
  await send(`/daily-quiz/${id}/finish`, caller, {});
}

/**
 * Both dates fall in one UTC week that crosses the new year. Passing them as `now` makes the
 * expected week independent of the day the suite runs.
 */
const MONDAY = Date.parse('2026-12-28T09:00:00Z');
const FRIDAY = Date.parse('2027-01-01T09:00:00Z');

describe('the players’ progress on the test server', () => {
  it('starts a new guest at zero, and moves the home summary when the day’s quiz is done', async () => {
    const guest = { guest: 'guest_new' };
    const before = (await send('/home', guest)).data.progression;
    expect(before).toMatchObject({
      streak: { current: 0, weekly_days: [false, false, false, false, false, false, false] },
      level: { current: 1, xp: 0 },
    });
    expect((await send('/progression', guest)).data).toMatchObject({ xp_points: 0, level: 1 });

    await playDaily(guest, 4);
    const after = (await send('/home', guest)).data;
    expect(after.progression).toMatchObject({
      streak: { current: 1 },
      level: { xp: 4 * XP_PER_RIGHT_ANSWER },
      daily_ritual: { completed: true },
    });
    // Counts the true days instead of naming one, since the position of today depends on the
    // weekday of the run.
    expect(after.progression.streak.weekly_days.filter(Boolean)).toHaveLength(1);
    expect(after.daily_quiz.completed).toBe(true);
  });

  it.each([
    ['on a Monday: no day yet this week', MONDAY, [false, false, false, false, false, false, false]],
    ['on a Friday: the four days before it', FRIDAY, [true, true, true, true, false, false, false]],
  ])('counts the member’s week %s, with a four-day streak up to yesterday', (_case, now, week) => {
    // The history is active 1 to 4 and 11 to 19 days ago, hence streak 4 and longest 9. On Friday,
    // weekday 4, index 0 looks up 4 days ago and index 3 yesterday; index 4 is today, not yet
    // played.
    const progress = progressOf(suite.server.state, { member: member.id }, now);
    expect(progress).toMatchObject({ streak: 4, longestStreak: 9, xp: 420, level: 5, dailyDone: false });
    expect(progress.weekDays).toEqual(week);
  });

  it('adds today’s quiz and reading to the member’s XP, streak and week, the same on home, profile and boards', async () => {
    const caller = await signIn();
    await playDaily(caller, 3);
    const day = new Date().toISOString().slice(0, 10);
    await send('/daily-reading/complete', caller, { language: 'fr', date: day, quiz_answer_index: 1, application_choice: 'Prier à l’heure' });

    // 420 + 3 * 10 + 10 = 460, which is still level 5; today extends the four-day streak to 5.
    const xp = 420 + 3 * XP_PER_RIGHT_ANSWER + READING_XP;
    const home = (await send('/home', caller)).data.progression;
    expect(home).toMatchObject({ streak: { current: 5 }, level: { current: Math.floor(xp / 100) + 1, xp }, daily_ritual: { completed: true } });
    const { user } = (await send('/profile', caller)).data;
    expect(user).toMatchObject({ xp_points: xp, current_level: home.level.current, daily_streak: 5, daily_streak_longest: 9 });
    // The member has a row on the day's board only once today's quiz is finished.
    const today = board(suite.server.state, 'daily_quiz', 'day').find((row) => row.user_id === member.id);
    expect(today).toMatchObject({ correct_count: 3, total_questions: 5, xp_points: xp, current_level: home.level.current });
  });

  it('awards the badges the profile’s own figures reach, and lists every one it counts', async () => {
    const caller = await signIn();
    const { user, achievements_summary: badges } = (await send('/profile', caller)).data;
    expect(user.current_level).toBe(5);
    expect(badges.recent_badges).toEqual(
      expect.arrayContaining(['level_5', 'daily_streak_3', 'daily_streak_7', 'multiplayer_10', 'multiplayer_wins_5']),
    );
    // One negated check per badge: a single one naming both would pass as soon as either was
    // missing.
    expect(badges.recent_badges).not.toEqual(expect.arrayContaining(['level_10']));
    expect(badges.recent_badges).not.toEqual(expect.arrayContaining(['daily_streak_14']));
    expect(badges.badges_count).toBe(badges.recent_badges.length);
    const next = (await send('/progression', caller)).data.badges_summary.next;
    expect(badges.recent_badges).not.toContain(next.id);
  });
});

describe('the boards of the test server', () => {
  // A missing column counts as -1, as board itself ranks a player without a rating.
  const figure = (row: Row, key: string) => Number(row[key] ?? -1);
  // Restates each mode's ranking from the row's visible columns, most telling first; the duration
  // is negated so that the quicker player compares higher.
  const rules: Record<Mode, (row: Row) => number[]> = {
    daily_quiz: (row) => [figure(row, 'correct_count'), figure(row, 'score_total'), -figure(row, 'average_duration_seconds')],
    practice: (row) => [figure(row, 'score_total'), figure(row, 'correct_count')],
    multiplayer: (row) => [figure(row, 'elo_rating'), figure(row, 'wins_count')],
  };
  const periods: readonly Period[] = ['day', 'week', 'month'];

  it.each((Object.keys(rules) as Mode[]).flatMap((mode) => periods.map((period) => [mode, period] as const)))(
    'ranks %s of the %s by the mode’s rule, with each player’s own level and XP',
    (mode, period) => {
      const rows = board(suite.server.state, mode, period);
      expect(rows.map((row) => row.rank)).toEqual(rows.map((_, index) => index + 1));
      for (const [above, below] of rows.slice(0, -1).map((row, index) => [row, rows[index + 1]])) {
        const [a, b] = [rules[mode](above), rules[mode](below)];
        // Only the first differing figure decides. Two daily rows with 5 right answers and scores
        // 52 and 50 differ at index 1, so 52 must come first. A full tie gives -1 and either order
        // passes.
        const first = a.findIndex((value, index) => value !== b[index]);
        if (first >= 0) expect(a[first]).toBeGreaterThan(b[first]);
      }
      for (const row of rows) expect(row.current_level).toBe(Math.floor(Number(row.xp_points) / 100) + 1);
      const week = board(suite.server.state, mode, 'week');
      for (const row of rows) {
        // Both keys are compared because a guest's row has no user_id and the others have no
        // identity_key; the absent one is undefined on both sides.
        const same = week.find((other) => other.user_id === row.user_id && other.identity_key === row.identity_key);
        if (same) expect(same.xp_points).toBe(row.xp_points);
      }
    },
  );
});

describe('the avatar pictures of the test server', () => {
  it.each(avatarChoices.map((choice) => [choice.id, choice.value, choice.preview]))(
    'serves %s, full and thumbnail',
    async (_id, full, thumb) => {
      for (const [path, width] of [
        [full, 192],
        [thumb, 96],
      ] as const) {
        const response = await nodeFetch(`${suite.server.origin}${path}`);
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toBe('image/webp');
        expect((await sharp(Buffer.from(await response.arrayBuffer())).metadata()).width).toBe(width);
      }
    },
  );

  it('answers any other picture as not found, and leaves pictures out of the requests it records', async () => {
    const response = await nodeFetch(`${suite.server.origin}/images/avatars/illustrated-v5/men/nobody.webp`);
    expect(response.status).toBe(404);
    await nodeFetch(`${suite.server.origin}${avatarChoices[0].value}`).then((answer) => answer.arrayBuffer());
    // The picture that was found must leave no trace, while the one answered 404 is recorded. The
    // list must also start without the requests of earlier tests.
    expect(suite.server.requests.map((request) => request.path)).toEqual(['/images/avatars/illustrated-v5/men/nobody.webp']);
  });
});

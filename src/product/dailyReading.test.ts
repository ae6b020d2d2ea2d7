/*
 * Exercises the daily reading for a guest, whose completions and reviews live in one history
 * document on the device, and for a member, whose writes must reach the server. A test sets the
 * server's answers in `routes` or goes offline, calls the client, then compares the result with
 * the stored documents and the requests sent. The clock stands at 09:00 UTC on `TODAY` unless a
 * test moves it, since the UTC day decides which reading may be completed, when its review falls
 * due and which stored overview applies.
 */
import { connectivity } from '@/net';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import type { DailyReadingEntry } from '@/product/dailyReadingRecords';
import { readingCompletion, readingOverview, SAMPLE_ACTIONS, sampleReading } from '@/product/dailyReadingSamples';
import { ProductApiClient } from '@/product/ProductApiClient';
import { setUpProductRoutes } from '@/product/endpointTestKit';
import { goOffline, productFailure } from '@/product/productTestKit';
import { addUtcDays } from '@/product/utcDate';

import { testGuest, testMember } from '../../tests/support/sessions';

jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const guest = testGuest();
const member = testMember();
const GUEST = offlineOwner(guest);
const MEMBER = offlineOwner(member);
const { server, routes } = setUpProductRoutes([GUEST, MEMBER]);

const TODAY = '2026-03-10';

/** Only the clock is fixed; timers stay real for the local server. */
function atUtc(iso: string): void {
  // The list names what stays real. `Date` is absent from it, so it stands still at `now` until a
  // test calls this again.
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}

// Setting the clock before each test keeps a test that moves it from shifting the day of the next.
beforeEach(() => {
  atUtc(`${TODAY}T09:00:00Z`);
});
afterEach(() => jest.useRealTimers());

const guestClient = () => new ProductApiClient(guest);
const memberClient = () => new ProductApiClient(member);
/**
 * Reads the guest's document whatever client a test uses; a history never written reads as an
 * empty one.
 */
const history = async (): Promise<DailyReadingEntry[]> =>
  ((await offlineStore.getDocument(GUEST, 'daily-reading:history'))?.value as DailyReadingEntry[] | undefined) ?? [];
/**
 * The slug carries the date, so entries of different days differ in their reading as well as in
 * their completion.
 */
const entry = (date: string): DailyReadingEntry => ({ reading: sampleReading(`slug-${date}`), completion: readingCompletion(date) });

describe('a guest’s daily reading', () => {
  it('is completed on the device, even offline, and a second completion the same day changes nothing', async () => {
    await goOffline();
    const first = await guestClient().completeDailyReading(readingOverview(TODAY), 2, SAMPLE_ACTIONS[1]);
    // The id and the due date both follow from the day: 2026-03-10 gives "guest:2026-03-10" and a
    // review three days later, on 2026-03-13.
    expect(first).toEqual({
      id: `guest:${TODAY}`,
      reading_date: TODAY,
      reading_slug: 'sabr',
      quiz_answer_index: 2,
      quiz_correct: false,
      application_choice: SAMPLE_ACTIONS[1],
      review_due_on: '2026-03-13',
      reviewed_at: null,
    });
    // The answer and the action differ from the first call on purpose: the day's entry is handed
    // back as it is, not updated.
    const again = await guestClient().completeDailyReading(readingOverview(TODAY), 0, SAMPLE_ACTIONS[0]);
    expect(again).toEqual(first);
    expect(await history()).toEqual([{ reading: sampleReading(), completion: first }]);
    expect(server.requests).toHaveLength(0);
  });

  // Three calendar days are added across month and year ends. 2028 is a leap year, so 28 February
  // passes through the 29th to 2 March; in 2026 the same due day is reached from the 27th.
  it.each([
    ['2028-02-28', '2028-03-02'],
    ['2026-02-27', '2026-03-02'],
    ['2026-01-30', '2026-02-02'],
    ['2026-12-30', '2027-01-02'],
  ])('completed on %s falls due on %s', async (date, due) => {
    // In the last second of the UTC day the date still has to be that day, though a clock east of
    // UTC already shows the next one.
    atUtc(`${date}T23:59:59Z`);
    expect((await guestClient().completeDailyReading(readingOverview(date), 0, SAMPLE_ACTIONS[0])).review_due_on).toBe(due);
  });

  it('keeps 90 days, the newest first: a new day pushes out the oldest', async () => {
    // Index 0 is yesterday and index 89 the day 90 days back, so the history is full before the
    // new completion.
    const earlier = Array.from({ length: 90 }, (_unused, index) => entry(addUtcDays(TODAY, -1 - index)));
    await offlineStore.putDocument(GUEST, 'daily-reading:history', earlier);
    await guestClient().completeDailyReading(readingOverview(TODAY), 0, SAMPLE_ACTIONS[0]);
    const kept = await history();
    expect(kept).toHaveLength(90);
    // Today plus the first 89 earlier days makes 90; the entry at index 89 is the one pushed out.
    expect(kept.map((item) => item.completion.reading_date)).toEqual([
      TODAY,
      ...earlier.slice(0, 89).map((item) => item.completion.reading_date),
    ]);
  });

  it('shows its own completions over the server’s, in the day and in the week', async () => {
    const finishedDay = addUtcDays(TODAY, -2);
    const unfinishedDay = addUtcDays(TODAY, -1);
    // An entry without an `application_choice` is not a finished day, so it must not be marked in
    // the week.
    await offlineStore.putDocument(GUEST, 'daily-reading:history', [
      { reading: sampleReading(), completion: readingCompletion(unfinishedDay, { application_choice: null }) },
      entry(finishedDay),
    ]);
    // The server reports today and the day five days back as done. Neither is in the guest's own
    // history, so neither may show.
    routes[`GET ${API}/daily-reading/today?language=fr`] = {
      body: { data: readingOverview(TODAY, readingCompletion(TODAY), [TODAY, addUtcDays(TODAY, -5)]) },
    };
    const overview = await guestClient().getDailyReading('fr');
    // Narrows the type to an overview that has a reading, and stops the test clearly if it has
    // none.
    if (!overview.available) throw new Error('expected a reading');
    expect(overview.completion).toBeNull();
    expect(overview.week_days.filter((day) => day.completed).map((day) => day.date)).toEqual([finishedDay]);
  });

  it('shows the day as done offline once completed', async () => {
    routes[`GET ${API}/daily-reading/today?language=fr`] = { body: { data: readingOverview(TODAY) } };
    const client = guestClient();
    const overview = await client.getDailyReading('fr');
    if (!overview.available) throw new Error('expected a reading');
    const completion = await client.completeDailyReading(overview, 0, SAMPLE_ACTIONS[0]);
    // The first "fr" is the active content language, the second the language of the reading asked
    // for.
    const stored = await offlineStore.getDocument<{ data: typeof overview }>(GUEST, `fr:daily-reading:fr:${TODAY}`);
    expect(stored?.expiresAt).toBeUndefined();
    // Completing the reading rewrites the stored overview, not just the history, so the offline
    // read below finds the day done.
    expect(stored?.value.data.completion).toEqual(completion);

    await goOffline();
    const offline = await client.getDailyReading('fr');
    if (!offline.available) throw new Error('expected a reading');
    expect(offline.completion).toEqual(completion);
    // The week has its own mark for today, which must agree with the completion.
    expect(offline.week_days.find((day) => day.today)?.completed).toBe(true);
  });

  it('reviews an entry on the device, leaving the others as they are', async () => {
    const older = entry(addUtcDays(TODAY, -4));
    const oldest = entry(addUtcDays(TODAY, -6));
    await offlineStore.putDocument(GUEST, 'daily-reading:history', [older, oldest]);
    const reviewed = await guestClient().reviewDailyReading(older, 1);
    // Only `reviewed_at` changes, and it takes the time of the fixed clock.
    expect(reviewed).toEqual({ ...older.completion, reviewed_at: `${TODAY}T09:00:00.000Z` });
    expect(await history()).toEqual([{ ...older, completion: reviewed }, oldest]);
    // No history route is set: a guest's history comes from the device even while the server can
    // be reached.
    expect(await guestClient().getDailyReadingHistory('fr')).toEqual([{ ...older, completion: reviewed }, oldest]);
    expect(server.requests).toHaveLength(0);
  });

  it('fails every operation on a kept history that does not validate, and never overwrites it', async () => {
    // The completion has an id and nothing else, so it fails validation although the reading
    // beside it is complete.
    const broken = [{ reading: sampleReading(), completion: { id: 'x' } }];
    await offlineStore.putDocument(GUEST, 'daily-reading:history', broken);
    routes[`GET ${API}/daily-reading/today?language=fr`] = { body: { data: readingOverview(TODAY) } };
    const client = guestClient();
    // Reads have to fail like writes: showing an empty history would hide the kept entries. The
    // last call gets a good answer from the server and still fails, because the guest's own
    // completions are laid over it.
    for (const call of [
      () => client.completeDailyReading(readingOverview(TODAY), 0, SAMPLE_ACTIONS[0]),
      () => client.reviewDailyReading(entry(TODAY), 0),
      () => client.getDailyReadingHistory('fr'),
      () => client.getDailyReading('fr'),
    ]) {
      await expect(call()).rejects.toThrow('Invalid daily reading completion');
    }
    // Taking the unreadable history for an empty one would have replaced it with a single new
    // entry.
    expect(await history()).toEqual(broken);
  });
});

describe('completing a reading', () => {
  // Index 2 is accepted in the first guest test, so 3 is the first one past the end. The fraction
  // 0.5 lies within the range but names no option.
  it.each([
    ['an index past the options', 3, SAMPLE_ACTIONS[0]],
    ['a fractional index', 0.5, SAMPLE_ACTIONS[0]],
    ['an action not offered', 0, 'Autre chose'],
  ])('is refused with %s', async (_case, index, choice) => {
    expect(await productFailure(memberClient().completeDailyReading(readingOverview(TODAY), index, choice))).toMatchObject({
      code: 'unknown',
      message: 'Choisis une réponse et une action avant de terminer.',
    });
  });

  it.each([
    ['a guest', guestClient],
    ['a member', memberClient],
  ])('is refused for yesterday’s reading after midnight, for %s, before any request', async (_who, client) => {
    // One second into the new day, with the reading of the day before still open on the screen.
    atUtc(`${TODAY}T00:00:01Z`);
    expect(await productFailure(client().completeDailyReading(readingOverview(addUtcDays(TODAY, -1)), 0, SAMPLE_ACTIONS[0]))).toMatchObject({
      code: 'unknown',
      message: 'Une nouvelle Tavren est disponible. Actualise la lecture du jour.',
    });
    // With no request sent, it is the device's UTC day that decides.
    expect(server.requests).toHaveLength(0);
    expect(await history()).toEqual([]);
  });

  it('sends a member’s completion and keeps the day as done', async () => {
    // The id differs from the "guest:" form, so the result can be told from a completion made on
    // the device.
    const completion = readingCompletion(TODAY, { id: 'srv-1' });
    routes[`POST ${API}/daily-reading/complete`] = { body: { data: { completion } } };
    expect(await memberClient().completeDailyReading(readingOverview(TODAY), 0, SAMPLE_ACTIONS[0])).toEqual(completion);
    // The body names the reading by language, date and slug and gives the two choices. The id, the
    // result and the due date are left out and come back in the server's completion.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      language: 'fr',
      date: TODAY,
      slug: 'sabr',
      quiz_answer_index: 0,
      application_choice: SAMPLE_ACTIONS[0],
    });
    // The reading was never fetched in this test, so this copy was written by the completion
    // itself, from the overview passed in.
    const stored = await offlineStore.getDocument<{ data: ReturnType<typeof readingOverview> }>(MEMBER, `fr:daily-reading:fr:${TODAY}`);
    expect(stored?.value.data.completion).toEqual(completion);
    expect(stored?.value.data.week_days.filter((day) => day.completed).map((day) => day.date)).toEqual([TODAY]);
  });

  it('fails a member’s completion or review offline, storing and queueing nothing', async () => {
    await goOffline();
    const client = memberClient();
    expect(await productFailure(client.completeDailyReading(readingOverview(TODAY), 0, SAMPLE_ACTIONS[0]))).toMatchObject({ code: 'network' });
    expect(await productFailure(client.reviewDailyReading(entry(TODAY), 0))).toMatchObject({ code: 'network' });
    // A day stored as done would show a completion the server never received.
    expect(await offlineStore.getDocument(MEMBER, `fr:daily-reading:fr:${TODAY}`)).toBeUndefined();
    expect(await offlineStore.pendingCount(MEMBER)).toBe(0);
  });

  it('refuses a server completion that does not validate', async () => {
    // The answer arrives with success but lacks most fields, so the client must check its shape
    // and not only its status.
    routes[`POST ${API}/daily-reading/complete`] = { body: { data: { completion: { id: 'srv-1' } } } };
    await expect(memberClient().completeDailyReading(readingOverview(TODAY), 0, SAMPLE_ACTIONS[0])).rejects.toThrow(
      'Invalid daily reading completion',
    );
  });
});

describe('a member’s reviews and history', () => {
  it('refuses a review without a valid answer', async () => {
    // No action is chosen in a review, so the message asks for an answer alone.
    expect(await productFailure(memberClient().reviewDailyReading(entry(TODAY), -1))).toMatchObject({
      code: 'unknown',
      message: 'Choisis une réponse avant de terminer.',
    });
  });

  it('sends the review with the reading’s language, under the escaped completion id', async () => {
    const reviewed = readingCompletion(TODAY, { id: 'c/1', reviewed_at: `${TODAY}T09:00:00Z` });
    routes[`POST ${API}/daily-reading/c%2F1/review`] = { body: { data: { completion: reviewed } } };
    // The reading is in "ar" while the active content language is "fr", so the body shows which of
    // the two is sent.
    const item = { reading: sampleReading('sabr', 'ar'), completion: readingCompletion(TODAY, { id: 'c/1' }) };
    expect(await memberClient().reviewDailyReading(item, 1)).toEqual(reviewed);
    expect(JSON.parse(server.requests[0].body)).toEqual({ language: 'ar', quiz_answer_index: 1 });
  });

  it('reads the history entries and today’s reading in the language asked', async () => {
    routes[`GET ${API}/daily-reading/history?language=pt-BR`] = { body: { data: { entries: [entry(TODAY)] } } };
    // A language without a reading is a valid answer, not a failure, and it is stored like any
    // other.
    routes[`GET ${API}/daily-reading/today?language=pt-BR`] = { body: { data: { available: false, supported_languages: ['fr'] } } };
    expect(await memberClient().getDailyReadingHistory('pt-BR')).toEqual([entry(TODAY)]);
    expect(await memberClient().getDailyReading('pt-BR')).toEqual({ available: false, supported_languages: ['fr'] });
    // The prefix stays "fr" because asking for another reading language does not change the active
    // content language.
    expect(await offlineStore.getDocument(MEMBER, `fr:daily-reading:pt-BR:${TODAY}`)).toBeDefined();
  });

  it('does not serve yesterday’s stored reading offline', async () => {
    routes[`GET ${API}/daily-reading/today?language=fr`] = { body: { data: readingOverview(TODAY) } };
    await memberClient().getDailyReading('fr');
    // The stored copy is keyed by 2026-03-10 and the client now looks for 2026-03-11, so the old
    // reading is not found and the network failure comes through.
    atUtc(`${addUtcDays(TODAY, 1)}T00:00:01Z`);
    connectivity.reset();
    await goOffline();
    expect(await productFailure(memberClient().getDailyReading('fr'))).toMatchObject({ code: 'network' });
  });
});

/*
 * Fetches, completes, lists and reviews daily readings, branching on isGuestSession. Today's
 * overview goes through the client's request for everyone; completions, history and reviews do so
 * for members only, while a guest's live in one offline document that is read whole, changed and
 * written back whole. Server answers and stored history both pass through the parsers of
 * dailyReadingRecords before use. Completing needs an overview dated today in UTC, and then also
 * rewrites the offline copy of that day. The operations take the client as `this`, so they must be
 * called as its methods.
 */
import { t } from '@/i18n';
import { isGuestSession } from '@/net';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { getActiveContentLanguage } from '@/product/contentLanguage';
import {
  dailyReadingFinished,
  isQuizOption,
  parseDailyReadingCompletion,
  parseDailyReadingHistory,
  parseDailyReadingOverview,
  type AvailableDailyReadingOverview,
  type DailyReadingCompletion,
  type DailyReadingEntry,
  type DailyReadingOverview,
} from '@/product/dailyReadingRecords';
import { API, post, type EndpointClient } from '@/product/endpointRequests';
import { ProductApiError } from '@/product/ProductApiError';
import { productIdRefusal } from '@/product/segmentRefusal';
import { addUtcDays, utcTimestamp, utcToday } from '@/product/utcDate';
import { pathSegment } from '@/wire/pathSegment';
import { data, member } from '@/wire/values';

/** A guest's readings never leave the device; this document holds them, newest day first. */
export const GUEST_READING_HISTORY_KEY = 'daily-reading:history';
/**
 * Applied only when a reading is completed: the new entry goes first and the list is cut at this
 * length, so the entries at the end drop out.
 */
export const GUEST_READING_HISTORY_LIMIT = 90;
/** A guest's reading falls due for review this many days after its date. */
export const GUEST_REVIEW_DELAY_DAYS = 3;

/**
 * getDailyReading and keepCompletedOverview both build their key here, for example
 * `daily-reading:fr:2026-03-01`; changing the form in one place only would part the fetched copy
 * from the completed one.
 */
const readingOverviewKey = (readingLanguage: string, date: string) => `daily-reading:${readingLanguage}:${date}`;

/** The guest's history, validated; read from the store directly, never through a request. */
async function guestDailyReadings(client: EndpointClient): Promise<DailyReadingEntry[]> {
  // No document yet means an empty history. A stored value that does not validate throws instead
  // of counting as empty, so completeAsGuest and reviewDailyReading stop before they write over
  // it.
  const stored = await offlineStore.getDocument(offlineOwner(client.session), GUEST_READING_HISTORY_KEY);
  return stored === undefined ? [] : parseDailyReadingHistory(stored.value);
}

/**
 * Replaces the whole document, so callers read the history first and pass every entry that is to
 * stay.
 */
function writeGuestHistory(client: EndpointClient, entries: readonly DailyReadingEntry[]): Promise<void> {
  return offlineStore.putDocument(offlineOwner(client.session), GUEST_READING_HISTORY_KEY, entries);
}

/** The guest's own completions stand in for the server's. */
function withGuestHistory(overview: AvailableDailyReadingOverview, history: readonly DailyReadingEntry[]): AvailableDailyReadingOverview {
  const completions = history.map((entry) => entry.completion);
  // Only completions with a chosen action count towards the week. The flags received with the
  // overview are discarded: a day is completed exactly when its date is in this set.
  const finishedDays = new Set(completions.filter(dailyReadingFinished).map((completion) => completion.reading_date));
  return {
    ...overview,
    completion: completions.find((completion) => completion.reading_date === overview.date) ?? null,
    week_days: overview.week_days.map((day) => ({ ...day, completed: finishedDays.has(day.date) })),
  };
}

/**
 * The id comes from the date alone, as in `guest:2026-03-01`. That is enough because one entry is
 * kept per date, and reviewDailyReading finds the entry again by it. The answer is judged here
 * against the reading's correct_index, and a reading of 2026-03-01 falls due on 2026-03-04.
 */
function newGuestCompletion(
  overview: AvailableDailyReadingOverview,
  quizAnswerIndex: number,
  applicationChoice: string,
): DailyReadingCompletion {
  return {
    id: `guest:${overview.date}`,
    reading_date: overview.date,
    reading_slug: overview.reading.slug,
    quiz_answer_index: quizAnswerIndex,
    quiz_correct: quizAnswerIndex === overview.reading.quiz.correct_index,
    application_choice: applicationChoice,
    review_due_on: addUtcDays(overview.date, GUEST_REVIEW_DELAY_DAYS),
    reviewed_at: null,
  };
}

async function completeAsGuest(
  client: EndpointClient,
  overview: AvailableDailyReadingOverview,
  quizAnswerIndex: number,
  applicationChoice: string,
): Promise<DailyReadingCompletion> {
  const history = await guestDailyReadings(client);
  // A completion already kept for this date wins over the new answers, so its due date and any
  // review mark survive a repeat.
  const completion =
    history.find((entry) => entry.completion.reading_date === overview.date)?.completion ??
    newGuestCompletion(overview, quizAnswerIndex, applicationChoice);
  // Taking the day out before putting it back in front keeps one entry per date. With 90 other
  // days kept, the slice drops the last of them.
  const others = history.filter((entry) => entry.completion.reading_date !== overview.date);
  await writeGuestHistory(client, [{ reading: overview.reading, completion }, ...others].slice(0, GUEST_READING_HISTORY_LIMIT));
  return completion;
}

/** So that a later offline read of the same day shows the reading as done. */
async function keepCompletedOverview(
  client: EndpointClient,
  overview: AvailableDailyReadingOverview,
  completion: DailyReadingCompletion,
): Promise<void> {
  // Only the overview's own day is marked; the other days keep the flags they had.
  const updated: AvailableDailyReadingOverview = {
    ...overview,
    completion,
    week_days: overview.week_days.map((day) => (day.date === overview.date ? { ...day, completed: true } : day)),
  };
  // This key goes straight to the store, so the active content language is put in front here,
  // whereas getDailyReading hands request the key without it.
  const key = `${getActiveContentLanguage()}:${readingOverviewKey(overview.reading.language, overview.date)}`;
  try {
    // The overview is wrapped in a `data` member because getDailyReading unwraps its answer with
    // data() before parsing.
    await offlineStore.putDocument(offlineOwner(client.session), key, { data: updated });
  } catch {
    // The completion is recorded; only the offline copy of the day is lost.
  }
}

/** The daily reading operations of the product client. */
export const dailyReadingOperations = {
  /** Today's reading in that language; for a guest, with the completions kept on the device. */
  async getDailyReading(this: EndpointClient, readingLanguage: string): Promise<DailyReadingOverview> {
    // The cache key holds the current UTC day, so a copy kept yesterday sits under another key and
    // is not taken for today's reading.
    const answer = await this.request(`${API}/daily-reading/today?language=${encodeURIComponent(readingLanguage)}`, undefined, {
      cacheKey: readingOverviewKey(readingLanguage, utcToday()),
    });
    const overview = parseDailyReadingOverview(data(answer));
    // An unavailable overview has no week or completion to merge, and a member's overview already
    // carries the server's.
    if (!isGuestSession(this.session) || !overview.available) return overview;
    return withGuestHistory(overview, await guestDailyReadings(this));
  },

  /** Members send it; a guest's stays on the device, and a second one the same day changes nothing. */
  async completeDailyReading(
    this: EndpointClient,
    overview: AvailableDailyReadingOverview,
    quizAnswerIndex: number,
    applicationChoice: string,
  ): Promise<DailyReadingCompletion> {
    const { reading } = overview;
    // Checked before anything is sent or stored. The action must equal one of the reading's
    // options exactly, not merely be some text.
    if (!isQuizOption(reading, quizAnswerIndex) || !reading.application_options.includes(applicationChoice)) {
      throw new ProductApiError('unknown', t('Choisis une réponse et une action avant de terminer.'));
    }
    // An overview left open past midnight UTC is refused: one dated 2026-03-01 can no longer be
    // completed once utcToday gives 2026-03-02.
    if (overview.date !== utcToday()) {
      throw new ProductApiError('unknown', t('Une nouvelle Tavren est disponible. Actualise la lecture du jour.'));
    }
    let completion: DailyReadingCompletion;
    if (isGuestSession(this.session)) {
      completion = await completeAsGuest(this, overview, quizAnswerIndex, applicationChoice);
    } else {
      // For a member the completion comes from the server's answer, quiz_correct and review date
      // included; nothing is worked out here.
      const answer = await this.request(
        `${API}/daily-reading/complete`,
        post({
          language: reading.language,
          date: overview.date,
          slug: reading.slug,
          quiz_answer_index: quizAnswerIndex,
          application_choice: applicationChoice,
        }),
      );
      completion = parseDailyReadingCompletion(member(data(answer), 'completion'));
    }
    // Runs only once the completion is recorded, and a failed write of the copy does not make the
    // operation fail.
    await keepCompletedOverview(this, overview, completion);
    return completion;
  },

  /** Members' from the server; a guest's from the device. */
  async getDailyReadingHistory(this: EndpointClient, readingLanguage: string): Promise<DailyReadingEntry[]> {
    // The language plays no part for a guest: entries of all languages come back together.
    if (isGuestSession(this.session)) return guestDailyReadings(this);
    const answer = await this.request(`${API}/daily-reading/history?language=${encodeURIComponent(readingLanguage)}`);
    return parseDailyReadingHistory(member(data(answer), 'entries'));
  },

  /** A guest's review marks the entry reviewed now; the index given is not kept. */
  async reviewDailyReading(this: EndpointClient, entry: DailyReadingEntry, quizAnswerIndex: number): Promise<DailyReadingCompletion> {
    if (!isQuizOption(entry.reading, quizAnswerIndex)) {
      throw new ProductApiError('unknown', t('Choisis une réponse avant de terminer.'));
    }
    if (!isGuestSession(this.session)) {
      const answer = await this.request(
        `${API}/daily-reading/${pathSegment(entry.completion.id, productIdRefusal)}/review`,
        post({ language: entry.reading.language, quiz_answer_index: quizAnswerIndex }),
      );
      return parseDailyReadingCompletion(member(data(answer), 'completion'));
    }
    // The history is read again so that other entries are written back as they now stand. The
    // entry is matched by completion id, and the others pass through unchanged.
    const history = await guestDailyReadings(this);
    const reviewed: DailyReadingCompletion = { ...entry.completion, reviewed_at: utcTimestamp() };
    await writeGuestHistory(
      this,
      history.map((kept) => (kept.completion.id === reviewed.id ? { ...kept, completion: reviewed } : kept)),
    );
    return reviewed;
  },
};

/**
 * Derived from the object, so a changed signature above carries over to whatever uses this type.
 */
export type DailyReadingOperations = typeof dailyReadingOperations;

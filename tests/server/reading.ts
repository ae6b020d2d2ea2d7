// The daily reading side of the test server: today's reading (dated the current UTC day, in French
// and Arabic) with its week, and the members' completions, history and reviews. A guest's
// completion never comes here: the app keeps it on the device, so any guest write is refused.

import { authenticationRequired, decoded, field, memberIdOf, notFound, ok, perServerState, refused } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';

type ReadingTexts = {
  readonly title: string;
  readonly intro: string;
  readonly excerpt: string;
  readonly paragraph: string;
  readonly takeaway: string;
  readonly prompt: string;
  readonly question: string;
  readonly explanation: string;
  /**
   * The right answer must stand at CORRECT_INDEX in every language, so translations keep the same
   * order.
   */
  readonly options: readonly string[];
  readonly actions: readonly string[];
  /**
   * Needs seven labels: weekDays makes one day per label, counting from Monday.
   */
  readonly days: readonly string[];
};

/** Monday first, as the week runs. */
const texts: Readonly<Record<string, ReadingTexts>> = {
  fr: {
    title: 'La patience, une lumière',
    intro: 'La patience éclaire le cœur dans l’épreuve.',
    excerpt: 'Ô vous qui croyez ! Cherchez secours dans l’endurance et la prière.',
    paragraph: 'Être patient, c’est tenir bon sans perdre l’espérance.',
    takeaway: 'La patience accompagne la prière.',
    prompt: 'Quelle action choisis-tu aujourd’hui ?',
    question: 'Avec quoi la patience est-elle citée dans ce verset ?',
    explanation: 'Le verset associe l’endurance et la prière.',
    options: ['Le jeûne', 'La prière', 'Le voyage'],
    actions: ['Respirer avant de répondre', 'Prier à l’heure'],
    days: ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'],
  },
  ar: {
    title: 'الصبر ضياء',
    intro: 'الصبر ينير القلب في الشدة.',
    excerpt: 'يا أيها الذين آمنوا استعينوا بالصبر والصلاة.',
    paragraph: 'الصبر هو الثبات دون فقدان الأمل.',
    takeaway: 'الصبر يرافق الصلاة.',
    prompt: 'ما العمل الذي تختاره اليوم؟',
    question: 'بماذا قُرن الصبر في هذه الآية؟',
    explanation: 'الآية تقرن الصبر بالصلاة.',
    options: ['الصوم', 'الصلاة', 'السفر'],
    actions: ['التنفس قبل الرد', 'الصلاة في وقتها'],
    days: ['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'],
  },
};

/**
 * Taken from the keys of `texts`, so adding a language there also serves it. Handlers check this
 * list before looking up texts, since an unknown language has none and reading its fields would
 * throw.
 */
export const readingLanguages = Object.keys(texts);
/** The week's day labels of a served language, Monday first. */
export const weekDayLabels = (language: string): readonly string[] => texts[language].days;
/**
 * Added to the completion's day: a reading completed on 2026-12-30 is due for review on
 * 2027-01-02.
 */
const REVIEW_DELAY_DAYS = 3;
/**
 * Shared by the quiz sent out and the marking of answers, so the two cannot disagree.
 */
const CORRECT_INDEX = 1;

/** Today's reading in a served language. */
export function dailyReading(language: string) {
  const text = texts[language];
  return {
    slug: 'patience-lumiere',
    language,
    term: 'الصبر',
    transliteration: 'as-sabr',
    theme: language === 'ar' ? 'الصبر' : 'Patience',
    title: text.title,
    intro: text.intro,
    source_label: language === 'ar' ? 'البقرة ١٥٣' : 'Al-Baqara 2:153',
    source_excerpt_ar: 'يَا أَيُّهَا الَّذِينَ آمَنُوا اسْتَعِينُوا بِالصَّبْرِ وَالصَّلَاةِ',
    source_excerpt: text.excerpt,
    takeaway: text.takeaway,
    application_prompt: text.prompt,
    source_type: 'quran',
    paragraphs: [text.paragraph],
    application_options: text.actions,
    quiz: { question: text.question, explanation: text.explanation, options: text.options, correct_index: CORRECT_INDEX },
  };
}

type Completion = {
  readonly id: string;
  readonly reading_date: string;
  readonly reading_slug: string;
  readonly quiz_answer_index: number;
  readonly quiz_correct: boolean;
  readonly application_choice: string;
  readonly review_due_on: string;
  /**
   * Null until the first review; the one field that changes after the completion is stored.
   */
  reviewed_at: string | null;
};

/**
 * The language is kept beside the completion because the completion has no field for it, and the
 * lists are filtered by it.
 */
type Entry = { readonly language: string; readonly completion: Completion };

export type ReadingState = {
  /** Member id → their completions, newest first. */
  readonly completions: Map<string, Entry[]>;
};

/** The daily reading side of a server state, started afresh with each reset. */
export const readingState = perServerState<ReadingState>(() => ({ completions: new Map() }));

const DAY_MS = 86_400_000;
const utcDay = (at: number) => new Date(at).toISOString().slice(0, 10);
/**
 * Counts from midnight UTC in whole days, so month and year ends roll over and negative `days` go
 * back.
 */
const addDays = (day: string, days: number) => utcDay(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS);

/** The week (Monday to Sunday) of today's UTC day. */
function weekDays(language: string, today: string, done: ReadonlySet<string>) {
  // getUTCDay starts at Sunday 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. For Friday
  // 2027-01-01, (5 + 6) % 7 = 4, so the week starts on 2026-12-28.
  const monday = addDays(today, -((new Date(`${today}T00:00:00Z`).getUTCDay() + 6) % 7));
  return texts[language].days.map((label, index) => {
    const date = addDays(monday, index);
    return { date, label, completed: done.has(date), today: date === today };
  });
}

/** Whether the member anchored a reading on that day, in any language. */
export function readToday(state: ServerState, member: string, day: string): boolean {
  // A yes or no, so readings completed in both languages on one day still earn the reading XP once
  // in progressOf.
  return (readingState(state).completions.get(member) ?? []).some((entry) => entry.completion.reading_date === day);
}

/**
 * No member gives an empty list, which lets a guest see today's reading with a null completion and
 * no day completed.
 */
const entriesOf = (state: ServerState, member: string | undefined) =>
  member === undefined ? [] : (readingState(state).completions.get(member) ?? []);

function today(request: ApiRequest, state: ServerState): ApiReply {
  const language = request.query.get('language') ?? 'fr';
  // An unserved language is a normal answer that lists the served ones, not an error.
  if (!readingLanguages.includes(language)) return ok({ data: { available: false, supported_languages: readingLanguages } });
  const day = utcDay(Date.now());
  const entries = entriesOf(state, memberIdOf(request, state)).filter((entry) => entry.language === language);
  const completion = entries.find((entry) => entry.completion.reading_date === day)?.completion ?? null;
  // Holds only days completed in the asked language, so the French and Arabic weeks can differ,
  // unlike readToday.
  const done = new Set(entries.map((entry) => entry.completion.reading_date));
  return ok({ data: { available: true, date: day, reading: dailyReading(language), completion, week_days: weekDays(language, day, done) } });
}

function complete(request: ApiRequest, state: ServerState, member: string): ApiReply {
  const language = String(field(request.json, 'language'));
  const answer = field(request.json, 'quiz_answer_index');
  const choice = field(request.json, 'application_choice');
  const day = utcDay(Date.now());
  // The date must be the server's current UTC day, so a reading cannot be completed early or late.
  // A wrong quiz answer is accepted and stored with quiz_correct false.
  if (!readingLanguages.includes(language) || field(request.json, 'date') !== day || typeof answer !== 'number' || typeof choice !== 'string') {
    return refused(422, 'invalid_completion', 'Complétion invalide.');
  }
  const entries = readingState(state).completions.get(member) ?? [];
  const earlier = entries.find((entry) => entry.language === language && entry.completion.reading_date === day);
  // Sending the same day and language again returns the first completion unchanged; the later
  // answer and choice are ignored.
  if (earlier !== undefined) return ok({ data: { completion: earlier.completion } });
  // Member, language and day make the id unique, given the check above; review finds the
  // completion by it.
  const completion: Completion = {
    id: `reading-${member}-${language}-${day}`,
    reading_date: day,
    reading_slug: dailyReading(language).slug,
    quiz_answer_index: answer,
    quiz_correct: answer === CORRECT_INDEX,
    application_choice: choice,
    review_due_on: addDays(day, REVIEW_DELAY_DAYS),
    reviewed_at: null,
  };
  // Puts the new entry in front to keep newest first, and sets the list explicitly because a
  // member's first list is not yet in the map.
  readingState(state).completions.set(member, [{ language, completion }, ...entries]);
  return ok({ data: { completion } });
}

function history(request: ApiRequest, state: ServerState, member: string): ApiReply {
  const language = request.query.get('language') ?? 'fr';
  const entries = entriesOf(state, member).filter((entry) => entry.language === language && readingLanguages.includes(language));
  // Entries store no texts: each reading is rebuilt from the fixed ones in the entry's language.
  return ok({ data: { entries: entries.map((entry) => ({ reading: dailyReading(entry.language), completion: entry.completion })) } });
}

function review(state: ServerState, member: string, id: string): ApiReply {
  // Searches only this member's entries, so another member's id is answered as not found.
  const entry = entriesOf(state, member).find((kept) => kept.completion.id === id);
  if (entry === undefined) return notFound;
  // Keeps the time of the first review; repeating the request changes nothing.
  entry.completion.reviewed_at ??= new Date().toISOString();
  return ok({ data: { completion: entry.completion } });
}

const REVIEW_PATH = /^\/api\/mobile\/v2\/daily-reading\/([^/]+)\/review$/;

/** The answer to a daily reading request, or undefined when the request is not one. */
export function readingAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  if (!request.path.startsWith('/api/mobile/v2/daily-reading/')) return undefined;
  // Must come before the member check, since today's reading is also answered without a signed-in
  // member.
  if (request.method === 'GET' && request.path === '/api/mobile/v2/daily-reading/today') return today(request, state);
  const member = memberIdOf(request, state);
  if (member === undefined) return authenticationRequired;
  if (request.method === 'POST' && request.path === '/api/mobile/v2/daily-reading/complete') return complete(request, state, member);
  if (request.method === 'GET' && request.path === '/api/mobile/v2/daily-reading/history') return history(request, state, member);
  const reviewed = request.method === 'POST' ? REVIEW_PATH.exec(request.path) : null;
  // The id is one path segment, taken still encoded from the path, so it is decoded before it is
  // compared with the stored ids.
  if (reviewed) return review(state, member, decoded(reviewed[1]));
  return undefined;
}

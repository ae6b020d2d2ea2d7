// The learning side of the test server: today's daily quiz (one resumable session per player and
// day, each answer judged with its correction), free practice by theme and question reports, in
// French, or in Arabic for a player who asks for Arabic content. Every applied
// write is logged with its idempotency key, so a test can tell that a replayed write landed once.

import { contentLanguageOf, type Localized } from './data';
import { authenticationRequired, bearerToken, field, guestOf, header, matchRoute, ok, perServerState, refused, type Route } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';

/**
 * The parts of a question that change with the language. The right option is kept apart, as a
 * position in the options.
 */
type QuestionTexts = { readonly text: string; readonly options: readonly string[]; readonly explanation: string };

/**
 * The French texts sit directly on the question and the Arabic ones under `ar`, so a question can
 * itself be used as its French texts.
 */
type Question = QuestionTexts & {
  readonly id: string;
  readonly category: string;
  /**
   * Zero-based position in the options, shared by both languages: the French and Arabic lists must
   * keep the same order. For dq1, 1 gives « Cinq » in one and « خمسة » in the other.
   */
  readonly correct: number;
  /** The same question in Arabic, for a player who asks for Arabic content. */
  readonly ar: QuestionTexts;
};

/**
 * Follows the keys of Localized, so adding a language there widens this type too, and inLanguage
 * would answer the new one with French until it is given its own case.
 */
type Language = keyof Localized;

const texts = (text: string, options: readonly string[], explanation: string): QuestionTexts => ({ text, options, explanation });

/**
 * Spreads the French texts onto the question and nests the Arabic ones. The two text arguments
 * have the same type, so swapping them would compile and silently exchange the languages.
 */
const ask = (id: string, category: string, correct: number, fr: QuestionTexts, ar: QuestionTexts): Question => ({
  id,
  category,
  correct,
  ...fr,
  ar,
});

/** A question in the language asked for. */
const inLanguage = (question: Question, language: Language): QuestionTexts => (language === 'ar' ? question.ar : question);

/** Today's five questions; the right option is not always the first. */
export const dailyQuestions: readonly Question[] = [
  ask(
    'dq1',
    'general',
    1,
    texts(
      'Combien de piliers compte l’islam ?',
      ['Trois', 'Cinq', 'Sept', 'Dix'],
      'L’attestation de foi, la prière, l’aumône, le jeûne et le pèlerinage.',
    ),
    texts('كم عدد أركان الإسلام؟', ['ثلاثة', 'خمسة', 'سبعة', 'عشرة'], 'الشهادتان والصلاة والزكاة والصوم والحج.'),
  ),
  ask(
    'dq2',
    'quran',
    0,
    texts(
      'Quelle sourate ouvre le Coran ?',
      ['Al-Fatiha', 'Al-Baqara', 'Al-Ikhlas', 'An-Nas'],
      'Al-Fatiha, « l’Ouverture », compte sept versets.',
    ),
    texts('ما السورة التي يُفتتح بها القرآن؟', ['الفاتحة', 'البقرة', 'الإخلاص', 'الناس'], 'الفاتحة، «أم الكتاب»، سبع آيات.'),
  ),
  ask(
    'dq3',
    'general',
    2,
    texts('Combien de prières obligatoires par jour ?', ['Deux', 'Trois', 'Cinq', 'Six'], 'Fajr, Dhuhr, Asr, Maghrib et Isha.'),
    texts('كم عدد الصلوات المفروضة في اليوم؟', ['اثنتان', 'ثلاث', 'خمس', 'ست'], 'الفجر والظهر والعصر والمغرب والعشاء.'),
  ),
  ask(
    'dq4',
    'general',
    1,
    texts('Durant quel mois jeûne-t-on ?', ['Chawwal', 'Ramadan', 'Rajab', 'Muharram'], 'Le jeûne de Ramadan est le quatrième pilier.'),
    texts('في أي شهر يصوم المسلمون؟', ['شوال', 'رمضان', 'رجب', 'محرم'], 'صوم رمضان هو الركن الرابع من أركان الإسلام.'),
  ),
  ask(
    'dq5',
    'general',
    2,
    texts('Vers quelle ville se tourne-t-on pour prier ?', ['Médine', 'Jérusalem', 'La Mecque', 'Damas'], 'La Kaaba se trouve à La Mecque.'),
    texts('إلى أي مدينة يتجه المسلمون في صلاتهم؟', ['المدينة', 'القدس', 'مكة', 'دمشق'], 'الكعبة في مكة المكرمة.'),
  ),
];

/**
 * Shown by the day's overview only; the questions of the quiz carry their own category id instead.
 */
const DAILY_THEME: Localized = { fr: 'Les piliers', ar: 'الأركان' };

/** The practice themes, with their questions. */
export const practiceCategories: readonly { readonly id: string; readonly name: Localized; readonly questions: readonly Question[] }[] = [
  {
    id: 'quran',
    name: { fr: 'Coran', ar: 'القرآن' },
    questions: [
      ask(
        'coran-1',
        'quran',
        1,
        texts('Combien de sourates compte le Coran ?', ['100', '114', '120', '99'], 'Le Coran compte 114 sourates.'),
        texts('كم عدد سور القرآن الكريم؟', ['١٠٠', '١١٤', '١٢٠', '٩٩'], 'القرآن الكريم ١١٤ سورة.'),
      ),
      ask(
        'coran-2',
        'quran',
        0,
        texts(
          'Quelle est la plus longue sourate du Coran ?',
          ['Al-Baqara', 'Al-Imran', 'An-Nisa', 'Al-Kahf'],
          'Al-Baqara, « la Vache », compte 286 versets.',
        ),
        texts('ما أطول سورة في القرآن؟', ['البقرة', 'آل عمران', 'النساء', 'الكهف'], 'سورة البقرة أطول السور، ٢٨٦ آية.'),
      ),
      ask(
        'coran-3',
        'quran',
        3,
        texts(
          'Quelle est la plus courte sourate du Coran ?',
          ['Al-Ikhlas', 'An-Nasr', 'Al-Asr', 'Al-Kawthar'],
          'Al-Kawthar ne compte que trois versets.',
        ),
        texts('ما أقصر سورة في القرآن؟', ['الإخلاص', 'النصر', 'العصر', 'الكوثر'], 'سورة الكوثر ثلاث آيات فقط.'),
      ),
      ask(
        'coran-4',
        'quran',
        2,
        texts(
          'Durant quel mois la révélation du Coran a-t-elle commencé ?',
          ['Rajab', 'Chaabane', 'Ramadan', 'Muharram'],
          'La révélation a commencé durant la nuit du Destin, en Ramadan.',
        ),
        texts('في أي شهر بدأ نزول القرآن؟', ['رجب', 'شعبان', 'رمضان', 'محرم'], 'بدأ نزول القرآن في ليلة القدر من شهر رمضان.'),
      ),
      ask(
        'coran-5',
        'quran',
        1,
        texts(
          'Quel ange a transmis la révélation au Prophète ?',
          ['Mikail', 'Jibril', 'Israfil', 'Malik'],
          'L’ange Jibril a transmis le Coran au Prophète.',
        ),
        texts('من الملك الذي نزل بالوحي على النبي؟', ['ميكائيل', 'جبريل', 'إسرافيل', 'مالك'], 'جبريل عليه السلام هو أمين الوحي.'),
      ),
      ask(
        'coran-6',
        'quran',
        0,
        texts(
          'Où la première révélation est-elle descendue ?',
          ['La grotte de Hira', 'La grotte de Thawr', 'La mosquée de Qouba', 'La vallée de Badr'],
          'Les premiers versets sont descendus dans la grotte de Hira, près de La Mecque.',
        ),
        texts('أين نزل أول الوحي؟', ['غار حراء', 'غار ثور', 'مسجد قباء', 'وادي بدر'], 'نزلت أول الآيات في غار حراء قرب مكة.'),
      ),
      ask(
        'coran-7',
        'quran',
        3,
        texts(
          'Quelle sourate ne commence pas par la basmala ?',
          ['Al-Fatiha', 'Ya-Sin', 'Al-Mulk', 'At-Tawba'],
          'At-Tawba est la seule sourate qui s’ouvre sans la basmala.',
        ),
        texts('ما السورة التي لا تبدأ بالبسملة؟', ['الفاتحة', 'يس', 'الملك', 'التوبة'], 'سورة التوبة هي السورة الوحيدة التي لا تبدأ بالبسملة.'),
      ),
      ask(
        'coran-8',
        'quran',
        0,
        texts(
          'Quel est le premier mot révélé du Coran ?',
          ['Iqra', 'Qul', 'Al-hamdu', 'Ya ayyuha'],
          '« Iqra », « Lis », ouvre la sourate Al-Alaq.',
        ),
        texts('ما أول كلمة نزلت من القرآن؟', ['اقرأ', 'قل', 'الحمد', 'يا أيها'], '«اقرأ» أول ما نزل، في مطلع سورة العلق.'),
      ),
      ask(
        'coran-9',
        'quran',
        2,
        texts('Combien de versets compte la sourate Al-Fatiha ?', ['Cinq', 'Six', 'Sept', 'Huit'], 'Al-Fatiha compte sept versets.'),
        texts('كم عدد آيات سورة الفاتحة؟', ['خمس', 'ست', 'سبع', 'ثمان'], 'سورة الفاتحة سبع آيات.'),
      ),
      ask(
        'coran-10',
        'quran',
        1,
        texts(
          'Quelle sourate porte le nom d’une femme ?',
          ['Al-Mujadila', 'Maryam', 'An-Nisa', 'Al-Mumtahana'],
          'La sourate Maryam porte le nom de la mère de Issa.',
        ),
        texts('ما السورة التي تحمل اسم امرأة؟', ['المجادلة', 'مريم', 'النساء', 'الممتحنة'], 'سورة مريم تحمل اسم أم عيسى عليهما السلام.'),
      ),
    ],
  },
  {
    id: 'sirah',
    name: { fr: 'Sîra & histoire', ar: 'السيرة والتاريخ' },
    questions: [
      ask(
        'prophetes-1',
        'sirah',
        0,
        texts('Quel prophète a construit l’arche ?', ['Nuh', 'Ibrahim', 'Musa', 'Yunus'], 'Nuh a construit l’arche sur l’ordre de Dieu.'),
        texts('أي نبي صنع السفينة؟', ['نوح', 'إبراهيم', 'موسى', 'يونس'], 'صنع نوح عليه السلام السفينة بأمر الله.'),
      ),
      ask(
        'prophetes-2',
        'sirah',
        2,
        texts(
          'Quel prophète a été avalé par un grand poisson ?',
          ['Ayyub', 'Yusuf', 'Yunus', 'Harun'],
          'Yunus fut avalé par le poisson, puis sauvé par son invocation.',
        ),
        texts('أي نبي التقمه الحوت؟', ['أيوب', 'يوسف', 'يونس', 'هارون'], 'التقم الحوت يونس عليه السلام ثم نجّاه الله بدعائه.'),
      ),
      ask(
        'prophetes-3',
        'sirah',
        1,
        texts(
          'Quel prophète a élevé les fondations de la Kaaba avec son fils Ismaïl ?',
          ['Nuh', 'Ibrahim', 'Adam', 'Dawud'],
          'Ibrahim et Ismaïl ont élevé les fondations de la Kaaba.',
        ),
        texts('أي نبي رفع قواعد الكعبة مع ابنه إسماعيل؟', ['نوح', 'إبراهيم', 'آدم', 'داود'], 'رفع إبراهيم وإسماعيل عليهما السلام قواعد البيت.'),
      ),
      ask(
        'prophetes-4',
        'sirah',
        3,
        texts('À quel prophète la Torah a-t-elle été révélée ?', ['Isa', 'Dawud', 'Ibrahim', 'Musa'], 'La Torah a été révélée à Musa.'),
        texts('على أي نبي أُنزلت التوراة؟', ['عيسى', 'داود', 'إبراهيم', 'موسى'], 'أُنزلت التوراة على موسى عليه السلام.'),
      ),
      ask(
        'prophetes-5',
        'sirah',
        0,
        texts(
          'Quel prophète est connu pour sa patience dans la maladie ?',
          ['Ayyub', 'Yunus', 'Lut', 'Salih'],
          'Ayyub est resté patient à travers une longue épreuve.',
        ),
        texts('أي نبي عُرف بصبره على المرض؟', ['أيوب', 'يونس', 'لوط', 'صالح'], 'صبر أيوب عليه السلام على بلاء طويل.'),
      ),
      ask(
        'prophetes-6',
        'sirah',
        1,
        texts(
          'Quel livre a été révélé à Dawud ?',
          ['La Torah', 'Le Zabur', 'L’Injil', 'Les Feuillets'],
          'Le Zabur, les Psaumes, a été révélé à Dawud.',
        ),
        texts('ما الكتاب الذي أُنزل على داود؟', ['التوراة', 'الزبور', 'الإنجيل', 'الصحف'], 'أُنزل الزبور على داود عليه السلام.'),
      ),
      ask(
        'prophetes-7',
        'sirah',
        2,
        texts(
          'Quel prophète fut jeté dans un puits par ses frères ?',
          ['Yaqub', 'Ishaq', 'Yusuf', 'Zakariya'],
          'Les frères de Yusuf l’ont jeté au fond d’un puits.',
        ),
        texts('أي نبي ألقاه إخوته في البئر؟', ['يعقوب', 'إسحاق', 'يوسف', 'زكريا'], 'ألقى إخوة يوسف أخاهم في غيابة الجب.'),
      ),
      ask(
        'prophetes-8',
        'sirah',
        0,
        texts(
          'Quel prophète comprenait le langage des fourmis ?',
          ['Sulayman', 'Dawud', 'Musa', 'Idris'],
          'Sulayman entendit une fourmi avertir les siennes.',
        ),
        texts('أي نبي فهم كلام النمل؟', ['سليمان', 'داود', 'موسى', 'إدريس'], 'سمع سليمان عليه السلام نملة تحذّر قومها.'),
      ),
      ask(
        'prophetes-9',
        'sirah',
        3,
        texts('Qui est le premier prophète ?', ['Nuh', 'Idris', 'Ibrahim', 'Adam'], 'Adam est le premier homme et le premier prophète.'),
        texts('من أول الأنبياء؟', ['نوح', 'إدريس', 'إبراهيم', 'آدم'], 'آدم عليه السلام أبو البشر وأول الأنبياء.'),
      ),
      ask(
        'prophetes-10',
        'sirah',
        1,
        texts(
          'Dans quelle ville le Prophète Muhammad est-il né ?',
          ['Médine', 'La Mecque', 'Taïf', 'Jérusalem'],
          'Le Prophète est né à La Mecque, l’année de l’Éléphant.',
        ),
        texts('في أي مدينة وُلد النبي محمد؟', ['المدينة', 'مكة', 'الطائف', 'القدس'], 'وُلد النبي ﷺ في مكة عام الفيل.'),
      ),
    ],
  },
];

/**
 * Looks only at how the header begins: "ar-MA, fr" gives Arabic, "fr, ar" gives French, and "de"
 * or no header gives French.
 */
const languageOf = (request: ApiRequest): Language => contentLanguageOf(header(request, 'accept-language'));

/**
 * One player's quiz of one day. It keeps neither language nor score: both are worked out for each
 * reply, so a session begun in French can be resumed in Arabic with its answers intact.
 */
type DailySession = {
  readonly id: string;
  readonly player: string;
  /**
   * The UTC date as "YYYY-MM-DD", the same text as in the session's map key.
   */
  readonly day: string;
  status: 'active' | 'finished';
  /** Question id → the option chosen. */
  readonly answers: Map<string, number>;
};

/**
 * One applied write, as tests read it back. The path and body are kept because the entry has no
 * field of its own for the session or question concerned.
 */
export type LearningWrite = {
  readonly kind: 'daily-answer' | 'daily-finish' | 'practice-answer' | 'report';
  readonly player: string;
  readonly path: string;
  /**
   * Undefined when the request brought no key; the write is logged all the same.
   */
  readonly idempotencyKey?: string;
  readonly body: unknown;
};

export type LearningState = {
  /** "<player>|<day>" → that day's session. */
  readonly sessions: Map<string, DailySession>;
  /** The writes applied, oldest first (a replay that the server recognised is not applied again). */
  readonly writes: LearningWrite[];
};

/** The learning side of a server state, started afresh with each reset. */
export const learningState = perServerState<LearningState>(() => ({ sessions: new Map(), writes: [] }));

/**
 * Used both for an id that matches no session and for a session of another player, so the reply
 * does not tell the two apart.
 */
const sessionNotFound = refused(404, 'not_found', 'Cette session est introuvable.');

/** The member of a bearer token (none when it is not valid), else the guest of the guest header. */
function playerOf(request: ApiRequest, state: ServerState): string | undefined {
  // A bearer token decides alone: when it is unknown, the guest header is not tried and the
  // request ends in the 401 of learningAnswer, even if a guest id came with it.
  const token = bearerToken(request);
  return token === undefined ? guestOf(request) : state.tokens.get(token);
}

/**
 * The day turns at midnight UTC, not local time: at 00:30 on 2 March in a zone two hours ahead,
 * this still gives 1 March. It is read afresh for each request, so a test running across that
 * moment would see a new day begin.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * An unanswered question yields undefined, which equals no option index, so it counts as not
 * right. The count is taken from the answers each time and never stored, which keeps it in step
 * with them.
 */
const rightAnswers = (session: DailySession) =>
  dailyQuestions.filter((question) => session.answers.get(question.id) === question.correct).length;

/** The player's daily quiz of a day, once started: how many right answers, and whether it is finished. */
export function todaysDailyResult(
  state: ServerState,
  player: string,
  day: string,
): { readonly correct: number; readonly finished: boolean } | undefined {
  // The key must be built exactly as in startDaily, so the caller has to pass the day as
  // "YYYY-MM-DD" in UTC. Looking up does not start a session: a player who has not begun gets
  // undefined, not zero right answers.
  const session = learningState(state).sessions.get(`${player}|${day}`);
  return session === undefined ? undefined : { correct: rightAnswers(session), finished: session.status === 'finished' };
}

/**
 * Builds the whole session as the start, answer and finish replies send it. Everything is derived
 * from the stored answers, so the three replies cannot disagree on score or corrections.
 */
function dailyWire(session: DailySession, language: Language) {
  const correct = rightAnswers(session);
  // Measured against all five questions, not just the answered ones: two right answers give 200 /
  // 5 = 40, whether the other three were wrong or left open.
  const percent = Math.round((correct * 100) / dailyQuestions.length);
  return {
    id: session.id,
    status: session.status,
    score: correct * 10,
    total_questions: dailyQuestions.length,
    correct_count: correct,
    percent,
    session_questions: dailyQuestions.map((question, index) => {
      // Compared with undefined, not tested for truth, because 0 is a valid choice: it is the
      // first option, and the right one for dq2.
      const chosen = session.answers.get(question.id);
      const answered = chosen !== undefined;
      const shown = inLanguage(question, language);
      // The correction stays back until the question is answered: before that, is_correct and
      // answered_at are null and review is an empty object. With option 0 chosen for dq1,
      // is_correct is false and review names « Cinq » at index 1. The answer time is a fixed 08:00
      // on the session's day, so replies do not vary with the clock.
      return {
        id: `${session.id}-${index + 1}`,
        question_id: question.id,
        position: index + 1,
        text: shown.text,
        category: question.category,
        options: shown.options,
        answered_at: answered ? `${session.day}T08:00:00Z` : null,
        is_correct: answered ? chosen === question.correct : null,
        review: answered
          ? {
              correct_answer: shown.options[question.correct],
              correct_option_index: question.correct,
              explanation: shown.explanation,
            }
          : {},
      };
    }),
  };
}

/**
 * Handlers that can refuse call this after their checks, so a refused request leaves no entry. It
 * does not compare keys itself: each call adds one entry, whatever was logged before.
 */
function log(state: ServerState, request: ApiRequest, kind: LearningWrite['kind'], player: string) {
  learningState(state).writes.push({ kind, player, path: request.path, idempotencyKey: request.idempotencyKey, body: request.json });
}

/**
 * The shape shared by all the route handlers, so that one table can hold them. The player is
 * already known when a handler runs, and id is an empty string on routes whose path carries none.
 */
type Handler = (request: ApiRequest, state: ServerState, player: string, id: string) => ApiReply;

/**
 * Sessions are keyed by player and day, while the routes name them by session id, hence the walk
 * over the values. Matching the player as well is what keeps one player from answering or
 * finishing another's quiz.
 */
function ownSession(state: ServerState, player: string, id: string): DailySession | undefined {
  for (const session of learningState(state).sessions.values()) {
    if (session.id === id && session.player === player) return session;
  }
  return undefined;
}

/**
 * Only reads: asking for today's overview does not start a session. A quiz not yet started and one
 * still active both give completed as false.
 */
const overview: Handler = (request, state, player) => {
  const day = today();
  const session = learningState(state).sessions.get(`${player}|${day}`);
  return ok({
    data: {
      date: day,
      theme: DAILY_THEME[languageOf(request)],
      question_count: dailyQuestions.length,
      completed: session?.status === 'finished',
    },
  });
};

/**
 * Starts or resumes: a second call on the same day finds the stored session and returns it with
 * its answers, even when it is already finished. Nothing is logged, so a start does not show among
 * the writes.
 */
const startDaily: Handler = (request, state, player) => {
  const sessions = learningState(state).sessions;
  const day = today();
  let session = sessions.get(`${player}|${day}`);
  if (session === undefined) {
    // The number counts the sessions of all players together: guest_a starting first gets daily-1,
    // guest_b then gets daily-2. Ids stay unique because sessions are only ever added to this map;
    // removing one would let a later start reuse an id.
    session = { id: `daily-${sessions.size + 1}`, player, day, status: 'active', answers: new Map() };
    sessions.set(`${player}|${day}`, session);
  }
  return ok({ data: dailyWire(session, languageOf(request)) });
};

/**
 * Checks the session first, then the answer, so a foreign session gives 404 even when the body is
 * invalid too.
 */
const answerDaily: Handler = (request, state, player, id) => {
  const session = ownSession(state, player, id);
  if (session === undefined) return sessionNotFound;
  const questionId = field(request.json, 'question_id');
  const option = field(request.json, 'selected_option_index');
  // Searches the daily questions only, so the id of a practice question such as coran-1 is refused
  // with 422.
  const question = dailyQuestions.find((candidate) => candidate.id === questionId);
  if (question === undefined || typeof option !== 'number') return refused(422, 'invalid_answer', 'Réponse invalide.');
  // The first answer to a question stands.
  if (!session.answers.has(question.id)) session.answers.set(question.id, option);
  // Logged even when an earlier answer stands. If dq1 holds option 0 and a new write brings 1, the
  // session keeps 0 and the reply judges 0, while the log gains the body with 1.
  log(state, request, 'daily-answer', player);
  return ok({ data: { session: dailyWire(session, languageOf(request)) } });
};

/**
 * Finishing does not require every question to be answered: open ones stay without correction in
 * the reply and lower the percentage.
 */
const finishDaily: Handler = (request, state, player, id) => {
  const session = ownSession(state, player, id);
  if (session === undefined) return sessionNotFound;
  // Setting the status again changes nothing, so finishing twice leaves the session as it was.
  // This is the value that the overview and todaysDailyResult report as done.
  session.status = 'finished';
  log(state, request, 'daily-finish', player);
  return ok({ data: { session: dailyWire(session, languageOf(request)) } });
};

/**
 * The count is taken from the question list itself, so it follows when questions are added to a
 * theme or removed.
 */
const categoriesList: Handler = (request) => {
  const language = languageOf(request);
  return ok({ data: practiceCategories.map(({ id, name, questions }) => ({ id, name: name[language], questions_count: questions.length })) });
};

/**
 * Sends the theme's full list in its fixed order; of the body, only the category is read. No
 * practice session is stored, so the id is the same at each start, such as practice-quran, and
 * validatePractice does not need it.
 */
const startPractice: Handler = (request) => {
  const language = languageOf(request);
  const category = practiceCategories.find((entry) => entry.id === field(request.json, 'category'));
  if (category === undefined) return refused(404, 'not_found', 'Thème inconnu.');
  // Each question is labelled with its theme's name, as the player picked it.
  const questions = category.questions.map((question) => {
    // Takes only the text and the options, leaving out the right index and the explanation, which
    // the player gets from validatePractice after choosing.
    const { text, options } = inLanguage(question, language);
    return { id: question.id, text, category: category.name[language], options };
  });
  return ok({ data: { id: `practice-${category.id}`, category: category.id, questions } });
};

/**
 * Judges one answer on its own, without a practice session: the question id is enough. Nothing is
 * remembered but the log entry, so the same question can be answered again and is judged anew.
 */
const validatePractice: Handler = (request, state, player) => {
  const questionId = field(request.json, 'question_id');
  const option = field(request.json, 'selected_option_index');
  // Searches all themes at once and takes the first match, so question ids must be unique across
  // themes, not just within one.
  const question = practiceCategories.flatMap((category) => category.questions).find((candidate) => candidate.id === questionId);
  if (question === undefined || typeof option !== 'number') return refused(422, 'invalid_answer', 'Réponse invalide.');
  log(state, request, 'practice-answer', player);
  // The language is that of this request, not of the one that started the practice. The verdict
  // itself does not depend on it, since options are compared by position.
  const shown = inLanguage(question, languageOf(request));
  return ok({
    data: {
      correct: option === question.correct,
      correct_answer: shown.options[question.correct],
      correct_option_index: question.correct,
      explanation: shown.explanation,
    },
  });
};

/**
 * Acknowledges the report without looking the question up. The log entry's path holds the question
 * id and its body the reason, which is where a test finds them.
 */
const reportQuestion: Handler = (request, state, player) => {
  log(state, request, 'report', player);
  return ok({ data: { reported: true } });
};

/**
 * Each pattern is anchored at both ends, so a longer path does not match by its beginning. Where a
 * pattern has a group, it captures one path segment, and learningAnswer hands the first group to
 * the handler as its id.
 */
const LEARNING_ROUTES: readonly Route<Handler>[] = [
  { method: 'GET', path: /^\/api\/mobile\/v2\/daily-quiz\/today$/, handler: overview },
  { method: 'POST', path: /^\/api\/mobile\/v2\/daily-quiz\/start$/, handler: startDaily },
  { method: 'POST', path: /^\/api\/mobile\/v2\/daily-quiz\/([^/]+)\/answer$/, handler: answerDaily },
  { method: 'POST', path: /^\/api\/mobile\/v2\/daily-quiz\/([^/]+)\/finish$/, handler: finishDaily },
  { method: 'GET', path: /^\/api\/mobile\/v2\/practice\/categories$/, handler: categoriesList },
  { method: 'POST', path: /^\/api\/mobile\/v2\/practice\/start$/, handler: startPractice },
  { method: 'POST', path: /^\/api\/mobile\/v2\/practice\/validate$/, handler: validatePractice },
  { method: 'POST', path: /^\/api\/mobile\/v2\/questions\/([^/]+)\/report$/, handler: reportQuestion },
];

/** The learning answer to a request, or none when the request is not one of the learning routes. */
export function learningAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  // The route is matched before the player is identified. In the other order, a request for some
  // other part of the server would get a 401 here instead of the undefined that tells the caller
  // it is not a learning route.
  const route = matchRoute(LEARNING_ROUTES, request);
  if (route === undefined) return undefined;
  const player = playerOf(request, state);
  // Applies to every route of the table, including the practice themes, whose handler makes no use
  // of the player.
  if (player === undefined) return authenticationRequired;
  // Routes without a captured segment get an empty id, which their handlers do not read.
  return route.handler(request, state, player, route.params[0] ?? '');
}

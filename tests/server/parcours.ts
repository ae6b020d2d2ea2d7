// The guided path of the test server: one adventure program of six tiles, each tile a level whose
// session the server corrects answer by answer, a member's progress raised by a passed completion,
// and the search over a few quizzes, hadiths, biographies and profiles. A guest's progress never
// comes here: the app keeps it on the device, so a guest completion or progress read is refused.

import { authenticationRequired, field, guestOf, matchRoute, memberIdOf, notFound, ok, perServerState, refused, type Route } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';

type LevelQuestion = {
  readonly id: string;
  readonly text: string;
  readonly options: readonly string[];
  /**
   * Zero-based position in options: for adv-1-q1 it is 1, which points at 'Six'.
   */
  readonly correct: number;
  readonly explanation: string;
};

type AdventureTile = {
  readonly id: string;
  /**
   * One-based place on the path. Completion accepts a tile up to one above the highest completed,
   * so the indexes must run without a gap: after tile 1, a tile numbered 3 could not be reached if
   * no tile 2 existed.
   */
  readonly index: number;
  readonly title: string;
  readonly subtitle: string;
  readonly rewardXp: number;
  readonly questions: readonly LevelQuestion[];
};

export const ADVENTURE_TYPE = 'adventure-islam-bases';
/**
 * Inclusive mark, both announced with each level and applied when a completion is judged, so the
 * two cannot drift apart.
 */
const REQUIRED_PERCENT = 60;

export const adventureProgram = {
  id: 'adventure-bases',
  type: ADVENTURE_TYPE,
  title: 'Les bases de l’islam',
  description: 'Six tuiles pour poser les premiers repères, de la foi à la prière.',
};

const question = (id: string, text: string, options: readonly string[], correct: number, explanation: string): LevelQuestion => ({
  id,
  text,
  options,
  correct,
  explanation,
});

/** Tile 1 has three questions: two right out of three (66.7 %) pass its 60 % mark. */
export const adventureTiles: readonly AdventureTile[] = [
  {
    id: 'adv-1',
    index: 1,
    title: 'Premiers repères',
    subtitle: 'Les fondements de la foi',
    rewardXp: 20,
    questions: [
      question(
        'adv-1-q1',
        'Combien de piliers compte la foi ?',
        ['Quatre', 'Six', 'Huit'],
        1,
        'La foi en Dieu, ses anges, ses livres, ses messagers, le Jour dernier et le destin.',
      ),
      question(
        'adv-1-q2',
        'Quel mot désigne l’attestation de foi ?',
        ['La chahada', 'La zakat', 'Le hajj'],
        0,
        'La chahada ouvre l’entrée dans l’islam.',
      ),
      question(
        'adv-1-q3',
        'Quel ange a transmis la révélation ?',
        ['Mikail', 'Israfil', 'Jibril'],
        2,
        'Jibril a transmis le Coran au Prophète.',
      ),
    ],
  },
  {
    id: 'adv-2',
    index: 2,
    title: 'La purification',
    subtitle: 'Se préparer à la prière',
    rewardXp: 20,
    questions: [
      question(
        'adv-2-q1',
        'Comment s’appellent les ablutions mineures ?',
        ['Le wudu', 'Le ghusl', 'Le tayammum'],
        0,
        'Le wudu précède la prière.',
      ),
    ],
  },
  {
    id: 'adv-3',
    index: 3,
    title: 'La prière',
    subtitle: 'Les cinq prières du jour',
    rewardXp: 25,
    questions: [question('adv-3-q1', 'Quelle prière se fait à l’aube ?', ['Asr', 'Fajr', 'Isha'], 1, 'Fajr est la prière de l’aube.')],
  },
  {
    id: 'adv-4',
    index: 4,
    title: 'L’aumône',
    subtitle: 'Partager ses biens',
    rewardXp: 25,
    questions: [question('adv-4-q1', 'Quel pilier est l’aumône ?', ['La zakat', 'Le sawm', 'La salat'], 0, 'La zakat purifie les biens.')],
  },
  {
    id: 'adv-5',
    index: 5,
    title: 'Le jeûne',
    subtitle: 'Le mois de Ramadan',
    rewardXp: 30,
    questions: [question('adv-5-q1', 'Quel mois jeûne-t-on ?', ['Rajab', 'Ramadan', 'Chaabane'], 1, 'Le jeûne de Ramadan est un pilier.')],
  },
  {
    id: 'adv-6',
    index: 6,
    title: 'Le pèlerinage',
    subtitle: 'Le voyage vers La Mecque',
    rewardXp: 40,
    questions: [question('adv-6-q1', 'Où se fait le pèlerinage ?', ['Médine', 'La Mecque', 'Jérusalem'], 1, 'Le hajj se fait à La Mecque.')],
  },
];

/** What the search knows, one list per kind, as the server sends them. */
export const searchCatalog = {
  quizzes: [
    { id: 'quiz-priere', title: 'La prière pas à pas', description: 'Dix questions sur les cinq prières du jour.', difficulty: 'facile' },
  ],
  hadiths: [{ id: 'hadith-cle', text_fr: 'La clé du paradis est la prière.', source: 'Tirmidhi', reference: 'n° 4' }],
  biographies: [
    {
      id: 'bio-bilal',
      name: 'Bilal ibn Rabah',
      summary: 'Le premier muezzin, qui appelait à la prière.',
      slug: 'bilal-ibn-rabah',
      birth_year: '580',
    },
  ],
  users: [{ id: 'u-yusuf', full_name: 'Yusuf Benali', username: 'yusuf' }],
} as const;

type SearchList = keyof typeof searchCatalog;
/**
 * Object.keys is typed as string[], hence the cast. The key order of the catalog becomes the order
 * of the lists in every search answer.
 */
const SEARCH_LISTS = Object.keys(searchCatalog) as SearchList[];

/**
 * One logged request. For a completion the player is a member id; for an answer it may also be a
 * guest. The body is kept as the client sent it, including claims the server does not follow, such
 * as its own passed flag.
 */
export type ParcoursWrite = {
  readonly kind: 'level-answer' | 'level-completion';
  readonly player: string;
  readonly path: string;
  readonly idempotencyKey?: string;
  readonly body: unknown;
};

export type ParcoursState = {
  /** Member id → the highest level completed. */
  readonly highest: Map<string, number>;
  /** The writes applied, oldest first. */
  readonly writes: ParcoursWrite[];
};

/** The guided path side of a server state, started afresh with each reset. */
export const parcoursState = perServerState<ParcoursState>(() => ({ highest: new Map(), writes: [] }));

/** The member of a valid bearer token, else the guest of the guest header. */
const playerOf = (request: ApiRequest, state: ServerState): string | undefined => memberIdOf(request, state) ?? guestOf(request);

const tileById = (id: string) => adventureTiles.find((tile) => tile.id === id);

/**
 * Describes a level without its questions, giving only their count. The duration allows 60 seconds
 * a question, so tile 1 announces 180 and each single-question tile 60.
 */
function levelWire(tile: AdventureTile) {
  return {
    id: tile.id,
    level_index: tile.index,
    title: tile.title,
    subtitle: tile.subtitle,
    question_count: tile.questions.length,
    required_score_percentage: REQUIRED_PERCENT,
    reward_xp: tile.rewardXp,
    estimated_duration_sec: 60 * tile.questions.length,
  };
}

const programWire = () => ({ ...adventureProgram, available: true, level_count: adventureTiles.length });

/**
 * Derives the whole progress answer from one number. With nothing completed, the current level and
 * the unlocked count are both 1; after level 6 they stay at 6, because the minimum stops them from
 * pointing past the last tile.
 */
function progressWire(highest: number) {
  return {
    progress: {
      current_level_index: Math.min(highest + 1, adventureTiles.length),
      highest_level_completed: highest,
      levels_unlocked: Math.min(highest + 1, adventureTiles.length),
    },
  };
}

/**
 * Handlers call this only after their checks have passed, so a request refused with an error
 * leaves no write.
 */
function log(state: ServerState, request: ApiRequest, kind: ParcoursWrite['kind'], player: string) {
  parcoursState(state).writes.push({ kind, player, path: request.path, idempotencyKey: request.idempotencyKey, body: request.json });
}

type Handler = (request: ApiRequest, state: ServerState, id: string) => ApiReply;

const programs: Handler = (request) => {
  const type = request.query.get('type');
  // A type other than the adventure one gets a successful empty list, not an error.
  return ok({ data: type === ADVENTURE_TYPE ? [programWire()] : [] });
};

const program: Handler = (_request, _state, id) =>
  id === adventureProgram.id ? ok({ data: { ...programWire(), levels: adventureTiles.map(levelWire) } }) : notFound;

/**
 * Reads the member id alone, without the guest fallback of playerOf, so a guest is refused even
 * when the program id is valid. The identity check comes first: an unauthenticated caller gets the
 * same refusal for a known or an unknown program.
 */
const progress: Handler = (request, state, id) => {
  const member = memberIdOf(request, state);
  if (member === undefined) return authenticationRequired;
  if (id !== adventureProgram.id) return notFound;
  // A member with no entry yet has completed level 0, which makes tile 1 the current one.
  return ok({ data: progressWire(parcoursState(state).highest.get(member) ?? 0) });
};

/**
 * Open to members and guests alike, and writes nothing: opening a session changes neither the
 * progress nor the log.
 */
const levelSession: Handler = (request, state, id) => {
  if (playerOf(request, state) === undefined) return authenticationRequired;
  const tile = tileById(id);
  if (tile === undefined) return notFound;
  // Picks the fields one by one so that the correct index and the explanation stay on the server.
  // The client learns them from validate, one question at a time; spreading the whole question
  // here would give the answers away.
  const questions = tile.questions.map(({ id: questionId, text, options }) => ({ id: questionId, text, category: 'general', options }));
  return ok({ data: { level: { id: tile.id, title: tile.title }, questions } });
};

/**
 * Corrects one answer for a member or a guest and reveals the solution whether or not the choice
 * was right. It never touches progress, which only complete can raise.
 */
const validate: Handler = (request, state, id) => {
  const player = playerOf(request, state);
  if (player === undefined) return authenticationRequired;
  // The question is looked up inside the tile named by the path, so a question id from another
  // tile is not found. An unknown tile also ends in the 422 below, unlike the other level
  // handlers, which answer not found.
  const found = tileById(id)?.questions.find((entry) => entry.id === field(request.json, 'question_id'));
  const option = field(request.json, 'selected_option_index');
  if (found === undefined || typeof option !== 'number') return refused(422, 'invalid_answer', 'Réponse invalide.');
  log(state, request, 'level-answer', player);
  return ok({
    data: {
      correct: option === found.correct,
      correct_answer: found.options[found.correct],
      correct_option_index: found.correct,
      explanation: found.explanation,
    },
  });
};

/**
 * Judges a finished level for a member and raises the stored progress when it passes. A failed
 * attempt is still a successful reply, with passed false and the progress unchanged.
 */
const complete: Handler = (request, state, id) => {
  const member = memberIdOf(request, state);
  if (member === undefined) return authenticationRequired;
  const tile = tileById(id);
  if (tile === undefined) return notFound;
  const score = field(request.json, 'score');
  const total = field(request.json, 'total_questions');
  // Refusing a total of zero or less keeps the division below meaningful and leaves the malformed
  // attempt out of the log.
  if (typeof score !== 'number' || typeof total !== 'number' || total <= 0) {
    return refused(422, 'invalid_completion', 'Résultat invalide.');
  }
  log(state, request, 'level-completion', member);
  const { highest } = parcoursState(state);
  const before = highest.get(member) ?? 0;
  // The server judges the pass itself, and only the next tile can be crossed.
  const passed = (score * 100) / total >= REQUIRED_PERCENT && tile.index <= before + 1;
  // An earlier tile can be passed again, and the maximum keeps that from lowering progress: a
  // member at level 3 who replays tile 1 stays at 3.
  if (passed) highest.set(member, Math.max(before, tile.index));
  return ok({ data: { passed, ...progressWire(highest.get(member) ?? 0) } });
};

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the marks, so 'Prière' and 'PRIERE' both become 'priere'. Query and catalog texts must both go
 * through it, or accented entries would not match.
 */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

const SEARCH_TYPES: Readonly<Record<string, readonly SearchList[]>> = {
  all: SEARCH_LISTS,
  quizzes: ['quizzes'],
  hadiths: ['hadiths'],
  biographies: ['biographies'],
  users: ['users'],
};

/** Entries whose texts hold the query, case and accents aside; an unknown type finds nothing. */
const search: Handler = (request) => {
  // Trimmed before folding, so the two-character minimum below does not count outer spaces: ' p '
  // is one character and finds nothing.
  const wanted = folded((request.query.get('q') ?? '').trim());
  // A missing type searches every list.
  const lists = SEARCH_TYPES[request.query.get('type') ?? 'all'] ?? [];
  // Every list keeps its key in the answer, empty when it was not asked for or the query is too
  // short. The filter tests all values of an entry, its id included, so 'facile' finds the quiz by
  // its difficulty and 'quiz' finds it by its id.
  const results = Object.fromEntries(
    SEARCH_LISTS.map((list) => [
      list,
      wanted.length < 2 || !lists.includes(list)
        ? []
        : searchCatalog[list].filter((entry) => Object.values(entry).some((value) => folded(value).includes(wanted))),
    ]),
  );
  return ok({ data: { results } });
};

/**
 * The patterns are anchored and an id cannot contain a slash, so a progress path does not also
 * match the single program pattern and the order of the rows does not matter.
 */
const PARCOURS_ROUTES: readonly Route<Handler>[] = [
  { method: 'GET', path: /^\/api\/mobile\/v2\/programs\/([^/]+)\/progress$/, handler: progress },
  { method: 'GET', path: /^\/api\/mobile\/v2\/programs\/([^/]+)$/, handler: program },
  { method: 'GET', path: /^\/api\/mobile\/v2\/program-levels\/([^/]+)\/session$/, handler: levelSession },
  { method: 'POST', path: /^\/api\/mobile\/v2\/program-levels\/([^/]+)\/validate$/, handler: validate },
  { method: 'POST', path: /^\/api\/mobile\/v2\/programs\/levels\/([^/]+)\/complete$/, handler: complete },
  { method: 'GET', path: /^\/api\/mobile\/v2\/search$/, handler: search },
];

/** The guided path's answer to a request, or undefined when the request is not one of its routes. */
export function parcoursAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  // The program list answers here only for a type: the plain list stays the shared empty one.
  if (request.method === 'GET' && request.path === '/api/mobile/v2/programs' && request.query.has('type')) {
    // Handled ahead of the table because the choice depends on the query, while the rows hold only
    // a method and a path pattern. This handler does not use the id, so an empty one is passed.
    return programs(request, state, '');
  }
  const route = matchRoute(PARCOURS_ROUTES, request);
  // The search pattern captures nothing, so its handler gets the empty fallback, which it does not
  // read.
  return route?.handler(request, state, route.params[0] ?? '');
}

// The learning side of the test server: today's daily quiz (one resumable session per player and
// day, each answer judged with its correction), free practice and question reports. Every applied
// write is logged with its idempotency key, so a test can tell that a replayed write landed once.

import { dailyQuizToday, practiceCategories } from './data';
import { authenticationRequired, bearerToken, field, guestOf, matchRoute, ok, perServerState, refused, type Route } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';

type Question = {
  readonly id: string;
  readonly text: string;
  readonly category: string;
  readonly options: readonly string[];
  readonly correct: number;
  readonly explanation: string;
};

/** Today's five questions; the right option is not always the first. */
export const dailyQuestions: readonly Question[] = [
  { id: 'dq1', text: 'Combien de piliers compte l’islam ?', category: 'general', options: ['Trois', 'Cinq', 'Sept', 'Dix'], correct: 1, explanation: 'L’attestation de foi, la prière, l’aumône, le jeûne et le pèlerinage.' },
  { id: 'dq2', text: 'Quelle sourate ouvre le Coran ?', category: 'quran', options: ['Al-Fatiha', 'Al-Baqara', 'Al-Ikhlas', 'An-Nas'], correct: 0, explanation: 'Al-Fatiha, « l’Ouverture », compte sept versets.' },
  { id: 'dq3', text: 'Combien de prières obligatoires par jour ?', category: 'general', options: ['Deux', 'Trois', 'Cinq', 'Six'], correct: 2, explanation: 'Fajr, Dhuhr, Asr, Maghrib et Isha.' },
  { id: 'dq4', text: 'Durant quel mois jeûne-t-on ?', category: 'general', options: ['Chawwal', 'Ramadan', 'Rajab', 'Muharram'], correct: 1, explanation: 'Le jeûne de Ramadan est le quatrième pilier.' },
  { id: 'dq5', text: 'Vers quelle ville se tourne-t-on pour prier ?', category: 'general', options: ['Médine', 'Jérusalem', 'La Mecque', 'Damas'], correct: 2, explanation: 'La Kaaba se trouve à La Mecque.' },
];

/** Ten questions per practice category. */
function practiceQuestions(category: string): Question[] {
  return Array.from({ length: 10 }, (_, index) => ({
    id: `${category}-${index + 1}`,
    text: `Question ${index + 1} du thème ${category}`,
    category,
    options: ['Réponse A', 'Réponse B', 'Réponse C', 'Réponse D'],
    correct: index % 4,
    explanation: `La bonne réponse est la ${['première', 'deuxième', 'troisième', 'quatrième'][index % 4]}.`,
  }));
}

type DailySession = {
  readonly id: string;
  readonly player: string;
  readonly day: string;
  status: 'active' | 'finished';
  /** Question id → the option chosen. */
  readonly answers: Map<string, number>;
};

export type LearningWrite = {
  readonly kind: 'daily-answer' | 'daily-finish' | 'practice-answer' | 'report';
  readonly player: string;
  readonly path: string;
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

const sessionNotFound = refused(404, 'not_found', 'Cette session est introuvable.');

/** The member of a bearer token (none when it is not valid), else the guest of the guest header. */
function playerOf(request: ApiRequest, state: ServerState): string | undefined {
  const token = bearerToken(request);
  return token === undefined ? guestOf(request) : state.tokens.get(token);
}

const today = () => new Date().toISOString().slice(0, 10);

function dailyWire(session: DailySession) {
  const correct = dailyQuestions.filter((question) => session.answers.get(question.id) === question.correct).length;
  const percent = Math.round((correct * 100) / dailyQuestions.length);
  return {
    id: session.id,
    status: session.status,
    score: correct * 10,
    total_questions: dailyQuestions.length,
    correct_count: correct,
    percent,
    session_questions: dailyQuestions.map((question, index) => {
      const chosen = session.answers.get(question.id);
      const answered = chosen !== undefined;
      return {
        id: `${session.id}-${index + 1}`,
        question_id: question.id,
        position: index + 1,
        text: question.text,
        category: question.category,
        options: question.options,
        answered_at: answered ? `${session.day}T08:00:00Z` : null,
        is_correct: answered ? chosen === question.correct : null,
        review: answered
          ? {
              correct_answer: question.options[question.correct],
              correct_option_index: question.correct,
              explanation: question.explanation,
            }
          : {},
      };
    }),
  };
}

function log(state: ServerState, request: ApiRequest, kind: LearningWrite['kind'], player: string) {
  learningState(state).writes.push({ kind, player, path: request.path, idempotencyKey: request.idempotencyKey, body: request.json });
}

type Handler = (request: ApiRequest, state: ServerState, player: string, id: string) => ApiReply;

function ownSession(state: ServerState, player: string, id: string): DailySession | undefined {
  for (const session of learningState(state).sessions.values()) {
    if (session.id === id && session.player === player) return session;
  }
  return undefined;
}

const overview: Handler = (_request, state, player) => {
  const session = learningState(state).sessions.get(`${player}|${today()}`);
  return ok({ data: { ...dailyQuizToday.data, question_count: dailyQuestions.length, completed: session?.status === 'finished' } });
};

const startDaily: Handler = (_request, state, player) => {
  const sessions = learningState(state).sessions;
  const day = today();
  let session = sessions.get(`${player}|${day}`);
  if (session === undefined) {
    session = { id: `daily-${sessions.size + 1}`, player, day, status: 'active', answers: new Map() };
    sessions.set(`${player}|${day}`, session);
  }
  return ok({ data: dailyWire(session) });
};

const answerDaily: Handler = (request, state, player, id) => {
  const session = ownSession(state, player, id);
  if (session === undefined) return sessionNotFound;
  const questionId = field(request.json, 'question_id');
  const option = field(request.json, 'selected_option_index');
  const question = dailyQuestions.find((candidate) => candidate.id === questionId);
  if (question === undefined || typeof option !== 'number') return refused(422, 'invalid_answer', 'Réponse invalide.');
  // The first answer to a question stands.
  if (!session.answers.has(question.id)) session.answers.set(question.id, option);
  log(state, request, 'daily-answer', player);
  return ok({ data: { session: dailyWire(session) } });
};

const finishDaily: Handler = (request, state, player, id) => {
  const session = ownSession(state, player, id);
  if (session === undefined) return sessionNotFound;
  session.status = 'finished';
  log(state, request, 'daily-finish', player);
  return ok({ data: { session: dailyWire(session) } });
};

const startPractice: Handler = (request) => {
  const category = field(request.json, 'category');
  const known = practiceCategories.data.some((entry) => entry.id === category);
  if (typeof category !== 'string' || !known) return refused(404, 'not_found', 'Thème inconnu.');
  const questions = practiceQuestions(category).map(({ id, text, options }) => ({ id, text, category, options }));
  return ok({ data: { id: `practice-${category}`, category, questions } });
};

const validatePractice: Handler = (request, state, player) => {
  const questionId = field(request.json, 'question_id');
  const option = field(request.json, 'selected_option_index');
  const category = typeof questionId === 'string' ? questionId.replace(/-\d+$/, '') : '';
  const question = practiceQuestions(category).find((candidate) => candidate.id === questionId);
  if (question === undefined || typeof option !== 'number') return refused(422, 'invalid_answer', 'Réponse invalide.');
  log(state, request, 'practice-answer', player);
  return ok({
    data: {
      correct: option === question.correct,
      correct_answer: question.options[question.correct],
      correct_option_index: question.correct,
      explanation: question.explanation,
    },
  });
};

const reportQuestion: Handler = (request, state, player) => {
  log(state, request, 'report', player);
  return ok({ data: { reported: true } });
};

const LEARNING_ROUTES: readonly Route<Handler>[] = [
  { method: 'GET', path: /^\/api\/mobile\/v2\/daily-quiz\/today$/, handler: overview },
  { method: 'POST', path: /^\/api\/mobile\/v2\/daily-quiz\/start$/, handler: startDaily },
  { method: 'POST', path: /^\/api\/mobile\/v2\/daily-quiz\/([^/]+)\/answer$/, handler: answerDaily },
  { method: 'POST', path: /^\/api\/mobile\/v2\/daily-quiz\/([^/]+)\/finish$/, handler: finishDaily },
  { method: 'POST', path: /^\/api\/mobile\/v2\/practice\/start$/, handler: startPractice },
  { method: 'POST', path: /^\/api\/mobile\/v2\/practice\/validate$/, handler: validatePractice },
  { method: 'POST', path: /^\/api\/mobile\/v2\/questions\/([^/]+)\/report$/, handler: reportQuestion },
];

/** The learning answer to a request, or none when the request is not one of the learning routes. */
export function learningAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  const route = matchRoute(LEARNING_ROUTES, request);
  if (route === undefined) return undefined;
  const player = playerOf(request, state);
  if (player === undefined) return authenticationRequired;
  return route.handler(request, state, player, route.params[0] ?? '');
}

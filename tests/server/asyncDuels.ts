// Asynchronous duels on the test server: a small in-memory duel server. Each caller (a guest by its
// header, a member by its token) sees its own viewer fields; the host creates, others join by the
// token, the code or the link; the host starts or closes; each player answers the round's three
// fixed questions and submits; a round closes once every player has submitted, and the last one
// publishes the results with shared ranks and the caller's answers. Every applied write is logged.
// One invitation from another player is there from the start, so that a test can open it by its link.

import { randomInt } from 'node:crypto';

import { authenticationRequired, callerOf, field, header, matchRoute, notFound, ok, perServerState, refused, type Route } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';

const BASE = '/api/mobile/v2/async-duels';
export const QUESTIONS_PER_ROUND = 3;

type Player = {
  readonly key: string;
  readonly name: string;
  readonly avatar: string;
  readonly isHost: boolean;
  /** Duel-wide question index → the option saved. */
  readonly answers: Map<number, number>;
  /** Rounds this player has submitted. */
  submitted: number;
};

export type DuelStatus = 'waiting_for_players' | 'in_progress' | 'completed';

type Duel = {
  readonly token: string;
  readonly joinCode: string;
  readonly alias: string;
  readonly language: string;
  readonly categories: readonly string[];
  readonly rounds: number;
  readonly maxPlayers: number;
  readonly players: Player[];
  readonly createdAt: string;
  /** The web page the share link points at, as the creating page's origin gave it. */
  readonly shareOrigin: string;
  status: DuelStatus;
  /** The open round, from 1. */
  round: number;
  updatedAt: string;
};

export type DuelWrite = {
  readonly kind: 'create' | 'join' | 'start' | 'close' | 'answer' | 'submit';
  readonly token: string;
  readonly caller: string;
  readonly body: unknown;
};

/** The invitation a test opens by its link: hosted by another player, the caller not in it. */
export const invitation = { token: 'e2e-invitation-yusuf-0001', joinCode: '482913', alias: 'yk4m7pq' } as const;
/** A token, a code and an alias that designate no duel. */
export const unknownDuel = { token: 'e2e-unknown-duel-token-0000', joinCode: '654321', alias: 'zz9zz9z' } as const;

type Question = { readonly text: string; readonly options: readonly string[]; readonly correct: number; readonly explanation: string };

/** The questions of every duel, in play order and again from the start after the last. */
export const duelQuestions: readonly Question[] = [
  {
    text: 'Quelle sourate ouvre le Coran ?',
    options: ['Al-Baqara', 'Al-Fatiha', 'Al-Ikhlas', 'An-Nas'],
    correct: 1,
    explanation: 'Al-Fatiha, « l’Ouverture », compte sept versets.',
  },
  {
    text: 'Combien de sourates compte le Coran ?',
    options: ['99', '110', '114', '120'],
    correct: 2,
    explanation: 'Le Coran compte 114 sourates.',
  },
  {
    text: 'Dans quelle ville la première révélation est-elle descendue ?',
    options: ['La Mecque', 'Médine', 'Taïf', 'Jérusalem'],
    correct: 0,
    explanation: 'Dans la grotte de Hira, près de La Mecque.',
  },
  {
    text: 'Quel est le mois du jeûne ?',
    options: ['Chawwal', 'Rajab', 'Muharram', 'Ramadan'],
    correct: 3,
    explanation: 'Le jeûne de Ramadan est le quatrième pilier.',
  },
  {
    text: 'Combien de prières obligatoires par jour ?',
    options: ['Trois', 'Cinq', 'Six', 'Sept'],
    correct: 1,
    explanation: 'Fajr, Dhuhr, Asr, Maghrib et Isha.',
  },
  {
    text: 'Quelle est la plus courte sourate ?',
    options: ['Al-Kawthar', 'Al-Asr', 'An-Nasr', 'Al-Ikhlas'],
    correct: 0,
    explanation: 'Al-Kawthar compte trois versets.',
  },
];

export const questionAt = (index: number): Question => duelQuestions[index % duelQuestions.length];

const THEMES = ['quran', 'hadith_sunna', 'fiqh', 'sirah', 'general'];
/** Questions in every language for these; the others only in French and Arabic. */
const EVERY_LANGUAGE = ['quran', 'hadith_sunna', 'general'];
const THEME_NAMES: Readonly<Record<string, string>> = {
  quran: 'Coran',
  hadith_sunna: 'Hadith & Sunna',
  fiqh: 'Fiqh',
  sirah: 'Sîra',
  general: 'Mix',
};

export type AsyncDuelsTopic = {
  readonly duels: Map<string, Duel>;
  /** Each creation body as received, oldest first. */
  readonly created: unknown[];
  /** The writes applied, oldest first; refused ones are left out. */
  readonly writes: DuelWrite[];
};

const newPlayer = (key: string, name: string, avatar: string, isHost: boolean): Player => ({
  key,
  name,
  avatar,
  isHost,
  answers: new Map(),
  submitted: 0,
});

function firstDuels(): Map<string, Duel> {
  const duel: Duel = {
    ...invitation,
    language: 'fr',
    categories: ['quran', 'sirah'],
    rounds: 3,
    maxPlayers: 4,
    players: [newPlayer('user:u-yusuf', 'Yusuf', '', true)],
    createdAt: '2026-01-02T09:00:00Z',
    shareOrigin: 'https://tavren.app',
    status: 'waiting_for_players',
    round: 1,
    updatedAt: '2026-01-02T09:00:00Z',
  };
  return new Map([[duel.token, duel]]);
}

export const asyncDuelsTopic = perServerState<AsyncDuelsTopic>(() => ({ duels: firstDuels(), created: [], writes: [] }));

const roundIndexes = (round: number): number[] =>
  Array.from({ length: QUESTIONS_PER_ROUND }, (_, offset) => (round - 1) * QUESTIONS_PER_ROUND + offset);
const answeredInRound = (duel: Duel, player: Player): number => roundIndexes(duel.round).filter((index) => player.answers.has(index)).length;
const hasSubmitted = (duel: Duel, player: Player): boolean => player.submitted >= duel.round;
const scoreOf = (player: Player): number => [...player.answers].filter(([index, option]) => questionAt(index).correct === option).length;
const questionCount = (duel: Duel): number => duel.rounds * QUESTIONS_PER_ROUND;

/** Standings by score, a shared score sharing its rank (1, 1, 3). */
function standingsOf(duel: Duel) {
  const scored = duel.players.map((player) => ({ player, score: scoreOf(player) })).sort((a, b) => b.score - a.score);
  return scored.map(({ player, score }) => ({ player, score, rank: 1 + scored.filter((other) => other.score > score).length }));
}

function roundView(duel: Duel, you: Player) {
  const indexes = roundIndexes(duel.round);
  const next = indexes.find((index) => !you.answers.has(index)) ?? indexes[indexes.length - 1] + 1;
  return {
    number: duel.round,
    start_index: indexes[0],
    next_index: next,
    questions: indexes.map((index) => ({
      index,
      id: `duel-q${index}`,
      text: questionAt(index).text,
      options: questionAt(index).options,
      ...(you.answers.has(index) ? { answer: you.answers.get(index) } : {}),
    })),
  };
}

function resultsView(duel: Duel, you: Player | undefined) {
  const indexes = Array.from({ length: questionCount(duel) }, (_, index) => index);
  return {
    total: questionCount(duel),
    standings: standingsOf(duel).map(({ player, score, rank }) => ({
      key: player.key,
      name: player.name,
      avatar: player.avatar,
      is_host: player.isHost,
      is_you: player === you,
      score,
      rank,
    })),
    // By the question's place in the list, as text.
    answers: Object.fromEntries(indexes.filter((index) => you?.answers.has(index)).map((index) => [String(index), you?.answers.get(index)])),
    questions: indexes.map((index) => ({
      index,
      id: `duel-q${index}`,
      text: questionAt(index).text,
      options: questionAt(index).options,
      correct_option_index: questionAt(index).correct,
      explanation: questionAt(index).explanation,
    })),
  };
}

function duelView(duel: Duel, caller: string) {
  const you = duel.players.find((player) => player.key === caller);
  const role = you === undefined ? 'invitee' : you.isHost ? 'host' : 'player';
  const running = duel.status === 'in_progress';
  const submitted = you !== undefined && hasSubmitted(duel, you);
  const path = `/duel-asynchrone/${duel.token}`;
  const own = you && duel.status === 'completed' ? standingsOf(duel).find((entry) => entry.player === you) : undefined;
  return {
    token: duel.token,
    id: duel.token,
    status: duel.status,
    categories: duel.categories,
    language: duel.language,
    round_number: duel.round,
    round_count: duel.rounds,
    questions_per_round: QUESTIONS_PER_ROUND,
    question_count: questionCount(duel),
    max_players: duel.maxPlayers,
    player_count: duel.players.length,
    created_at: duel.createdAt,
    updated_at: duel.updatedAt,
    viewer: {
      role,
      is_host: you?.isHost === true,
      is_member: you !== undefined,
      round_submitted: submitted,
      answered_in_round: you && running ? answeredInRound(duel, you) : 0,
      to_play: running && you !== undefined && !submitted,
      can_join: you === undefined && duel.status === 'waiting_for_players' && duel.players.length < duel.maxPlayers,
      can_start: you?.isHost === true && duel.status === 'waiting_for_players' && duel.players.length >= 2,
      can_close: you?.isHost === true && duel.status !== 'completed',
    },
    players: duel.players.map((player) => ({
      key: player.key,
      name: player.name,
      avatar: player.avatar,
      is_host: player.isHost,
      is_you: player.key === caller,
      answered: running ? answeredInRound(duel, player) : 0,
      submitted: running && hasSubmitted(duel, player),
    })),
    join_code: duel.joinCode,
    share: { path, url: `${duel.shareOrigin}${path}` },
    // A submitted round stays out of the caller's copy until the next one opens.
    ...(running && you && !submitted ? { round: roundView(duel, you) } : {}),
    ...(own ? { standing: { rank: own.rank, score: own.score, total: questionCount(duel) } } : {}),
    ...(duel.status === 'completed' ? { results: resultsView(duel, you) } : {}),
  };
}

function options(language: string | null) {
  const themes = language === null || language === 'fr' || language === 'ar' ? THEMES : THEMES.filter((id) => EVERY_LANGUAGE.includes(id));
  return {
    categories: themes.map((id) => ({ id, name: THEME_NAMES[id] })),
    limits: { min_players: 2, max_players: 8, min_rounds: 1, max_rounds: 5, questions_per_round: QUESTIONS_PER_ROUND },
  };
}

const isInteger = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

function randomText(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

/** A player's name and avatar as sent, or the refusal of a bad name. */
function playerOf(body: unknown): { name: string; avatar: string } | ApiReply {
  const player = field(body, 'player');
  const name = field(player, 'name');
  const avatar = field(player, 'avatar');
  if (typeof name !== 'string' || [...name].length < 2 || [...name].length > 20 || name !== name.trim()) {
    return refused(422, 'invalid_name', 'Nom invalide.');
  }
  return { name, avatar: typeof avatar === 'string' ? avatar : '' };
}

const isReply = (value: object): value is ApiReply => 'status' in value;

function create(request: ApiRequest, topic: AsyncDuelsTopic, caller: string): ApiReply {
  const body = request.json as Record<string, unknown> | undefined;
  topic.created.push(body);
  const player = playerOf(body);
  if (isReply(player)) return player;
  const categories = body?.categories;
  if (!Array.isArray(categories) || categories.length === 0 || !categories.every((id) => THEMES.includes(id))) {
    return refused(422, 'invalid_categories', 'Thèmes invalides.');
  }
  if (!isInteger(body?.rounds, 1, 5)) return refused(422, 'invalid_rounds', 'Manches invalides.');
  if (!isInteger(body?.max_players, 2, 8)) return refused(422, 'invalid_players', 'Joueurs invalides.');
  const now = new Date().toISOString();
  const duel: Duel = {
    token: `e2e-${randomText('abcdefghijklmnopqrstuvwxyz0123456789', 24)}`,
    joinCode: randomText('0123456789', 6),
    alias: randomText('23456789abcdefghjkmnpqrstuvwxyz', 7),
    language: typeof body?.language === 'string' ? body.language : 'fr',
    categories,
    rounds: body.rounds as number,
    maxPlayers: body.max_players as number,
    players: [newPlayer(caller, player.name, player.avatar, true)],
    createdAt: now,
    // The share link is a web link of the page that asked: the web build's own origin.
    shareOrigin: header(request, 'origin') ?? 'https://tavren.app',
    status: 'waiting_for_players',
    round: 1,
    updatedAt: now,
  };
  topic.duels.set(duel.token, duel);
  topic.writes.push({ kind: 'create', token: duel.token, caller, body });
  return ok({ duel: duelView(duel, caller) });
}

/** What a write did: refused with its reply, applied, or nothing to change. */
type Write = (duel: Duel, caller: string, body: unknown) => ApiReply | 'applied' | 'unchanged';

function join(duel: Duel, caller: string, body: unknown): ApiReply | 'applied' | 'unchanged' {
  // Joining again changes nothing: the caller gets the duel as it stands.
  if (duel.players.some((player) => player.key === caller)) return 'unchanged';
  if (duel.status !== 'waiting_for_players') return refused(409, 'game_started', 'La partie a commencé.');
  if (duel.players.length >= duel.maxPlayers) return refused(409, 'room_full', 'La partie est complète.');
  const player = playerOf(body);
  if (isReply(player)) return player;
  duel.players.push(newPlayer(caller, player.name, player.avatar, false));
  return 'applied';
}

const hostOnly = (duel: Duel, caller: string): ApiReply | undefined =>
  duel.players.some((player) => player.key === caller && player.isHost) ? undefined : refused(403, 'not_host', 'Réservé à l’hôte.');

function start(duel: Duel, caller: string): ApiReply | 'applied' {
  const refusal = hostOnly(duel, caller);
  if (refusal) return refusal;
  if (duel.status !== 'waiting_for_players') return refused(409, 'game_started', 'La partie a déjà commencé.');
  if (duel.players.length < 2) return refused(422, 'need_more_players', 'Il faut deux joueurs.');
  duel.status = 'in_progress';
  return 'applied';
}

/** The caller's seat in a running round, or why the caller cannot play it. */
function seatIn(duel: Duel, caller: string): Player | ApiReply {
  const you = duel.players.find((player) => player.key === caller);
  if (you === undefined) return refused(403, 'not_member', 'Tu ne participes pas à cette partie.');
  if (duel.status === 'completed') return refused(409, 'already_completed', 'La partie est terminée.');
  if (duel.status !== 'in_progress') return refused(409, 'not_your_turn', 'La partie n’a pas commencé.');
  if (hasSubmitted(duel, you)) return refused(409, 'already_submitted', 'Ta manche est déjà validée.');
  return you;
}

function answer(duel: Duel, caller: string, body: unknown): ApiReply | 'applied' {
  const you = seatIn(duel, caller);
  if (isReply(you)) return you;
  const index = field(body, 'index');
  const option = field(body, 'answer');
  if (!isInteger(index, 0, questionCount(duel) - 1)) return refused(422, 'invalid_answer', 'Question inconnue.');
  // A question of a round that is not open: the caller's copy is behind.
  if (!roundIndexes(duel.round).includes(index)) return refused(409, 'not_your_turn', 'Cette manche n’est pas ouverte.');
  if (!isInteger(option, 0, questionAt(index).options.length - 1)) return refused(422, 'invalid_answer', 'Réponse inconnue.');
  you.answers.set(index, option);
  return 'applied';
}

function submit(duel: Duel, caller: string): ApiReply | 'applied' {
  const you = seatIn(duel, caller);
  if (isReply(you)) return you;
  if (answeredInRound(duel, you) < QUESTIONS_PER_ROUND) return refused(422, 'answers_incomplete', 'Réponds aux trois questions.');
  you.submitted = duel.round;
  if (duel.players.every((player) => hasSubmitted(duel, player))) {
    if (duel.round >= duel.rounds) duel.status = 'completed';
    else duel.round += 1;
  }
  return 'applied';
}

/** A write on one duel: refused as it says, or applied, logged and answered with the caller's view. */
function write(kind: DuelWrite['kind'], apply: Write) {
  return (request: ApiRequest, topic: AsyncDuelsTopic, caller: string, [token]: readonly string[]): ApiReply => {
    const duel = topic.duels.get(token);
    if (duel === undefined) return notFound;
    const done = apply(duel, caller, request.json);
    if (typeof done === 'object') return done;
    if (done === 'applied') {
      duel.updatedAt = new Date().toISOString();
      topic.writes.push({ kind, token, caller, body: request.json });
    }
    return ok({ duel: duelView(duel, caller) });
  };
}

function close(_request: ApiRequest, topic: AsyncDuelsTopic, caller: string, [token]: readonly string[]): ApiReply {
  const duel = topic.duels.get(token);
  if (duel === undefined) return notFound;
  const refusal =
    hostOnly(duel, caller) ?? (duel.status === 'completed' ? refused(409, 'already_completed', 'La partie est terminée.') : undefined);
  if (refusal) return refusal;
  topic.duels.delete(token);
  topic.writes.push({ kind: 'close', token, caller, body: undefined });
  return { status: 204, body: undefined };
}

type Handler = (request: ApiRequest, topic: AsyncDuelsTopic, caller: string, params: readonly string[]) => ApiReply;

const found = (duel: Duel | undefined, caller: string): ApiReply => (duel === undefined ? notFound : ok({ duel: duelView(duel, caller) }));
const findBy = (topic: AsyncDuelsTopic, test: (duel: Duel) => boolean) => [...topic.duels.values()].find(test);

const ROUTES: readonly Route<Handler>[] = [
  {
    method: 'GET',
    path: /^$/,
    handler: (_request, topic, caller) =>
      ok({
        duels: [...topic.duels.values()]
          .filter((duel) => duel.players.some((player) => player.key === caller))
          .map((duel) => duelView(duel, caller)),
      }),
  },
  { method: 'POST', path: /^$/, handler: (request, topic, caller) => create(request, topic, caller) },
  { method: 'GET', path: /^\/options$/, handler: (request) => ok(options(request.query.get('language'))) },
  {
    method: 'GET',
    path: /^\/code\/([^/]+)$/,
    handler: (_request, topic, caller, [code]) =>
      found(
        findBy(topic, (duel) => duel.joinCode === code),
        caller,
      ),
  },
  {
    method: 'GET',
    path: /^\/link\/([^/]+)$/,
    handler: (_request, topic, caller, [alias]) =>
      found(
        findBy(topic, (duel) => duel.alias === alias),
        caller,
      ),
  },
  { method: 'GET', path: /^\/([^/]+)$/, handler: (_request, topic, caller, [token]) => found(topic.duels.get(token), caller) },
  { method: 'DELETE', path: /^\/([^/]+)$/, handler: close },
  { method: 'POST', path: /^\/([^/]+)\/join$/, handler: write('join', join) },
  { method: 'POST', path: /^\/([^/]+)\/start$/, handler: write('start', start) },
  { method: 'POST', path: /^\/([^/]+)\/answers$/, handler: write('answer', answer) },
  { method: 'POST', path: /^\/([^/]+)\/submit$/, handler: write('submit', submit) },
];

/** The duels answer to a request, or none when it is not about asynchronous duels. */
export function asyncDuelsAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  if (request.path !== BASE && !request.path.startsWith(`${BASE}/`)) return undefined;
  const route = matchRoute(ROUTES, request, request.path.slice(BASE.length));
  if (route === undefined) return notFound;
  const caller = callerOf(request, state);
  if (caller === undefined) return authenticationRequired;
  return route.handler(request, asyncDuelsTopic(state), caller, route.params);
}

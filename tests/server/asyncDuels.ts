// Asynchronous duels on the test server: the caller's duels (a guest by its header, a member by
// its token), the creation options, a duel by token, join code or link alias, and a creation that
// keeps the body as received. One invitation from another player is there from the start, so that
// a test can open it by its link.

import { randomInt } from 'node:crypto';

import { authenticationRequired, callerOf, header, matchRoute, notFound, ok, perServerState, refused, type Route } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';

const BASE = '/api/mobile/v2/async-duels';

type Player = { readonly key: string; readonly name: string; readonly avatar: string; readonly isHost: boolean };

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
};

/** The invitation a test opens by its link: hosted by another player, the caller not in it. */
export const invitation = { token: 'e2e-invitation-yusuf-0001', joinCode: '482913', alias: 'yk4m7pq' } as const;
/** A token, a code and an alias that designate no duel. */
export const unknownDuel = { token: 'e2e-unknown-duel-token-0000', joinCode: '654321', alias: 'zz9zz9z' } as const;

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
};

function firstDuels(): Map<string, Duel> {
  const yusuf: Player = { key: 'user:u-yusuf', name: 'Yusuf', avatar: '', isHost: true };
  const duel: Duel = {
    ...invitation,
    language: 'fr',
    categories: ['quran', 'sirah'],
    rounds: 3,
    maxPlayers: 4,
    players: [yusuf],
    createdAt: '2026-01-02T09:00:00Z',
    shareOrigin: 'https://tavren.app',
  };
  return new Map([[duel.token, duel]]);
}

export const asyncDuelsTopic = perServerState<AsyncDuelsTopic>(() => ({ duels: firstDuels(), created: [] }));

function duelView(duel: Duel, caller: string) {
  const you = duel.players.find((player) => player.key === caller);
  const role = you === undefined ? 'invitee' : you.isHost ? 'host' : 'player';
  const path = `/duel-asynchrone/${duel.token}`;
  return {
    token: duel.token,
    id: duel.token,
    status: 'waiting_for_players',
    categories: duel.categories,
    language: duel.language,
    round_number: 1,
    round_count: duel.rounds,
    questions_per_round: 3,
    question_count: duel.rounds * 3,
    max_players: duel.maxPlayers,
    player_count: duel.players.length,
    created_at: duel.createdAt,
    updated_at: duel.createdAt,
    viewer: {
      role,
      is_host: you?.isHost === true,
      is_member: you !== undefined,
      round_submitted: false,
      answered_in_round: 0,
      to_play: false,
      can_join: you === undefined && duel.players.length < duel.maxPlayers,
      can_start: false,
      can_close: you?.isHost === true,
    },
    players: duel.players.map((player) => ({
      key: player.key,
      name: player.name,
      avatar: player.avatar,
      is_host: player.isHost,
      is_you: player.key === caller,
      answered: 0,
      submitted: false,
    })),
    join_code: duel.joinCode,
    share: { path, url: `${duel.shareOrigin}${path}` },
  };
}

function options(language: string | null) {
  const themes = language === null || language === 'fr' || language === 'ar' ? THEMES : THEMES.filter((id) => EVERY_LANGUAGE.includes(id));
  return {
    categories: themes.map((id) => ({ id, name: THEME_NAMES[id] })),
    limits: { min_players: 2, max_players: 8, min_rounds: 1, max_rounds: 5, questions_per_round: 3 },
  };
}

const isInteger = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

function randomText(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

function create(request: ApiRequest, topic: AsyncDuelsTopic, caller: string): ApiReply {
  const body = request.json as Record<string, unknown> | undefined;
  topic.created.push(body);
  const player = (body?.player ?? {}) as Record<string, unknown>;
  const name = typeof player.name === 'string' ? player.name : '';
  const categories = body?.categories;
  if ([...name].length < 2 || [...name].length > 20) return refused(422, 'invalid_name', 'Nom invalide.');
  if (!Array.isArray(categories) || categories.length === 0 || !categories.every((id) => THEMES.includes(id))) {
    return refused(422, 'invalid_categories', 'Thèmes invalides.');
  }
  if (!isInteger(body?.rounds, 1, 5)) return refused(422, 'invalid_rounds', 'Manches invalides.');
  if (!isInteger(body?.max_players, 2, 8)) return refused(422, 'invalid_players', 'Joueurs invalides.');
  const duel: Duel = {
    token: `e2e-${randomText('abcdefghijklmnopqrstuvwxyz0123456789', 24)}`,
    joinCode: randomText('0123456789', 6),
    alias: randomText('23456789abcdefghjkmnpqrstuvwxyz', 7),
    language: typeof body?.language === 'string' ? body.language : 'fr',
    categories,
    rounds: body.rounds as number,
    maxPlayers: body.max_players as number,
    players: [{ key: caller, name, avatar: typeof player.avatar === 'string' ? player.avatar : '', isHost: true }],
    createdAt: new Date().toISOString(),
    // The share link is a web link of the page that asked: the web build's own origin.
    shareOrigin: header(request, 'origin') ?? 'https://tavren.app',
  };
  topic.duels.set(duel.token, duel);
  return ok({ duel: duelView(duel, caller) });
}

type Handler = (request: ApiRequest, topic: AsyncDuelsTopic, caller: string, params: readonly string[]) => ApiReply;

const found = (duel: Duel | undefined, caller: string): ApiReply => (duel === undefined ? notFound : ok({ duel: duelView(duel, caller) }));
const findBy = (topic: AsyncDuelsTopic, test: (duel: Duel) => boolean) => [...topic.duels.values()].find(test);

const ROUTES: readonly Route<Handler>[] = [
  {
    method: 'GET',
    path: /^$/,
    handler: (_request, topic, caller) =>
      ok({ duels: [...topic.duels.values()].filter((duel) => duel.players.some((player) => player.key === caller)).map((duel) => duelView(duel, caller)) }),
  },
  { method: 'POST', path: /^$/, handler: (request, topic, caller) => create(request, topic, caller) },
  { method: 'GET', path: /^\/options$/, handler: (request) => ok(options(request.query.get('language'))) },
  { method: 'GET', path: /^\/code\/([^/]+)$/, handler: (_request, topic, caller, [code]) => found(findBy(topic, (duel) => duel.joinCode === code), caller) },
  { method: 'GET', path: /^\/link\/([^/]+)$/, handler: (_request, topic, caller, [alias]) => found(findBy(topic, (duel) => duel.alias === alias), caller) },
  { method: 'GET', path: /^\/([^/]+)$/, handler: (_request, topic, caller, [token]) => found(topic.duels.get(token), caller) },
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

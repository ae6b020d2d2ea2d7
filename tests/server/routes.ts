// What the test server answers, by method and path, from a small in-memory state: accounts,
// sessions, settings and the guests' game counts. Writes that carry an idempotency key are applied
// once; a repeat of the key gets the first answer again, as the real server does.

import { randomUUID } from 'node:crypto';

import {
  contentAvailability,
  contentLanguages,
  defaultSettings,
  emptyLists,
  homeSummary,
  member,
  progression,
  type MemberAccount,
  type MemberSettings,
} from './data';
import { accountSessionsAnswer } from './accountSessions';
import { asyncDuelsAnswer } from './asyncDuels';
import { learningAnswer } from './learning';
import { liveGameAnswer } from './liveGame';
import { liveRoomsAnswer } from './liveRooms';
import { parcoursAnswer } from './parcours';
import { progressOf, type PlayerRef } from './progress';
import { rankingsAnswer } from './rankings';
import { readingAnswer } from './reading';
import { authenticationRequired, field, guestOf, header, isRecord, notFound, ok, refused, signedIn, textField } from './replies';
import { socialAnswer } from './social';
import { supportAnswer } from './support';

/**
 * Readers of this shape compare `method` as upper-case text and look headers up by lower-case
 * names such as `authorization`, so whoever builds a request must hand both over in that form.
 */
export type ApiRequest = {
  readonly method: string;
  /** Path without its query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /**
   * Without a key, a repeated write runs its handler again in full.
   */
  readonly idempotencyKey?: string;
  /** The body parsed as JSON; undefined when empty or not JSON. */
  readonly json: unknown;
};

export type ApiReply = { readonly status: number; readonly body: unknown };

export type Account = MemberAccount & { settings: MemberSettings; personalization?: unknown };

/**
 * Modules that use `perServerState` hang their own data on this object's identity, so a new state
 * object gives them new data, while emptying these maps in place would not.
 */
export type ServerState = {
  readonly accounts: Map<string, Account>;
  /** Bearer token → account id. */
  readonly tokens: Map<string, string>;
  /** Guest id → games the server counted today. */
  readonly guestGames: Map<string, number>;
  /** Idempotency key → the answer first given. */
  readonly appliedWrites: Map<string, ApiReply>;
  /**
   * Raised before it is sent, so the first sync answers `cursor-1`.
   */
  syncCursor: number;
};

/**
 * Begins with one account and no token. The account is a fresh copy with its own settings, so
 * replacing settings here leaves the imported `member` untouched.
 */
export function createServerState(): ServerState {
  return {
    accounts: new Map([[member.id, { ...member, settings: defaultSettings() }]]),
    tokens: new Map(),
    guestGames: new Map(),
    appliedWrites: new Map(),
    syncCursor: 0,
  };
}

/**
 * Ignores case and outer spaces in the identifier, and tries it as both e-mail and username: `"
 * AMINA "` finds a username `amina`. The scan returns the first match in insertion order.
 */
function findAccount(state: ServerState, identifier: string): Account | undefined {
  const wanted = identifier.trim().toLowerCase();
  for (const account of state.accounts.values()) {
    if (account.email.toLowerCase() === wanted || account.username.toLowerCase() === wanted) return account;
  }
  return undefined;
}

/**
 * An unknown account and a wrong password get the same 401. Each success adds another token and
 * leaves earlier ones in place, so several sessions of one account can coexist.
 */
function login(request: ApiRequest, state: ServerState): ApiReply {
  const user = field(request.json, 'user');
  // Despite its name, the `email` field may also carry a username.
  const account = findAccount(state, textField(user, 'email') ?? '');
  if (account === undefined || textField(user, 'password') !== account.password) {
    return refused(401, 'invalid_credentials', 'Pseudo, e-mail ou mot de passe incorrect.');
  }
  const token = randomUUID();
  // Later requests are recognised only through this entry: `memberIdOf` looks the bearer token up
  // here.
  state.tokens.set(token, account.id);
  return ok({
    data: {
      token,
      user: {
        id: account.id,
        email: account.email,
        username: account.username,
        full_name: account.fullName,
        language_preference: account.settings.preferred_language,
      },
    },
  });
}

/**
 * Creates the account but no token, so the new member still has to go through `login`.
 */
function register(request: ApiRequest, state: ServerState): ApiReply {
  const user = field(request.json, 'user');
  const email = textField(user, 'email') ?? '';
  const password = textField(user, 'password') ?? '';
  const username = textField(user, 'username') ?? '';
  if (!email.includes('@') || password === '' || username.trim() === '') {
    return refused(422, 'invalid_registration', 'Renseigne un e-mail, un mot de passe et un nom d’utilisateur.');
  }
  // Each value is checked against both e-mails and usernames, because `login` accepts either; a
  // username equal to someone's e-mail would make the lookup ambiguous.
  if (findAccount(state, email) || findAccount(state, username)) {
    return refused(422, 'already_taken', 'Ce compte existe déjà.');
  }
  const account: Account = {
    id: `u-${randomUUID()}`,
    email,
    username,
    fullName: username,
    password,
    joinedAt: new Date().toISOString(),
    elo: 1000,
    settings: defaultSettings(),
  };
  state.accounts.set(account.id, account);
  return ok({ data: { user: { id: account.id, email, username } }, requires_email_confirmation: false });
}

/**
 * The only keys an update can change; others in the request are silently ignored.
 */
const settingKeys: readonly (keyof MemberSettings)[] = [
  'preferred_language',
  'receive_push_notifications',
  'quiz_sound_effects_enabled',
  'privacy_profile_visibility',
];

/**
 * A partial update: sending only `quiz_sound_effects_enabled` keeps the other settings as they
 * were. A bad language refuses the whole request before anything is stored.
 */
function updateSettings(request: ApiRequest, account: Account): ApiReply {
  const changes = field(request.json, 'settings');
  if (!isRecord(changes)) return refused(422, 'invalid_settings', 'Réglages invalides.');
  const language = changes.preferred_language;
  if (language !== undefined && !(typeof language === 'string' && contentLanguages.includes(language))) {
    return refused(422, 'invalid_language', 'Langue inconnue.');
  }
  // Works on a copy and swaps it in whole. The reply holds the settings object itself, so editing
  // in place would also alter earlier replies kept in `appliedWrites`.
  const next: Record<string, unknown> = { ...account.settings };
  for (const key of settingKeys) if (key in changes) next[key] = changes[key];
  account.settings = next as MemberSettings;
  return ok({ data: { settings: account.settings } });
}

type Handler = (request: ApiRequest, state: ServerState) => ApiReply;
type MemberHandler = (request: ApiRequest, account: Account, state: ServerState) => ApiReply;

/** The member of a valid token, else the guest of the guest headers (a new player without any); none for a refused token. */
function playerRef(request: ApiRequest, state: ServerState): PlayerRef | undefined {
  // The mere presence of the header decides. A caller with an unknown token gets undefined, which
  // the routes turn into a 401, and is not treated as a guest even when guest headers are there
  // too.
  if (header(request, 'authorization') !== undefined) {
    const account = signedIn(request, state);
    return account === undefined ? undefined : { member: account.id };
  }
  return { guest: guestOf(request) ?? '' };
}

/**
 * Turns a member handler into a plain one: the account is resolved first, and without one the
 * handler never runs and the caller gets a 401.
 */
const forMembers =
  (handler: MemberHandler): Handler =>
  (request, state) => {
    const account = signedIn(request, state);
    return account === undefined ? authenticationRequired : handler(request, account, state);
  };

const routes: Readonly<Record<string, Handler>> = {
  'GET /api/health': () => ok({ status: 'ok' }),
  'POST /api/mobile/v2/auth/login': login,
  'POST /api/mobile/v2/auth/register': register,
  'GET /api/mobile/v2/config': (request) => {
    // The header is compared whole, so a weighted list such as `ar,fr;q=0.8` falls back to `fr`
    // unless that exact text is listed.
    const language = header(request, 'accept-language') ?? 'fr';
    return ok(contentAvailability(contentLanguages.includes(language) ? language : 'fr'));
  },
  'GET /api/mobile/v2/home': (request, state) => {
    // Needed only for the name; a guest has no account and the summary is built with an undefined
    // name.
    const account = signedIn(request, state);
    const player = playerRef(request, state);
    return player === undefined ? authenticationRequired : ok(homeSummary(progressOf(state, player), account?.fullName));
  },
  'GET /api/mobile/v2/progression': (request, state) => {
    // The game count follows the guest header alone, whereas progress follows the token when one
    // is sent. A missing header or an uncounted guest gives 0.
    const guestId = guestOf(request);
    const player = playerRef(request, state);
    if (player === undefined) return authenticationRequired;
    return ok(progression(guestId === undefined ? 0 : (state.guestGames.get(guestId) ?? 0), progressOf(state, player)));
  },
  'GET /api/mobile/v2/sync': (_request, state) => {
    state.syncCursor += 1;
    return ok({ data: { cursor: `cursor-${state.syncCursor}`, changes: [] } });
  },
  'PUT /api/mobile/v2/settings': forMembers(updateSettings),
  'POST /api/mobile/v2/devices/push-token': forMembers(() => ok({ data: {} })),
};

/**
 * Reads are left out of the replay, so a GET that carries a key still sees the current state.
 */
const isWrite = (method: string) => method !== 'GET' && method !== 'HEAD';

/** The answer to one request of the app. */
export function answer(request: ApiRequest, state: ServerState): ApiReply {
  const key = request.idempotencyKey;
  if (key !== undefined && isWrite(request.method)) {
    // Must come before any handler runs, otherwise the repeat would be applied a second time. The
    // key alone selects the stored answer; method and path play no part.
    const earlier = state.appliedWrites.get(key);
    if (earlier !== undefined) return earlier;
  }
  // An exact match on method and path, for example `GET /api/health`; there are no patterns in
  // this table.
  const handler = routes[`${request.method} ${request.path}`];
  const fixed = request.method === 'GET' ? emptyLists[request.path] : undefined;
  // Each topic's own module answers first; the table above holds the shared account routes.
  const reply =
    learningAnswer(request, state) ??
    parcoursAnswer(request, state) ??
    readingAnswer(request, state) ??
    rankingsAnswer(request, state) ??
    accountSessionsAnswer(request, state) ??
    socialAnswer(request, state) ??
    supportAnswer(request, state) ??
    asyncDuelsAnswer(request, state) ??
    liveGameAnswer(request, state) ??
    liveRoomsAnswer(request, state) ??
    (handler ? handler(request, state) : fixed !== undefined ? ok(fixed) : notFound);
  // Refusals are not kept, so the same key can be tried again: a write answered 401 goes through
  // with that key once the caller has signed in.
  if (key !== undefined && isWrite(request.method) && reply.status < 300) state.appliedWrites.set(key, reply);
  return reply;
}

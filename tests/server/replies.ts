// What every part of the test server shares: the replies it gives, how it reads a request (fields,
// headers, who is calling, path segments), its route matching, and the state a topic keeps beside
// the shared one.

import type { Account, ApiReply, ApiRequest, ServerState } from './routes';

export const ok = (body: unknown): ApiReply => ({ status: 200, body });
export const refused = (status: number, reason: string, message: string): ApiReply => ({ status, body: { reason, message } });
export const notFound = refused(404, 'not_found', 'Ressource introuvable.');
export const authenticationRequired = refused(401, 'authentication_required', 'Connecte-toi pour continuer.');

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);
export const textField = (value: unknown, key: string): string | undefined => {
  const found = field(value, key);
  return typeof found === 'string' ? found : undefined;
};

export function header(request: ApiRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The token of the `Authorization: Bearer …` header, valid or not. */
export const bearerToken = (request: ApiRequest): string | undefined => /^Bearer (.+)$/.exec(header(request, 'authorization') ?? '')?.[1];

/** The member id of a valid bearer token. */
export function memberIdOf(request: ApiRequest, state: ServerState): string | undefined {
  const token = bearerToken(request);
  return token === undefined ? undefined : state.tokens.get(token);
}

/** The account of a valid bearer token. */
export function signedIn(request: ApiRequest, state: ServerState): Account | undefined {
  const id = memberIdOf(request, state);
  return id === undefined ? undefined : state.accounts.get(id);
}

export const guestOf = (request: ApiRequest): string | undefined => header(request, 'x-guest-session-id');

/** Who calls: a member by a valid token (`user:<id>`), else a guest by its header (`guest:<id>`). */
export function callerOf(request: ApiRequest, state: ServerState): string | undefined {
  const memberId = memberIdOf(request, state);
  if (memberId !== undefined) return `user:${memberId}`;
  const guest = guestOf(request);
  return guest === undefined ? undefined : `guest:${guest}`;
}

/** A path segment decoded; one that is not valid percent-encoding is taken as it stands. */
export function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export type Route<H> = { readonly method: string; readonly path: RegExp; readonly handler: H };

/** The first route of the table that takes the request, with the path's captured segments decoded. */
export function matchRoute<H>(
  routes: readonly Route<H>[],
  request: ApiRequest,
  path: string = request.path,
): { readonly handler: H; readonly params: readonly string[] } | undefined {
  for (const route of routes) {
    const found = route.method === request.method ? route.path.exec(path) : null;
    if (found) return { handler: route.handler, params: found.slice(1).map((segment) => decoded(segment ?? '')) };
  }
  return undefined;
}

/**
 * A topic's own state, kept beside the shared server state: made on first use, and forgotten with
 * it, so a reset of the server starts the topic afresh too.
 */
export function perServerState<T>(create: () => T): (state: ServerState) => T {
  const kept = new WeakMap<ServerState, T>();
  return (state) => {
    let topic = kept.get(state);
    if (topic === undefined) {
      topic = create();
      kept.set(state, topic);
    }
    return topic;
  };
}

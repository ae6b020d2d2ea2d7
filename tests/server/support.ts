// Support tickets and forgotten-password requests on the test server: a member's ticket is kept as
// received, and a reset request is accepted for any address, known or not, as the real server does,
// so that a test can read back exactly what the app sent.

import { authenticationRequired, field, memberIdOf, ok, perServerState, refused } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';

export type ReceivedTicket = {
  /** The member who sent it. */
  readonly member: string;
  readonly category: unknown;
  readonly subject: unknown;
  readonly message: unknown;
};

export type SupportInbox = {
  /** Tickets applied, oldest first (a replayed write the server recognised is not applied again). */
  readonly tickets: ReceivedTicket[];
  /** The e-mail of each accepted reset request, oldest first. */
  readonly resetRequests: string[];
};

/** The inbox of a server state, emptied with each reset. */
export const supportInbox = perServerState<SupportInbox>(() => ({ tickets: [], resetRequests: [] }));

function createTicket(request: ApiRequest, state: ServerState): ApiReply {
  const member = memberIdOf(request, state);
  if (member === undefined) return authenticationRequired;
  const body = request.json;
  const ticket: ReceivedTicket = {
    member,
    category: field(body, 'category'),
    subject: field(body, 'subject'),
    message: field(body, 'message'),
  };
  const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';
  if (blank(ticket.subject) || blank(ticket.message)) return refused(422, 'invalid_ticket', 'Renseigne un objet et ton message.');
  const inbox = supportInbox(state);
  inbox.tickets.push(ticket);
  return ok({ data: { id: `t-${inbox.tickets.length}`, status: 'open' } });
}

function forgotPassword(request: ApiRequest, state: ServerState): ApiReply {
  const email = field(request.json, 'email');
  if (typeof email !== 'string' || email.trim() === '') return refused(422, 'invalid_email', 'Saisis ton adresse e-mail.');
  supportInbox(state).resetRequests.push(email);
  // The same answer whether an account has this address or not.
  return ok({ data: {} });
}

const SUPPORT_ROUTES: Readonly<Record<string, (request: ApiRequest, state: ServerState) => ApiReply>> = {
  'POST /api/mobile/v2/support/tickets': createTicket,
  'POST /api/mobile/v2/auth/forgot-password': forgotPassword,
};

/** The support answer to a request, or none when it is neither a ticket nor a reset request. */
export function supportAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  return SUPPORT_ROUTES[`${request.method} ${request.path}`]?.(request, state);
}

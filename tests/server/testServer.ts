// A local server that speaks the app's wire, for the browser tests and the demo. It listens on
// 127.0.0.1 only, records every request of the app, can hold an answer until a test releases it,
// and can be stopped and started again on the same port to play the loss of the server. The
// realtime socket server of tests/realtime is mounted on it, so the app's socket reaches it too,
// and it serves the avatar pictures.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { mountRealtimeServer, type RealtimeServer } from '../realtime/phoenixServer';
import { avatarPictureAt } from './avatars';
import { playStartedRooms, type PhaseDurations } from './liveGame';
import { installLiveRooms } from './liveRooms';
import { answer, createServerState, type ApiReply, type ApiRequest, type ServerState } from './routes';
import { socketRefusal } from './socketIdentity';

export type RecordedRequest = ApiRequest & {
  /** Order of arrival, from 1. */
  readonly seq: number;
  readonly at: number;
  /** Path with its query, as sent. */
  readonly url: string;
  /** The body as sent. */
  readonly body: string;
};

export type RequestMatch = {
  readonly method?: string;
  /** The path without its query: equal, or matched by the expression. */
  readonly path: string | RegExp;
};

/** Answers to matching requests wait here until `release`. */
export type HeldAnswers = {
  /** Requests waiting now. */
  readonly waiting: number;
  release(): void;
};

export type TestServer = {
  /** `http://127.0.0.1:<port>`: what the web build is pointed at. */
  readonly origin: string;
  readonly port: number;
  readonly running: boolean;
  /** Every request of the app, oldest first; the browser's CORS preflights and the avatar pictures are left out. */
  readonly requests: readonly RecordedRequest[];
  readonly state: ServerState;
  /** The realtime socket at `/socket/websocket` of the running server (a new one after each start). */
  readonly realtime: RealtimeServer;
  requestsTo(match: RequestMatch): RecordedRequest[];
  /** The first request (already recorded or still to come) that matches, within the time given. */
  waitForRequest(match: RequestMatch, timeoutMs?: number): Promise<RecordedRequest>;
  hold(match: RequestMatch): HeldAnswers;
  /** Forgets requests, holds and state: a fresh server for the next test. */
  reset(): void;
  /** Closes the port and cuts every open connection, held answers included. */
  stop(): Promise<void>;
  /** Listens again on the same port, with the same state. */
  start(): Promise<void>;
  close(): Promise<void>;
  /** Called with each new HTTP server, so that a socket server can mount on its `upgrade` event. */
  onListen(mount: (server: Server) => () => Promise<void> | void): void;
};

// The web build is served from another local origin; only loopback pages may call.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function matches(match: RequestMatch, request: ApiRequest): boolean {
  if (match.method !== undefined && match.method.toUpperCase() !== request.method) return false;
  return typeof match.path === 'string' ? match.path === request.path : match.path.test(request.path);
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return {};
  const asked = request.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    ...(asked ? { 'Access-Control-Allow-Headers': asked } : {}),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

type Hold = { readonly match: RequestMatch; readonly waiting: Set<() => void>; released: boolean };

export type TestServerOptions = {
  readonly port?: number;
  /** Plays every started live room's game on the server's own clock, at these phase lengths. */
  readonly liveClock?: Partial<PhaseDurations>;
};

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const listeners = new Set<(request: RecordedRequest) => void>();
  const mounts: ((server: Server) => () => Promise<void> | void)[] = [];
  let holds: Hold[] = [];
  let state = createServerState();
  let seq = 0;
  let http: Server | undefined;
  let unmounts: (() => Promise<void> | void)[] = [];
  const sockets = new Set<Socket>();
  let port = options.port ?? 0;
  let realtime: RealtimeServer | undefined;
  mounts.push((server) => {
    // The state of the moment: a reset replaces it, and with it the tokens the socket takes.
    const mounted = mountRealtimeServer(server, { checkUpgrade: (query) => socketRefusal(query, state) });
    realtime = mounted;
    return () => mounted.close();
  });

  const record = (recorded: RecordedRequest) => {
    requests.push(recorded);
    for (const listener of [...listeners]) listener(recorded);
  };

  const waitWhileHeld = (request: ApiRequest) =>
    new Promise<boolean>((resolve) => {
      const hold = holds.find((candidate) => !candidate.released && matches(candidate.match, request));
      if (hold === undefined) {
        resolve(true);
        return;
      }
      const go = () => {
        hold.waiting.delete(go);
        resolve(hold.released);
      };
      hold.waiting.add(go);
    });

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const cors = corsHeaders(request);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const picture = request.method === 'GET' ? await avatarPictureAt(url.pathname) : undefined;
    if (picture !== undefined) {
      response.writeHead(200, { 'Content-Type': 'image/webp', 'Cache-Control': 'max-age=3600', ...cors });
      response.end(picture);
      return;
    }
    const body = await readBody(request);
    const key = request.headers['x-idempotency-key'];
    seq += 1;
    const recorded: RecordedRequest = {
      seq,
      at: Date.now(),
      method: (request.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      url: request.url ?? '/',
      headers: request.headers,
      idempotencyKey: typeof key === 'string' ? key : undefined,
      body,
      json: parseJson(body),
    };
    record(recorded);
    // A held answer that the server's stop cut off is never sent: the client saw a lost connection.
    if (!(await waitWhileHeld(recorded))) return;
    let reply: ApiReply;
    try {
      reply = answer(recorded, state);
    } catch (failure) {
      reply = { status: 500, body: { reason: 'fixture_failure', message: String(failure) } };
    }
    if (response.destroyed) return;
    response.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...cors });
    response.end(JSON.stringify(reply.body));
  }

  async function listen() {
    const server = createServer((request, response) => void handle(request, response));
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    port = (server.address() as AddressInfo).port;
    http = server;
    unmounts = mounts.map((mount) => mount(server));
  }

  async function stop() {
    const server = http;
    if (server === undefined) return;
    http = undefined;
    for (const hold of holds) for (const go of [...hold.waiting]) go();
    await Promise.all(unmounts.map((unmount) => unmount()));
    unmounts = [];
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeAllConnections();
    for (const socket of sockets) socket.destroy();
    sockets.clear();
    await closed;
  }

  await listen();

  const server: TestServer = {
    get origin() {
      return `http://127.0.0.1:${port}`;
    },
    get port() {
      return port;
    },
    get running() {
      return http !== undefined;
    },
    get state() {
      return state;
    },
    get realtime() {
      if (http === undefined || realtime === undefined) throw new Error('the test server is stopped');
      return realtime;
    },
    requests,
    requestsTo: (match) => requests.filter((request) => matches(match, request)),
    waitForRequest(match, timeoutMs = 15000) {
      const found = requests.find((request) => matches(match, request));
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        const listener = (request: RecordedRequest) => {
          if (!matches(match, request)) return;
          clearTimeout(timer);
          listeners.delete(listener);
          resolve(request);
        };
        const timer = setTimeout(() => {
          listeners.delete(listener);
          reject(new Error(`no ${match.method ?? ''} ${String(match.path)} request within ${timeoutMs} ms`));
        }, timeoutMs);
        listeners.add(listener);
      });
    },
    hold(match) {
      const hold: Hold = { match, waiting: new Set(), released: false };
      holds.push(hold);
      return {
        get waiting() {
          return hold.waiting.size;
        },
        release() {
          hold.released = true;
          for (const go of [...hold.waiting]) go();
        },
      };
    },
    reset() {
      for (const hold of holds) hold.released = true;
      for (const hold of holds) for (const go of [...hold.waiting]) go();
      holds = [];
      requests.length = 0;
      state = createServerState();
    },
    stop,
    async start() {
      if (http === undefined) await listen();
    },
    async close() {
      for (const hold of holds) hold.released = true;
      await stop();
    },
    onListen(mount) {
      mounts.push(mount);
      if (http !== undefined) unmounts.push(mount(http));
    },
  };
  installLiveRooms(server, options.liveClock ? playStartedRooms(() => server.realtime, options.liveClock) : undefined);
  return server;
}

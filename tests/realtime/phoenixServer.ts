// A Phoenix Channels server on 127.0.0.1 for tests, speaking the JSON serializer v2:
// every frame is [join_ref, ref, topic, event, payload]. It records what each socket sends and lets a
// test refuse, hold, delay, fail or garble any answer, push any event or raw text, close channels and
// drop sockets.

import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket as NetSocket } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

export const SOCKET_PATH = '/socket/websocket';

export type Payload = Record<string, unknown>;

export interface Frame {
  readonly joinRef: string | null;
  readonly ref: string | null;
  readonly topic: string;
  readonly event: string;
  readonly payload: unknown;
}

export interface JoinRecord {
  readonly topic: string;
  readonly joinRef: string;
  readonly params: Payload;
}

/**
 * How the server answers a join or a push: a reply (at once or late), a reply whose whole payload is
 * `payload` whatever its shape, or none at all.
 */
export type Answer =
  | { readonly status: 'ok' | 'error'; readonly response?: unknown; readonly delayMs?: number }
  | { readonly payload: unknown; readonly delayMs?: number }
  | { readonly hold: true };

/** How the server ends a channel on its own: closed as a finished channel process, or errored as a crashed one. */
export type ChannelEnd = 'phx_close' | 'phx_error';

export interface ServerSocket {
  readonly id: number;
  readonly path: string;
  readonly query: URLSearchParams;
  /** Every join the socket asked for, refused ones included, in order. */
  readonly joins: JoinRecord[];
  /** Every frame received, heartbeats included. */
  readonly frames: Frame[];
  readonly open: boolean;
  /** The join ref of the topic's current join, if joined. */
  joinRef(topic: string): string | undefined;
  /** The topics joined now. */
  joinedTopics(): string[];
  /** A server push under the topic's current join ref; false when the topic is not joined. */
  push(topic: string, event: string, payload?: unknown): boolean;
  /**
   * Ends the topic's channel from the server's side, under its current join ref or, while its join is
   * unanswered, under that join's ref; false when the topic was never joined.
   */
  endChannel(topic: string, end?: ChannelEnd, payload?: unknown): boolean;
  /** Sends a text frame as it is, readable or not. */
  sendRaw(text: string): void;
  /** Ends the connection without a close frame, as a lost network does. */
  drop(): void;
}

/** What a topic answers; the controls of `RealtimeServer` come first. */
export interface TopicHandler {
  join?(params: Payload, socket: ServerSocket, topic: string): Answer;
  /** After a join was answered ok. */
  joined?(socket: ServerSocket, topic: string): void;
  push?(frame: Frame, socket: ServerSocket): Answer | undefined;
  /** After a leave, or when the socket went away while joined. */
  left?(socket: ServerSocket, topic: string): void;
}

type TopicMatch = string | RegExp | ((topic: string) => boolean);

interface Rule {
  readonly topic?: TopicMatch;
  readonly event: string;
  readonly answer: Answer | ((frame: Frame, socket: ServerSocket) => Answer);
  remaining: number;
}

export interface RuleOptions {
  readonly topic?: TopicMatch;
  /** How many times the rule applies; always when absent. */
  readonly times?: number;
}

/** An upgrade the socket's check turned away, with the HTTP status it was answered. */
export interface RejectedUpgrade {
  readonly query: URLSearchParams;
  readonly status: string;
}

export interface RealtimeOptions {
  /**
   * Checks an upgrade's parameters as a server's socket `connect` does: the HTTP status line to refuse it
   * with (such as "403 Forbidden"), or undefined to take it. Every upgrade is taken without one.
   */
  readonly checkUpgrade?: (query: URLSearchParams) => string | undefined;
}

export interface RealtimeServer {
  /** `ws://127.0.0.1:<port>`: the socket lies at `${origin}/socket/websocket`. */
  readonly origin: string;
  readonly sockets: ServerSocket[];
  /** Upgrade requests refused with 503 so far. */
  readonly refusedUpgrades: number;
  /** Upgrades the check of `RealtimeOptions` refused, oldest first. */
  readonly rejectedUpgrades: readonly RejectedUpgrade[];
  handleTopic(topic: TopicMatch, handler: TopicHandler): void;
  /** Answers a join the test's way (refused, held, late) before the topic's handler sees it. */
  answerJoin(topic: TopicMatch, answer: Answer, options?: Omit<RuleOptions, 'topic'>): void;
  refuseJoin(topic: TopicMatch, reason: unknown, options?: Omit<RuleOptions, 'topic'>): void;
  holdJoin(topic: TopicMatch, options?: Omit<RuleOptions, 'topic'>): void;
  /**
   * Runs after every join of a matching topic answered ok, such as ending it at once or ending the same
   * topic on the other sockets (a seat moved to the newest join). Returns what stops it.
   */
  afterJoin(topic: TopicMatch, action: (socket: ServerSocket, topic: string) => void): () => void;
  /** Leaves a push (or `phx_leave`) unanswered. */
  holdPush(event: string, options?: RuleOptions): void;
  /** Answers a push the test's way: an error, another response, or late. */
  answerPush(event: string, answer: Answer | ((frame: Frame, socket: ServerSocket) => Answer), options?: RuleOptions): void;
  /** Pushes to every socket joined on the topic; the number of sockets reached. */
  push(topic: string, event: string, payload?: unknown): number;
  /** Refuses upgrades with HTTP 503 until called with false. */
  refuseUpgrades(refuse?: boolean): void;
  latest(): ServerSocket | undefined;
  /** Every frame of every socket, in arrival order per socket. */
  frames(filter?: { topic?: string; event?: string }): Frame[];
  close(): Promise<void>;
}

const isRecord = (value: unknown): value is Payload => typeof value === 'object' && value !== null && !Array.isArray(value);

function matches(match: TopicMatch | undefined, topic: string): boolean {
  if (match === undefined) return true;
  if (typeof match === 'string') return match === topic;
  if (match instanceof RegExp) return match.test(topic);
  return match(topic);
}

function parseFrame(data: string): Frame | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    if (!Array.isArray(parsed) || parsed.length !== 5) return undefined;
    const [joinRef, ref, topic, event, payload] = parsed as unknown[];
    if (typeof topic !== 'string' || typeof event !== 'string') return undefined;
    return {
      joinRef: typeof joinRef === 'string' ? joinRef : null,
      ref: typeof ref === 'string' ? ref : null,
      topic,
      event,
      payload,
    };
  } catch {
    return undefined;
  }
}

function refuse(socket: NetSocket, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/**
 * Mounts the server on an existing HTTP server by its `upgrade` event at `/socket/websocket`; other
 * upgrade paths get 404. `close` detaches it and ends its sockets, leaving the HTTP server running.
 */
export function mountRealtimeServer(http: Server, options: RealtimeOptions = {}): RealtimeServer {
  const wss = new WebSocketServer({ noServer: true });
  const sockets: ServerSocket[] = [];
  const handlers: { topic: TopicMatch; handler: TopicHandler }[] = [];
  const joinRules: Rule[] = [];
  const pushRules: Rule[] = [];
  const joinActions: { topic: TopicMatch; action: (socket: ServerSocket, topic: string) => void }[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const live = new Set<WebSocket>();
  let refusing = false;
  let refusedUpgrades = 0;
  const rejectedUpgrades: RejectedUpgrade[] = [];
  let nextId = 1;

  const handlerOf = (topic: string) => handlers.find((entry) => matches(entry.topic, topic))?.handler;

  const takeRule = (rules: Rule[], frame: Frame): Rule | undefined => {
    const rule = rules.find((candidate) => candidate.event === frame.event && matches(candidate.topic, frame.topic));
    if (rule === undefined) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) rules.splice(rules.indexOf(rule), 1);
    return rule;
  };

  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  };

  const accept = (ws: WebSocket, request: IncomingMessage) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const joined = new Map<string, string>();
    let open = true;

    const sendRaw = (text: string) => {
      if (open && ws.readyState === ws.OPEN) ws.send(text);
    };
    const send = (frame: [string | null, string | null, string, string, unknown]) => sendRaw(JSON.stringify(frame));

    const socket: ServerSocket = {
      id: nextId++,
      path: url.pathname,
      query: url.searchParams,
      joins: [],
      frames: [],
      get open() {
        return open;
      },
      joinRef: (topic) => joined.get(topic),
      joinedTopics: () => [...joined.keys()],
      push(topic, event, payload = {}) {
        const joinRef = joined.get(topic);
        if (joinRef === undefined || !open) return false;
        send([joinRef, null, topic, event, payload]);
        return true;
      },
      endChannel(topic, end = 'phx_close', payload = {}) {
        const joinRef = joined.get(topic) ?? [...socket.joins].reverse().find((entry) => entry.topic === topic)?.joinRef;
        if (joinRef === undefined) return false;
        forget(topic);
        send([joinRef, joinRef, topic, end, payload]);
        return true;
      },
      sendRaw,
      drop() {
        ws.terminate();
      },
    };

    const reply = (frame: Frame, answer: Answer, after?: (status: unknown) => void) => {
      if ('hold' in answer) return;
      const deliver = () => {
        const payload =
          'payload' in answer ? answer.payload : { status: answer.status, response: answer.response === undefined ? {} : answer.response };
        send([frame.joinRef, frame.ref, frame.topic, 'phx_reply', payload]);
        after?.(isRecord(payload) ? payload.status : undefined);
      };
      if (answer.delayMs) later(answer.delayMs, deliver);
      else deliver();
    };

    const forget = (topic: string) => {
      if (!joined.delete(topic)) return;
      handlerOf(topic)?.left?.(socket, topic);
    };

    const onJoin = (frame: Frame) => {
      const params = isRecord(frame.payload) ? frame.payload : {};
      socket.joins.push({ topic: frame.topic, joinRef: frame.joinRef ?? '', params });
      const rule = takeRule(joinRules, frame);
      const handler = handlerOf(frame.topic);
      const answer: Answer = rule
        ? typeof rule.answer === 'function'
          ? rule.answer(frame, socket)
          : rule.answer
        : (handler?.join?.(params, socket, frame.topic) ?? { status: 'ok' });
      reply(frame, answer, (status) => {
        if (status !== 'ok' || frame.joinRef === null) return;
        // A new join of a topic replaces the earlier one, as the library only keeps one.
        if (joined.has(frame.topic)) forget(frame.topic);
        joined.set(frame.topic, frame.joinRef);
        handler?.joined?.(socket, frame.topic);
        for (const entry of joinActions) if (matches(entry.topic, frame.topic)) entry.action(socket, frame.topic);
      });
    };

    const onLeave = (frame: Frame) => {
      const rule = takeRule(pushRules, frame);
      const answer: Answer = rule ? (typeof rule.answer === 'function' ? rule.answer(frame, socket) : rule.answer) : { status: 'ok' };
      if (joined.get(frame.topic) === frame.joinRef) forget(frame.topic);
      reply(frame, answer);
    };

    const onPush = (frame: Frame) => {
      const rule = takeRule(pushRules, frame);
      if (rule) {
        reply(frame, typeof rule.answer === 'function' ? rule.answer(frame, socket) : rule.answer);
        return;
      }
      if (joined.get(frame.topic) !== frame.joinRef) {
        reply(frame, { status: 'error', response: { reason: 'unmatched topic' } });
        return;
      }
      reply(frame, handlerOf(frame.topic)?.push?.(frame, socket) ?? { status: 'ok' });
    };

    ws.on('message', (data: Buffer, isBinary: boolean) => {
      if (isBinary) return;
      const frame = parseFrame(data.toString('utf8'));
      if (frame === undefined) return;
      socket.frames.push(frame);
      if (frame.topic === 'phoenix' && frame.event === 'heartbeat') reply(frame, { status: 'ok' });
      else if (frame.event === 'phx_join') onJoin(frame);
      else if (frame.event === 'phx_leave') onLeave(frame);
      else onPush(frame);
    });
    ws.on('close', () => {
      open = false;
      live.delete(ws);
      for (const topic of [...joined.keys()]) forget(topic);
    });
    ws.on('error', () => undefined);
    live.add(ws);
    sockets.push(socket);
  };

  const onUpgrade = (request: IncomingMessage, socket: NetSocket, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== SOCKET_PATH) return refuse(socket, '404 Not Found');
    if (refusing) {
      refusedUpgrades += 1;
      return refuse(socket, '503 Service Unavailable');
    }
    const rejection = options.checkUpgrade?.(url.searchParams);
    if (rejection !== undefined) {
      rejectedUpgrades.push({ query: url.searchParams, status: rejection });
      return refuse(socket, rejection);
    }
    wss.handleUpgrade(request, socket, head, (ws) => accept(ws, request));
  };
  http.on('upgrade', onUpgrade);

  const rule = (event: string, answer: Rule['answer'], options: RuleOptions = {}): Rule => ({
    topic: options.topic,
    event,
    answer,
    remaining: options.times ?? Number.POSITIVE_INFINITY,
  });

  return {
    get origin() {
      const address = http.address() as AddressInfo | null;
      if (address === null) throw new Error('the HTTP server is not listening');
      return `ws://127.0.0.1:${address.port}`;
    },
    sockets,
    get refusedUpgrades() {
      return refusedUpgrades;
    },
    rejectedUpgrades,
    handleTopic(topic, handler) {
      handlers.push({ topic, handler });
    },
    answerJoin(topic, answer, options = {}) {
      joinRules.push(rule('phx_join', answer, { ...options, topic }));
    },
    refuseJoin(topic, reason, options = {}) {
      joinRules.push(rule('phx_join', { status: 'error', response: { reason } }, { ...options, topic }));
    },
    holdJoin(topic, options = {}) {
      joinRules.push(rule('phx_join', { hold: true }, { ...options, topic }));
    },
    afterJoin(topic, action) {
      const entry = { topic, action };
      joinActions.push(entry);
      return () => {
        if (joinActions.includes(entry)) joinActions.splice(joinActions.indexOf(entry), 1);
      };
    },
    holdPush(event, options) {
      pushRules.push(rule(event, { hold: true }, options));
    },
    answerPush(event, answer, options) {
      pushRules.push(rule(event, answer, options));
    },
    push(topic, event, payload = {}) {
      return sockets.filter((socket) => socket.push(topic, event, payload)).length;
    },
    refuseUpgrades(refuse = true) {
      refusing = refuse;
    },
    latest: () => sockets[sockets.length - 1],
    frames(filter = {}) {
      return sockets
        .flatMap((socket) => socket.frames)
        .filter(
          (frame) =>
            (filter.topic === undefined || frame.topic === filter.topic) && (filter.event === undefined || frame.event === filter.event),
        );
    },
    close() {
      http.off('upgrade', onUpgrade);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const ws of live) ws.terminate();
      live.clear();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}

/** The realtime server on an HTTP server of its own, on a free port of 127.0.0.1. */
export async function startRealtimeServer(options: RealtimeOptions = {}): Promise<RealtimeServer> {
  const http = createServer((_request, response) => {
    response.writeHead(426, { 'Content-Type': 'text/plain' });
    response.end();
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const mounted = mountRealtimeServer(http, options);
  return Object.assign(Object.create(mounted) as RealtimeServer, {
    async close() {
      await mounted.close();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  });
}

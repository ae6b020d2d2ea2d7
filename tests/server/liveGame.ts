// A live game as the server plays it, for tests that move its phases: the raw state of each phase with
// the server's clock and deadlines, the scores the answers give, the review of a finished game, a duel's
// rematch offer, the score challenge's link, and answers held back until the test lets them go.

import { randomUUID } from 'node:crypto';

import type { GameFixture } from '../realtime/gameFixture';
import type { Answer, Frame, Payload, RealtimeServer, ServerSocket } from '../realtime/phoenixServer';
import { liveRoomsTopic, type StartedRoomPlayer } from './liveRooms';
import { matchRoute, ok, perServerState, refused, textField, type Route } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';

export type GamePlayer = { readonly id: string; readonly name: string };

export type GameQuestion = {
  readonly id: string;
  readonly category: string;
  readonly question: string;
  readonly options: readonly string[];
  readonly correct: number;
  readonly explanation: string;
  readonly reference?: string;
  /** The source card's line: "title (gloss) · detail". */
  readonly sourceLine?: string;
};

/** What a player gave to a question: an option's place, or "Je ne sais pas". */
export type GivenAnswer = number | 'dont_know';

export const SAMPLE_QUESTIONS: readonly GameQuestion[] = [
  {
    id: 'live-q1',
    category: 'quran',
    question: 'Quel verset est appelé le verset du Trône ?',
    options: ['Al-Baqara 255', 'Al-Fatiha 1', 'Al-Ikhlas 1', 'Yasin 1'],
    correct: 0,
    explanation: 'Le verset 255 de la sourate Al-Baqara est appelé le verset du Trône.',
    reference: 'Coran 2:255',
    sourceLine: 'Al-Baqara (La Vache) · verset 255',
  },
  {
    id: 'live-q2',
    category: 'quran',
    question: 'Combien de versets compte la sourate Al-Fatiha ?',
    options: ['5', '6', '7', '8'],
    correct: 2,
    explanation: 'La sourate Al-Fatiha compte sept versets.',
    reference: 'Coran 1:1-7',
  },
  {
    id: 'live-q3',
    category: 'quran',
    question: 'Quelle est la plus courte sourate du Coran ?',
    options: ['Al-Kawthar', 'Al-Asr', 'An-Nasr'],
    correct: 0,
    explanation: 'Al-Kawthar compte trois versets.',
  },
];

export type GameSetup = {
  readonly roomId: string;
  /** In roster order; the first one hosts unless `hostId` says otherwise. */
  readonly players: readonly GamePlayer[];
  readonly questions?: readonly GameQuestion[];
  readonly category?: string;
  readonly maxPlayers?: number;
  readonly secondsPerQuestion?: number;
  readonly hostId?: string;
  readonly showRankingAfterQuestion?: boolean;
  readonly roundNumber?: number;
};

/** Points of a right answer; a wrong one, "Je ne sais pas" or none give nothing. */
export const CORRECT_POINTS = 10;
export const COUNTDOWN_SECONDS = 3;

const rounded = (value: number) => Math.round(value * 10) / 10;

/** The server's clock as a state carries it: now, the phase's end, and the seconds left. */
export const clockFields = (seconds: number, now = Date.now()) => ({
  server_time_ms: now,
  phase_deadline_ms: now + seconds * 1000,
  time_remaining: seconds,
});

/**
 * One game's states, phase by phase, as full `game_update` payloads (the fixture adds the origin and the
 * revision). The scores follow the answers given at each correction; a rematch round starts them anew.
 */
export class LiveGame {
  readonly questions: readonly GameQuestion[];
  readonly hostId: string;
  roundNumber: number;
  readonly scores = new Map<string, number>();
  readonly correctCounts = new Map<string, number>();
  /** Per player: question place → the answer given. */
  readonly answers = new Map<string, Map<number, GivenAnswer>>();
  /** Players whose socket went, with the end of the time they are waited for (server clock, ms). */
  readonly returning = new Map<string, number>();
  /** The players who said they are ready in the waiting room; every one when none is set. */
  readyIds: Set<string> | undefined;
  private previousRanks = new Map<string, number>();
  /** The last correction's verdicts and points, which its round's ranking shows too. */
  private lastRound: { answer_correctness: Record<string, boolean>; answer_points: Record<string, number> } = {
    answer_correctness: {},
    answer_points: {},
  };

  constructor(readonly setup: GameSetup) {
    this.questions = setup.questions ?? SAMPLE_QUESTIONS;
    this.hostId = setup.hostId ?? setup.players[0]?.id ?? '';
    this.roundNumber = setup.roundNumber ?? 1;
    this.resetScores();
  }

  get duel(): boolean {
    return this.setup.players.length === 2 && (this.setup.maxPlayers ?? 2) === 2;
  }

  resetScores(): void {
    for (const player of this.setup.players) {
      this.scores.set(player.id, 0);
      this.correctCounts.set(player.id, 0);
      this.answers.set(player.id, new Map());
    }
    this.previousRanks = new Map();
  }

  /** What every state carries: the roster with its scores, the rules and the round. */
  base(): Payload {
    const { setup } = this;
    return {
      game_id: setup.roomId,
      category: setup.category ?? 'quran',
      host_id: this.hostId,
      round_number: this.roundNumber,
      total_questions: this.questions.length,
      config: {
        max_players: setup.maxPlayers ?? (setup.players.length === 2 ? 2 : Math.max(4, setup.players.length)),
        max_questions: this.questions.length,
        question_time_limit: setup.secondsPerQuestion ?? 20,
        show_ranking_after_question: setup.showRankingAfterQuestion ?? true,
        correct_points: CORRECT_POINTS,
      },
      players: setup.players.map((player) => ({
        id: player.id,
        name: player.name,
        connected: !this.returning.has(player.id),
        ready: this.isReady(player.id),
        score: this.scores.get(player.id) ?? 0,
        correct_answers: this.correctCounts.get(player.id) ?? 0,
      })),
      ready_players: setup.players.filter((player) => this.isReady(player.id)).map((player) => player.id),
      reconnection_grace: Object.fromEntries(
        [...this.returning].map(([id, end]) => [
          id,
          { status: 'returning', remaining_seconds: Math.max(0, Math.ceil((end - Date.now()) / 1000)) },
        ]),
      ),
      // A phase's own fields never outlive it: each state clears the others'.
      current_question: null,
      answered_player_ids: [],
      answer_distribution: null,
      answer_correctness: {},
      answer_points: {},
      explanation_ready_player_ids: [],
      leaderboard: [],
      rank_changes: {},
      duel_rematch: null,
      duel_rematch_outcome: null,
      duel_rematch_available: false,
    };
  }

  isReady(playerId: string): boolean {
    return this.readyIds === undefined || this.readyIds.has(playerId);
  }

  /** Every player ready, and at least two of them. */
  get canStart(): boolean {
    return this.setup.players.length >= 2 && this.setup.players.every((player) => this.isReady(player.id));
  }

  /** The room before the game, with who is ready and whether the host may start. */
  waiting(): Payload {
    return {
      ...this.base(),
      state: 'waiting',
      question_index: 0,
      can_start: this.canStart,
      ready_count: this.setup.players.filter((player) => this.isReady(player.id)).length,
    };
  }

  /** The face-off of a duel, else the rules of a group game. */
  preparation(seconds = 5, now = Date.now()): Payload {
    return { ...this.base(), state: this.duel ? 'duel_preparation' : 'rules_preview', question_index: 0, ...clockFields(seconds, now) };
  }

  countdown(now = Date.now(), seconds = COUNTDOWN_SECONDS): Payload {
    return { ...this.base(), state: 'countdown', question_index: 0, ...clockFields(seconds, now) };
  }

  private liveQuestion(index: number): Payload {
    const question = this.questionAt(index);
    return {
      id: question.id,
      category: question.category,
      question: question.question,
      options: question.options,
      ...(question.sourceLine !== undefined ? { source_line: question.sourceLine } : {}),
    };
  }

  questionAt(index: number): GameQuestion {
    const question = this.questions[index];
    if (question === undefined) throw new Error(`the game has no question ${index}`);
    return question;
  }

  /** The question open for answers, without its correction; `answered` are the players who already did. */
  question(index: number, now = Date.now(), answered: readonly string[] = [], seconds = this.setup.secondsPerQuestion ?? 20): Payload {
    return {
      ...this.base(),
      state: 'question_active',
      question_index: index,
      current_question: this.liveQuestion(index),
      answered_player_ids: answered,
      ...clockFields(seconds, now),
    };
  }

  /** What the server answers to one player's `submit_answer` on that question. */
  reward(index: number, answer: GivenAnswer): Payload {
    const right = answer === this.questionAt(index).correct;
    return {
      is_correct: right,
      points_awarded: right ? CORRECT_POINTS : 0,
      base_points: right ? CORRECT_POINTS : 0,
      speed_bonus_points: 0,
      points_multiplier: 1,
      current_streak: right ? 1 : 0,
    };
  }

  /**
   * Scores the answers (player id → answer; a player left out gave none) and gives the correction:
   * the right option, the distribution over the answers given, each player's correctness and points.
   */
  feedback(index: number, given: Readonly<Record<string, GivenAnswer>>, seconds = 10, now = Date.now()): Payload {
    const question = this.questionAt(index);
    const correctness: Record<string, boolean> = {};
    const points: Record<string, number> = {};
    for (const [playerId, answer] of Object.entries(given)) {
      this.answers.get(playerId)?.set(index, answer);
      const right = answer === question.correct;
      correctness[playerId] = right;
      points[playerId] = right ? CORRECT_POINTS : 0;
      if (right) {
        this.scores.set(playerId, (this.scores.get(playerId) ?? 0) + CORRECT_POINTS);
        this.correctCounts.set(playerId, (this.correctCounts.get(playerId) ?? 0) + 1);
      }
    }
    this.lastRound = { answer_correctness: correctness, answer_points: points };
    const chosen = Object.values(given).filter((answer): answer is number => typeof answer === 'number');
    const options = question.options.map((_option, place) => {
      const count = chosen.filter((answer) => answer === place).length;
      return {
        index: place,
        count,
        percentage: chosen.length === 0 ? 0 : rounded((count * 100) / chosen.length),
        is_correct: place === question.correct,
      };
    });
    return {
      ...this.base(),
      state: 'answer_feedback',
      question_index: index,
      current_question: { ...this.liveQuestion(index), correct_option_index: question.correct, explanation: question.explanation },
      ...(question.reference !== undefined ? { reference: question.reference } : {}),
      answered_player_ids: Object.keys(given),
      answer_distribution: { total_answers: chosen.length, options },
      answer_correctness: correctness,
      answer_points: points,
      explanation_ready_player_ids: [],
      explanation_ready_count: 0,
      explanation_ready_total: this.setup.players.length,
      ...clockFields(seconds, now),
    };
  }

  /** The players by score, highest first, equal scores in roster order, with their positions. */
  leaderboard(): Payload[] {
    const ordered = [...this.setup.players].sort((a, b) => (this.scores.get(b.id) ?? 0) - (this.scores.get(a.id) ?? 0));
    return ordered.map((player, place) => ({
      id: player.id,
      name: player.name,
      score: this.scores.get(player.id) ?? 0,
      correct_answers: this.correctCounts.get(player.id) ?? 0,
      position: place + 1,
    }));
  }

  /** The round's ranking, with each player's move since the last one. */
  results(index: number, seconds = 4, now = Date.now()): Payload {
    const leaderboard = this.leaderboard();
    const changes: Record<string, Payload> = {};
    for (const row of leaderboard) {
      const id = String(row.id);
      const previous = this.previousRanks.get(id);
      changes[id] = previous === undefined ? { rank: row.position } : { previous_rank: previous, rank: row.position };
    }
    this.previousRanks = new Map(leaderboard.map((row) => [String(row.id), Number(row.position)]));
    return {
      ...this.base(),
      state: 'results',
      question_index: index,
      ...this.lastRound,
      leaderboard,
      rank_changes: changes,
      ...clockFields(seconds, now),
    };
  }

  /** The review of every question, with the answers each player gave ("dont_know" for "Je ne sais pas"). */
  review(): Payload {
    return {
      quiz_review_questions: this.questions.map((question) => ({
        id: question.id,
        question: question.question,
        options: question.options,
        correct_option_index: question.correct,
        explanation: question.explanation,
        ...(question.reference !== undefined ? { reference: question.reference } : {}),
        category: question.category,
      })),
      quiz_review_answers: Object.fromEntries(
        [...this.answers].map(([playerId, given]) => [
          playerId,
          Object.fromEntries([...given].map(([place, answer]) => [String(place), answer])),
        ]),
      ),
    };
  }

  /**
   * The end of the game: the result rows, each player's summary, the review, a duel's rematch offer
   * and, as the phase's deadline, the time the room stays open.
   */
  finished(roomSeconds = 600, now = Date.now()): Payload {
    const leaderboard = this.leaderboard();
    return {
      ...this.base(),
      state: 'finished',
      question_index: this.questions.length - 1,
      leaderboard,
      player_summaries: Object.fromEntries(
        this.setup.players.map((player) => [
          player.id,
          {
            score: this.scores.get(player.id) ?? 0,
            correct_answers: this.correctCounts.get(player.id) ?? 0,
            total_questions: this.questions.length,
            best_streak: this.correctCounts.get(player.id) ?? 0,
          },
        ]),
      ),
      ...this.review(),
      duel_rematch_available: this.duel,
      ...clockFields(roomSeconds, now),
    };
  }
}

/** A rematch offer as the server lays it over the finished state. */
export function rematchOffer(options: {
  id?: string;
  requestedBy: string;
  opponentId: string;
  round: number;
  seconds?: number;
  now?: number;
  mode?: 'quick' | 'configure';
}): Payload {
  const now = options.now ?? Date.now();
  return {
    duel_rematch: {
      id: options.id ?? `rematch-${randomUUID().slice(0, 8)}`,
      requested_by: options.requestedBy,
      opponent_id: options.opponentId,
      mode: options.mode ?? 'quick',
      round_number: options.round,
      expires_at_ms: now + (options.seconds ?? 60) * 1000,
    },
    server_time_ms: now,
  };
}

/** A push the server leaves unanswered until the test lets it go, with the reply it then gives. */
export type HeldReplies = {
  /** The pushes held so far. */
  readonly held: readonly Frame[];
  /** Answers every held push with `ok` and that response, in arrival order. */
  release(response: unknown): void;
};

/** Holds the next `times` pushes of `event`; their replies go out on `release`. */
export function holdReplies(realtime: RealtimeServer, event: string, times = 1): HeldReplies {
  const held: { frame: Frame; socket: ServerSocket }[] = [];
  realtime.answerPush(
    event,
    (frame, socket) => {
      held.push({ frame, socket });
      return { hold: true };
    },
    { times },
  );
  return {
    get held() {
      return held.map((entry) => entry.frame);
    },
    release(response) {
      for (const { frame, socket } of held.splice(0)) {
        socket.sendRaw(JSON.stringify([frame.joinRef, frame.ref, frame.topic, 'phx_reply', { status: 'ok', response }]));
      }
    },
  };
}

/** One push of a game channel, with the player whose token its socket joined with. */
export type PlayerPush = { readonly playerId: string | undefined; readonly event: string; readonly payload: unknown };

/** The player a game channel's frame came from: the one whose token the frame's join carried. */
function playerOfFrame(fixture: GameFixture, roomId: string, frame: Frame, socket: ServerSocket): string | undefined {
  const join = socket.joins.find((entry) => entry.topic === frame.topic && entry.joinRef === frame.joinRef);
  return fixture.room(roomId).tokens.get(String(join?.params.player_token));
}

/** Every push of `event` (every frame when none is given) on `game:<roomId>`, over every socket, named by player. */
export function playerPushes(realtime: RealtimeServer, fixture: GameFixture, roomId: string, event?: string): PlayerPush[] {
  const topic = `game:${roomId}`;
  return realtime.sockets.flatMap((socket) =>
    socket.frames
      .filter((frame) => frame.topic === topic && (event === undefined || frame.event === event))
      .map((frame) => ({ playerId: playerOfFrame(fixture, roomId, frame, socket), event: frame.event, payload: frame.payload })),
  );
}

export type ScoreChallenge = { readonly roomId: string; readonly playerId: string; readonly url: string };

export const liveGameTopic = perServerState<{ challenges: ScoreChallenge[] }>(() => ({ challenges: [] }));

/** The link a challenge of the room's results is shared with. */
export const challengeUrl = (code: string) => `https://tavren.example/defi/${code}`;

type Handler = (request: ApiRequest, state: ServerState, params: readonly string[]) => ApiReply;

/** A seat's link to challenge others on the room's results; each one given is recorded. */
const scoreChallenge: Handler = (request, state, [roomId]) => {
  const token = textField(request.json, 'player_token');
  const seat = token === undefined ? undefined : liveRoomsTopic(state).rooms.get(roomId)?.seats.get(token);
  if (seat === undefined) return refused(404, 'game_not_found', 'Salle introuvable.');
  const url = challengeUrl(`${roomId}-${seat.playerId}`);
  liveGameTopic(state).challenges.push({ roomId, playerId: seat.playerId, url });
  return ok({ url });
};

const ROUTES: readonly Route<Handler>[] = [
  { method: 'POST', path: /^\/api\/mobile\/v2\/rooms\/([^/]+)\/score-challenge$/, handler: scoreChallenge },
];

/** The live game's answer to a request, or none when it is not one of its routes. */
export function liveGameAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  const route = matchRoute(ROUTES, request);
  return route === undefined ? undefined : route.handler(request, state, route.params);
}

/** How long each phase of a driven game lasts, in milliseconds; short ones make quick tests. */
export type PhaseDurations = {
  readonly preparation: number;
  readonly countdown: number;
  readonly question: number;
  readonly correction: number;
  readonly ranking: number;
  /** How long a rematch offer stays open. */
  readonly rematch: number;
  /** How long the finished room stays open. */
  readonly room: number;
  /** How long a dropped player is waited for. */
  readonly grace: number;
};

export const DEFAULT_DURATIONS: PhaseDurations = {
  preparation: 2000,
  countdown: COUNTDOWN_SECONDS * 1000,
  question: 10_000,
  correction: 4000,
  ranking: 2000,
  rematch: 60_000,
  room: 600_000,
  grace: 30_000,
};

type Refusal = { readonly status: 'error'; readonly response: { readonly reason: string } };
const refusal = (reason: string): Refusal => ({ status: 'error', response: { reason } });

/**
 * A game the server plays on its own clock over the fixture's room: the host starts it from the waiting
 * room once every player is ready, the phases follow their durations or end early once every player
 * answered or is ready, and a finished duel can be played again. The test may hold the clock, end a
 * phase at once, drop a player or send any event to one.
 */
export class LiveEngine {
  readonly durations: PhaseDurations;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private rematchTimer: ReturnType<typeof setTimeout> | undefined;
  private refusalTimer: ReturnType<typeof setTimeout> | undefined;
  private next: (() => void) | undefined;
  private held = false;
  /** While held: what was left of the phase's time. */
  private leftMs = 0;
  private dueAt = 0;
  private questionIndex = 0;
  private given: Record<string, GivenAnswer> = {};
  private readyForNext = new Set<string>();
  private stopped = false;
  /** Players whose grace ran out: no longer waited for. */
  private readonly gone = new Set<string>();
  private readonly graceTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly unsubscribe: () => void;

  constructor(
    readonly realtime: RealtimeServer,
    readonly fixture: GameFixture,
    readonly game: LiveGame,
    durations: Partial<PhaseDurations> = {},
  ) {
    const seconds = game.setup.secondsPerQuestion;
    this.durations = { ...DEFAULT_DURATIONS, ...(seconds !== undefined ? { question: seconds * 1000 } : {}), ...durations };
    game.readyIds ??= new Set();
    const topic = `game:${game.setup.roomId}`;
    const on = (event: string, handle: (playerId: string, payload: Payload) => Answer) =>
      realtime.answerPush(
        event,
        (frame, socket) => {
          const playerId = playerOfFrame(fixture, game.setup.roomId, frame, socket);
          if (playerId === undefined || this.stopped) return refusal('invalid_player_token');
          return handle(playerId, typeof frame.payload === 'object' && frame.payload !== null ? (frame.payload as Payload) : {});
        },
        { topic },
      );
    on('toggle_ready', (playerId) => this.toggleReady(playerId));
    on('start_game', (playerId) => this.start(playerId));
    on('submit_answer', (playerId, payload) => this.answer(playerId, typeof payload.answer === 'number' ? payload.answer : -1));
    on('submit_dont_know', (playerId) => this.answer(playerId, 'dont_know'));
    on('explanation_ready', (playerId) => this.ready(playerId));
    on('request_duel_rematch', (playerId, payload) => this.requestRematch(playerId, payload.mode === 'configure' ? 'configure' : 'quick'));
    on('respond_duel_rematch', (playerId, payload) => this.respondRematch(playerId, String(payload.request_id), String(payload.action)));
    this.unsubscribe = fixture.onPresence((roomId, playerId, present) => {
      if (roomId === game.setup.roomId && !this.stopped) this.presenceChanged(playerId, present);
    });
    this.publish(game.waiting());
  }

  get phase(): string {
    return String(this.fixture.stateOf(this.game.setup.roomId).state);
  }

  /** Stops the clock of the current phase where it stands, until `resume`. */
  hold(): void {
    if (this.held) return;
    this.held = true;
    this.leftMs = Math.max(0, this.dueAt - Date.now());
    clearTimeout(this.timer);
  }

  /** Runs the clock again for what was left of the phase's time. */
  resume(): void {
    this.held = false;
    if (this.next !== undefined) this.after(this.leftMs, this.next);
  }

  /** Starts the game from the waiting room, whose own checks already let the host start it. */
  begin(): void {
    if (this.phase === 'waiting') this.preparation();
  }

  /** Ends the current phase now. */
  advance(): void {
    const next = this.next;
    clearTimeout(this.timer);
    this.next = undefined;
    next?.();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    clearTimeout(this.rematchTimer);
    if (this.refusalTimer !== undefined) this.realtime.refuseUpgrades(false);
    clearTimeout(this.refusalTimer);
    for (const timer of this.graceTimers.values()) clearTimeout(timer);
    this.unsubscribe();
  }

  /** The open socket a player's game channel is joined on. */
  socketOf(playerId: string): ServerSocket | undefined {
    const topic = `game:${this.game.setup.roomId}`;
    const tokens = this.fixture.room(this.game.setup.roomId).tokens;
    return [...this.realtime.sockets].reverse().find((socket) => {
      const joinRef = socket.joinRef(topic);
      const join = socket.joins.find((entry) => entry.topic === topic && entry.joinRef === joinRef);
      return socket.open && join !== undefined && tokens.get(String(join.params.player_token)) === playerId;
    });
  }

  /** Cuts a player's socket as a lost network does; new sockets are refused for `refuseMs`. */
  drop(playerId: string, refuseMs = 0): void {
    const socket = this.socketOf(playerId);
    if (socket === undefined) throw new Error(`${playerId} has no open socket`);
    if (refuseMs > 0) {
      this.realtime.refuseUpgrades(true);
      clearTimeout(this.refusalTimer);
      this.refusalTimer = setTimeout(() => this.realtime.refuseUpgrades(false), refuseMs);
    }
    socket.drop();
  }

  /** Sends any event to one player, on the game channel unless another topic is named. */
  sendTo(playerId: string, event: string, payload: unknown = {}, topic = `game:${this.game.setup.roomId}`): boolean {
    return this.socketOf(playerId)?.push(topic, event, payload) ?? false;
  }

  private publish(state: Payload): void {
    this.fixture.updateState(this.game.setup.roomId, state);
  }

  /** A patch that follows the last revision, laid over the state `get_state` answers too, with what it implies there (`laid`). */
  private patch(type: string, changes: Payload, laid: Payload = {}): void {
    const room = this.fixture.room(this.game.setup.roomId);
    room.state = { ...room.state, ...laid, ...changes };
    this.fixture.sendPatch(this.game.setup.roomId, type, changes);
  }

  private after(ms: number, next: () => void): void {
    clearTimeout(this.timer);
    this.next = next;
    this.dueAt = Date.now() + ms;
    this.leftMs = ms;
    if (this.held || this.stopped) return;
    this.timer = setTimeout(() => {
      this.next = undefined;
      next();
    }, ms);
  }

  /** Every player still waited for is in `ids`: a dropped one is, until its grace runs out. */
  private allPlayers(ids: Iterable<string>): boolean {
    const set = new Set(ids);
    return this.game.setup.players.every((player) => set.has(player.id) || this.gone.has(player.id));
  }

  /** A player's last socket went (it is waited for, as returning) or it came back. */
  private presenceChanged(playerId: string, present: boolean): void {
    const known = this.game.setup.players.some((player) => player.id === playerId);
    const playing = this.phase !== 'waiting' && this.phase !== 'finished';
    if (!known || (!present && !playing) || present === !this.game.returning.has(playerId)) return;
    clearTimeout(this.graceTimers.get(playerId));
    if (present) {
      this.game.returning.delete(playerId);
      this.gone.delete(playerId);
    } else {
      this.game.returning.set(playerId, Date.now() + this.durations.grace);
      this.graceTimers.set(
        playerId,
        setTimeout(() => {
          this.gone.add(playerId);
          this.game.returning.delete(playerId);
          this.publishRoster();
          this.endEarly();
        }, this.durations.grace),
      );
    }
    this.publishRoster();
  }

  private publishRoster(): void {
    const { players, reconnection_grace } = this.game.base();
    this.publish({ players, reconnection_grace, server_time_ms: Date.now() });
  }

  /** Ends the question or the correction once nobody still waited for is missing. */
  private endEarly(): void {
    if (this.phase === 'question_active' && this.allPlayers(Object.keys(this.given))) this.after(0, () => this.correction());
    if (this.phase === 'answer_feedback' && this.allPlayers(this.readyForNext)) this.after(0, () => this.afterCorrection());
  }

  private toggleReady(playerId: string): Answer {
    if (this.phase !== 'waiting') return refusal('game_already_started');
    const ready = this.game.readyIds as Set<string>;
    if (ready.has(playerId)) ready.delete(playerId);
    else ready.add(playerId);
    // A refresh after the toggle reads the roster's readiness, not only the patch's.
    const { players, ready_players, ready_count } = this.game.waiting();
    this.patch(
      'player_ready',
      { player_id: playerId, ready: ready.has(playerId), player_ready_ids: [...ready], can_start: this.game.canStart },
      { players, ready_players, ready_count },
    );
    return { status: 'ok', response: { ready: ready.has(playerId) } };
  }

  private start(playerId: string): Answer {
    if (playerId !== this.game.hostId) return refusal('not_host');
    if (this.phase !== 'waiting') return refusal('game_already_started');
    if (!this.game.canStart) return refusal('players_not_ready');
    this.preparation();
    return { status: 'ok', response: {} };
  }

  private preparation(): void {
    this.publish(this.game.preparation(this.durations.preparation / 1000));
    this.after(this.durations.preparation, () => {
      this.publish(this.game.countdown(Date.now(), this.durations.countdown / 1000));
      this.after(this.durations.countdown, () => this.question(0));
    });
  }

  private question(index: number): void {
    this.questionIndex = index;
    this.given = {};
    this.publish(this.game.question(index, Date.now(), [], this.durations.question / 1000));
    this.after(this.durations.question, () => this.correction());
  }

  private answer(playerId: string, answer: GivenAnswer): Answer {
    if (this.phase !== 'question_active') return refusal('question_closed');
    if (playerId in this.given) return refusal('already_answered');
    this.given[playerId] = answer;
    this.patch('answer_progress', { answered_player_ids: Object.keys(this.given) });
    this.endEarly();
    return { status: 'ok', response: { reward: this.game.reward(this.questionIndex, answer) } };
  }

  private correction(): void {
    this.readyForNext = new Set();
    this.publish(this.game.feedback(this.questionIndex, this.given, this.durations.correction / 1000));
    this.after(this.durations.correction, () => this.afterCorrection());
  }

  private ready(playerId: string): Answer {
    if (this.phase !== 'answer_feedback') return refusal('not_in_correction');
    this.readyForNext.add(playerId);
    this.patch('explanation_progress', {
      explanation_ready_player_ids: [...this.readyForNext],
      explanation_ready_count: this.readyForNext.size,
    });
    this.endEarly();
    return { status: 'ok', response: {} };
  }

  private afterCorrection(): void {
    const last = this.questionIndex >= this.game.questions.length - 1;
    const onward = () => (last ? this.finish() : this.question(this.questionIndex + 1));
    if (this.game.setup.showRankingAfterQuestion === false) return onward();
    this.publish(this.game.results(this.questionIndex, this.durations.ranking / 1000));
    this.after(this.durations.ranking, onward);
  }

  private finish(): void {
    this.next = undefined;
    this.publish(this.game.finished(this.durations.room / 1000));
  }

  private get rematch(): { id: string; requested_by: string; opponent_id: string; mode: string; round_number: number } | undefined {
    const offer = this.fixture.stateOf(this.game.setup.roomId).duel_rematch;
    return typeof offer === 'object' && offer !== null ? (offer as never) : undefined;
  }

  private requestRematch(playerId: string, mode: 'quick' | 'configure'): Answer {
    if (this.phase !== 'finished' || !this.game.duel) return refusal('rematch_unavailable');
    if (this.rematch !== undefined) return refusal('rematch_pending');
    const opponent = this.game.setup.players.find((player) => player.id !== playerId);
    if (opponent === undefined) return refusal('rematch_unavailable');
    const offer = rematchOffer({
      requestedBy: playerId,
      opponentId: opponent.id,
      round: this.game.roundNumber + 1,
      seconds: this.durations.rematch / 1000,
      mode,
    });
    this.publish({ ...offer, duel_rematch_outcome: null });
    clearTimeout(this.rematchTimer);
    this.rematchTimer = setTimeout(() => this.endRematch('expired', undefined), this.durations.rematch);
    return { status: 'ok', response: offer };
  }

  private respondRematch(playerId: string, requestId: string, action: string): Answer {
    const offer = this.rematch;
    if (offer === undefined || offer.id !== requestId) return refusal('rematch_not_found');
    if (action === 'cancel') {
      if (playerId !== offer.requested_by) return refusal('not_requester');
      this.endRematch('cancelled', playerId);
    } else if (action === 'decline' || action === 'accept') {
      if (playerId !== offer.opponent_id) return refusal('not_opponent');
      if (action === 'decline') this.endRematch('declined', playerId);
      else this.playAgain(offer.mode === 'configure');
    } else return refusal('invalid_action');
    return { status: 'ok', response: {} };
  }

  private endRematch(status: 'declined' | 'cancelled' | 'expired', actorId: string | undefined): void {
    const offer = this.rematch;
    clearTimeout(this.rematchTimer);
    if (offer === undefined) return;
    this.publish({
      duel_rematch: null,
      duel_rematch_outcome: { status, actor_id: actorId ?? null, request_id: offer.id, round_number: offer.round_number },
      server_time_ms: Date.now(),
    });
  }

  /** A quick rematch plays the next round from the face-off; one to configure goes back to the waiting room. */
  private playAgain(configure: boolean): void {
    clearTimeout(this.rematchTimer);
    this.game.roundNumber += 1;
    this.game.resetScores();
    if (configure) {
      this.game.readyIds = new Set();
      this.publish(this.game.waiting());
    } else this.preparation();
  }
}

/** A pace a person can follow: time to read the face-off, the correction and the ranking. */
export const READABLE_DURATIONS: Partial<PhaseDurations> = {
  preparation: 6000,
  countdown: COUNTDOWN_SECONDS * 1000,
  correction: 12_000,
  ranking: 6000,
};

/**
 * Plays every started room's game on the server's own clock with the sample questions, its players
 * the room's seats (the host first) and its question time the room's own.
 */
export function playStartedRooms(realtime: () => RealtimeServer, durations: Partial<PhaseDurations> = READABLE_DURATIONS): StartedRoomPlayer {
  return (room, fixture) => {
    const seats = [...room.seats.values()];
    const host = seats.find((seat) => seat.playerId === room.hostPlayerId);
    const players = [...(host ? [host] : []), ...seats.filter((seat) => seat !== host)].map((seat) => ({ id: seat.playerId, name: seat.name }));
    const game = new LiveGame({
      roomId: room.id,
      players,
      category: room.category,
      maxPlayers: room.maxPlayers,
      secondsPerQuestion: room.secondsPerQuestion,
      ...(room.hostPlayerId ? { hostId: room.hostPlayerId } : {}),
    });
    game.readyIds = new Set(players.map((player) => player.id));
    new LiveEngine(realtime(), fixture, game, durations).begin();
  };
}

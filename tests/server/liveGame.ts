// A live game as the server plays it, for tests that move its phases: the raw state of each phase with
// the server's clock and deadlines, the scores the answers give, the review of a finished game, a duel's
// rematch offer, the score challenge's link, and answers held back until the test lets them go.

import { randomUUID } from 'node:crypto';

import type { GameFixture } from '../realtime/gameFixture';
import type { Frame, Payload, RealtimeServer, ServerSocket } from '../realtime/phoenixServer';
import { liveRoomsTopic } from './liveRooms';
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
  private previousRanks = new Map<string, number>();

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
        connected: true,
        ready: true,
        score: this.scores.get(player.id) ?? 0,
        correct_answers: this.correctCounts.get(player.id) ?? 0,
      })),
      ready_players: setup.players.map((player) => player.id),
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

  /** The face-off of a duel, else the rules of a group game. */
  preparation(seconds = 5, now = Date.now()): Payload {
    return { ...this.base(), state: this.duel ? 'duel_preparation' : 'rules_preview', question_index: 0, ...clockFields(seconds, now) };
  }

  countdown(now = Date.now()): Payload {
    return { ...this.base(), state: 'countdown', question_index: 0, ...clockFields(COUNTDOWN_SECONDS, now) };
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
  question(index: number, now = Date.now(), answered: readonly string[] = []): Payload {
    const seconds = this.setup.secondsPerQuestion ?? 20;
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
    const chosen = Object.values(given).filter((answer): answer is number => typeof answer === 'number');
    const options = question.options.map((_option, place) => {
      const count = chosen.filter((answer) => answer === place).length;
      return { index: place, count, percentage: chosen.length === 0 ? 0 : rounded((count * 100) / chosen.length), is_correct: place === question.correct };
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
    return { ...this.base(), state: 'results', question_index: index, leaderboard, rank_changes: changes, ...clockFields(seconds, now) };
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
        [...this.answers].map(([playerId, given]) => [playerId, Object.fromEntries([...given].map(([place, answer]) => [String(place), answer]))]),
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
export function rematchOffer(options: { id?: string; requestedBy: string; opponentId: string; round: number; seconds?: number; now?: number; mode?: 'quick' | 'configure' }): Payload {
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

/** Every push of `event` on `game:<roomId>`, over every socket, named by player. */
export function playerPushes(realtime: RealtimeServer, fixture: GameFixture, roomId: string, event: string): PlayerPush[] {
  const topic = `game:${roomId}`;
  const tokens = fixture.room(roomId).tokens;
  return realtime.sockets.flatMap((socket) =>
    socket.frames
      .filter((frame) => frame.topic === topic && frame.event === event)
      .map((frame) => {
        const join = socket.joins.find((entry) => entry.topic === topic && entry.joinRef === frame.joinRef);
        return { playerId: tokens.get(String(join?.params.player_token)), event, payload: frame.payload };
      }),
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

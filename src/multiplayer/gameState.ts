// The whole state of one live game as the screens see it, built from one full state of the server.

import { t } from '@/i18n';
import { orNumber } from '@/multiplayer/fallbacks';
import { type GameResult } from '@/multiplayer/gameResult';
import {
  DONT_KNOW_ANSWER,
  DONT_KNOW_ANSWER_VALUE,
  identityKeys,
  isFinalPhase,
  playerMatchesIdentity,
  rankedByScore,
} from '@/multiplayer/liveRules';
import { normalizePlayer, scoreOverrides, withWarnings, type Player } from '@/multiplayer/player';
import { presentText } from '@/multiplayer/questionPresentation';
import { normalizeReviewQuestion, optionTexts, type ReviewQuestion } from '@/multiplayer/reviewQuestion';
import { normalizeRoom, type Room } from '@/multiplayer/room';
import { stableSorted } from '@/multiplayer/stableSorted';
import { idList, listOrValues, mapOf } from '@/multiplayer/wireShapes';
import type { RoomLanguageId } from '@/wire/roomLanguages';
import {
  asRecord,
  booleanValue,
  hasKey,
  isRecord,
  listValue,
  numberValue,
  optionalBoolean,
  optionalNumber,
  recordOf,
  stringValue,
  type JsonRecord,
} from '@/wire/values';

/**
 * The player limits, question count, time limit and ranked have a value through fallbacks. The
 * optional fields stay undefined when the server sent nothing, so a reader can tell absent from 0
 * or false.
 */
export interface GameConfig {
  minPlayers: number;
  maxPlayers: number;
  maxQuestions: number;
  /** Seconds. */
  questionTimeLimit: number;
  correctPoints?: number;
  wrongPoints?: number;
  bonusPoints?: number;
  showTimer?: boolean;
  showCorrectAnswer?: boolean;
  showRankingAfterQuestion?: boolean;
  noAnswerPoints?: number;
  streakBonusEnabled?: boolean;
  secondChanceEnabled?: boolean;
  secondChanceMinQuestions?: number;
  ranked: boolean;
  language?: RoomLanguageId;
  difficulty?: Room['difficulty'];
  /** Only when the game mixes more than one category. */
  categories?: string[];
}

/**
 * Exists only with at least one option, so readers need no check for an empty list.
 */
export interface LiveQuestion {
  id?: string;
  category: string;
  question: string;
  options: string[];
  explanation?: string;
  correctOptionIndex?: number;
  sourceLine?: string;
  stem?: string;
}

/**
 * The percentage is the one the server sent, or 0; it is not worked out from count.
 */
export interface AnswerDistributionOption {
  index: number;
  count: number;
  percentage: number;
  isCorrect: boolean;
}

export interface AnswerDistribution {
  totalAnswers: number;
  options: AnswerDistributionOption[];
}

export interface ReconnectionGrace {
  status: 'returning';
  remainingSeconds?: number;
}

export interface PlayerSummary {
  score: number;
  correctAnswers: number;
  totalQuestions: number;
  fastestResponseMs?: number;
  bestStreak?: number;
}

/**
 * placesGained is positive for a climb: from rank 5 to rank 2 is 3. The two ranks are present only
 * when the server sent them.
 */
export interface RankChange {
  placesGained: number;
  previousRank?: number;
  rank?: number;
}

export interface DuelRematch {
  id: string;
  requestedBy: string;
  opponentId: string;
  mode: 'configure' | 'quick';
  roundNumber: number;
  /** On the server's clock. */
  expiresAtMs?: number;
}

export type DuelRematchEnd = 'declined' | 'cancelled' | 'expired' | 'player_left';

export interface DuelRematchOutcome {
  status: DuelRematchEnd;
  actorId?: string;
  requestId?: string;
  roundNumber: number;
}

/**
 * One snapshot, rebuilt in full from each raw state. Lists and maps are present even when nothing
 * was sent, so they can be read without a check; the optional parts are undefined when their
 * source is missing or unusable.
 */
export interface GameState {
  stateOrigin?: string;
  stateRevision?: number;
  gameId: string;
  phase: string;
  room: Room;
  players: readonly Player[];
  config: GameConfig;
  gamePin?: string;
  readyCount: number;
  /**
   * The number of connected players, or the number of all players when none is connected.
   */
  readyTotal: number;
  allReady: boolean;
  connectedPlayers: number;
  minPlayers: number;
  currentQuestion?: LiveQuestion;
  questionIndex: number;
  questionCount: number;
  serverTimeMs?: number;
  phaseDeadlineMs?: number;
  /** Seconds left in the current phase when the server sent the state. */
  timeRemaining?: number;
  leaderboard: readonly Player[];
  answeredPlayerIds: readonly string[];
  answerCorrectness: Readonly<Record<string, boolean>>;
  answerPoints: Readonly<Record<string, number>>;
  answerStreakBonusPoints: Readonly<Record<string, number>>;
  answerDistribution?: AnswerDistribution;
  reconnectionGrace: Readonly<Record<string, ReconnectionGrace>>;
  bonusQuestion: boolean;
  pointsMultiplier?: number;
  currentPlayerStreak?: number;
  explanationReadyPlayerIds: readonly string[];
  explanationReadyCount?: number;
  explanationReadyTotal?: number;
  reference?: string;
  playerSummary?: PlayerSummary;
  rankChanges: Readonly<Record<string, RankChange>>;
  quizReviewQuestions: readonly ReviewQuestion[];
  /** Player key → (question place or id → option index, or −1 for "don't know"). */
  quizReviewAnswers: Readonly<Record<string, Readonly<Record<string, number>>>>;
  autoCloseSeconds?: number;
  /**
   * Set only in a final phase. Its players are the same array as leaderboard, so neither may be
   * changed in place.
   */
  result?: GameResult;
  /**
   * The server's can_start when sent, else everyone ready and at least minPlayers connected.
   */
  canStart: boolean;
  isHost: boolean;
  roundNumber: number;
  duelRematchAvailable: boolean;
  duelRematch?: DuelRematch;
  duelRematchOutcome?: DuelRematchOutcome;
}

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Filters maps by type without converting, so the text '5' is dropped, as are NaN and the
 * infinities.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Typed as a set of plain strings so that any status from the wire can be looked up. A new end
 * must be added here as well as to the type, or its outcome is discarded.
 */
const REMATCH_ENDS: ReadonlySet<string> = new Set<DuelRematchEnd>(['declined', 'cancelled', 'expired', 'player_left']);

/**
 * Reads config first, then the state or the already normalised room, then a fixed default, so the
 * room must be built before. A limit of 0 counts as not sent: min_players 0 gives 2, just like a
 * missing one.
 */
function gameConfig(config: JsonRecord, state: JsonRecord, room: Room): GameConfig {
  const categories = listValue(config.categories).filter((category): category is string => typeof category === 'string' && category !== '');
  return {
    minPlayers: orNumber(numberValue(config, ['min_players', 'minPlayers'])) ?? 2,
    maxPlayers: orNumber(numberValue(config, ['max_players', 'maxPlayers']), room.maxPlayers) ?? 4,
    maxQuestions:
      orNumber(
        numberValue(config, ['max_questions', 'question_count']),
        numberValue(state, ['total_questions', 'question_count']),
        room.questionCount,
      ) ?? 10,
    questionTimeLimit:
      orNumber(numberValue(config, ['question_time_limit', 'time_per_question', 'seconds_per_question']), room.secondsPerQuestion) ?? 30,
    correctPoints: optionalNumber(config, ['correct_points', 'points_correct']),
    wrongPoints: optionalNumber(config, ['wrong_points', 'points_wrong']),
    bonusPoints: optionalNumber(config, ['bonus_points']),
    showTimer: optionalBoolean(config, ['show_timer']),
    showCorrectAnswer: optionalBoolean(config, ['show_correct_answer']),
    showRankingAfterQuestion: optionalBoolean(config, ['show_ranking_after_question']),
    noAnswerPoints: optionalNumber(config, ['no_answer_points']),
    streakBonusEnabled: optionalBoolean(config, ['streak_bonus_enabled']),
    secondChanceEnabled: optionalBoolean(config, ['second_chance_enabled']),
    secondChanceMinQuestions: optionalNumber(config, ['second_chance_min_questions']),
    ranked: optionalBoolean(config, ['ranked']) ?? room.ranked,
    language: room.language,
    difficulty: room.difficulty,
    categories: categories.length > 1 ? categories : undefined,
  };
}

/**
 * Fills gaps from outside the question: the category from the room, the explanation and the
 * correct index from the state.
 */
function liveQuestion(question: JsonRecord, state: JsonRecord, room: Room): LiveQuestion | undefined {
  const options = optionTexts(question.options);
  // Without options there is nothing to answer, so the question counts as absent. The reference
  // and the answer distribution read the raw record and do not depend on this.
  if (options.length === 0) return undefined;
  return {
    id: stringValue(question, ['id']),
    category: stringValue(question, ['category']) ?? room.category,
    question: stringValue(question, ['question', 'text']) ?? t('Question en cours'),
    options,
    explanation: stringValue(question, ['explanation']) ?? stringValue(state, ['explanation']),
    correctOptionIndex: correctOptionIndex(question, state),
    sourceLine: presentText(question.source_line),
    stem: presentText(question.stem),
  };
}

/**
 * Shared by the live question and the answer distribution so that both mark the same option. It
 * works on the raw records, hence also when the question has no options.
 */
function correctOptionIndex(question: JsonRecord, state: JsonRecord): number | undefined {
  return optionalNumber(question, ['correct_option_index']) ?? optionalNumber(state, ['correct_option_index']);
}

function answerDistribution(distribution: JsonRecord, correctIndex: number | undefined): AnswerDistribution | undefined {
  const options = listValue(distribution.options).map((raw, place) => {
    const option = asRecord(raw);
    // An option without an index takes its place in the list. With a correct index of 1, two such
    // options get 0 and 1, and the second is marked correct. An undefined correct index equals no
    // number, so then only an option's own flag can mark it.
    const index = optionalNumber(option, ['index', 'option_index']) ?? place;
    return {
      index,
      count: numberValue(option, ['count', 'answers', 'votes']),
      percentage: numberValue(option, ['percentage', 'percent', 'percentage_of_answers']),
      isCorrect: booleanValue(option, ['correct', 'is_correct']) || index === correctIndex,
    };
  });
  // No options means no distribution, even if a total was sent.
  if (options.length === 0) return undefined;
  return { totalAnswers: numberValue(distribution, ['total_answers', 'total', 'count', 'total_responses']), options };
}

function rankChanges(changes: JsonRecord): Record<string, RankChange> {
  return mapOf(
    Object.entries(changes).map(([key, raw]) => {
      const change = asRecord(raw);
      const previousRank = optionalNumber(change, ['previous_rank', 'from_rank', 'from']);
      const rank = optionalNumber(change, ['rank', 'to_rank', 'to']);
      // A gain sent by the server wins, even if it disagrees with the ranks. Otherwise it is the
      // old rank minus the new one, since a smaller rank is better: 5 − 2 = 3. With either rank
      // missing it is 0.
      const placesGained =
        optionalNumber(change, ['places_gained', 'rank_change', 'change', 'delta']) ??
        (previousRank !== undefined && rank !== undefined ? previousRank - rank : 0);
      // Unknown ranks are left out as keys, not stored as undefined.
      return [key, { placesGained, ...(previousRank !== undefined ? { previousRank } : {}), ...(rank !== undefined ? { rank } : {}) }] as const;
    }),
  );
}

/**
 * Gives the option index, −1 for "don't know", or undefined for anything unusable, which the
 * caller drops.
 */
function reviewAnswer(answers: JsonRecord, key: string): number | undefined {
  const value = answers[key];
  if (typeof value === 'number') return value;
  // This comes before the numeric reading because the marker is text that is no number and would
  // otherwise be lost.
  if (value === DONT_KNOW_ANSWER_VALUE) return DONT_KNOW_ANSWER;
  // Blank text is turned away before conversion: Number('') is 0 in JavaScript, which could pass
  // for a choice of the first option.
  if (typeof value === 'string' && value.trim() !== '') return optionalNumber(answers, [key]);
  return undefined;
}

/**
 * Works on two levels: unusable answers are dropped one by one, but a player whose answers all go
 * keeps an entry with an empty map.
 */
function reviewAnswers(all: JsonRecord): Record<string, Record<string, number>> {
  return mapOf(
    Object.entries(all).map(([player, raw]) => {
      const answers = asRecord(raw);
      // flatMap filters and maps in one pass: an empty array adds nothing, a one-pair array adds
      // that pair.
      const kept = Object.keys(answers).flatMap((question) => {
        const answer = reviewAnswer(answers, question);
        return answer === undefined ? [] : [[question, answer] as const];
      });
      return [player, mapOf(kept)] as const;
    }),
  );
}

function reconnectionGrace(grace: JsonRecord): Record<string, ReconnectionGrace> {
  return mapOf(
    Object.entries(grace).flatMap(([key, raw]) => {
      const entry = asRecord(raw);
      // Any other status drops the player from the map, so having a key means the player is
      // returning.
      if (stringValue(entry, ['status']) !== 'returning') return [];
      const remainingSeconds = optionalNumber(entry, ['remaining_seconds', 'remainingSeconds']);
      return [[key, { status: 'returning' as const, remainingSeconds }] as const];
    }),
  );
}

/**
 * The score and the two totals read as 0 when missing, but the fastest response and best streak
 * stay undefined, so no record is not shown as a record of 0.
 */
function playerSummary(summary: JsonRecord): PlayerSummary {
  return {
    score: numberValue(summary, ['score', 'total_score']),
    correctAnswers: numberValue(summary, ['correct_answers', 'correctAnswers']),
    totalQuestions: numberValue(summary, ['total_questions', 'question_count']),
    fastestResponseMs: optionalNumber(summary, ['fastest_response_ms', 'fastestResponseMs']),
    bestStreak: optionalNumber(summary, ['best_streak', 'bestStreak']),
  };
}

function duelRematch(rematch: JsonRecord): DuelRematch | undefined {
  const id = stringValue(rematch, ['id']);
  const requestedBy = stringValue(rematch, ['requested_by']);
  const opponentId = stringValue(rematch, ['opponent_id']);
  // All three ids are required, and an empty one counts as missing: a partial rematch is dropped
  // whole.
  if (!id || !requestedBy || !opponentId) return undefined;
  // Only the exact text configure gives that mode; a missing or differently cased one falls to
  // quick.
  return {
    id,
    requestedBy,
    opponentId,
    mode: stringValue(rematch, ['mode']) === 'configure' ? 'configure' : 'quick',
    roundNumber: orNumber(numberValue(rematch, ['round_number'])) ?? 1,
    expiresAtMs: optionalNumber(rematch, ['expires_at_ms']),
  };
}

function duelRematchOutcome(outcome: JsonRecord): DuelRematchOutcome | undefined {
  const status = stringValue(outcome, ['status']);
  // This lookup is what makes the cast below hold: only the listed ends get past it.
  if (status === undefined || !REMATCH_ENDS.has(status)) return undefined;
  return {
    status: status as DuelRematchEnd,
    actorId: stringValue(outcome, ['actor_id']),
    requestId: stringValue(outcome, ['request_id']),
    roundNumber: orNumber(numberValue(outcome, ['round_number'])) ?? 1,
  };
}

/** The first of the viewer's ids that yields a value. */
function firstForViewer<T>(viewerIds: readonly string[], read: (id: string) => T | undefined): T | undefined {
  // Only undefined moves the search on, so a value of 0, such as a streak of 0, is kept and ends
  // it. The order of the ids therefore decides which value wins.
  for (const id of viewerIds) {
    const value = read(id);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * Pure: never fails and never changes its input; anything that is not a record gives a waiting state.
 * The viewer id is the seat's player id, else the guest or user id.
 */
export function normalizeGameState(raw: unknown, viewerId?: string): GameState {
  // Anything that is not a record becomes an empty one here, so each later read falls to its
  // default with no further check.
  const state = asRecord(raw);
  const config = asRecord(state.config);
  // question is read only when current_question is null or missing. A current_question that is
  // sent but unusable still hides it.
  const question = asRecord(state.current_question !== undefined && state.current_question !== null ? state.current_question : state.question);
  const scores = asRecord(state.scores);
  const warnings = asRecord(state.player_warnings);
  const streaks = asRecord(state.player_streaks);
  const summaries = asRecord(state.player_summaries);
  const playerList = listOrValues(state.players);
  const hostId = stringValue(state, ['host_id']);
  const readySet = new Set(idList(state.ready_players));

  // The keys after the spread replace those of the state, so the room sees the same player list as
  // the code below, the maximum from config before that of the state, and a pin under game_pin
  // even if only pin was sent.
  const room = normalizeRoom({
    ...state,
    players: playerList,
    max_players: orNumber(numberValue(config, ['max_players', 'maxPlayers']), numberValue(state, ['max_players'])) ?? 0,
    game_pin: stringValue(state, ['game_pin']) ?? stringValue(state, ['pin']),
  });
  const gameConfigValue = gameConfig(config, state, room);

  // Merges what the state says about a player elsewhere: the score map, the ready list, the host
  // id and the warnings. The ready list and host id can only switch a flag on; a player already
  // ready or host stays so when not named there.
  const players = playerList.map((entry) => {
    const player = normalizePlayer(entry, viewerId, scoreOverrides(entry, scores));
    // The ready list and host_id may name a player by any of its ids, so both are compared with
    // all of them.
    const keys = identityKeys(player);
    return withWarnings(
      {
        ...player,
        ready: player.ready || keys.some((key) => readySet.has(key)),
        isHost: player.isHost || (hostId !== undefined && keys.includes(hostId)),
      },
      warnings,
    );
  });

  const viewer = players.find((player) => playerMatchesIdentity(player, viewerId));
  // The given id comes first and so wins over the ids found through the matching player. The
  // filter removes a missing or empty viewer id.
  const viewerIds = [viewerId, ...(viewer ? identityKeys(viewer) : [])].filter((id): id is string => !!id);

  // Kept apart from the sorted leaderboard because the result needs the positions as received. An
  // entry without position or rank gets its place in the list.
  const received = listOrValues(state.leaderboard).map((entry, index) =>
    withWarnings(
      normalizePlayer(entry, viewerId, {
        ...scoreOverrides(entry, scores),
        position: optionalNumber(asRecord(entry), ['position', 'rank']) ?? index + 1,
      }),
      warnings,
    ),
  );
  // Received entries are sorted by score and renumbered. Without any, the players are sorted and
  // their own positions kept: scores 5, 9 and 9, the last with position 7, give places 1, 7 and 3.
  const leaderboard =
    received.length > 0
      ? rankedByScore(received)
      : stableSorted(players, (a, b) => b.score - a.score).map((player, place) => ({
          ...player,
          position: player.position ?? place + 1,
        }));

  // A count of 0 from the server is treated as not sent, and the players are counted instead; the
  // same holds for the ready count below.
  const connectedPlayers = orNumber(numberValue(state, ['connected_player_count'])) ?? players.filter((player) => player.connected).length;
  const readyCount = orNumber(numberValue(state, ['ready_count'])) ?? players.filter((player) => player.connected && player.ready).length;
  // If nobody is connected the total falls back to all players, so 0 ready of 0 connected does not
  // look complete.
  const readyTotal = orNumber(connectedPlayers) ?? players.length;
  // The server's flag wins. Otherwise readyTotal > 0 is needed because an empty game would satisfy
  // 0 >= 0.
  const allReady = optionalBoolean(state, ['all_ready']) ?? (readyTotal > 0 && readyCount >= readyTotal);
  const phase = stringValue(state, ['state', 'phase']) ?? 'waiting';
  const gameId = stringValue(state, ['game_id', 'id']) ?? room.id;

  const currentPlayerStreak = firstForViewer(viewerIds, (id) => {
    if (!hasKey(streaks, id)) return undefined;
    const entry = streaks[id];
    // A streak is either a record or a bare number under the id. An entry without a usable number
    // gives undefined, so the next id is tried.
    return isRecord(entry) ? optionalNumber(entry, ['current', 'streak']) : optionalNumber(streaks, [id]);
  });
  const summary = firstForViewer(viewerIds, (id) => {
    const entry = hasKey(summaries, id) ? summaries[id] : undefined;
    // An empty record counts as no summary; accepting it would stop the search and show zeros.
    return isRecord(entry) && Object.keys(entry).length > 0 ? entry : undefined;
  });

  // Tries each of the viewer's ids, since an entry may carry only one of them: a viewer known by
  // user id is still found by player id.
  const viewerEntry = received.find((entry) => viewerIds.some((id) => playerMatchesIdentity(entry, id)));
  // The viewer's place is the received one, which may differ from the sorted list: with scores 10
  // and 12 sent as places 1 and 2, the first player keeps 1 here but stands second in players.
  // With no entry of their own, the viewer's position as a player is used.
  const result: GameResult | undefined = isFinalPhase(phase)
    ? {
        gameId,
        category: room.category,
        status: phase,
        players: leaderboard,
        questionCount: gameConfigValue.maxQuestions,
        currentUserPosition: viewerEntry ? viewerEntry.position : viewer?.position,
      }
    : undefined;

  // The remaining fields are read straight from the state. isHost also compares the viewer id with
  // host_id directly, so a host who is absent from the player list is still recognised.
  return {
    stateOrigin: stringValue(state, ['state_origin']),
    stateRevision: optionalNumber(state, ['state_revision']),
    gameId,
    phase,
    room,
    players,
    config: gameConfigValue,
    gamePin: stringValue(state, ['game_pin', 'pin']) ?? room.pin,
    readyCount,
    readyTotal,
    allReady,
    connectedPlayers,
    minPlayers: gameConfigValue.minPlayers,
    currentQuestion: liveQuestion(question, state, room),
    questionIndex: numberValue(state, ['question_index']),
    questionCount: gameConfigValue.maxQuestions,
    serverTimeMs: optionalNumber(state, ['server_time_ms']),
    phaseDeadlineMs: optionalNumber(state, ['phase_deadline_ms']),
    timeRemaining: optionalNumber(state, ['time_remaining', 'remaining_time']),
    leaderboard,
    answeredPlayerIds: idList(state.answered_player_ids),
    answerCorrectness: recordOf(state.answer_correctness, isFlag),
    answerPoints: recordOf(state.answer_points, isFiniteNumber),
    answerStreakBonusPoints: recordOf(state.answer_streak_bonus_points, isFiniteNumber),
    answerDistribution: answerDistribution(asRecord(state.answer_distribution), correctOptionIndex(question, state)),
    reconnectionGrace: reconnectionGrace(asRecord(state.reconnection_grace)),
    bonusQuestion: booleanValue(state, ['bonus_question', 'is_bonus_question']),
    pointsMultiplier: optionalNumber(state, ['points_multiplier', 'score_multiplier']),
    currentPlayerStreak,
    explanationReadyPlayerIds: idList(state.explanation_ready_player_ids),
    explanationReadyCount: optionalNumber(state, ['explanation_ready_count']),
    explanationReadyTotal: optionalNumber(state, ['explanation_ready_total', 'explanation_total_count']),
    reference: stringValue(question, ['reference', 'source']) ?? stringValue(state, ['reference', 'source']),
    playerSummary: summary ? playerSummary(summary) : undefined,
    rankChanges: rankChanges(asRecord(state.rank_changes)),
    quizReviewQuestions: listValue(state.quiz_review_questions).map(normalizeReviewQuestion),
    quizReviewAnswers: reviewAnswers(asRecord(state.quiz_review_answers)),
    autoCloseSeconds: optionalNumber(state, ['auto_close_seconds', 'auto_close_seconds_left']),
    result,
    canStart: optionalBoolean(state, ['can_start']) ?? (allReady && connectedPlayers >= gameConfigValue.minPlayers),
    isHost: (viewer?.isHost ?? false) || (!!viewerId && hostId === viewerId),
    roundNumber: orNumber(numberValue(state, ['round_number'])) ?? 1,
    duelRematchAvailable: booleanValue(state, ['duel_rematch_available']),
    duelRematch: duelRematch(asRecord(state.duel_rematch)),
    duelRematchOutcome: duelRematchOutcome(asRecord(state.duel_rematch_outcome)),
  };
}

// The records the app keeps of an asynchronous duel, read strictly: one wire key per field, a number
// only from a JSON number, a flag only from `true`. Unlike the tolerant live-room readers, nothing
// here guesses at alternative keys or numeric texts.

import type { ReviewQuestion } from '@/multiplayer/reviewQuestion';
import { optionTexts } from '@/multiplayer/reviewQuestion';
import { shownName } from '@/wire/shownName';
import { asRecord, isRecord, listValue, member, stringValue, type JsonRecord } from '@/wire/values';

export type AsyncDuelStatus = 'waiting_for_players' | 'in_progress' | 'completed';
export type AsyncViewerRole = 'host' | 'player' | 'invitee';

export interface AsyncDuelViewer {
  role: AsyncViewerRole;
  isHost: boolean;
  /** The caller has joined this duel (not whether the caller has a member account). */
  isMember: boolean;
  roundSubmitted: boolean;
  answeredInRound: number;
  /** It is the caller's turn to play a round. */
  toPlay: boolean;
  canJoin: boolean;
  canStart: boolean;
  canClose: boolean;
}

export interface AsyncDuelPlayer {
  key: string;
  name: string;
  avatar?: string;
  isHost: boolean;
  isYou: boolean;
  /** Questions answered in the current round. */
  answered: number;
  submitted: boolean;
}

export interface AsyncViewerStanding {
  score: number;
  rank: number;
  total: number;
}

export interface AsyncDuelShare {
  path: string;
  url: string;
}

export interface AsyncRoundQuestion {
  /** The question's place in the whole duel: what an answer names. */
  index: number;
  id: string;
  text: string;
  options: string[];
  /** The caller's saved option, or null. */
  answer: number | null;
}

export interface AsyncDuelRound {
  questions: AsyncRoundQuestion[];
  number: number;
  startIndex: number;
  /** The next question to answer. */
  nextIndex: number;
}

export interface AsyncStanding {
  key: string;
  name: string;
  avatar?: string;
  isHost: boolean;
  isYou: boolean;
  score: number;
  rank: number;
}

export interface AsyncDuelResults {
  standings: AsyncStanding[];
  /** By question position (as text) or question id: an option index or the don't-know marker. */
  answers: Record<string, number>;
  questions: ReviewQuestion[];
  total: number;
}

export interface AsyncDuel {
  token: string;
  id: string;
  status: AsyncDuelStatus;
  categories: string[];
  language: string;
  roundNumber: number;
  roundCount: number;
  questionsPerRound: number;
  questionCount: number;
  maxPlayers: number;
  playerCount: number;
  createdAt?: string;
  updatedAt?: string;
  expiresAt?: string;
  viewer: AsyncDuelViewer;
  players: AsyncDuelPlayer[];
  standing?: AsyncViewerStanding;
  joinCode?: string;
  share?: AsyncDuelShare;
  round?: AsyncDuelRound;
  results?: AsyncDuelResults;
}

export interface AsyncDuelCategory {
  id: string;
  name: string;
}

export interface AsyncDuelLimits {
  minPlayers: number;
  maxPlayers: number;
  minRounds: number;
  maxRounds: number;
  questionsPerRound: number;
}

export interface AsyncDuelOptions {
  categories: AsyncDuelCategory[];
  limits: AsyncDuelLimits;
}

/** What creating a duel sends. */
export interface AsyncCreateInput {
  language: string;
  categories: string[];
  rounds: number;
  maxPlayers: number;
  player: { name: string; avatar: string };
}

// JSON.parse reads 1e400 as Infinity: such a number is no value, so the field takes its default.
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A key field: an empty text counts as missing. */
function keyText(record: JsonRecord, key: string): string | undefined {
  const value = stringValue(record, key);
  return value === '' ? undefined : value;
}

function num(record: JsonRecord, key: string): number | undefined {
  const value = member(record, key);
  return finite(value) ? value : undefined;
}

const flag = (record: JsonRecord, key: string): boolean => member(record, key) === true;

const atLeastOne = (value: number | undefined, fallback: number) => Math.max(1, value ?? fallback);

/** Present keys only, so that an absent field stays absent. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const STATUSES: readonly AsyncDuelStatus[] = ['waiting_for_players', 'in_progress', 'completed'];

function statusOf(value: unknown): AsyncDuelStatus {
  return STATUSES.find((status) => status === value) ?? 'waiting_for_players';
}

function categoriesOf(record: JsonRecord): string[] {
  const listed = listValue(member(record, 'categories')).filter((entry): entry is string => typeof entry === 'string');
  if (listed.length > 0) return listed;
  return (stringValue(record, 'category') ?? '').split(',').filter((piece) => piece !== '');
}

function normalizeViewer(raw: unknown): AsyncDuelViewer {
  const record = asRecord(raw);
  const role = member(record, 'role');
  return {
    role: role === 'host' || role === 'player' ? role : 'invitee',
    isHost: flag(record, 'is_host'),
    isMember: flag(record, 'is_member'),
    roundSubmitted: flag(record, 'round_submitted'),
    answeredInRound: num(record, 'answered_in_round') ?? 0,
    toPlay: flag(record, 'to_play'),
    canJoin: flag(record, 'can_join'),
    canStart: flag(record, 'can_start'),
    canClose: flag(record, 'can_close'),
  };
}

type Person = Pick<AsyncDuelPlayer, 'key' | 'name' | 'avatar' | 'isHost' | 'isYou'>;

/** Who a player or a final standing is; null without a key. */
function personOf(record: JsonRecord): Person | null {
  const key = keyText(record, 'key');
  if (key === undefined) return null;
  return defined({
    key,
    name: shownName(stringValue(record, 'name') ?? ''),
    avatar: stringValue(record, 'avatar'),
    isHost: flag(record, 'is_host'),
    isYou: flag(record, 'is_you'),
  });
}

/** The entries of a wire list that its reader keeps, in wire order. */
function keptList<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  return listValue(value)
    .map(read)
    .filter((entry): entry is T => entry !== null);
}

/** A duel's player, or null without a key (this is not the live rooms' player reader). */
export function normalizeAsyncDuelPlayer(raw: unknown): AsyncDuelPlayer | null {
  const record = asRecord(raw);
  const person = personOf(record);
  if (!person) return null;
  return { ...person, answered: num(record, 'answered') ?? 0, submitted: flag(record, 'submitted') };
}

function normalizeStanding(raw: unknown): AsyncViewerStanding | undefined {
  const record = asRecord(raw);
  const rank = num(record, 'rank');
  if (rank === undefined) return undefined;
  return { score: num(record, 'score') ?? 0, rank, total: num(record, 'total') ?? 0 };
}

function normalizeShare(raw: unknown): AsyncDuelShare | undefined {
  const record = asRecord(raw);
  const url = stringValue(record, 'url');
  if (url === undefined || url === '') return undefined;
  return { path: stringValue(record, 'path') ?? '', url };
}

function normalizeRoundQuestion(raw: unknown): AsyncRoundQuestion | null {
  const record = asRecord(raw);
  const index = num(record, 'index');
  const options = optionTexts(member(record, 'options'));
  if (index === undefined || options.length < 2) return null;
  return {
    index,
    id: stringValue(record, 'id') ?? String(index),
    text: stringValue(record, 'text') ?? '',
    options,
    answer: num(record, 'answer') ?? null,
  };
}

function normalizeRound(raw: unknown): AsyncDuelRound | undefined {
  const record = asRecord(raw);
  const questions = keptList(member(record, 'questions'), normalizeRoundQuestion);
  if (questions.length === 0) return undefined;
  const first = questions[0].index;
  return {
    questions,
    number: num(record, 'number') ?? 1,
    startIndex: num(record, 'start_index') ?? first,
    nextIndex: num(record, 'next_index') ?? first,
  };
}

function normalizeFinalStanding(raw: unknown): AsyncStanding | null {
  const record = asRecord(raw);
  const person = personOf(record);
  if (!person) return null;
  return { ...person, score: num(record, 'score') ?? 0, rank: num(record, 'rank') ?? 1 };
}

const REVIEW_TEXTS = [
  ['explanation', 'explanation'],
  ['reference', 'reference'],
  ['category', 'category'],
  ['sourceBook', 'source_book'],
  ['author', 'author'],
  ['chapter', 'chapter'],
  ['hadithNumber', 'hadith_number'],
  ['pageNumber', 'page_number'],
  ['volume', 'volume'],
] as const;

function normalizeResultQuestion(raw: unknown): ReviewQuestion {
  const record = asRecord(raw);
  const texts = Object.fromEntries(REVIEW_TEXTS.map(([field, key]) => [field, stringValue(record, key)]));
  return defined({
    id: stringValue(record, 'id'),
    question: stringValue(record, 'text') ?? '',
    options: optionTexts(member(record, 'options')),
    correctOptionIndex: num(record, 'correct_option_index'),
    surahNumber: num(record, 'surah_number'),
    ayahNumber: num(record, 'ayah_number'),
    ...texts,
  });
}

/** The results of a finished duel, or none when the wire holds no record or an empty one. */
export function normalizeResults(raw: unknown): AsyncDuelResults | undefined {
  if (!isRecord(raw) || Object.keys(raw).length === 0) return undefined;
  const standings = keptList(member(raw, 'standings'), normalizeFinalStanding);
  const answers = Object.fromEntries(
    Object.entries(asRecord(member(raw, 'answers'))).filter((entry): entry is [string, number] => finite(entry[1])),
  );
  // Array.prototype.sort is stable: equal indexes keep their wire order.
  const questions = listValue(member(raw, 'questions'))
    .map((entry) => ({ order: num(asRecord(entry), 'index') ?? 0, question: normalizeResultQuestion(entry) }))
    .sort((a, b) => a.order - b.order)
    .map((entry) => entry.question);
  return { standings, answers, questions, total: num(raw, 'total') ?? questions.length };
}

/** One duel, or null when it has no token. */
export function normalizeAsyncDuel(raw: unknown): AsyncDuel | null {
  const record = asRecord(raw);
  const token = keyText(record, 'token');
  if (token === undefined) return null;
  return defined({
    token,
    id: stringValue(record, 'id') ?? token,
    status: statusOf(member(record, 'status')),
    categories: categoriesOf(record),
    language: stringValue(record, 'language') ?? 'fr',
    roundNumber: atLeastOne(num(record, 'round_number'), 1),
    roundCount: atLeastOne(num(record, 'round_count'), 1),
    questionsPerRound: atLeastOne(num(record, 'questions_per_round'), 3),
    questionCount: num(record, 'question_count') ?? 0,
    maxPlayers: num(record, 'max_players') ?? 2,
    playerCount: num(record, 'player_count') ?? 0,
    createdAt: stringValue(record, 'created_at'),
    updatedAt: stringValue(record, 'updated_at'),
    expiresAt: stringValue(record, 'expires_at'),
    viewer: normalizeViewer(member(record, 'viewer')),
    players: keptList(member(record, 'players'), normalizeAsyncDuelPlayer),
    standing: normalizeStanding(member(record, 'standing')),
    joinCode: stringValue(record, 'join_code'),
    share: normalizeShare(member(record, 'share')),
    round: normalizeRound(member(record, 'round')),
    results: normalizeResults(member(record, 'results')),
  });
}

/** The creation options; never rejected, every limit falling back to its default. */
export function normalizeAsyncDuelOptions(raw: unknown): AsyncDuelOptions {
  const record = asRecord(raw);
  const categories = keptList(member(record, 'categories'), (entry): AsyncDuelCategory | null => {
    const category = asRecord(entry);
    const id = keyText(category, 'id');
    return id === undefined ? null : { id, name: stringValue(category, 'name') ?? id };
  });
  const limits = asRecord(member(record, 'limits'));
  return {
    categories,
    limits: {
      minPlayers: num(limits, 'min_players') ?? 2,
      maxPlayers: num(limits, 'max_players') ?? 8,
      minRounds: num(limits, 'min_rounds') ?? 1,
      maxRounds: num(limits, 'max_rounds') ?? 5,
      questionsPerRound: num(limits, 'questions_per_round') ?? 3,
    },
  };
}

/** The `duel` of a reply, or null when there is none or it is rejected. */
export function asyncDuelFromResponse(reply: unknown): AsyncDuel | null {
  return isRecord(reply) ? normalizeAsyncDuel(member(reply, 'duel')) : null;
}

/** The `duels` of a reply; rejected entries are dropped, the order kept. */
export function asyncDuelsFromResponse(reply: unknown): AsyncDuel[] {
  return keptList(member(asRecord(reply), 'duels'), normalizeAsyncDuel);
}

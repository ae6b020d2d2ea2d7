// Small changes of a live game sent between whole states, and the revision cursor that decides whether
// a patch is applied, ignored as stale, or answered by fetching the whole state.

import type { GameState } from '@/multiplayer/gameState';
import { playerMatchesIdentity } from '@/multiplayer/liveRules';
import type { Player } from '@/multiplayer/player';
import { optionalIdList } from '@/multiplayer/wireShapes';
import { isRecord, optionalNumber, type JsonRecord } from '@/wire/values';

export const PATCH_TYPES = ['player_ready', 'player_connected', 'warning_updated', 'answer_progress', 'explanation_progress'] as const;
export type PatchType = (typeof PATCH_TYPES)[number];

/** The changes a patch may carry, read once; every field may be absent. */
export interface PatchChanges {
  playerId?: string;
  ready?: boolean;
  connected?: boolean;
  warningCount?: number;
  playerScore?: { total?: number; correctAnswers?: number };
  readyIds?: string[];
  connectedPlayers?: number;
  readyCount?: number;
  allReady?: boolean;
  serverTimeMs?: number;
  phaseDeadlineMs?: number;
  timeRemaining?: number;
  answeredPlayerIds?: string[];
  explanationReadyPlayerIds?: string[];
  explanationReadyCount?: number;
  explanationReadyTotal?: number;
  playerStreak?: { current?: number };
}

export interface GamePatch {
  origin: string;
  baseRevision: number;
  revision: number;
  type: PatchType;
  changes: PatchChanges;
}

/** Origin and revision of the last whole state or patch that the held state follows. */
export interface PatchCursor {
  origin: string;
  revision: number;
}

export type PatchStatus = 'apply' | 'stale' | 'resync';

/** A finite number, or a non-empty text whose conversion is finite (blanks read as 0). */
function numeric(record: JsonRecord, key: string): number | undefined {
  if (record[key] === '') return undefined;
  const value = optionalNumber(record, [key]);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

function flag(record: JsonRecord, key: string): boolean | undefined {
  const value = record[key];
  return typeof value === 'boolean' ? value : undefined;
}

function readChanges(changes: JsonRecord): PatchChanges {
  const score = changes.player_score;
  const streak = changes.player_streak;
  const playerId = changes.player_id;
  return {
    playerId: typeof playerId === 'string' ? playerId : undefined,
    ready: flag(changes, 'ready'),
    connected: flag(changes, 'connected'),
    warningCount: numeric(changes, 'warning_count'),
    playerScore: isRecord(score) ? { total: numeric(score, 'total'), correctAnswers: numeric(score, 'correct_answers') } : undefined,
    readyIds: optionalIdList(changes.player_ready_ids) ?? optionalIdList(changes.ready_players),
    connectedPlayers: numeric(changes, 'connected_player_count'),
    readyCount: numeric(changes, 'ready_count'),
    allReady: flag(changes, 'all_ready'),
    serverTimeMs: numeric(changes, 'server_time_ms'),
    phaseDeadlineMs: numeric(changes, 'phase_deadline_ms'),
    timeRemaining: numeric(changes, 'time_remaining'),
    answeredPlayerIds: optionalIdList(changes.answered_player_ids),
    explanationReadyPlayerIds: optionalIdList(changes.explanation_ready_player_ids),
    explanationReadyCount: numeric(changes, 'explanation_ready_count'),
    explanationReadyTotal: numeric(changes, 'explanation_total_count'),
    playerStreak: isRecord(streak) ? { current: numeric(streak, 'current') } : undefined,
  };
}

/** None when the payload lacks any of origin, both revisions, a known type or a changes record. */
export function parseGamePatch(raw: unknown): GamePatch | undefined {
  if (!isRecord(raw)) return undefined;
  const { origin, type, changes } = raw;
  const baseRevision = numeric(raw, 'base_revision');
  const revision = numeric(raw, 'revision');
  if (typeof origin !== 'string' || origin === '') return undefined;
  if (baseRevision === undefined || revision === undefined) return undefined;
  if (typeof type !== 'string' || !(PATCH_TYPES as readonly string[]).includes(type)) return undefined;
  if (!isRecord(changes)) return undefined;
  return { origin, baseRevision, revision, type: type as PatchType, changes: readChanges(changes) };
}

export function patchStatus(patch: GamePatch, cursor: PatchCursor | undefined): PatchStatus {
  if (!cursor) return patch.baseRevision === 0 ? 'apply' : 'resync';
  if (cursor.origin !== patch.origin) return 'resync';
  if (patch.revision <= cursor.revision) return 'stale';
  return patch.baseRevision === cursor.revision ? 'apply' : 'resync';
}

/** The entry changed by the patch's type when it is the player named; otherwise the same entry. */
export function updatePlayer(entry: Player, playerId: string, patch: GamePatch): Player {
  if (!playerMatchesIdentity(entry, playerId)) return entry;
  const { changes } = patch;
  switch (patch.type) {
    case 'player_ready':
      return changes.ready === undefined ? entry : { ...entry, ready: changes.ready };
    case 'player_connected':
      return changes.connected === undefined ? entry : { ...entry, connected: changes.connected };
    case 'warning_updated':
      return changes.warningCount === undefined ? entry : { ...entry, warningCount: changes.warningCount };
    case 'answer_progress': {
      const score = changes.playerScore;
      if (!score) return entry;
      return {
        ...entry,
        score: score.total ?? entry.score,
        correctAnswers: score.correctAnswers ?? entry.correctAnswers,
      };
    }
    default:
      return entry;
  }
}

function withReady(entry: Player, readyIds: readonly string[]): Player {
  const ready = readyIds.some((id) => playerMatchesIdentity(entry, id));
  return entry.ready === ready ? entry : { ...entry, ready };
}

/** A new state; the given one is never changed, and entries that do not change are reused. */
export function applyGamePatch(state: GameState, patch: GamePatch, selfId: string | undefined): GameState {
  const { changes } = patch;
  const { playerId, readyIds } = changes;
  const change = (entries: readonly Player[]): readonly Player[] => {
    let next = entries;
    if (playerId !== undefined) next = next.map((entry) => updatePlayer(entry, playerId, patch));
    if (readyIds !== undefined) next = next.map((entry) => withReady(entry, readyIds));
    return next;
  };
  const players = change(state.players);
  const connectedPlayers = changes.connectedPlayers ?? state.connectedPlayers;
  const allReady = changes.allReady ?? state.allReady;

  const viewer = selfId ? state.players.find((entry) => playerMatchesIdentity(entry, selfId)) : undefined;
  const concernsViewer =
    !!selfId && playerId !== undefined && (playerId === selfId || (viewer !== undefined && playerMatchesIdentity(viewer, playerId)));

  return {
    ...state,
    stateOrigin: patch.origin,
    stateRevision: patch.revision,
    players,
    leaderboard: change(state.leaderboard),
    connectedPlayers,
    readyCount: changes.readyCount ?? state.readyCount,
    readyTotal: connectedPlayers !== 0 ? connectedPlayers : players.length,
    allReady,
    canStart: allReady && connectedPlayers >= state.minPlayers,
    serverTimeMs: changes.serverTimeMs ?? state.serverTimeMs,
    phaseDeadlineMs: changes.phaseDeadlineMs ?? state.phaseDeadlineMs,
    timeRemaining: changes.timeRemaining ?? state.timeRemaining,
    answeredPlayerIds: changes.answeredPlayerIds ?? state.answeredPlayerIds,
    explanationReadyPlayerIds: changes.explanationReadyPlayerIds ?? state.explanationReadyPlayerIds,
    explanationReadyCount: changes.explanationReadyCount ?? state.explanationReadyCount,
    explanationReadyTotal: changes.explanationReadyTotal ?? state.explanationReadyTotal,
    currentPlayerStreak: concernsViewer ? (changes.playerStreak?.current ?? state.currentPlayerStreak) : state.currentPlayerStreak,
  };
}

/** The cursor a whole state starts: none unless it names both its origin and its revision. */
export function stateCursor(state: Pick<GameState, 'stateOrigin' | 'stateRevision'>): PatchCursor | undefined {
  return state.stateOrigin && state.stateRevision !== undefined ? { origin: state.stateOrigin, revision: state.stateRevision } : undefined;
}

export interface PatchStep {
  /** False asks the caller to fetch the whole state at once. */
  handled: boolean;
  cursor: PatchCursor | undefined;
  state: GameState | undefined;
}

/** One incoming patch against the held cursor and state; with no state held only the cursor moves. */
export function receivePatch(
  raw: unknown,
  cursor: PatchCursor | undefined,
  state: GameState | undefined,
  selfId: string | undefined,
): PatchStep {
  const patch = parseGamePatch(raw);
  const status = patch ? patchStatus(patch, cursor) : 'resync';
  if (!patch || status === 'resync') return { handled: false, cursor, state };
  if (status === 'stale') return { handled: true, cursor, state };
  return {
    handled: true,
    cursor: { origin: patch.origin, revision: patch.revision },
    state: state ? applyGamePatch(state, patch, selfId) : undefined,
  };
}

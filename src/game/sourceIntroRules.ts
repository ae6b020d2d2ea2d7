// When a question's source card plays, what it shows, and the star it is drawn with.

import { hasAbsoluteDeadline } from '@/multiplayer/deadlineClock';
import type { GameState } from '@/multiplayer/gameState';

export interface SourceParts {
  title: string;
  translation?: string;
  detail?: string;
}

/** The card stays this long before it leaves. */
export const INTRO_HOLD_MS = 1200;
export const INTRO_EXIT_MS = 300;
export const INTRO_REDUCED_HOLD_MS = 700;
export const INTRO_REDUCED_EXIT_MS = 150;
export const INTRO_TOTAL_MS = INTRO_HOLD_MS + INTRO_EXIT_MS;
/** A question on which more time than this was already spent gets no card. */
export const INTRO_FRESH_MS = 2500;

/** Puts the inner vertices where the edges of two squares, one turned 45°, cross. */
export const STAR_INNER_RATIO = Math.cos(Math.PI / 4) / Math.cos(Math.PI / 8);

const SEPARATOR = /\s*·\s*/;
// The shortest head, then one bracketed gloss at the very end; brackets of either width.
const GLOSSED = /^([\s\S]*?)\s*[(（]([^()（）]+)[)）]\s*$/;

export function splitSourceLine(line: unknown): SourceParts | undefined {
  if (typeof line !== 'string') return undefined;
  const pieces = line
    .split(SEPARATOR)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (pieces.length === 0) return undefined;
  const [head, ...details] = pieces;
  const glossed = GLOSSED.exec(head);
  const before = glossed?.[1].trim();
  const parts: SourceParts = { title: before ? before : head };
  const translation = before ? glossed?.[2].trim() : undefined;
  if (translation) parts.translation = translation;
  if (details.length > 0) parts.detail = details.join(' · ');
  return parts;
}

type ElapsedFields = Pick<GameState, 'config' | 'room' | 'serverTimeMs' | 'phaseDeadlineMs' | 'timeRemaining'>;

/** Time already spent on the question, from the server's own values only. */
export function questionElapsedMs(game: ElapsedFields): number | undefined {
  const limit = Number.isFinite(game.config.questionTimeLimit) ? game.config.questionTimeLimit : game.room.secondsPerQuestion;
  if (typeof limit !== 'number' || !Number.isFinite(limit) || !(limit > 0)) return undefined;
  let remaining: number;
  if (hasAbsoluteDeadline(game)) remaining = Math.max(0, (game.phaseDeadlineMs as number) - (game.serverTimeMs as number));
  else if (typeof game.timeRemaining === 'number' && Number.isFinite(game.timeRemaining)) {
    remaining = Math.max(0, game.timeRemaining) * 1000;
  } else return undefined;
  return Math.max(0, limit * 1000 - remaining);
}

export function shouldIntroduce(game: ElapsedFields & Pick<GameState, 'phase'>, answered: boolean): boolean {
  if (answered || game.phase !== 'question_active') return false;
  const elapsed = questionElapsedMs(game);
  return elapsed === undefined || elapsed <= INTRO_FRESH_MS;
}

const hundredths = (value: number) => String(Math.round(value * 100) / 100);

/** The sixteen vertices of the eight-point star, from straight up and clockwise, as polygon points. */
export function starPoints(cx: number, cy: number, outer: number, inner = outer * STAR_INNER_RATIO): string {
  const vertices: string[] = [];
  for (let i = 0; i < 16; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 8;
    vertices.push(`${hundredths(cx + radius * Math.cos(angle))},${hundredths(cy + radius * Math.sin(angle))}`);
  }
  return vertices.join(' ');
}

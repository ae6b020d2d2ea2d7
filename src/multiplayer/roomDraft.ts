// The working record of a live room being created, with the pure rules that edit, check and send it.
// Texts are looked up when a function runs: the UI language can change while the app runs.

import { N_, t } from '@/i18n';
import type { RoomDifficulty } from '@/multiplayer/room';
import { categorySupportsLanguage, normalizeRoomLanguage, type RoomLanguageId } from '@/wire/roomLanguages';

export const createSteps = ['profile', 'themes', 'launch'] as const;
export type CreateStep = (typeof createSteps)[number];

export type PresetId = 'rapide' | 'standard' | 'long';
export type DraftPreset = PresetId | 'custom';

export interface RoomPreset {
  readonly id: PresetId;
  /** A source text, translated when shown. */
  readonly label: string;
  readonly questions: number;
  readonly seconds: number;
}

export interface RoomCategoryChoice {
  readonly id: string;
  /** A source text, translated when shown. */
  readonly label: string;
}

export interface RoomDraft {
  /** Empty or blank: the default name is sent. */
  roomName: string;
  avatar: string;
  language: RoomLanguageId;
  /** In the order chosen; 1 to `questionCount` entries. */
  categories: string[];
  difficulty: RoomDifficulty;
  preset: DraftPreset;
  questionCount: number;
  secondsPerQuestion: number;
  maxPlayers: number;
  /** A public room is a ranked room. */
  isPrivate: boolean;
  duel: boolean;
  showTimer: boolean;
  showCorrectAnswer: boolean;
  showRankingAfterQuestion: boolean;
  correctPoints: number;
  wrongPoints: number;
  bonusPoints: number;
}

export interface StepProblem {
  step: CreateStep;
  /** Already translated. */
  message: string;
}

/** What creating a room sends; on the server a duel is simply a private room for 2 players. */
export interface CreateRoomInput {
  name: string;
  category: string;
  /** Only when more than one theme is chosen. */
  categories?: string[];
  isPrivate: boolean;
  maxPlayers: number;
  questionCount: number;
  secondsPerQuestion: number;
  difficulty?: string;
  questionLanguage?: string;
  avatar?: string;
  showTimer?: boolean;
  showCorrectAnswer?: boolean;
  showRankingAfterQuestion?: boolean;
  correctPoints?: number;
  wrongPoints?: number;
  bonusPoints?: number;
}

/** The fallback theme list while the server's room categories are not loaded, or empty. */
export const roomCategories: readonly RoomCategoryChoice[] = [
  { id: 'quran', label: N_('Coran') },
  { id: 'hadith_sunna', label: N_('Hadith & Sunna') },
  { id: 'fiqh', label: N_('Fiqh & adorations') },
  { id: 'sirah', label: N_('Sîra & histoire') },
  { id: 'arabic_language', label: N_('Langue arabe') },
];

export const groupPlayerOptions: readonly number[] = [3, 4, 5, 6, 7, 8];
export const questionCountOptions: readonly number[] = [5, 7, 10, 12, 15];
export const secondsOptions: readonly number[] = [15, 20, 30, 45, 60];

/** Counted in UTF-16 code units, untrimmed. */
export const MAX_ROOM_NAME = 40;
export const DEFAULT_MAX_PLAYERS = 8;
const MIN_QUESTIONS = 3;
const MAX_QUESTIONS = 15;

export const roomPresets: readonly RoomPreset[] = [
  { id: 'rapide', label: N_('Rapide'), questions: 5, seconds: 15 },
  { id: 'standard', label: N_('Standard'), questions: 10, seconds: 45 },
  { id: 'long', label: N_('Long'), questions: 15, seconds: 30 },
];

export const defaultScoring = { correctPoints: 10, wrongPoints: 0, bonusPoints: 5 } as const;

export const scoringBounds = {
  correctPoints: { min: 1, max: 20 },
  wrongPoints: { min: -10, max: 0 },
  bonusPoints: { min: 0, max: 15 },
} as const;

const DUEL_SHAPE = {
  duel: true,
  isPrivate: true,
  maxPlayers: 2,
  preset: 'custom',
  questionCount: 7,
  secondsPerQuestion: 30,
} as const satisfies Partial<RoomDraft>;

const GROUP_SHAPE = {
  duel: false,
  isPrivate: false,
  maxPlayers: DEFAULT_MAX_PLAYERS,
  preset: 'standard',
  questionCount: 10,
  secondsPerQuestion: 45,
} as const satisfies Partial<RoomDraft>;

/** The translated name a room gets when the player leaves its name blank. */
export function DEFAULT_ROOM_NAME(): string {
  return t('Défi Tavren');
}

export function initialDraft(options: { avatar: string; language: unknown; duel?: boolean }): RoomDraft {
  const draft: RoomDraft = {
    roomName: '',
    avatar: options.avatar,
    language: normalizeRoomLanguage(options.language),
    categories: ['quran'],
    difficulty: 'mixed',
    ...GROUP_SHAPE,
    showTimer: true,
    showCorrectAnswer: true,
    showRankingAfterQuestion: true,
    ...defaultScoring,
  };
  return options.duel ? { ...draft, ...DUEL_SHAPE } : draft;
}

export function asDuel(draft: RoomDraft): RoomDraft {
  return { ...draft, ...DUEL_SHAPE };
}

/** A duel back to a group room on the standard preset; what the group had before is not restored. */
export function asGroup(draft: RoomDraft): RoomDraft {
  return draft.duel ? { ...draft, ...GROUP_SHAPE } : draft;
}

export function detectPreset(draft: Pick<RoomDraft, 'duel' | 'questionCount' | 'secondsPerQuestion'>): DraftPreset {
  if (draft.duel) return 'custom';
  const row = roomPresets.find((preset) => preset.questions === draft.questionCount && preset.seconds === draft.secondsPerQuestion);
  return row?.id ?? 'custom';
}

/** Writes the chosen row's numbers without detecting; an unknown id only marks the draft custom. */
export function applyPreset(draft: RoomDraft, presetId: string): RoomDraft {
  const row = roomPresets.find((preset) => preset.id === presetId);
  if (!row) return { ...draft, preset: 'custom' };
  return { ...draft, preset: row.id, questionCount: row.questions, secondsPerQuestion: row.seconds };
}

export function withSettings(draft: RoomDraft, changes: Partial<RoomDraft>): RoomDraft {
  const merged = { ...draft, ...changes };
  return { ...merged, preset: detectPreset(merged) };
}

/** At least one theme always stays, and never more themes than questions. */
export function toggleCategory(draft: RoomDraft, themeId: string): RoomDraft {
  if (draft.categories.includes(themeId)) {
    if (draft.categories.length <= 1) return draft;
    return { ...draft, categories: draft.categories.filter((id) => id !== themeId) };
  }
  if (draft.categories.length >= draft.questionCount) return draft;
  return { ...draft, categories: [...draft.categories, themeId] };
}

function availableThemes(offered: readonly string[], language: string): string[] {
  return offered.filter((id) => categorySupportsLanguage(id, language));
}

/** The themes fitted to the draft's language; the very same record when nothing changes, so callers can test identity. */
export function reconcileCategories(draft: RoomDraft, offered: readonly string[]): RoomDraft {
  const available = availableThemes(offered, draft.language);
  if (available.length === 0) return draft;
  const kept = draft.categories.filter((id) => available.includes(id));
  const next = kept.length > 0 ? kept : [available[0]];
  const same = next.length === draft.categories.length && next.every((id, index) => id === draft.categories[index]);
  return same ? draft : { ...draft, categories: next };
}

type StepCheck = { readonly fails: (draft: RoomDraft, offered: readonly string[]) => boolean; readonly message: () => string };

// Within a step, the first failing check gives the message.
const STEP_CHECKS: Readonly<Record<CreateStep, readonly StepCheck[]>> = {
  profile: [{ fails: (draft) => draft.roomName.length > MAX_ROOM_NAME, message: () => t('Le nom de la salle est trop long.') }],
  themes: [
    {
      fails: (draft, offered) => {
        const available = availableThemes(offered, draft.language);
        return draft.categories.length === 0 || draft.categories.some((id) => !available.includes(id));
      },
      message: () => t('Choisis au moins un thème disponible dans cette langue.'),
    },
  ],
  launch: [
    {
      fails: (draft) => draft.questionCount < MIN_QUESTIONS || draft.questionCount > MAX_QUESTIONS,
      message: () => t('Une partie compte de 3 à 15 questions.'),
    },
    {
      fails: (draft) => draft.categories.length > draft.questionCount,
      message: () => t('Il faut au moins une question par thème.'),
    },
  ],
};

function isCreateStep(step: string): step is CreateStep {
  return (createSteps as readonly string[]).includes(step);
}

/** The problem of one step, or null; a step name that is none of the three has none. */
export function stepProblem(step: string, draft: RoomDraft, offered: readonly string[]): StepProblem | null {
  if (!isCreateStep(step)) return null;
  const failing = STEP_CHECKS[step].find((check) => check.fails(draft, offered));
  return failing ? { step, message: failing.message() } : null;
}

export function firstProblem(draft: RoomDraft, offered: readonly string[]): StepProblem | null {
  for (const step of createSteps) {
    const problem = stepProblem(step, draft, offered);
    if (problem) return problem;
  }
  return null;
}

export function createRoomInput(draft: RoomDraft): CreateRoomInput {
  const name = draft.roomName.trim();
  return {
    name: name === '' ? DEFAULT_ROOM_NAME() : name,
    category: draft.categories[0],
    ...(draft.categories.length > 1 ? { categories: [...draft.categories] } : {}),
    isPrivate: draft.isPrivate,
    maxPlayers: draft.maxPlayers,
    questionCount: draft.questionCount,
    secondsPerQuestion: draft.secondsPerQuestion,
    difficulty: draft.difficulty,
    questionLanguage: draft.language,
    avatar: draft.avatar,
    showTimer: draft.showTimer,
    showCorrectAnswer: draft.showCorrectAnswer,
    showRankingAfterQuestion: draft.showRankingAfterQuestion,
    correctPoints: draft.correctPoints,
    wrongPoints: draft.wrongPoints,
    bonusPoints: draft.bonusPoints,
  };
}

/** islamic_history reads "Islamic History": separators become blanks, each word starts upper-cased. */
function titledWords(id: string): string {
  return id.replace(/[_-]/g, ' ').replace(/(^|\s)(\S)/g, (_match, gap: string, first: string) => gap + first.toUpperCase());
}

function knownThemeLabel(id: string): string | undefined {
  const theme = roomCategories.find((entry) => entry.id === id);
  return theme ? t(theme.label) : undefined;
}

export function categoryLabel(id: string): string {
  return knownThemeLabel(id) ?? titledWords(id);
}

const IDENTIFIER = /^[a-z][a-z0-9_-]*$/;

/** A question's or room's category text, such as quran:2:255, read by its identifier before the first ":". */
export function questionCategoryLabel(category: string): string {
  const prefix = category.trim().toLowerCase().split(':', 1)[0];
  if (!IDENTIFIER.test(prefix)) return category;
  if (prefix === 'general') return t('Mix Tavren');
  return knownThemeLabel(prefix) ?? titledWords(prefix);
}

/** Two labels at most, then the number of the other themes. */
export function themesLabel(ids: readonly string[]): string {
  const labels = ids.slice(0, 2).map(categoryLabel);
  if (ids.length > 2) labels.push(String(ids.length - 2));
  return labels.join(' + ');
}

// The duel a host is setting up, with the pure rules that edit, check and send it. Each rule gives
// the very same draft back when nothing changes, so callers can skip a needless update.

import { ASYNC_NAME_MAX, ASYNC_NAME_MIN, capCodePoints, cleanPlayerName, validPlayerName } from '@/duels/asyncDuelRules';
import { t } from '@/i18n';
import type { AsyncCreateInput } from '@/multiplayer/asyncDuel';
import type { CreateStep } from '@/multiplayer/roomDraft';
import { categorySupportsLanguage, normalizeRoomLanguage, type RoomLanguageId } from '@/wire/roomLanguages';

export interface AsyncDuelDraft {
  /** As typed; cleaned when checked and sent. */
  name: string;
  avatar: string;
  language: RoomLanguageId;
  /** In the order chosen. */
  categories: string[];
  rounds: number;
  maxPlayers: number;
}

export type AsyncStepProblem = { readonly step: CreateStep; readonly message: string };

export const asyncRoundOptions: readonly number[] = [1, 2, 3, 4, 5];
export const asyncPlayerOptions: readonly number[] = [2, 3, 4, 5, 6, 7, 8];
export const asyncNameBounds = { min: ASYNC_NAME_MIN, max: ASYNC_NAME_MAX } as const;
/** Every round has this many questions, whatever the options reply says. */
export const ASYNC_QUESTIONS_PER_ROUND = 3;

export function initialAsyncDraft(name: string, avatar: string, language: unknown): AsyncDuelDraft {
  return {
    name: capCodePoints(name),
    avatar,
    language: normalizeRoomLanguage(language),
    categories: [],
    rounds: 3,
    maxPlayers: 4,
  };
}

/** The choice never becomes empty by a toggle. */
export function toggleAsyncCategory(draft: AsyncDuelDraft, id: string): AsyncDuelDraft {
  if (!draft.categories.includes(id)) return { ...draft, categories: [...draft.categories, id] };
  if (draft.categories.length <= 1) return draft;
  return { ...draft, categories: draft.categories.filter((chosen) => chosen !== id) };
}

/** Keeps the offered themes the draft's language allows; with none left, "general" or the first offered. */
export function reconcileAsyncCategories(draft: AsyncDuelDraft, offered: readonly string[]): AsyncDuelDraft {
  if (offered.length === 0) return draft;
  const kept = draft.categories.filter((id) => offered.includes(id) && categorySupportsLanguage(id, draft.language));
  const next = kept.length > 0 ? kept : [offered.includes('general') ? 'general' : offered[0]];
  const same = next.length === draft.categories.length && next.every((id, index) => id === draft.categories[index]);
  return same ? draft : { ...draft, categories: next };
}

export function asyncStepProblem(step: CreateStep, draft: AsyncDuelDraft): AsyncStepProblem | null {
  if (step === 'profile' && !validPlayerName(draft.name)) return { step, message: t('2-20 caractères autorisés') };
  if (step === 'themes' && draft.categories.length === 0) {
    return { step, message: t('Choisis au moins un thème disponible dans cette langue.') };
  }
  return null;
}

export function firstAsyncProblem(draft: AsyncDuelDraft): AsyncStepProblem | null {
  return asyncStepProblem('profile', draft) ?? asyncStepProblem('themes', draft);
}

export function asyncCreateInput(draft: AsyncDuelDraft): AsyncCreateInput {
  return {
    language: draft.language,
    categories: [...draft.categories],
    rounds: draft.rounds,
    maxPlayers: draft.maxPlayers,
    player: { name: cleanPlayerName(draft.name), avatar: draft.avatar },
  };
}

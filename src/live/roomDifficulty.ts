// The difficulty a room is created with, as the lobby, the join sheet and the wizard name it.

import { N_, t } from '@/i18n';
import type { RoomDifficulty } from '@/multiplayer/room';

export interface DifficultyOption {
  readonly id: RoomDifficulty;
  /** A source text, translated when shown. */
  readonly label: string;
}

export const roomDifficultyOptions: readonly DifficultyOption[] = [
  { id: 'mixed', label: N_('Tous niveaux') },
  { id: 'easy', label: N_('Facile') },
  { id: 'medium', label: N_('Moyen') },
  { id: 'hard', label: N_('Difficile') },
];

/** The translated label of a known difficulty; the empty text for anything else. */
export function difficultyLabel(difficulty: unknown): string {
  const option = roomDifficultyOptions.find((candidate) => candidate.id === difficulty);
  return option ? t(option.label) : '';
}

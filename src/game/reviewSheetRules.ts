// How the answer review draws one question: its card's tone, its status pill and each option's marks.

import { N_ } from '@/i18n';
import type { ReviewStatus } from '@/multiplayer/answerReview';

const LETTERS = 'ABCDEFGH';

/** "A" to "H" for the first eight options, then the option's number: 9, 10… */
export function reviewOptionLetter(index: number): string {
  return index < LETTERS.length ? LETTERS[index] : String(index + 1);
}

export type CardTone = 'correct' | 'wrong' | 'neutral';

export const CARD_TONES: Readonly<Record<ReviewStatus, CardTone>> = {
  correct: 'correct',
  wrong: 'wrong',
  answered: 'neutral',
  dont_know: 'neutral',
  unanswered: 'neutral',
};

export const STATUS_PILLS: Readonly<Partial<Record<ReviewStatus, { icon: string; label: string }>>> = {
  unanswered: { icon: 'clock-mini', label: N_('Pas de réponse') },
  dont_know: { icon: 'question-mark-circle-mini', label: N_('Je ne sais pas') },
};

/** `own`: the player's choice where nothing says whether it was right, so it is drawn neither red nor green. */
export type OptionLook = 'correct' | 'wrongOwn' | 'own' | 'plain';

export interface ReviewOptionMarks {
  look: OptionLook;
  /** Catalog keys, joined with " · " under the option. */
  caption: string[];
}

export function reviewOptionMarks(index: number, correctOptionIndex: number | undefined, own: number | undefined): ReviewOptionMarks {
  const correct = index === correctOptionIndex;
  const mine = index === own;
  const caption = [...(correct ? [N_('Bonne réponse')] : []), ...(mine ? [N_('Ta réponse')] : [])];
  const look: OptionLook = correct ? 'correct' : !mine ? 'plain' : correctOptionIndex === undefined ? 'own' : 'wrongOwn';
  return { look, caption };
}

// The rules of the round screens: which question is shown, what the footer's button does, how the
// round bars and the waiting room's free seats are drawn.

import { N_ } from '@/i18n';
import type { AsyncDuel, AsyncDuelRound, AsyncRoundQuestion } from '@/multiplayer/asyncDuel';

/** At most this many free seats are drawn, however many places are left. */
export const MAX_FREE_SEATS = 2;

/** The host's free-seat rows: the places left, never below 0, at most two. */
export function freeSeatCount(duel: Pick<AsyncDuel, 'maxPlayers' | 'playerCount'>): number {
  return Math.min(MAX_FREE_SEATS, Math.max(0, duel.maxPlayers - duel.playerCount));
}

/** The question the round's next index names, else the round's last; none without questions. */
export function currentQuestion(round: AsyncDuelRound | undefined): AsyncRoundQuestion | undefined {
  if (!round || round.questions.length === 0) return undefined;
  return round.questions.find((question) => question.index === round.nextIndex) ?? round.questions[round.questions.length - 1];
}

export function roundComplete(round: AsyncDuelRound): boolean {
  return round.questions.every((question) => question.answer !== null);
}

export type BarTone = 'saved' | 'current' | 'plain';

export function roundBars(round: AsyncDuelRound, current: AsyncRoundQuestion): BarTone[] {
  return round.questions.map((question) => {
    if (question.answer !== null) return 'saved';
    return question.index === current.index ? 'current' : 'plain';
  });
}

/** The option the rows show as chosen: the saved one once the round is complete, else the local pick. */
export function shownChoice(round: AsyncDuelRound, current: AsyncRoundQuestion, selection: number | undefined): number | undefined {
  if (roundComplete(round)) return current.answer ?? undefined;
  return selection;
}

export type PlayFooter = {
  /** A catalog key. */
  readonly label: string;
  readonly action: 'answer' | 'submit';
  readonly enabled: boolean;
  /** Whether "Ta progression est enregistrée automatiquement." stands under the button. */
  readonly hint: boolean;
};

/**
 * The play screen's one button. Finishing a round takes two presses with the same label: the first
 * saves the last answer, the second, once the record shows every answer saved, submits the round.
 */
export function playFooter(
  duel: AsyncDuel,
  round: AsyncDuelRound,
  current: AsyncRoundQuestion,
  selection: number | undefined,
  busy: boolean,
): PlayFooter {
  const lastRound = duel.roundNumber >= duel.roundCount;
  const roundLabel = lastRound ? N_('Terminer ma dernière manche') : N_('Valider ma manche');
  if (roundComplete(round)) return { label: busy ? N_('Enregistrement…') : roundLabel, action: 'submit', enabled: !busy, hint: false };
  const last = round.questions[round.questions.length - 1] === current;
  const label = busy ? N_('Enregistrement…') : last ? roundLabel : N_('Valider ma réponse');
  return { label, action: 'answer', enabled: selection !== undefined && !busy, hint: true };
}

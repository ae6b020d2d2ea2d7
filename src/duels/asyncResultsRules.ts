// What the results of a finished duel show: the standings in the server's order, the outcome, the
// viewer's own place and the podium's columns.

import { asyncOutcome, type AsyncOutcome } from '@/duels/asyncDuelRules';
import { t } from '@/i18n';
import type { AsyncDuel, AsyncStanding } from '@/multiplayer/asyncDuel';
import { sharedRanks } from '@/multiplayer/medals';

export type AsyncResultsView = {
  /** None when the duel has no results. */
  readonly standings: readonly AsyncStanding[] | undefined;
  readonly total: number;
  readonly own: AsyncStanding | undefined;
  readonly outcome: AsyncOutcome;
  readonly reviewable: boolean;
  readonly shared: ReadonlySet<number>;
};

export function asyncResultsView(duel: AsyncDuel): AsyncResultsView {
  const standings = duel.results?.standings;
  return {
    standings,
    total: duel.results?.total ?? duel.questionCount,
    own: standings?.find((standing) => standing.isYou),
    outcome: asyncOutcome(standings ?? []),
    reviewable: (duel.results?.questions.length ?? 0) > 0,
    shared: sharedRanks((standings ?? []).map((standing) => standing.rank)),
  };
}

export function outcomeHeading(outcome: AsyncOutcome): string {
  switch (outcome.kind) {
    case 'winner':
      return outcome.isYou ? t('Victoire !') : t('{name} remporte la partie', { name: outcome.name });
    case 'tie':
      return t('Égalité en tête !');
    case 'none':
      return t('Aucun vainqueur');
  }
}

/** Position in the server's order: 0 the first, 1 the second, 2 the third. */
export type PodiumPosition = 0 | 1 | 2;

/** The first three standings laid out second, first, third; fewer columns when fewer stand. */
export function podiumColumns(standings: readonly AsyncStanding[]): { standing: AsyncStanding; position: PodiumPosition }[] {
  const order: PodiumPosition[] = [1, 0, 2];
  return order.filter((position) => position < standings.length).map((position) => ({ standing: standings[position], position }));
}

// What the duel rematch card, page and footer say and offer for each rematch view.

import type { DuelRematchState, DuelRematchView } from '@/game/duelRematch';
import { N_, t } from '@/i18n';

/** The opponent's name, or an ellipsis while it is unknown. */
export function opponentName(view: Pick<DuelRematchView, 'opponent'>): string {
  return view.opponent?.name || '…';
}

/** The proposal line of a received request, also the card's. */
export function receivedText(view: DuelRematchView): string {
  const name = opponentName(view);
  return view.configure ? t('{name} propose de modifier la partie', { name }) : t('{name} propose une revanche', { name });
}

const REMATCH_TITLES: Readonly<Record<DuelRematchState, (view: DuelRematchView, name: string) => string>> = {
  received: (view) => receivedText(view),
  sent: (_view, name) => t('En attente de {name}', { name }),
  idle: (_view, name) => t('Une revanche contre {name} ?', { name }),
  unavailable: (view) => view.note || t('Revanche indisponible'),
  none: (view) => view.note || t('Revanche indisponible'),
};

const REMATCH_HINTS: Readonly<Partial<Record<DuelRematchState, { quick?: string; configure?: string }>>> = {
  idle: { quick: N_('Même salle, mêmes réglages, une nouvelle manche.') },
  received: { configure: N_('Accepter te ramène dans la salle pour régler la partie.') },
};

export function rematchTitle(view: DuelRematchView): string {
  return REMATCH_TITLES[view.state](view, opponentName(view));
}

export function rematchHint(view: DuelRematchView): string | undefined {
  const hint = REMATCH_HINTS[view.state]?.[view.configure ? 'configure' : 'quick'];
  return hint === undefined ? undefined : t(hint);
}

/** Each quick round counts against the day's games; a configured one goes back to the room first. */
export function showsQuotaLine(view: DuelRematchView): boolean {
  return view.state === 'idle' || (view.state === 'received' && !view.configure);
}

/** A request with more than a minute left shows a full bar until a minute remains. */
export function requestBarTotal(seconds: number): number {
  return Math.max(60, seconds);
}

export type RematchButton = 'propose' | 'sent' | 'cancel' | 'accept' | 'decline' | 'createRoom' | 'leave';

export const REMATCH_BUTTONS: Readonly<
  Record<RematchButton, { label: string; configureLabel?: string; icon?: string; lockedWhileBusy: boolean; alwaysDisabled?: true }>
> = {
  propose: { label: N_('Proposer une revanche'), icon: 'arrow-path-mini', lockedWhileBusy: true },
  sent: { label: N_('Demande envoyée'), icon: 'check-mini', lockedWhileBusy: true, alwaysDisabled: true },
  cancel: { label: N_('Annuler'), lockedWhileBusy: true },
  accept: { label: N_('Accepter la revanche'), configureLabel: N_('Retourner à la salle'), icon: 'arrow-path-mini', lockedWhileBusy: true },
  decline: { label: N_('Refuser'), lockedWhileBusy: true },
  createRoom: { label: N_('Créer une revanche'), icon: 'arrow-path-mini', lockedWhileBusy: false },
  leave: { label: N_('Revenir aux salons'), lockedWhileBusy: false },
};

/** The rematch page's footer, by state: its first and, when there is one, second button. */
export const REMATCH_FOOTERS = {
  idle: ['propose', 'leave'],
  sent: ['sent', 'cancel'],
  received: ['accept', 'decline'],
  closedWithRoom: ['createRoom', 'leave'],
  closed: ['leave'],
} as const satisfies Record<string, readonly RematchButton[]>;

export function rematchButtons(state: DuelRematchState, canCreateRoom: boolean): readonly RematchButton[] {
  if (state === 'idle' || state === 'sent' || state === 'received') return REMATCH_FOOTERS[state];
  return canCreateRoom ? REMATCH_FOOTERS.closedWithRoom : REMATCH_FOOTERS.closed;
}

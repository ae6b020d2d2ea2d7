// How the duel screens read a failure: the text to show, whether the duel is gone, whether the
// app's copy is stale, and the hosted duel that blocks a creation.

import { N_, t } from '@/i18n';
import { failureMessage } from '@/multiplayer/apiClient';
import { normalizeAsyncDuel, type AsyncDuel } from '@/multiplayer/asyncDuel';
import { ApiFailure } from '@/net/ApiFailure';

/** Reasons that mean the app's copy of the duel is out of date: refresh rather than say anything. */
export const STALE_REASONS: readonly string[] = ['not_your_turn', 'already_submitted', 'already_completed'];

const CANNOT_CREATE = N_('Impossible de créer la partie pour le moment. Réessaie.');
const FULL_OR_STARTED = N_('La partie est complète ou a déjà commencé.');
const GENERIC = N_('Une erreur inattendue est survenue. Réessaie dans un instant.');

// The server's reason exactly as received; the text is looked up when the message is made.
const REASON_TEXTS: Readonly<Record<string, string>> = {
  active_duel_exists: N_("Une partie asynchrone est déjà en cours. Reprends-la avant d'en créer une autre."),
  not_enough_questions: N_('Pas assez de questions disponibles pour ce thème.'),
  room_full: FULL_OR_STARTED,
  game_started: FULL_OR_STARTED,
  not_found: N_("Cette invitation n'est plus disponible."),
  need_more_players: N_('Il faut au moins deux joueurs pour commencer.'),
  not_host: N_('Seul l’hôte peut fermer cette salle.'),
  already_completed: N_('Cette partie est déjà terminée et ne peut plus être fermée ici.'),
  answers_incomplete: N_('Réponds aux 3 questions de ta manche avant de la valider.'),
  invalid_name: N_('2-20 caractères autorisés'),
  invalid_code: N_('Ce code ne correspond à aucune salle. Vérifie les six chiffres ou redemande-le à ton ami.'),
  invalid_categories: CANNOT_CREATE,
  invalid_rounds: CANNOT_CREATE,
  invalid_players: CANNOT_CREATE,
  language_unavailable: CANNOT_CREATE,
};

export function asyncFailureMessage(error: unknown): string {
  if (!(error instanceof ApiFailure)) return failureMessage(error);
  const reason = error.reason;
  if (reason !== undefined && Object.prototype.hasOwnProperty.call(REASON_TEXTS, reason)) return t(REASON_TEXTS[reason]);
  // A server message for an unlisted reason is not shown.
  if (error.code === 'unknown') return t(GENERIC);
  return error.message;
}

/** The failure only says the connection is gone: the server never answered. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof ApiFailure && error.code === 'network_error';
}

/** The duel, the code or the link no longer exists. */
export function isGoneFailure(error: unknown): boolean {
  return error instanceof ApiFailure && (error.status === 404 || error.reason === 'not_found');
}

/** The hosted duel that blocks a creation, as the refusal carries it. */
export function activeDuelOfFailure(error: unknown): AsyncDuel | undefined {
  if (!(error instanceof ApiFailure) || error.reason !== 'active_duel_exists') return undefined;
  return normalizeAsyncDuel(error.details?.active_duel) ?? undefined;
}

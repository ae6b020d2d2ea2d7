import { t } from '@/i18n';

const MAX_RETRY_WAIT_S = 3600;

/** The wait announced by `retry_after`: a number (or numeric text) in ]0, 3600], rounded up. */
function retryAfterSeconds(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const raw = (body as Record<string, unknown>).retry_after;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(value) || value <= 0 || value > MAX_RETRY_WAIT_S) return undefined;
  return Math.ceil(value);
}

const messages: Readonly<Record<string, (body: unknown) => string>> = {
  rate_limited: (body) => {
    const seconds = retryAfterSeconds(body);
    return seconds === undefined
      ? t('Trop de tentatives en peu de temps. Réessaie dans un instant.')
      : t('Trop de tentatives en peu de temps. Réessaie dans {seconds} s.', { seconds });
  },
  server_busy: () => t('Le serveur est momentanément indisponible. Réessaie dans quelques secondes.'),
  insufficient_questions: () =>
    t('Pas assez de questions pour ces thèmes dans cette langue. Choisis d’autres thèmes ou une autre langue de questions.'),
  active_room_conflict: () => t('Tu es déjà dans une autre salle. Reprends-la ou quitte-la avant d’en créer une nouvelle.'),
  invalid_pin: () => t('Ce code ne correspond à aucune salle. Vérifie les six chiffres ou redemande-le à ton ami.'),
  room_closed: () => t('Cette salle n’existe plus ou sa partie est terminée.'),
  game_full: () => t('Cette salle est complète.'),
  stale_seat: () => t('Ta place dans cette salle n’est plus valide. Quitte-la puis rejoins-la à nouveau avec son code.'),
};

/**
 * The translated message of a known failure code, or undefined so the caller falls back
 * to the server's message or its own. `body` (the answer record) is read for `rate_limited` only.
 */
export function knownFailureMessage(code: string, body?: unknown): string | undefined {
  return Object.prototype.hasOwnProperty.call(messages, code) ? messages[code](body) : undefined;
}

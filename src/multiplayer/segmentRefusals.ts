// How the multiplayer client refuses an id that cannot go into a path: a room id as the server refuses an
// unknown room, any other id as an unexpected failure.

import { t } from '@/i18n';
import { ApiFailure } from '@/net/ApiFailure';
import { knownFailureMessage } from '@/net/knownFailureMessage';

export const roomIdRefusal = (): ApiFailure => new ApiFailure('room_closed', knownFailureMessage('room_closed') ?? '');

export const idRefusal = (): ApiFailure => new ApiFailure('unknown', t('Une erreur inattendue est survenue. Réessaie dans un instant.'));

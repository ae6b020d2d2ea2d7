// Ids from outside (server answers, pushed invitations, invite links) made safe to put into a request path.

import { t } from '@/i18n';
import { ApiFailure } from '@/net/ApiFailure';
import { knownFailureMessage } from '@/net/knownFailureMessage';

/** A room id is refused as the server refuses an unknown room; any other id as an unexpected failure. */
export type SegmentKind = 'room' | 'other';

/**
 * One escaped path segment. Escaping alone does not stop "." and "..": URL parsers resolve them, encoded
 * or not, so the request, with the member's token, would reach another endpoint. Those and the empty id
 * are refused before anything is sent.
 */
export function pathSegment(id: string, kind: SegmentKind = 'other'): string {
  const segment = typeof id === 'string' && id !== '.' && id !== '..' ? escaped(id) : '';
  if (segment !== '') return segment;
  if (kind === 'room') throw new ApiFailure('room_closed', knownFailureMessage('room_closed') ?? '');
  throw new ApiFailure('unknown', t('Une erreur inattendue est survenue. Réessaie dans un instant.'));
}

/** Empty for an id that cannot be escaped (a lone surrogate half names nothing). */
function escaped(id: string): string {
  try {
    return encodeURIComponent(id);
  } catch {
    return '';
  }
}

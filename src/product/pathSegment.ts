import { t } from '@/i18n';

import { ProductApiError } from '@/product/ProductApiError';

/**
 * An identifier from outside (a link, an answer, the user) made safe to put into a path.
 * Escaping alone is not enough for "." and "..": URL parsers resolve them, encoded or not,
 * and the request would reach another endpoint with the member's token.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new ProductApiError('not_found', t('Cette action n’a pas pu être réalisée.'));
  }
  return encodeURIComponent(value);
}


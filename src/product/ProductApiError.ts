import { t } from '@/i18n';

export type ProductErrorCode =
  | 'network'
  | 'authentication_required'
  | 'forbidden'
  | 'not_found'
  | 'feature_unavailable'
  | 'editorial_review_pending'
  | 'limit'
  | 'server'
  | 'unknown';

/** A failed product call; `message` is ready to show. `status` only when built from an HTTP answer. */
export class ProductApiError extends Error {
  readonly code: ProductErrorCode;
  readonly status?: number;

  constructor(code: ProductErrorCode, message: string, status?: number) {
    super(message);
    this.name = 'ProductApiError';
    this.code = code;
    if (status !== undefined) this.status = status;
  }
}

export function isProductApiError(value: unknown): value is ProductApiError {
  return value instanceof ProductApiError;
}

/** What every product screen shows for a failure. */
export function productErrorMessage(error: unknown): string {
  return isProductApiError(error) ? error.message : t('Une erreur inattendue est survenue. Réessaie dans un instant.');
}

import { t } from '@/i18n';
import { ProductApiError } from '@/product/ProductApiError';

/** An id that cannot go into a path names nothing the product server holds. */
export const productIdRefusal = (): ProductApiError => new ProductApiError('not_found', t('Cette action n’a pas pu être réalisée.'));

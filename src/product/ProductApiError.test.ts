/*
 * Checks the text shown for a failure: a product error gives its own message, anything else a
 * generic one.
 */
import { setUiLocale } from '@/i18n';
import { ProductApiError, productErrorMessage } from '@/product/ProductApiError';

describe('productErrorMessage', () => {
  afterEach(() => setUiLocale('fr'));

  it('shows a product failure’s own message', () => {
    expect(productErrorMessage(new ProductApiError('server', 'Panne', 500))).toBe('Panne');
  });

  it.each([[new Error('boom')], ['text'], [undefined]])('shows the generic text for %p', (failure) => {
    expect(productErrorMessage(failure)).toBe('Une erreur inattendue est survenue. Réessaie dans un instant.');
    // The same failure must now read differently, so the text is translated when asked for.
    setUiLocale('en');
    expect(productErrorMessage(failure)).not.toBe('Une erreur inattendue est survenue. Réessaie dans un instant.');
  });
});

import { useMemo } from 'react';

import { useUiLocale } from '@/i18n';
import { ProductApiClient, readingLanguageFor } from '@/product';
import { requiresProductAccount } from '@/routes/productLinks';
import { AccountScreen } from '@/surface/AccountScreen';
import { productScreenFor } from '@/surface/productScreens';
import type { ProductSurfaceInputs } from '@/surface/productSurfaceInputs';
import { UnavailableScreen } from '@/surface/UnavailableScreen';

/** Chooses the screen of a product route; guests meet the account prompt on members' routes. */
export function ProductContent(props: ProductSurfaceInputs) {
  const { route, session, authenticated, language, availability, onAuthenticationRequired, onBack, onRequireAccount } = props;
  // One client for every screen, kept across redraws: a new one would make each screen load again.
  const api = useMemo(() => new ProductApiClient(session, onAuthenticationRequired), [session, onAuthenticationRequired]);
  const readingLanguage = readingLanguageFor(useUiLocale(), language, availability);

  if (requiresProductAccount(route) && !authenticated) {
    return <AccountScreen onBack={onBack} onRequireAccount={onRequireAccount} />;
  }
  const screen = productScreenFor(route);
  if (!screen) return <UnavailableScreen onBack={onBack} />;
  return screen({ ...props, api, readingLanguage });
}

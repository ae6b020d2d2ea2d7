import { catalogs } from '@/i18n/catalogs';
import { createCatalogLoader, type CatalogLoader } from '@/i18n/createCatalogLoader';

// On a device every catalog is in the bundle: nothing is ever waited for.
const loader = createCatalogLoader(catalogs);

export const loadedCatalog = loader.loadedCatalog satisfies CatalogLoader['loadedCatalog'];
export const isCatalogLoaded = loader.isCatalogLoaded satisfies CatalogLoader['isCatalogLoaded'];
export const loadCatalog = loader.loadCatalog satisfies CatalogLoader['loadCatalog'];

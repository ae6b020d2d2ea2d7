/*
 * Starts the shell with a saved language whose catalog is still loading, then lets the load
 * succeed or fail. Each pending load leaves its settling function in a shared map, which the test
 * calls once the waiting screen has been checked.
 */
import { act, screen } from '@testing-library/react-native';

import { shellHarness } from '@/app/testing/shellHarness';
import { getUiLocale, setUiLocale } from '@/i18n';
import type { TranslationCatalog } from '@/i18n/catalogs/types';
import { STORAGE_KEYS } from '@/session/storageKeys';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

// Catalogs load as they do in the web build: later, or never.
const mockLoads = new Map<string, (loaded: boolean) => void>();
// Jest lifts this call above the imports and lets its factory name an outer variable only when
// that name starts with mock.
jest.mock('@/i18n/catalogLoader', () => {
  const { createCatalogLoader } = jest.requireActual('@/i18n/createCatalogLoader');
  const later = (code: string) => () =>
    new Promise<TranslationCatalog>((resolve, reject) => {
      mockLoads.set(code, (loaded) => (loaded ? resolve({}) : reject(new Error('offline'))));
    });
  return createCatalogLoader({}, { ar: later('ar'), ur: later('ur') });
});

const shown = () => screen.findByText(/^screen:/);

// The locale outlives a test, so the next one would start in the language left here.
afterEach(() => setUiLocale('fr'));

describe('start-up in a language whose catalog must load', () => {
  it.each([
    ['draws the first screen in it once its catalog is at hand', 'ar', true, 'ar'],
    ['opens in French when its catalog cannot load', 'ur', false, 'fr'],
  ])('%s', async (_case, saved, loaded, locale) => {
    shellHarness({ stored: { [STORAGE_KEYS.devicePreferences]: { uiLanguage: saved } }, device: 'es' }).mount();
    // Lets the stored preferences land, which is what requests the saved catalog; before that the
    // map has no entry to settle.
    await act(async () => {});
    expect(screen.getByText('Ouverture de ta session…')).toBeTruthy();
    expect(getUiLocale()).toBe('fr');
    await act(async () => mockLoads.get(saved)?.(loaded));
    expect((await shown()).props.children).toBe('screen:OnboardingScreen');
    expect(getUiLocale()).toBe(locale);
  });
});

/*
 * Checks how the UI language changes while catalogs load at their own pace. The real loader runs
 * over fake imports that stay open until a test settles or fails them, so each test decides the
 * order in which catalogs arrive. Loaded catalogs stay in the loader for the whole run, so each
 * test loads languages that no earlier test has used.
 */
import { getUiLocale, loadUiLocale, preloadUiLocale, setUiLocale, subscribeUiLocale, t } from '@/i18n';
import type { TranslationCatalog } from '@/i18n/catalogs/types';

type Pending = { resolve: (catalog: TranslationCatalog) => void; reject: (error: unknown) => void };

// Each import waits until the test settles it, as a catalog fetched over a slow network does.
const mockPending = new Map<string, Pending>();
/**
 * The settling functions are stored as soon as the import starts, so a test can settle it right
 * after asking.
 */
const mockImport = (code: string) => new Promise<TranslationCatalog>((resolve, reject) => mockPending.set(code, { resolve, reject }));

// Jest lifts this call above the imports and lets its factory use only outer names that start with
// 'mock'. mockImport is wrapped in a function because it has no value yet when the factory runs.
jest.mock('@/i18n/catalogLoader', () => {
  const { createCatalogLoader } = jest.requireActual('@/i18n/createCatalogLoader');
  const codes = ['en', 'ar', 'de', 'tr', 'ru', 'bn', 'ur'];
  return createCatalogLoader({}, Object.fromEntries(codes.map((code) => [code, () => mockImport(code)])));
});

function pending(code: string): Pending {
  const load = mockPending.get(code);
  if (!load) throw new Error(`the ${code} catalog is not loading`);
  // Taken out once used, so what remains in the map is an import no test settled.
  mockPending.delete(code);
  return load;
}

const settle = (code: string, catalog: TranslationCatalog = { Salle: `Salle (${code})` }) => pending(code).resolve(catalog);
const fail = (code: string, error: unknown = new Error('offline')) => pending(code).reject(error);

afterEach(() => {
  setUiLocale('fr');
  // An import left open means a test caused a load it did not expect.
  expect([...mockPending.keys()]).toEqual([]);
});

describe('loadUiLocale', () => {
  it('switches only once the catalog is at hand, then at once', async () => {
    const heard = jest.fn();
    const unsubscribe = subscribeUiLocale(heard);
    const switching = loadUiLocale('en');
    expect([getUiLocale(), t('Salle'), heard.mock.calls.length]).toEqual(['fr', 'Salle', 0]);
    settle('en', { Salle: 'Room' });
    await expect(switching).resolves.toBe(true);
    expect([getUiLocale(), t('Salle'), heard.mock.calls.length]).toEqual(['en', 'Room', 1]);
    setUiLocale('fr');
    void loadUiLocale('en');
    // No await comes before this check: with the catalog stored, the switch happens within the
    // call.
    expect(getUiLocale()).toBe('en');
    unsubscribe();
  });

  it('keeps the current language when the catalog cannot load, and a new try can switch', async () => {
    const failure = new Error('offline');
    const first = loadUiLocale('ar');
    fail('ar', failure);
    await expect(first).rejects.toBe(failure);
    expect(getUiLocale()).toBe('fr');
    const retry = loadUiLocale('ar');
    settle('ar', { Salle: 'قاعة' });
    await expect(retry).resolves.toBe(true);
    expect([getUiLocale(), t('Salle')]).toEqual(['ar', 'قاعة']);
  });

  it('lets a later choice stand over a catalog that arrives, or fails, after it', async () => {
    const slow = loadUiLocale('tr');
    const failing = loadUiLocale('ru');
    // This choice and the next one overtake the two loads still open. Both then resolve to false,
    // even the one whose import fails, since nobody waits for that language any more.
    setUiLocale('fr');
    const chosen = loadUiLocale('de');
    settle('de');
    await expect(chosen).resolves.toBe(true);
    settle('tr');
    fail('ru');
    await expect(Promise.all([slow, failing])).resolves.toEqual([false, false]);
    expect(getUiLocale()).toBe('de');
  });

  it('preloads a catalog without switching, so that choosing it later switches at once', async () => {
    preloadUiLocale('bn');
    preloadUiLocale('ur');
    settle('bn');
    fail('ur');
    // One turn of the promise queue lets the loader store 'bn' and forget the failed 'ur'.
    await Promise.resolve();
    expect(getUiLocale()).toBe('fr');
    void loadUiLocale('bn');
    expect(getUiLocale()).toBe('bn');
    // The failed preload left nothing behind, so this starts a new import, which settle can then
    // find.
    const retry = loadUiLocale('ur');
    settle('ur');
    await expect(retry).resolves.toBe(true);
  });
});

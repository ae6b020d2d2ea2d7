/*
 * Exercises both language changes with fakes that record what was called. The content change is
 * judged by the order of its log entries, the interface change by the active locale, the stored
 * codes and the calls that follow with the content language.
 */
import { changeContentLanguage, changeUiLanguage, type ContentLanguageChange } from '@/app/languageChanges';
import { getUiLocale, loadUiLocale, setUiLocale } from '@/i18n';

// The locale is shared module state, so each test must hand it back as French for the next one's
// expectations to hold.
afterEach(() => setUiLocale('fr'));

/**
 * One log takes both callbacks, which makes their order testable; a cleared error is written as
 * 'error:-'.
 */
function contentChange(writeToServer: boolean, saveOnServer: ContentLanguageChange['saveOnServer'] = async () => undefined) {
  const log: string[] = [];
  const change: ContentLanguageChange = {
    writeToServer,
    saveOnServer: jest.fn(saveOnServer),
    apply: (language) => log.push(`apply:${language}`),
    setError: (message) => log.push(`error:${message ?? '-'}`),
  };
  return { change, log };
}

describe('changeContentLanguage', () => {
  // Each row's last two values are the expected log and the number of server writes. The error is
  // cleared first in all of them, and a refused write never reaches 'apply'.
  it.each([
    ['a guest, or a language the settings screen saved: no write', false, async () => undefined, ['error:-', 'apply:ar'], 0],
    ['a member whose write was sent or queued', true, async () => undefined, ['error:-', 'apply:ar'], 1],
    [
      'a member whose write is refused',
      true,
      async () => Promise.reject(new Error('refused')),
      ['error:-', 'error:La langue n’a pas pu être enregistrée. Réessaie après reconnexion.'],
      1,
    ],
  ])('%s', async (_case, writeToServer, save, expected, writes) => {
    const { change, log } = contentChange(writeToServer, save);
    // The expected result is read off the log: an entry starting with 'error:La' is the refusal
    // message, so the change must resolve to false; 'error:-' does not count.
    await expect(changeContentLanguage('ar', change)).resolves.toBe(!expected.some((entry) => entry.startsWith('error:La')));
    expect(log).toEqual(expected);
    expect(change.saveOnServer).toHaveBeenCalledTimes(writes);
  });
});

describe('changeUiLanguage', () => {
  // Uses the real catalog loader, so the locale really switches unless a test replaces it.
  const setup = (contentLanguage: string, questionLanguages: string[]) => {
    const stored: string[] = [];
    const followed = jest.fn(async () => true);
    return {
      stored,
      followed,
      change: {
        loadUiLocale,
        storeUiLanguage: async (code: string) => void stored.push(code),
        contentLanguage,
        questionLanguages,
        changeContentLanguage: followed,
      },
    };
  };

  it('makes Arabic the content language too when questions exist in it', async () => {
    const { stored, followed, change } = setup('fr', ['fr', 'ar']);
    await changeUiLanguage('ar', change);
    expect([getUiLocale(), stored, followed.mock.calls]).toEqual(['ar', ['ar'], [['ar']]]);
  });

  it('keeps the content language when questions do not exist in the new one', async () => {
    const { stored, followed, change } = setup('fr', ['fr', 'ar']);
    // German is an interface language but not among the question languages, so the follow-up is
    // not called.
    await changeUiLanguage('de', change);
    expect([getUiLocale(), stored, followed.mock.calls]).toEqual(['de', ['de'], []]);
  });

  it('ignores a code that is no interface language', async () => {
    const { stored, change } = setup('fr', ['fr', 'ar']);
    await changeUiLanguage('xx', change);
    expect([getUiLocale(), stored]).toEqual(['fr', []]);
  });

  it('still follows with the content language when storing fails', async () => {
    const { followed, change } = setup('fr', ['fr', 'ar']);
    // The store's rejection is swallowed, so the change itself still resolves.
    await changeUiLanguage('ar', { ...change, storeUiLanguage: () => Promise.reject(new Error('full')) });
    expect(followed).toHaveBeenCalledWith('ar');
  });

  it('changes nothing more when the catalog cannot load, or a later choice came first', async () => {
    const { stored, followed, change } = setup('fr', ['fr', 'ar']);
    const failure = new Error('offline');
    // A failed load rejects with the very same error, before anything is stored.
    await expect(changeUiLanguage('ar', { ...change, loadUiLocale: () => Promise.reject(failure) })).rejects.toBe(failure);
    // False stands for a choice overtaken by a later one: it ends quietly instead of rejecting.
    await changeUiLanguage('ar', { ...change, loadUiLocale: async () => false });
    expect([getUiLocale(), stored, followed.mock.calls]).toEqual(['fr', [], []]);
  });
});

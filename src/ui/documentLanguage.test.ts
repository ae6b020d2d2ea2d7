import { showDocumentLanguage as nativeDocumentLanguage } from '@/ui/documentLanguage';
import { showDocumentLanguage } from '@/ui/documentLanguage.web';

/**
 * One object serves all tests and is changed in place, so its fields are reset before each.
 */
const root = { lang: 'en', dir: '' };
const realDocument = (globalThis as { document?: unknown }).document;

// The web function looks up `globalThis.document` on each call, so a replacement made after import
// still reaches it.
beforeEach(() => {
  Object.assign(root, { lang: 'en', dir: '' });
  (globalThis as { document?: unknown }).document = { documentElement: root };
});
afterAll(() => {
  (globalThis as { document?: unknown }).document = realDocument;
});

describe('showDocumentLanguage', () => {
  it.each([
    ['fr', 'ltr'],
    ['de', 'ltr'],
    ['ar', 'rtl'],
    ['ur', 'rtl'],
    ['bn', 'ltr'],
  ])('on the web tells the page it shows %s, laid out %s', (code, dir) => {
    showDocumentLanguage(code);
    expect(root).toEqual({ lang: code, dir });
  });

  it('follows a change of language back', () => {
    showDocumentLanguage('ar');
    showDocumentLanguage('fr');
    expect(root).toEqual({ lang: 'fr', dir: 'ltr' });
  });

  it('touches no page on a device', () => {
    nativeDocumentLanguage('ar');
    expect(root).toEqual({ lang: 'en', dir: '' });
  });
});

import { createElement, type ComponentType, type ReactElement } from 'react';

import { setUiLocale } from '@/i18n';
import { directionProps } from '@/ui/directionProps.web';
import { Text } from '@/ui/Text';

// The app's `Text` drawn by the web build's own text and styles, with the web alignment, as the browser
// receives it; the rest of the toolkit stays native so that the platform modules load as in every test.
jest.mock('react-native', () => {
  const native = jest.requireActual<Record<string, unknown>>('react-native');
  const webBuild = jest.requireActual<Record<string, unknown>>('react-native-web/dist/cjs/index.js');
  return new Proxy(native, { get: (target, name: string) => (name === 'Text' || name === 'StyleSheet' ? webBuild : target)[name] });
});
jest.mock('@/ui/logicalTextAlign', () => jest.requireActual('@/ui/logicalTextAlign.web'));
jest.mock('@/ui/directionProps', () => jest.requireActual('@/ui/directionProps.web'));

type WebToolkit = {
  View: ComponentType<{ dir?: string; style?: object; children?: ReactElement }>;
  StyleSheet: { create<T extends Record<string, object>>(styles: T): T; getSheet(): { textContent: string } };
};
/* eslint-disable @typescript-eslint/no-require-imports */
const web = require('react-native-web/dist/cjs/index.js') as WebToolkit;
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(element: ReactElement): string };
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => setUiLocale('fr'));

/** The `text-align` that reaches a text drawn with `style` inside a shell laid out for `code`, and its `dir`. */
function drawn(code: string, style: object, content = 'texte', ownDirection = false): { align?: string; dir?: string } {
  setUiLocale(code);
  const text = createElement(Text, { testID: 'text', style, ownDirection }, content);
  const shell = createElement(web.View, { ...directionProps(code), style: { direction: directionProps(code).dir } }, text);
  const tag = /<div[^>]*data-testid="text"[^>]*>/.exec(renderToStaticMarkup(shell))?.[0] ?? '';
  // The inline style wins over the atomic classes, which win over the toolkit's own reset (`css-…`).
  const atomic = (/class="([^"]*)"/.exec(tag)?.[1].split(' ') ?? []).filter((name) => name.startsWith('r-'));
  const sheet = web.StyleSheet.getSheet().textContent;
  const rules = atomic.map((name) => new RegExp(`\\.${name}\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '');
  const aligns = [/style="([^"]*)"/.exec(tag)?.[1] ?? '', rules.join(';')].map((css) => /text-align:\s*([a-z-]+)/.exec(css)?.[1]);
  return { align: aligns.find((align) => align !== undefined), dir: / dir="([a-z]+)"/.exec(tag)?.[1] };
}

const drawnAlign = (code: string, style: object) => drawn(code, style).align;

// Written once, as the app's components write their styles.
const registered = web.StyleSheet.create({
  left: { textAlign: 'left', letterSpacing: 2 },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
} as const);

describe('Text alignment on the web', () => {
  it.each([
    ['fr', 'left', 'left'],
    ['fr', 'right', 'right'],
    ['fr', 'center', 'center'],
    ['ar', 'left', 'right'],
    ['ar', 'right', 'left'],
    ['ar', 'center', 'center'],
    ['ur', 'left', 'right'],
    ['bn', 'right', 'right'],
  ] as const)('in %s, "%s" sits at the physical %s', (code, align, side) => {
    expect(drawnAlign(code, registered[align])).toBe(side);
    // Inline styles and style lists, as callers also write them, resolve the same way.
    expect(drawnAlign(code, { textAlign: align })).toBe(side);
    expect(drawnAlign(code, [registered.center, { textAlign: align }])).toBe(side);
  });

  it.each(['justify', 'auto'] as const)('leaves "%s" as written', (align) => {
    expect(drawnAlign('ar', { textAlign: align })).toBe(align);
  });

  it('adds no alignment to a text that sets none', () => {
    expect(drawnAlign('ar', { fontSize: 12 })).toBeUndefined();
  });

  it('keeps removing letter spacing in joined scripts', () => {
    setUiLocale('ar');
    const html = renderToStaticMarkup(createElement(Text, { testID: 'text', style: registered.left }, 'نص'));
    expect(html + web.StyleSheet.getSheet().textContent).toMatch(/letter-spacing:0px/);
  });

  it('leaves native text as the caller styled it', () => {
    const native = jest.requireActual<typeof import('@/ui/logicalTextAlign')>('@/ui/logicalTextAlign');
    expect(native.logicalTextAlign({ textAlign: 'left' })).toBeUndefined();
  });
});

describe('Text direction on the web', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';
  // The toolkit's own `text-align: start` resolves by the text's `dir`: a text that sets no alignment
  // and runs in the interface's direction shows none of its own.
  it.each([
    ['a catalog sentence in Arabic', 'ar', 'الإجابة الصحيحة:', false, 'rtl', undefined],
    ['a sentence opening on an isolated Latin name, in Urdu', 'ur', `${FSI}Amina${PDI} کا اوتار`, false, 'rtl', undefined],
    ['a French sentence', 'fr', 'Bonne réponse', false, 'ltr', undefined],
    ['a number in Arabic, aligned with the texts around it', 'ar', `${FSI}56${PDI}%`, false, 'ltr', 'right'],
    ['a number in French', 'fr', '420', false, 'ltr', undefined],
    ['a French explanation in Arabic, by its own letters', 'ar', 'L’islam compte cinq piliers.', true, 'ltr', undefined],
    ['an Arabic explanation in French, by its own letters', 'fr', 'أركان الإسلام خمسة.', true, 'rtl', undefined],
    ['an outside text without letters, in Urdu', 'ur', '1 — 2', true, 'ltr', undefined],
    ['an outside text opening on a number, in French', 'fr', '5 أركان', true, 'rtl', undefined],
  ] as const)('%s', (_case, code, content, ownDirection, dir, align) => {
    expect(drawn(code, { fontSize: 12 }, content, ownDirection)).toEqual({ align, dir });
  });

  it('places an outside paragraph\'s "left" at the interface\'s start, whatever its own direction', () => {
    expect(drawn('fr', registered.right, 'أركان الإسلام خمسة.', true)).toEqual({ align: 'right', dir: 'rtl' });
    expect(drawn('ar', registered.left, 'L’islam compte cinq piliers.', true)).toEqual({ align: 'right', dir: 'ltr' });
  });
});

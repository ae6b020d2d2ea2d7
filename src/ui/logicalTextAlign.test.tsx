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

type WebToolkit = {
  View: ComponentType<{ dir?: string; style?: object; children?: ReactElement }>;
  StyleSheet: { create<T extends Record<string, object>>(styles: T): T; getSheet(): { textContent: string } };
};
/* eslint-disable @typescript-eslint/no-require-imports */
const web = require('react-native-web/dist/cjs/index.js') as WebToolkit;
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(element: ReactElement): string };
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => setUiLocale('fr'));

/** The `text-align` that reaches a text drawn with `style` inside a shell laid out for `code`. */
function drawnAlign(code: string, style: object): string | undefined {
  setUiLocale(code);
  const text = createElement(Text, { testID: 'text', style }, 'texte');
  const shell = createElement(web.View, { ...directionProps(code), style: { direction: directionProps(code).dir } }, text);
  const tag = /<div[^>]*data-testid="text"[^>]*>/.exec(renderToStaticMarkup(shell))?.[0] ?? '';
  // The inline style wins over the atomic classes, which win over the toolkit's own reset (`css-…`).
  const atomic = (/class="([^"]*)"/.exec(tag)?.[1].split(' ') ?? []).filter((name) => name.startsWith('r-'));
  const sheet = web.StyleSheet.getSheet().textContent;
  const rules = atomic.map((name) => new RegExp(`\\.${name}\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '');
  const aligns = [/style="([^"]*)"/.exec(tag)?.[1] ?? '', rules.join(';')].map((css) => /text-align:\s*([a-z-]+)/.exec(css)?.[1]);
  return aligns.find((align) => align !== undefined);
}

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

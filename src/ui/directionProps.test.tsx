/*
 * Checks that directionProps makes start and end styles land on the correct side in each interface
 * language. cornerCss renders a corner mark inside a shell with react-native-web, then collects
 * the CSS that reaches it, and the tests look for left or right in that text. The native function
 * is only checked to add nothing.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';

import { uiLocales } from '@/i18n';
import { directionProps as nativeDirectionProps } from '@/ui/directionProps';
import { directionProps as webDirectionProps } from '@/ui/directionProps.web';

type WebToolkit = {
  View: ComponentType<{ testID?: string; dir?: string; style?: object; children?: ReactElement }>;
  StyleSheet: { create<T extends Record<string, object>>(styles: T): T; getSheet(): { textContent: string } };
};

// The web build's own toolkit, rendered to markup as the browser receives it.
/* eslint-disable @typescript-eslint/no-require-imports */
const web = require('react-native-web/dist/cjs/index.js') as WebToolkit;
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(element: ReactElement): string };
/* eslint-enable @typescript-eslint/no-require-imports */

const RIGHT_TO_LEFT = ['ar', 'ur'];

// Written once, as the app's components write their corners.
const corners = web.StyleSheet.create({
  start: { position: 'absolute', top: -5, start: -5 },
  end: { position: 'absolute', bottom: -4, end: -3, paddingStart: 13, borderTopStartRadius: 6 },
  physical: { position: 'absolute', right: 2 },
});

/** The CSS declarations that reach the corner mark inside a shell laid out for `code` with `props`. */
function cornerCss(code: string, props: object, corner: object): string {
  // The direction style is set in every case, with or without the props, so the last test can show
  // that it is not enough by itself.
  const direction = RIGHT_TO_LEFT.includes(code) ? 'rtl' : 'ltr';
  const mark = createElement(web.View, { testID: 'corner', style: corner });
  const html = renderToStaticMarkup(createElement(web.View, { ...props, style: { direction } }, mark));
  // testID comes out as data-testid, which singles out the mark's tag from the shell's.
  const tag = /<div[^>]*data-testid="corner"[^>]*>/.exec(html)?.[0] ?? '';
  const classes = /class="([^"]*)"/.exec(tag)?.[1].split(' ') ?? [];
  const sheet = web.StyleSheet.getSheet().textContent;
  // Styles made with StyleSheet.create arrive as class names, so their declarations are looked up
  // in the sheet; a class without a rule adds an empty string.
  const rules = classes.map((name) => new RegExp(`\\.${name}\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '');
  // Inline styles are joined in as well, and spaces are removed so that `left: -5px` and
  // `left:-5px` compare alike.
  return [/style="([^"]*)"/.exec(tag)?.[1] ?? '', ...rules].join(';').replace(/\s/g, '');
}

describe('directionProps', () => {
  const languages = uiLocales.map((locale) => [locale.code, RIGHT_TO_LEFT.includes(locale.code) ? 'rtl' : 'ltr'] as const);

  it('covers the twelve UI languages', () => expect(languages).toHaveLength(12));

  it.each(languages)('%s: the web shell is laid out %s and its corners follow; native adds nothing', (code, direction) => {
    const props = webDirectionProps(code);
    expect(props).toEqual({ dir: direction });
    expect(nativeDirectionProps(code)).toEqual({});

    // For 'ar' the start is on the right: start -5 becomes right:-5px, end -3 becomes left:-3px
    // and paddingStart 13 becomes padding-right:13px.
    const [side, other] = direction === 'rtl' ? ['right', 'left'] : ['left', 'right'];
    const top = direction === 'rtl' ? 'top-right' : 'top-left';
    const start = cornerCss(code, props, corners.start);
    expect(start).toContain(`${side}:-5px`);
    expect(start).not.toContain(`${other}:`);
    const end = cornerCss(code, props, corners.end);
    expect(end).toContain(`${other}:-3px`);
    expect(end).toContain(`padding-${side}:13px`);
    expect(end).toContain(`border-${top}-radius:6px`);
    // Inline styles, as computed sizes are written, resolve the same way.
    expect(cornerCss(code, props, { position: 'absolute', start: 7 })).toContain(`${side}:7px`);
  });

  it('falls back to left to right for a code that is no UI language', () => {
    // Hebrew is written right to left, but it is not among the interface languages, so it gets
    // ltr.
    expect(webDirectionProps('he-IL')).toEqual({ dir: 'ltr' });
  });

  it('leaves a physical side where it is written', () => {
    expect(cornerCss('ar', webDirectionProps('ar'), corners.physical)).toContain('right:2px');
  });

  it('without the props, react-native-web puts a start corner on the left whatever the style says', () => {
    expect(cornerCss('ar', {}, corners.start)).toContain('left:-5px');
  });
});

// The interface languages a test can run in, and what the app shows in each: the French source text,
// or its translation with the placeholders filled as the app fills them.

import { uiLocales, type UiLocaleCode } from '@/i18n/uiLocales';

import { translated } from './catalog';
import { NARROW, type Flow, type Viewport } from './harness';

export type Language = {
  readonly code: UiLocaleCode;
  /** Its English name, as test names say it. */
  readonly name: string;
  readonly rtl: boolean;
  /** The date and number formatting tag the app uses for it. */
  readonly intl: string;
  /** A device language list that leads to it. */
  readonly device: string;
};

const DEVICES: Partial<Record<UiLocaleCode, string>> = { fr: 'fr-FR', de: 'de-DE', ar: 'ar-SA', ur: 'ur-PK' };

export function language(code: UiLocaleCode): Language {
  const locale = uiLocales.find((candidate) => candidate.code === code);
  if (locale === undefined) throw new Error(`no interface language ${code}`);
  return { code, name: locale.name, rtl: locale.rtl, intl: locale.intl, device: DEVICES[code] ?? code };
}

/** A French source text as the app shows it; number parameters are written as plain digits. */
export type Say = (source: string, params?: Readonly<Record<string, string | number>>) => string;

// The app isolates a text parameter (U+2068…U+2069) from the sentence wherever it could reorder it:
// always in right-to-left languages, and in the others when it holds right-to-left letters or controls.
const REORDERS_LTR = /[\p{Script=Arabic}\p{Script=Hebrew}\u200f\u061c\u202a-\u202e\u2066-\u2069]/u;

export function sayIn({ code, rtl }: Language): Say {
  return (source, params = {}) => {
    const isolated = (value: string) => value !== '' && (rtl || REORDERS_LTR.test(value));
    const filled = Object.fromEntries(
      Object.entries(params).map(([name, value]) => [
        name,
        typeof value === 'number' || !isolated(value) ? String(value) : `\u2068${value}\u2069`,
      ]),
    );
    if (code === 'fr') return source.replace(/\{(\w+)\}/g, (whole, name: string) => filled[name] ?? whole);
    return translated(code, source, filled);
  };
}

/**
 * Where the flows that take a language run besides French: Arabic at the tests' own size, German and
 * Urdu on the narrowest common phone (every screen is also checked at that width in any language).
 */
const RUNS: readonly { readonly code: UiLocaleCode; readonly viewport?: Viewport }[] = [
  { code: 'ar' },
  { code: 'de', viewport: NARROW },
  { code: 'ur', viewport: NARROW },
];

/** One flow per language of `RUNS`, its id and name saying which. */
export function inEachLanguage(make: (language: Language, say: Say) => Flow): Flow[] {
  return RUNS.map(({ code, viewport }) => {
    const spoken = language(code);
    const flow = make(spoken, sayIn(spoken));
    return viewport === undefined ? flow : { ...flow, viewport, name: `${flow.name} on a ${viewport.width} px phone` };
  });
}

/** The two languages most flows are written in. */
export const inFrench = sayIn(language('fr'));
export const inArabic = sayIn(language('ar'));

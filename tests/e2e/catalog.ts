// The app's own translations, read from its catalog files, so that a test in another interface
// language waits for the texts the app really shows and follows the translators' wording.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY = /^\s*("(?:[^"\\]|\\.)*"):\s*("(?:[^"\\]|\\.)*"),?\s*$/;
const loaded = new Map<string, Map<string, string>>();

function catalog(locale: string): Map<string, string> {
  let entries = loaded.get(locale);
  if (entries === undefined) {
    entries = new Map();
    const source = readFileSync(join(__dirname, '..', '..', 'src', 'i18n', 'catalogs', `${locale}.ts`), 'utf8');
    for (const line of source.split('\n')) {
      const match = ENTRY.exec(line);
      if (match) entries.set(JSON.parse(match[1]) as string, JSON.parse(match[2]) as string);
    }
    loaded.set(locale, entries);
  }
  return entries;
}

/** The text shown for a French source text in a locale's catalog (plain texts only, no plurals). */
export function translated(locale: string, source: string, params: Readonly<Record<string, string>> = {}): string {
  const text = catalog(locale).get(source);
  if (text === undefined) throw new Error(`the ${locale} catalog has no plain translation of "${source}"`);
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);
}

/** Number parameters are written as plain digits, text parameters as the app writes them. */
export type Say = (source: string, params?: Readonly<Record<string, string | number>>) => string;

export const inFrench: Say = (source, params = {}) =>
  source.replace(/\{(\w+)\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));

// In right-to-left languages the app isolates each text parameter (U+2068…U+2069) from the sentence.
export const inArabic: Say = (source, params = {}) =>
  translated(
    'ar',
    source,
    Object.fromEntries(Object.entries(params).map(([name, value]) => [name, typeof value === 'number' ? String(value) : `\u2068${value}\u2069`])),
  );

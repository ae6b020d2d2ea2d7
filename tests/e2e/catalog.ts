// The app's own translations, read from its catalog files, so that a test in another interface
// language waits for the texts the app really shows and follows the translators' wording, and can
// tell the app's fixed texts from those that come from outside.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const CATALOGS = join(__dirname, '..', '..', 'src', 'i18n', 'catalogs');
const QUOTED = '"(?:[^"\\\\]|\\\\.)*"';
const ENTRY = new RegExp(`^\\s*(${QUOTED}):\\s*(${QUOTED}),?\\s*$`);
const PLURAL = new RegExp(`^\\s*(${QUOTED}):\\s*\\{(.*)\\},?\\s*$`);
const FORM = new RegExp(`\\w+:\\s*(${QUOTED})`, 'g');
/** The few entries built around the web domain: `[name]: \`… ${settings.webDomain} …\``. */
const DOMAIN = /^\s*\[\w+\]:\s*`(.*)`,?\s*$/;
const FRENCH_KEY = new RegExp(`\\{ key: (${QUOTED})(?:, plural: (${QUOTED}))? \\}`);

type Catalog = { readonly plain: Map<string, string>; readonly values: readonly string[] };
const loaded = new Map<string, Catalog>();

function catalog(locale: string): Catalog {
  let found = loaded.get(locale);
  if (found === undefined) {
    const plain = new Map<string, string>();
    const values: string[] = [];
    const french = locale === 'fr';
    const source = readFileSync(join(CATALOGS, french ? 'catalogKeys.ts' : `${locale}.ts`), 'utf8');
    for (const line of source.split('\n')) {
      const key = french ? FRENCH_KEY.exec(line) : null;
      const entry = french ? null : ENTRY.exec(line);
      const plural = french || entry ? null : PLURAL.exec(line);
      const domain = DOMAIN.exec(line);
      if (key) {
        const text = JSON.parse(key[1]) as string;
        plain.set(text, text);
        values.push(text, ...(key[2] === undefined ? [] : [JSON.parse(key[2]) as string]));
      } else if (entry) {
        const text = JSON.parse(entry[2]) as string;
        plain.set(JSON.parse(entry[1]) as string, text);
        values.push(text);
      } else if (plural) {
        for (const form of plural[2].matchAll(FORM)) values.push(JSON.parse(form[1]) as string);
      } else if (domain) {
        values.push(domain[1].replace(/\$\{[^}]*\}/g, '{domain}'));
      }
    }
    found = { plain, values };
    loaded.set(locale, found);
  }
  return found;
}

/** The text shown for a French source text in a locale's catalog (plain texts only, no plurals). */
export function translated(locale: string, source: string, params: Readonly<Record<string, string>> = {}): string {
  const text = catalog(locale).plain.get(source);
  if (text === undefined) throw new Error(`the ${locale} catalog has no plain translation of "${source}"`);
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether a text on screen is one of the app's fixed texts in a locale: a catalog value (or a French
 * source text, which a missing entry falls back to) with its placeholders filled by anything. A value
 * made of placeholders and signs alone, such as "{name} · {detail}", says nothing of its text and
 * matches nothing.
 */
export function fixedTextMatcher(locale: string): (text: string) => boolean {
  const exact = new Set<string>();
  const patterns: RegExp[] = [];
  for (const value of new Set([...catalog(locale).values, ...(locale === 'fr' ? [] : catalog('fr').values)])) {
    if (!/\{\w+\}/.test(value)) {
      exact.add(value);
      continue;
    }
    const parts = value.split(/\{\w+\}/);
    if (!parts.some((part) => /\p{L}/u.test(part))) continue;
    patterns.push(new RegExp(`^${parts.map(escaped).join('[\\s\\S]+?')}$`));
  }
  return (text) => exact.has(text) || patterns.some((pattern) => pattern.test(text));
}

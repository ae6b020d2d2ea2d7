import { useSyncExternalStore } from 'react';

import { isCatalogLoaded, loadCatalog, loadedCatalog } from '@/i18n/catalogLoader';
import type { CatalogValue } from '@/i18n/catalogs/types';
import { pluralCategory } from '@/i18n/plural';
import { sourceUiLocale, uiLocaleInfo } from '@/i18n/uiLocales';

export type TranslationParams = Readonly<Record<string, string | number>>;

const FSI = '\u2068';
const RLI = '\u2067';
const PDI = '\u2069';
const LIST_SEPARATOR = ' \u00b7 ';
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

type LookupTable = ReadonlyMap<string, CatalogValue>;

// Built on a language's first use, not at load: at most one catalog is ever shown. Own entries
// only, in Maps, so that "constructor" or "__proto__" is simply no entry.
const lookupTables = new Map<string, LookupTable>();

function lookupTableFor(code: string): LookupTable | undefined {
  let table = lookupTables.get(code);
  if (table) return table;
  const catalog = loadedCatalog(code);
  if (!catalog) return undefined;
  table = new Map(Object.entries(catalog));
  lookupTables.set(code, table);
  return table;
}

let current: string = sourceUiLocale;
// The current language's table, kept so that a lookup stays one Map hit.
let currentTable: LookupTable | undefined;
const listeners = new Set<() => void>();

export function getUiLocale(): string {
  return current;
}

// Counts the switches asked for, so that a catalog arriving late does not undo a later choice.
let switches = 0;

/** Switches at once; where a catalog must load first, `loadUiLocale` is the way. */
export function setUiLocale(code: string): void {
  switches += 1;
  if (code === current) return;
  current = code;
  currentTable = undefined;
  for (const listener of [...listeners]) listener();
}

/** Starts loading the catalog of a language likely to be shown soon, without switching to it. */
export function preloadUiLocale(code: string): void {
  loadCatalog(code).catch(() => undefined);
}

/** True when `code` can be shown without waiting for its catalog. */
export function isUiLocaleLoaded(code: string): boolean {
  return isCatalogLoaded(code);
}

/**
 * Switches once the language's catalog is at hand, at once when it is already, so that no text
 * shows in French first. False when a later switch came first; rejects, keeping the current
 * language, when the catalog could not load.
 */
export function loadUiLocale(code: string): Promise<boolean> {
  const switchNumber = ++switches;
  if (isCatalogLoaded(code)) {
    setUiLocale(code);
    return Promise.resolve(true);
  }
  const stillWanted = () => switchNumber === switches;
  return loadCatalog(code).then(
    () => {
      if (!stillWanted()) return false;
      setUiLocale(code);
      return true;
    },
    (error: unknown) => {
      if (!stillWanted()) return false;
      throw error;
    },
  );
}

export function subscribeUiLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useUiLocale(): string {
  return useSyncExternalStore(subscribeUiLocale, getUiLocale, getUiLocale);
}

export function isRtl(): boolean {
  return uiLocaleInfo(current).rtl;
}

export function isJoinedScript(): boolean {
  return uiLocaleInfo(current).joined;
}

export function intlLocale(): string {
  return uiLocaleInfo(current).intl;
}

/** Marks a source text kept in a table; it is translated with `t` where it is shown. */
export function N_<T extends string>(text: T): T {
  return text;
}

function entryFor(text: string): CatalogValue | undefined {
  if (current === sourceUiLocale) return undefined;
  return (currentTable ??= lookupTableFor(current))?.get(text);
}

function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

// What can turn a left-to-right line around: a right-to-left letter or mark, or a bidi control.
const REORDERS_LTR =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\u200f\u061c\u202a-\u202e\u2066-\u2069]/u;

/**
 * Fills `{name}` placeholders in one pass; inserted values are not scanned again. A text value is
 * isolated wherever it could reorder the line: always in a right-to-left interface, and in a
 * left-to-right one when it holds right-to-left letters or bidi controls (an Arabic name at the
 * start of a French sentence); a left-to-right value there reads the same either way.
 */
export function interpolate(text: string, params?: TranslationParams): string {
  if (!params) return text;
  const rtl = isRtl();
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
    const value = params[name];
    if (typeof value === 'number') return plainNumber(value);
    if (value !== '' && (rtl || REORDERS_LTR.test(value))) return FSI + value + PDI;
    return value;
  });
}

export function t(text: string, params?: TranslationParams): string {
  const entry = entryFor(text);
  const chosen = entry === undefined ? text : typeof entry === 'string' ? entry : entry.other;
  return interpolate(chosen, params);
}

export function tn(singular: string, plural: string, count: number, params?: TranslationParams): string {
  const entry = entryFor(singular);
  let chosen: string;
  if (entry === undefined) {
    chosen = pluralCategory(sourceUiLocale, count) === 'one' ? singular : plural;
  } else if (typeof entry === 'string') {
    chosen = entry;
  } else {
    chosen = entry[pluralCategory(current, count)] ?? entry.other;
  }
  const withCount = chosen.includes(COUNT) ? chosen.replaceAll(COUNT, countText(count)) : chosen;
  if (!params) return withCount;
  // `{count}` is already written; a parameter of that name must not touch the text.
  const { count: _ignored, ...rest } = params;
  return interpolate(withCount, rest);
}

export function joinList(items: readonly string[]): string {
  const joined = items.join(LIST_SEPARATOR);
  return joined !== '' && isRtl() ? RLI + joined + PDI : joined;
}

/** Alignment of content written in a given direction, as read in the interface's own direction. */
export function contentAlign(contentIsRtl: boolean): 'left' | 'right' {
  return contentIsRtl === isRtl() ? 'left' : 'right';
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

// Building a formatter costs far more than formatting; `tn` formats on every draw.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

const COUNT = '{count}';
const COUNT_TEXT_LIMIT = 10000;
// Under a thousand a whole number has no separator in any interface language, all written in Latin
// digits: it is written without building the page's first number formatter inside the first draw.
const UNGROUPED_LIMIT = 1000;
// Counts on screen are small whole numbers: their formatted texts are kept per formatting tag.
let countTexts: { readonly tag: string; readonly texts: string[] } = { tag: '', texts: [] };

function countText(count: number): string {
  if (!Number.isInteger(count) || count < 0 || count >= COUNT_TEXT_LIMIT) return formatNumber(count);
  if (count < UNGROUPED_LIMIT) return String(count);
  const tag = intlLocale();
  if (countTexts.tag !== tag) countTexts = { tag, texts: [] };
  return (countTexts.texts[count] ??= formatNumber(count));
}

function numberFormat(maximumFractionDigits?: number): Intl.NumberFormat {
  const tag = intlLocale();
  const key = `${tag}|${maximumFractionDigits ?? ''}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, maximumFractionDigits === undefined ? undefined : { maximumFractionDigits });
    numberFormats.set(key, format);
  }
  return format;
}

export function formatNumber(value: number): string {
  return numberFormat().format(finite(value));
}

export function formatDecimal(value: number, maximumFractionDigits = 1): string {
  return numberFormat(maximumFractionDigits).format(finite(value));
}

export function formatDate(date: Date, options?: Intl.DateTimeFormatOptions): string {
  const tag = intlLocale();
  const key = `${tag}|${options ? JSON.stringify(options) : ''}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, options);
    dateFormats.set(key, format);
  }
  return format.format(date);
}

export function formatDateTime(date: Date): string {
  return formatDate(date, { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });
}

export function formatTime(date: Date): string {
  return formatDate(date, { hour: '2-digit', minute: '2-digit' });
}

// The passages on knowledge at the foot of the duel cover, picked by the game id so both players see the same.

import { QURAN_PASSAGES, type QuranPassage } from '@/game/duelPassages';
import { uiLocales } from '@/i18n';
import { quranLabel } from '@/multiplayer/reviewReference';

export interface DuelQuoteEntry {
  /** Fully vowelled; empty when no verified source text is carried. */
  readonly arabic: string;
  /** By UI language, Arabic aside; a language without one shows no translation line. */
  readonly translations: Readonly<Record<string, string>>;
  /** By UI language, all twelve. */
  readonly references: Readonly<Record<string, string>>;
}

export interface DuelQuote {
  arabic: string;
  translation?: string;
  reference: string;
}

const SEPARATOR = ' \u00b7 ';

/** The word for hadith and the collection's name, as each UI language writes them. */
const HADITH_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  fr: ['Hadith', 'Sahih Muslim'],
  en: ['Hadith', 'Sahih Muslim'],
  ar: ['حديث', 'صحيح مسلم'],
  de: ['Hadith', 'Sahih Muslim'],
  tr: ['Hadis', 'Sahih-i Müslim'],
  ur: ['حدیث', 'صحیح مسلم'],
  es: ['Hadiz', 'Sahih Muslim'],
  it: ['Hadith', 'Sahih Muslim'],
  pt: ['Hadith', 'Sahih Muslim'],
  id: ['Hadis', 'Sahih Muslim'],
  ru: ['Хадис', 'Сахих Муслим'],
  bn: ['হাদিস', 'সহিহ মুসলিম'],
};
const HADITH_NUMBER = '2699a';

const byLanguage = (reference: (code: string) => string) => Object.fromEntries(uiLocales.map(({ code }) => [code, reference(code)]));

function quranEntry(passage: QuranPassage): DuelQuoteEntry {
  return {
    arabic: passage.arabic,
    translations: passage.translations,
    references: byLanguage((code) => `${quranLabel(code)}${SEPARATOR}${passage.surahNames[code]} ${passage.surah}:${passage.verse}`),
  };
}

/**
 * Surah 20 verse 114, surah 39 verse 9, surah 58 verse 11, then Sahih Muslim 2699a; the order decides the pick.
 * No packaged, verified text of the hadith is at hand, so it carries its references only and the cover shows
 * the theme and the reference for it.
 */
export const duelQuoteEntries: readonly DuelQuoteEntry[] = [
  ...QURAN_PASSAGES.map(quranEntry),
  {
    arabic: '',
    translations: {},
    references: byLanguage((code) => `${HADITH_NAMES[code][0]}${SEPARATOR}${HADITH_NAMES[code][1]} ${HADITH_NUMBER}`),
  },
];

/** 32-bit FNV-1a over the text's UTF-16 code units, unsigned. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export function duelQuoteFor(gameId: string | null | undefined, uiLocale: string): DuelQuote {
  const entry = duelQuoteEntries[stableHash(`${gameId ?? 'duel'}:duel_quote`) % duelQuoteEntries.length];
  const own = (table: Readonly<Record<string, string>>) =>
    Object.prototype.hasOwnProperty.call(table, uiLocale) ? table[uiLocale] : undefined;
  return {
    arabic: entry.arabic,
    translation: uiLocale === 'ar' ? undefined : own(entry.translations),
    reference: own(entry.references) ?? '',
  };
}

// Source references beside reviewed questions and corrections: the Quran reference in the UI language,
// and server texts cleaned of links to the public reference websites.

import { HADITH_REFERENCE_HOST, QURAN_REFERENCE_HOST } from '@/multiplayer/referenceHosts';

/**
 * Keyed by exact locale id. French has no entry and gets its label from the default, as does any
 * id not listed, including a regional form such as en-US.
 */
const QURAN_LABELS: Readonly<Record<string, string>> = {
  ar: 'القرآن',
  de: 'Koran',
  en: 'Quran',
  es: 'Corán',
  it: 'Corano',
  tr: "Kur'an",
  ur: 'قرآن',
  pt: 'Alcorão',
  id: "Al-Qur'an",
  ru: 'Коран',
  bn: 'কুরআন',
};
const DEFAULT_QURAN_LABEL = 'Coran';

export function quranLabel(uiLocale: string): string {
  // The own-property test keeps a locale text such as "constructor" from returning a member
  // inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(QURAN_LABELS, uiLocale) ? QURAN_LABELS[uiLocale] : DEFAULT_QURAN_LABEL;
}

/**
 * Held in lower case, so a lookup must lower-case its text as well. "coran" is added by hand
 * because the default label is not among the table's values.
 */
const QURAN_WORDS: ReadonlySet<string> = new Set(['quran', 'coran', ...Object.values(QURAN_LABELS)].map((word) => word.toLowerCase()));

// Host names are settings: every character is matched as itself, so a dot is a dot.
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const QURAN_HOST = escapeRegExp(QURAN_REFERENCE_HOST);
/**
 * Non-capturing on purpose: the group can be placed in a larger pattern without shifting its
 * capture numbers.
 */
const HOSTS = `(?:${QURAN_HOST}|${escapeRegExp(HADITH_REFERENCE_HOST)})`;

/**
 * Groups 1 and 2 are surah and ayah, the same as in VERSE_NUMBERS, so quranReference can read
 * either match alike. Without the g flag, exec keeps no position between calls.
 */
const QURAN_LINK = new RegExp(`${QURAN_HOST}/([0-9]{1,3})[/:]([0-9]{1,3})`, 'i');
/**
 * The digit guards on both sides stop a match inside a longer number: neither 1234:5 nor 2:2555
 * yields a verse.
 */
const VERSE_NUMBERS = /(?:^|[^0-9])([0-9]{1,3})\s*[:/]\s*([0-9]{1,3})(?![0-9])/;
const ARABIC_INDIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

const REFERENCE_LINK = new RegExp(`https?://(?:www\\.)?${HOSTS}[^\\s)\\]]*`, 'gi');
const HOST_MENTION = new RegExp(`\\b(?:www\\.)?${HOSTS}\\b`, 'gi');
const EMPTY_BRACKETS = /\(\s*\)|\[\s*\]/g;
const DANGLING_SEPARATOR = /:\s*[,;·|]\s*/g;
/**
 * The colon is left out here, as it may belong to a label. One left at the end is handled by
 * TRAILING_COLON.
 */
const EDGE_SEPARATORS = /^[\s,;·|-]+|[\s,;·|-]+$/g;
const TRAILING_COLON = /\s*:$/;
/**
 * Compared exactly, case included, after cleaning: "Référence: " followed by a removed link
 * shrinks to "Référence", which tells the reader nothing.
 */
const BARE_LABELS: ReadonlySet<string> = new Set(['Source', 'Référence', 'Reference']);
const GENERIC_LABEL = /^categorized\s+and\s+numbered\b[\s\S]*\bquestions$/i;

/**
 * No g flag, so repeated test calls do not carry a position over from one text to the next.
 */
const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const WORD_BOUNDARY = new Set([' ', ':', '·', ',', ';', '(', ')', '[', ']', '-', '/', '\u00a0']);

export interface QuranSource {
  readonly category?: string;
  readonly reference?: string;
  readonly surahNumber?: number;
  readonly ayahNumber?: number;
}

export interface ReferenceSource extends QuranSource {
  readonly sourceBook?: string;
  readonly author?: string;
  readonly chapter?: string;
  readonly hadithNumber?: string;
  readonly volume?: string;
  readonly pageNumber?: string;
}

function asciiDigits(text: string): string {
  // The two digit blocks start 0x90 apart, so the remainder maps both to 0–9: U+06F3 minus 0x0660
  // is 0x93, and 0x93 % 0x90 is 3.
  return text.replace(ARABIC_INDIC_DIGITS, (digit) => String((digit.charCodeAt(0) - 0x0660) % 0x90));
}

export function quranReference(question: QuranSource, uiLocale: string): string | undefined {
  const label = quranLabel(uiLocale);
  const { surahNumber: surah, ayahNumber: ayah, category } = question;
  const quranCategory = typeof category === 'string' && category.toLowerCase().startsWith('quran');
  // Number.isInteger also turns away undefined and numeric strings, so a surah without a usable
  // ayah falls through to the next rule.
  if (Number.isInteger(surah) && Number.isInteger(ayah)) return `${label} ${surah}:${ayah}`;
  if (Number.isInteger(surah) && quranCategory) return `${label} · ${surah}`;
  if (typeof question.reference !== 'string') return undefined;
  const text = asciiDigits(question.reference);
  // A link is accepted under any category because the host proves what the numbers mean. Bare
  // numbers such as 2:255 could be anything, so they count only under a Quran category.
  const link = QURAN_LINK.exec(text) ?? (quranCategory ? VERSE_NUMBERS.exec(text) : null);
  return link ? `${label} ${link[1]}:${link[2]}` : undefined;
}

export function readerSource(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  // Whole links go before bare host names. In the other order, the host would vanish from inside a
  // link and leave its scheme and path behind.
  let cleaned = text.replace(REFERENCE_LINK, '').replace(HOST_MENTION, '');
  // Removing a pair may empty the one around it; every pass shortens the text.
  for (let next = cleaned.replace(EMPTY_BRACKETS, ''); next !== cleaned; next = cleaned.replace(EMPTY_BRACKETS, '')) {
    cleaned = next;
  }
  // Separators are repaired before blanks are collapsed and edges stripped. "Tirmidhi : ," becomes
  // "Tirmidhi :" here, and the next step drops the colon to give "Tirmidhi".
  cleaned = cleaned
    .replace(DANGLING_SEPARATOR, ': ')
    .replace(/\s{2,}/g, ' ')
    .trim();
  cleaned = cleaned.replace(EDGE_SEPARATORS, '').replace(TRAILING_COLON, '').trim();
  if (cleaned === '' || BARE_LABELS.has(cleaned) || GENERIC_LABEL.test(cleaned)) return undefined;
  return cleaned;
}

/** Whether `part` holds `word` bounded on each side by its start or end or a separator, ignoring case. */
function holdsWord(part: string, word: string): boolean {
  const haystack = part.toLowerCase();
  const needle = word.toLowerCase();
  // The search goes on after an unbounded hit: for "muslim" in "Muslims Muslim", index 0 fails on
  // the "s" and index 8 succeeds. The word must not be empty; readerSource meets this by returning
  // undefined instead of an empty text.
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
    const before = at === 0 || WORD_BOUNDARY.has(haystack[at - 1]);
    const end = at + needle.length;
    const after = end === haystack.length || WORD_BOUNDARY.has(haystack[end]);
    if (before && after) return true;
  }
  return false;
}

export function reviewReference(question: ReferenceSource, uiLocale: string): string | undefined {
  const arabicAllowed = uiLocale === 'ar';
  const filtered = (text: string | undefined) => (typeof text === 'string' && !arabicAllowed && ARABIC_SCRIPT.test(text) ? undefined : text);
  const quran = quranReference(question, uiLocale);
  // The order here is both the display order and the priority among repeats. A recognised Quran
  // reference replaces the raw reference text, so the two never appear together. The last three
  // entries skip the script filter.
  const candidates = [
    quran ?? filtered(question.reference),
    filtered(question.sourceBook),
    filtered(question.author),
    filtered(question.chapter),
    question.hadithNumber,
    question.volume,
    question.pageNumber,
  ];
  const kept: string[] = [];
  for (const candidate of candidates) {
    if (typeof candidate !== 'string' || candidate.trim() === '') continue;
    const cleaned = readerSource(candidate);
    if (cleaned === undefined) continue;
    // Only earlier parts are searched, so a longer later text does not replace a shorter one:
    // "Muslim" followed by "Sahih Muslim" keeps both.
    if (kept.some((part) => holdsWord(part, cleaned))) continue;
    // Catches a Quran name in another language than the label, such as the book "Coran" after
    // "Quran 2:255", which the whole-word test lets through.
    if (quran !== undefined && QURAN_WORDS.has(cleaned.toLowerCase())) continue;
    kept.push(cleaned);
  }
  return kept.length > 0 ? kept.join(' · ') : undefined;
}

/** The correction screen has only the reference text: a Quran link, else the cleaned text. */
export function readerReference(reference: string | null | undefined, uiLocale: string): string | undefined {
  if (!reference) return undefined;
  // No category is passed, so loose verse numbers are not converted and the text keeps its own
  // wording.
  return quranReference({ reference }, uiLocale) ?? readerSource(reference);
}

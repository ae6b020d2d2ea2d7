// The languages in which live-room and duel questions exist, and the rules for reading and choosing them.

export type RoomLanguageId = 'fr' | 'ar' | 'en' | 'de' | 'tr' | 'ur' | 'es' | 'it' | 'pt' | 'id' | 'ru' | 'bn';

export interface RoomLanguage {
  readonly id: RoomLanguageId;
  /** The language's own name, shown the same in every UI language. */
  readonly label: string;
  readonly flag: string;
}

/** Pickers show this order, and every served list keeps it. */
export const roomLanguages: readonly RoomLanguage[] = Object.freeze(
  [
    { id: 'fr', label: 'Français', flag: '🇫🇷' },
    { id: 'ar', label: 'العربية', flag: '🇸🇦' },
    { id: 'en', label: 'English', flag: '🇬🇧' },
    { id: 'de', label: 'Deutsch', flag: '🇩🇪' },
    { id: 'tr', label: 'Türkçe', flag: '🇹🇷' },
    { id: 'ur', label: 'اردو', flag: '🇵🇰' },
    { id: 'es', label: 'Español', flag: '🇪🇸' },
    { id: 'it', label: 'Italiano', flag: '🇮🇹' },
    { id: 'pt', label: 'Português', flag: '🇵🇹' },
    { id: 'id', label: 'Bahasa Indonesia', flag: '🇮🇩' },
    { id: 'ru', label: 'Русский', flag: '🇷🇺' },
    { id: 'bn', label: 'বাংলা', flag: '🇧🇩' },
  ].map((language) => Object.freeze(language as RoomLanguage)),
);

/** Categories whose questions exist in every room language; the others only in these two. */
const CORE_CATEGORIES: readonly string[] = ['quran', 'hadith_sunna', 'general'];
const ALL_CATEGORY_LANGUAGES: readonly RoomLanguageId[] = ['fr', 'ar'];

const byId = new Map<string, RoomLanguage>(roomLanguages.map((language) => [language.id, language]));

/** A tag such as "pt-BR", "PT_br" or " pt " names its language by the part before the first "-" or "_". */
export function roomLanguageOption(tag: unknown): RoomLanguage | undefined {
  if (typeof tag !== 'string') return undefined;
  const code = tag.trim().toLowerCase().split(/[-_]/, 1)[0];
  return byId.get(code);
}

export function parseRoomLanguage(tag: unknown): RoomLanguageId | undefined {
  return roomLanguageOption(tag)?.id;
}

/** The tag's language, else the fallback itself, whatever it holds. */
export function normalizeRoomLanguage<F = 'fr'>(tag: unknown, fallback: F = 'fr' as F): RoomLanguageId | F {
  return parseRoomLanguage(tag) ?? fallback;
}

export function roomLanguageLabel(tag: unknown, withFlag = true): string {
  const language = roomLanguageOption(tag);
  if (!language) return '';
  return withFlag ? `${language.flag} ${language.label}` : language.label;
}

export function categorySupportsLanguage(category: unknown, tag: unknown): boolean {
  const language = parseRoomLanguage(tag);
  if (!language) return false;
  const key = (typeof category === 'string' ? category : '').trim().toLowerCase().split(':', 1)[0];
  return CORE_CATEGORIES.includes(key) || ALL_CATEGORY_LANGUAGES.includes(language);
}

/** The served list holds exact ids; with none, or none that matches, every room language is offered. */
export function servedRoomLanguages(served?: readonly string[] | null): RoomLanguage[] {
  if (!served || served.length === 0) return [...roomLanguages];
  const matching = roomLanguages.filter((language) => served.includes(language.id));
  return matching.length > 0 ? matching : [...roomLanguages];
}

export function servedRoomLanguage(requested: unknown, served?: readonly string[] | null, fallback: unknown = 'fr'): RoomLanguageId {
  const candidates = servedRoomLanguages(served);
  const isCandidate = (id: string | undefined) => id !== undefined && candidates.some((language) => language.id === id);
  for (const id of [parseRoomLanguage(requested), parseRoomLanguage(fallback), 'fr']) {
    if (isCandidate(id)) return id as RoomLanguageId;
  }
  return candidates[0].id;
}

export function languagesForCategory(category: unknown, served?: readonly string[] | null): RoomLanguage[] {
  return servedRoomLanguages(served).filter((language) => categorySupportsLanguage(category, language.id));
}

/** The language to join a room with: the current choice, else the room's, else French even when not offered. */
export function joinLanguageFor(category: unknown, roomTag: unknown, current: unknown, served?: readonly string[] | null): RoomLanguageId {
  const candidates = languagesForCategory(category, served);
  const exact = candidates.find((language) => language.id === current);
  if (exact) return exact.id;
  const room = parseRoomLanguage(roomTag);
  if (room && candidates.some((language) => language.id === room)) return room;
  return 'fr';
}

/** The first present value decides; one without a language gives French, the next is not tried. */
export function seatLanguage(
  seat: { readonly playerLanguage?: string | null; readonly questionLanguage?: string | null },
  fallback?: unknown,
): RoomLanguageId {
  const decisive = [seat.playerLanguage, seat.questionLanguage, fallback].find((value) => value !== undefined && value !== null);
  return parseRoomLanguage(decisive) ?? 'fr';
}

import { defaultQuestionLanguages } from '@/product/contentLanguage';
import { isRecord, member as own, asRecord } from '@/wire/values';

export const CONTENT_FEATURES = ['daily_quiz', 'practice', 'multiplayer', 'library', 'daily_reading', 'adventure', 'beginner_path'] as const;

export type ContentFeatureKey = (typeof CONTENT_FEATURES)[number];

export type ContentFeature = {
  readonly implemented: boolean;
  readonly available: boolean;
  readonly supportedLanguages: readonly string[];
  /** For example "editorial_review_pending". */
  readonly reason?: string;
};

/** Which features have content in one content language, as the server says. */
export type ContentAvailability = {
  readonly version: number;
  readonly platform: 'mobile';
  readonly language: string;
  readonly interfaceLanguages: readonly string[];
  readonly features: Readonly<Record<ContentFeatureKey, ContentFeature>>;
};

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);

function parseFeature(raw: unknown): ContentFeature {
  const source = asRecord(raw);
  const reason = own(source, 'reason');
  return {
    implemented: own(source, 'implemented') === true,
    available: own(source, 'available') === true,
    supportedLanguages: texts(own(source, 'supported_languages')),
    ...(typeof reason === 'string' ? { reason } : {}),
  };
}

/** Strict: one wire key per field, numbers only as numbers, flags only when exactly true. */
export function parseContentAvailability(raw: unknown): ContentAvailability | undefined {
  if (!isRecord(raw)) return undefined;
  const version = own(raw, 'version');
  const language = own(raw, 'language');
  if (typeof version !== 'number' || Number.isNaN(version) || typeof language !== 'string') return undefined;
  const features = asRecord(own(raw, 'features'));
  return {
    version,
    platform: 'mobile',
    language,
    interfaceLanguages: texts(own(raw, 'interface_languages')),
    features: Object.fromEntries(CONTENT_FEATURES.map((key) => [key, parseFeature(own(features, key))])) as Record<
      ContentFeatureKey,
      ContentFeature
    >,
  };
}

const supported = (availability: ContentAvailability | undefined, key: ContentFeatureKey): readonly string[] =>
  availability?.features[key].supportedLanguages ?? [];

/** The question languages to offer: the daily quiz's, narrowed by practice and multiplayer; "fr" and "ar" failing that. */
export function questionLanguagesFor(availability: ContentAvailability | undefined): string[] {
  const daily = supported(availability, 'daily_quiz');
  if (daily.length === 0) return [...defaultQuestionLanguages];
  const narrowing = [supported(availability, 'practice'), supported(availability, 'multiplayer')].filter((languages) => languages.length > 0);
  const kept = daily.filter((language) => narrowing.every((languages) => languages.includes(language)));
  return kept.length > 0 ? kept : [...defaultQuestionLanguages];
}

/** The daily reading follows the interface language where it exists in it, else the content language. */
export function readingLanguageFor(interfaceLanguage: string, contentLanguage: string, availability: ContentAvailability | undefined): string {
  return supported(availability, 'daily_reading').includes(interfaceLanguage) ? interfaceLanguage : contentLanguage;
}

const ROUTE_FEATURES: ReadonlyMap<string, ContentFeatureKey> = new Map([
  ['daily', 'daily_quiz'],
  ['practiceSetup', 'practice'],
  ['adventure', 'adventure'],
  ['beginnerPath', 'beginner_path'],
  ['join', 'multiplayer'],
  ['create', 'multiplayer'],
  ['rooms', 'multiplayer'],
  ['quickMatch', 'multiplayer'],
  ['room', 'multiplayer'],
  ['countdown', 'multiplayer'],
  ['activeRoom', 'multiplayer'],
]);

/** The feature that gates a shell route, or none. */
export function featureForRoute(route: string): ContentFeatureKey | undefined {
  return ROUTE_FEATURES.get(route);
}

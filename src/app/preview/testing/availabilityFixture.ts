// For jest only: a content availability with the given interface languages and features' languages.
import { CONTENT_FEATURES, type ContentAvailability, type ContentFeature } from '@/product';

/**
 * Builds an entry for each content feature. One missing from `supported` lists no languages, and
 * one missing from `available` is neither implemented nor available. The two are independent, so
 * an unavailable feature can still list languages.
 */
export function availabilityFixture(
  interfaceLanguages: string[],
  supported: Partial<Record<string, string[]>> = {},
  available: readonly string[] = [],
): ContentAvailability {
  const feature = (key: string): ContentFeature => ({
    implemented: available.includes(key),
    available: available.includes(key),
    supportedLanguages: supported[key] ?? [],
  });
  return {
    version: 1,
    platform: 'mobile',
    language: 'fr',
    interfaceLanguages,
    features: Object.fromEntries(CONTENT_FEATURES.map((key) => [key, feature(key)])) as ContentAvailability['features'],
  };
}

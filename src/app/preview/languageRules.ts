import { CONTENT_FEATURES, isContentLanguage, languageMetadata, type ContentAvailability } from '@/product';

export type LanguageRow = { readonly code: string; readonly name: string; readonly detail: string };

/** How many of the seven features list the code, available or not. */
export function featureCount(availability: ContentAvailability, code: string): number {
  return CONTENT_FEATURES.filter((key) => availability.features[key].supportedLanguages.includes(code)).length;
}

export function featureCountLine(count: number): string {
  const plural = count > 1 ? 's' : '';
  return `${count} fonctionnalité${plural} disponible${plural}`;
}

/** One row per interface language of the availability; none while it is unknown. */
export function languageRows(availability: ContentAvailability | undefined): LanguageRow[] {
  if (!availability) return [];
  return availability.interfaceLanguages.map((code) => ({
    code,
    name: isContentLanguage(code) ? languageMetadata[code].native : code.toUpperCase(),
    detail: featureCountLine(featureCount(availability, code)),
  }));
}

export function canSaveLanguage(rows: readonly LanguageRow[], selected: string): boolean {
  return rows.some((row) => row.code === selected);
}

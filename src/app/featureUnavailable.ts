/*
 * Builds the title, text and language choices for a feature that cannot be opened. Missing
 * availability or a missing record counts as no languages and gives the general wording.
 */
import { t } from '@/i18n';
import type { ContentAvailability, ContentFeatureKey } from '@/product/contentAvailability';
import { questionLanguageName } from '@/ui/questionLanguagesNote';

export type FeatureUnavailableContent = {
  readonly title: string;
  readonly text: string;
  readonly languages: readonly { readonly code: string; readonly name: string }[];
};

/** What the unavailable screen says about a feature, and the languages it can switch to. */
export function featureUnavailableContent(
  feature: ContentFeatureKey,
  availability: ContentAvailability | undefined,
): FeatureUnavailableContent {
  const record = availability?.features?.[feature];
  const languages = (record?.supportedLanguages ?? []).map((code) => ({ code, name: questionLanguageName(code) }));
  // A pending review wins over the language title, even when languages are listed.
  const title =
    record?.reason === 'editorial_review_pending'
      ? t('Contenu en cours de validation')
      : languages.length > 0
        ? t('Contenu indisponible dans cette langue')
        : t('Fonctionnalité indisponible');
  // Depends on the languages alone, so a feature under review still names those that work.
  const text =
    languages.length > 0
      ? t('Langues compatibles : {languages}', { languages: languages.map((language) => language.name).join(' · ') })
      : t('Cette fonctionnalité n’est pas encore disponible sur mobile.');
  return { title, text, languages };
}

/** One interface language. */
export type UiLocale = {
  readonly code: UiLocaleCode;
  readonly name: string;
  readonly native: string;
  readonly rtl: boolean;
  readonly joined: boolean;
  /** Tag given to date and number formatting. */
  readonly intl: string;
};

export type UiLocaleCode = 'fr' | 'en' | 'ar' | 'de' | 'tr' | 'ur' | 'es' | 'it' | 'pt' | 'id' | 'ru' | 'bn';

/** The twelve interface languages, in the order every language list shows them. */
export const uiLocales: readonly UiLocale[] = [
  { code: 'fr', name: 'French', native: 'Français', rtl: false, joined: false, intl: 'fr-FR' },
  { code: 'en', name: 'English', native: 'English', rtl: false, joined: false, intl: 'en-US' },
  { code: 'ar', name: 'Arabic', native: 'العربية', rtl: true, joined: true, intl: 'ar-u-nu-latn' },
  { code: 'de', name: 'German', native: 'Deutsch', rtl: false, joined: false, intl: 'de-DE' },
  { code: 'tr', name: 'Turkish', native: 'Türkçe', rtl: false, joined: false, intl: 'tr-TR' },
  { code: 'ur', name: 'Urdu', native: 'اردو', rtl: true, joined: true, intl: 'ur-u-nu-latn' },
  { code: 'es', name: 'Spanish', native: 'Español', rtl: false, joined: false, intl: 'es-ES' },
  { code: 'it', name: 'Italian', native: 'Italiano', rtl: false, joined: false, intl: 'it-IT' },
  { code: 'pt', name: 'Portuguese', native: 'Português', rtl: false, joined: false, intl: 'pt-BR' },
  { code: 'id', name: 'Indonesian', native: 'Bahasa Indonesia', rtl: false, joined: false, intl: 'id-ID' },
  { code: 'ru', name: 'Russian', native: 'Русский', rtl: false, joined: false, intl: 'ru-RU' },
  { code: 'bn', name: 'Bengali', native: 'বাংলা', rtl: false, joined: true, intl: 'bn-u-nu-latn' },
];

export const sourceUiLocale: UiLocaleCode = 'fr';
export const fallbackDeviceLocale: UiLocaleCode = 'en';

// The older code for Indonesian, still reported by some devices.
const TAG_ALIASES: Readonly<Record<string, string>> = { in: 'id' };

const byCode = new Map<string, UiLocale>(uiLocales.map((row) => [row.code, row]));

export function isUiLocale(value: unknown): value is UiLocaleCode {
  return typeof value === 'string' && byCode.has(value);
}

/** The row of a code; any other value answers as the first row (French). */
export function uiLocaleInfo(code: unknown): UiLocale {
  return (typeof code === 'string' && byCode.get(code)) || uiLocales[0];
}

export function isRtlLocale(code: unknown): boolean {
  return uiLocaleInfo(code).rtl;
}

/** The UI language a language tag names, reading only its primary subtag. */
export function uiLocaleFromTag(tag: unknown): UiLocaleCode | undefined {
  if (typeof tag !== 'string') return undefined;
  const primary = tag
    .trim()
    .toLowerCase()
    .split(/[-_@.]/, 1)[0];
  const code = TAG_ALIASES[primary] ?? primary;
  return isUiLocale(code) ? code : undefined;
}

export function resolveDeviceLocale(tags: readonly unknown[]): UiLocaleCode {
  for (const tag of tags) {
    const code = uiLocaleFromTag(tag);
    if (code) return code;
  }
  return fallbackDeviceLocale;
}

export function questionLocaleFor(uiLocale: string, available: readonly string[]): UiLocaleCode | undefined {
  return isUiLocale(uiLocale) && available.includes(uiLocale) ? uiLocale : undefined;
}

export type StartupUiLocaleInput = {
  readonly saved: unknown;
  readonly onboardingCompleted: boolean;
  readonly device: UiLocaleCode;
};

export type StartupUiLocale = { readonly locale: UiLocaleCode; readonly ask: boolean };

export function startupUiLocale({ saved, onboardingCompleted, device }: StartupUiLocaleInput): StartupUiLocale {
  if (isUiLocale(saved)) return { locale: saved, ask: false };
  if (onboardingCompleted) return { locale: sourceUiLocale, ask: false };
  return { locale: device, ask: true };
}

/** Questions follow a new UI language when they exist in it, else stay as they were. */
export function contentLanguageAfterUiChange(uiLocale: string, current: string, available: readonly string[]): string {
  return questionLocaleFor(uiLocale, available) ?? current;
}

import Constants from 'expo-constants';

/** The app's settings: `app.json` extra values, each overridable at build time by an `EXPO_PUBLIC_…` variable. */
export type AppSettings = {
  /** The server's origin, scheme and host, no trailing slash. */
  readonly apiUrl: string;
  /** The product's public web domain, lower case, no scheme. */
  readonly webDomain: string;
  readonly webWwwHost: string;
  readonly supportEmail: string;
  /** Push project identifier; empty when push is not configured. */
  readonly pushProjectId: string;
  /** Bare host names of the public Quran and hadith reference websites that server texts link to. */
  readonly quranReferenceHost: string;
  readonly hadithReferenceHost: string;
};

type Extra = Partial<Record<keyof AppSettings, unknown>>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function setting(override: string | undefined, key: keyof AppSettings, fallback: string): string {
  if (override !== undefined && override !== '') return override;
  const value = extra[key];
  return typeof value === 'string' ? value : fallback;
}

// Metro inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each stays spelled out.
export const settings: AppSettings = {
  apiUrl: setting(process.env.EXPO_PUBLIC_API_URL, 'apiUrl', 'https://tavren.app').replace(/\/+$/, ''),
  webDomain: setting(process.env.EXPO_PUBLIC_WEB_DOMAIN, 'webDomain', 'tavren.app').toLowerCase(),
  webWwwHost: setting(process.env.EXPO_PUBLIC_WEB_WWW_HOST, 'webWwwHost', 'www.tavren.app').toLowerCase(),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'supportEmail', 'support@tavren.app'),
  pushProjectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, 'pushProjectId', ''),
  quranReferenceHost: setting(process.env.EXPO_PUBLIC_QURAN_REFERENCE_HOST, 'quranReferenceHost', 'quran.com').toLowerCase(),
  hadithReferenceHost: setting(process.env.EXPO_PUBLIC_HADITH_REFERENCE_HOST, 'hadithReferenceHost', 'sunnah.com').toLowerCase(),
};

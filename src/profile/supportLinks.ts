import { Linking, Platform } from 'react-native';

import { settings } from '@/config';
import { t } from '@/i18n';
import { pageOpenFailureText } from '@/i18n/webDomainTexts';

/** The product website's origin: https on the product's web domain. */
export const productWebOrigin = `https://${settings.webDomain}`;

export const supportEmail = settings.supportEmail;
export const supportContactPageUrl = `${productWebOrigin}/contact`;
export const termsOfServiceUrl = `${productWebOrigin}/terms`;
export const privacyPolicyUrl = `${productWebOrigin}/privacy`;

// Sent to the support team as written, whatever the interface language.
export const SUPPORT_MAIL_SUBJECT = '[Tavren][SUPPORT] Question depuis l’application mobile';
const MAIL_SIGNATURE = 'Tavren mobile';

/** What a screen shows when the privacy or terms page cannot be opened. */
export function pageOpenFailureMessage(): string {
  return t(pageOpenFailureText);
}

export type SupportMailDetails = {
  readonly appVersion?: string;
  readonly platform?: string;
};

/** A ready-made e-mail to support, signed with the app version and platform when known. */
export function supportMailtoUrl({ appVersion, platform }: SupportMailDetails = {}): string {
  const version = [appVersion ? appVersion : '', platform ? `(${platform})` : ''].filter((part) => part !== '').join(' ');
  const body = ['', '', '\u2014', version === '' ? MAIL_SIGNATURE : `${MAIL_SIGNATURE} ${version}`].join('\n');
  return `mailto:${supportEmail}?subject=${encodeURIComponent(SUPPORT_MAIL_SUBJECT)}&body=${encodeURIComponent(body)}`;
}

/** "Android" and the system's version as the platform reports it (the API level on Android). */
export function devicePlatformText(version: unknown = Platform.Version): string {
  const shown = typeof version === 'number' ? String(version) : typeof version === 'string' ? version.trim() : '';
  return shown === '' ? 'Android' : `Android ${shown}`;
}

/** Opens an address outside the app; false when the system cannot. */
export async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/*
 * Checks the support addresses against literal values, then takes the mail link apart to compare
 * its decoded parts.
 */
import { settings } from '@/config';
import {
  devicePlatformText,
  privacyPolicyUrl,
  supportContactPageUrl,
  supportEmail,
  supportMailtoUrl,
  termsOfServiceUrl,
} from '@/profile/supportLinks';

it('points the pages at the product website and the mail at support', () => {
  expect(settings.webDomain).toBe('tavren.app');
  expect(termsOfServiceUrl).toBe('https://tavren.app/terms');
  expect(privacyPolicyUrl).toBe('https://tavren.app/privacy');
  expect(supportContactPageUrl).toBe('https://tavren.app/contact');
  expect(supportEmail).toBe(settings.supportEmail);
});

describe('the support mail', () => {
  // The pattern wants exactly one subject and one body, in that order. An unescaped `&` in the
  // body would fail the match and throw with the link in the message.
  const decoded = (url: string) => {
    const match = /^mailto:([^?]+)\?subject=([^&]*)&body=([^&]*)$/.exec(url);
    if (!match) throw new Error(`not a support mail: ${url}`);
    return { to: match[1], subject: decodeURIComponent(match[2]), body: decodeURIComponent(match[3]) };
  };

  // Empty texts count as absent, so no stray space or empty brackets end the signature.
  it.each([
    ['nothing', {}, 'Tavren mobile'],
    ['the version', { appVersion: '2.4.0' }, 'Tavren mobile 2.4.0'],
    ['the platform', { platform: 'Android 34' }, 'Tavren mobile (Android 34)'],
    ['both', { appVersion: '2.4.0', platform: 'Android 34' }, 'Tavren mobile 2.4.0 (Android 34)'],
    ['empty texts', { appVersion: '', platform: '' }, 'Tavren mobile'],
  ])('signs a mail given %s', (_case, details, signature) => {
    const url = supportMailtoUrl(details);
    expect(decoded(url)).toEqual({
      to: 'support@tavren.app',
      subject: '[Tavren][SUPPORT] Question depuis l’application mobile',
      body: `\n\n\u2014\n${signature}`,
    });
    // Every reserved or non-ASCII character is escaped, the apostrophe and the dash included.
    expect(url).toContain('l%E2%80%99application');
    // The dash U+2014 is three bytes in UTF-8, hence three escapes.
    expect(url).toContain('%E2%80%94');
    // The scheme is cut off first, leaving the address and the query to search for raw characters.
    expect(url.slice('mailto:'.length)).not.toMatch(/[\s’—[\]]/);
  });

  // Passing undefined triggers the parameter's default, `Platform.Version`, so that case depends
  // on what the test platform reports.
  it.each([
    [34, 'Android 34'],
    ['14', 'Android 14'],
    [undefined, 'Android'],
    ['', 'Android'],
  ])('names the platform from the version %p', (version, text) => {
    expect(devicePlatformText(version)).toBe(text);
  });
});

import { settings } from '@/config';

const APP_SCHEME = 'tavren-ui:';
const WEB_SCHEMES = new Set(['https:', 'http:']);

/**
 * The path of an app or product web link, or null for any other link. A bare path reads as a
 * web link on the product's domain; for the app scheme the host is the path's first segment,
 * so tavren-ui://friends and tavren-ui:friends read alike. Query and fragment are never read.
 */
export function appLinkPath(text: string, hosts: readonly string[] = [settings.webDomain, settings.webWwwHost]): string | null {
  let url: URL;
  try {
    url = new URL(text, `https://${settings.webDomain}`);
  } catch {
    return null;
  }
  if (url.protocol === APP_SCHEME) return url.host + url.pathname;
  if (WEB_SCHEMES.has(url.protocol) && hosts.includes(url.hostname.toLowerCase())) return url.pathname;
  return null;
}

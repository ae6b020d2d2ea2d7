import type { Notification } from '@/product';

/** The notification's action link: its deep link, else its action address. */
export function notificationLink(notification: Notification): string | undefined {
  const deep = notification.deepLink?.trim();
  if (deep) return deep;
  const url = notification.actionUrl?.trim();
  return url ? url : undefined;
}

const OPENABLE = new Set(['https:', 'http:']);

/**
 * The address to hand to the system, resolved against the server so a relative path opens on its
 * origin; null for anything that is not a web address (mail, scripts, intents, unparsable text).
 */
export function externalAddress(link: string, base: string): string | null {
  let url: URL;
  try {
    url = new URL(link, `${base}/`);
  } catch {
    return null;
  }
  return OPENABLE.has(url.protocol) ? url.href : null;
}

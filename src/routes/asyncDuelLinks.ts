import { isUiLocale } from '@/i18n';
import { appLinkPath } from '@/routes/linkPath';

/** A duel to open: by token, by link alias, or by the join code a typed PIN turned out to be (key "async-code:" + token). */
export type AsyncTarget =
  | { readonly key: string; readonly token: string }
  | { readonly key: string; readonly alias: string }
  | { readonly key: string; readonly code: string };

const TOKEN = /^[A-Za-z0-9_-]{20,80}$/;
const ALIAS = /^[23456789abcdefghjkmnpqrstuvwxyz]{7}$/i;
const DUEL_SEGMENT = 'duel-asynchrone';

const decodeSegment = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** Reads an asynchronous duel link (a token or a short alias); never throws. */
export function parseAsyncDuelLink(text: string): AsyncTarget | null {
  const path = appLinkPath(text);
  if (path === null) return null;
  let segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodeSegment);
  if (segments.length === 3 && isUiLocale(segments[0]) && segments[1] === DUEL_SEGMENT) segments = segments.slice(1);
  if (segments.length !== 2) return null;
  const [kind, value] = segments;
  if (kind === DUEL_SEGMENT && TOKEN.test(value)) return { key: `async:${value}`, token: value };
  if (kind === 'i' && ALIAS.test(value)) {
    const alias = value.toLowerCase();
    return { key: `async-link:${alias}`, alias };
  }
  return null;
}

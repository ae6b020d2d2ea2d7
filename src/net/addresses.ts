import { settings } from '@/config';

/** The server's origin as configured; every other address derives from it. */
export const apiUrl: string = settings.apiUrl;

/** `apiUrl` followed by the path (a query string is just part of it). */
export function apiPath(path: string): string {
  return path.startsWith('/') ? `${apiUrl}${path}` : `${apiUrl}/${path}`;
}

/** The realtime socket: `http` → `ws` (so https gives wss), then `/socket`. */
export const wsUrl: string = `${apiUrl.replace(/^http/, 'ws')}/socket`;

// A `ws` WebSocket class that sends the app's socket address to the local server instead, and refuses
// every other address, so a test can never reach beyond 127.0.0.1.

import WebSocket from 'ws';

/**
 * `appSocketUrl` is the address the app connects to (its `…/socket`); `localOrigin` the local server's
 * `ws://127.0.0.1:<port>`. The path and query after `/socket` are kept.
 */
export function routedWebSocket(appSocketUrl: string, localOrigin: string): new (address: string, protocols?: string | string[]) => WebSocket {
  return class RoutedWebSocket extends WebSocket {
    constructor(address: string | URL, protocols?: string | string[]) {
      const text = String(address);
      if (!text.startsWith(`${appSocketUrl}/`) && !text.startsWith(`${appSocketUrl}?`)) {
        throw new TypeError(`not the app's socket address: ${text}`);
      }
      super(`${localOrigin}/socket${text.slice(appSocketUrl.length)}`, protocols);
    }
  };
}

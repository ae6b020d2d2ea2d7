// Where the seats' holders are written on the web: the page's local storage, which every tab of the
// app shares, so that a tab can tell that another one took its seat.

import type { ClaimStore } from '@/multiplayer/seatClaims';

export function deviceClaimStore(): ClaimStore {
  return {
    getItem: (key) => {
      try {
        return globalThis.localStorage?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        globalThis.localStorage?.setItem(key, value);
      } catch {
        // Storage full or refused: the tab then knows only its own seat.
      }
    },
    removeItem: (key) => {
      try {
        globalThis.localStorage?.removeItem(key);
      } catch {
        // As above.
      }
    },
  };
}

// Where the seats' holders are written: on a device the app runs once, so memory is enough.

import type { ClaimStore } from '@/multiplayer/seatClaims';

export function deviceClaimStore(): ClaimStore {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

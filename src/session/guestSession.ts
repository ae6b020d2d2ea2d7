import { N_ } from '@/i18n';
import { getRandomValues, randomUUID } from '@/net/platformRandom';
import { guestDailyGames } from '@/session/allowances';
import type { KeyValueStore } from '@/session/keyValueStore';
import * as secureStore from '@/session/secureStore';
import { STORAGE_KEYS } from '@/session/storageKeys';
import { storedJson } from '@/session/storedJson';
import type { GuestSession } from '@/wire/sessionTypes';
import { isRecord } from '@/wire/values';

export const GUEST_ID_PREFIX = 'guest_';
/** The mark of a player who has not chosen an avatar. */
export const NO_AVATAR = '✦';

export interface GuestClock {
  now(): number;
  /** A version 4 UUID, or nothing where the platform has none. */
  randomUUID(): string | undefined;
  /** Random bytes for the fallback identifier. */
  randomBytes(count: number): Uint8Array;
}

function platformUUID(): string | undefined {
  try {
    const uuid = randomUUID();
    return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
  } catch {
    // Browsers offer randomUUID only on secure origins.
    return undefined;
  }
}

function platformBytes(count: number): Uint8Array {
  try {
    return getRandomValues(new Uint8Array(count));
  } catch {
    return Uint8Array.from({ length: count }, () => Math.floor(Math.random() * 256));
  }
}

export const systemGuestClock: GuestClock = { now: Date.now, randomUUID: platformUUID, randomBytes: platformBytes };

/** The UTC calendar date of a time, as YYYY-MM-DD. */
export function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function fallbackIdentifier(clock: GuestClock): string {
  // The guest id is what identifies the guest to the server, so its random part comes from the
  // platform's secure source whenever one exists.
  const random = Array.from(clock.randomBytes(8), (byte) => (byte % 36).toString(36)).join('');
  return clock.now().toString(36) + random;
}

function guestWithId(guestId: string, clock: GuestClock): GuestSession {
  return {
    guestId,
    playerId: guestId,
    // Stored untranslated, like a name the guest typed.
    username: N_('Invité Tavren'),
    avatar: NO_AVATAR,
    language: 'fr',
    gamesPlayedToday: 0,
    quotaDate: utcDate(clock.now()),
  };
}

/** A new guest, not stored. */
export function createGuestSession(clock: GuestClock = systemGuestClock): GuestSession {
  return guestWithId(GUEST_ID_PREFIX + (clock.randomUUID() ?? fallbackIdentifier(clock)), clock);
}

/** Starts a new quota day when the stored one is over; otherwise holds the count within the allowance. */
export function normalizeGuestSession(guest: GuestSession, clock: GuestClock = systemGuestClock): GuestSession {
  const today = utcDate(clock.now());
  if (guest.quotaDate !== today) return { ...guest, playerId: guest.guestId, gamesPlayedToday: 0, quotaDate: today };
  const stored = typeof guest.gamesPlayedToday === 'number' && !Number.isNaN(guest.gamesPlayedToday) ? guest.gamesPlayedToday : 0;
  return { ...guest, playerId: guest.guestId, gamesPlayedToday: Math.min(guestDailyGames, Math.max(0, stored)) };
}

export interface GuestProfileChanges {
  username?: string;
  avatar?: string;
}

export interface GuestSessionStorage {
  load(): Promise<GuestSession | undefined>;
  create(): Promise<GuestSession>;
  restore(guestId: string): Promise<GuestSession>;
  syncQuota(guest: GuestSession, serverCount: unknown): Promise<GuestSession>;
  updateProfile(guest: GuestSession, changes: GuestProfileChanges): Promise<GuestSession>;
  markLimitReached(guest: GuestSession): Promise<GuestSession>;
  markConversionPrompted(guest: GuestSession): Promise<GuestSession>;
}

function isStoredGuest(value: unknown): value is GuestSession {
  return isRecord(value) && typeof value.guestId === 'string' && value.guestId !== '';
}

export function createGuestSessionStorage(store: KeyValueStore, clock: GuestClock = systemGuestClock): GuestSessionStorage {
  const slot = storedJson(store, STORAGE_KEYS.guestSession);
  const normalize = (guest: GuestSession) => normalizeGuestSession(guest, clock);
  const saved = async (guest: GuestSession) => {
    await slot.write(guest);
    return guest;
  };

  return {
    async load() {
      const stored = await slot.read();
      // A record without an id cannot identify anyone: the start-up makes a new guest instead.
      if (!isStoredGuest(stored)) return undefined;
      const guest = normalize(stored);
      const changed =
        guest.playerId !== stored.playerId || guest.gamesPlayedToday !== stored.gamesPlayedToday || guest.quotaDate !== stored.quotaDate;
      return changed ? saved(guest) : guest;
    },
    create: () => saved(createGuestSession(clock)),
    restore: (guestId) => saved(guestWithId(guestId, clock)),
    async syncQuota(guest, serverCount) {
      const current = normalize(guest);
      const server = typeof serverCount === 'number' && !Number.isNaN(serverCount) ? Math.floor(serverCount) : 0;
      const count = Math.min(guestDailyGames, Math.max(current.gamesPlayedToday, server));
      if (count === guest.gamesPlayedToday && current.quotaDate === guest.quotaDate) return guest;
      return saved({ ...current, gamesPlayedToday: count });
    },
    updateProfile(guest, changes) {
      const next = normalize(guest);
      if (changes.username) next.username = changes.username;
      if (changes.avatar) next.avatar = changes.avatar;
      return saved(next);
    },
    markLimitReached: (guest) => saved({ ...normalize(guest), gamesPlayedToday: guestDailyGames }),
    markConversionPrompted(guest) {
      const next = normalize(guest);
      return saved({ ...next, conversionPromptedOn: next.quotaDate });
    },
  };
}

export const guestSessionStorage = createGuestSessionStorage(secureStore);

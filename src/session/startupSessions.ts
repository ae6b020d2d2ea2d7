import { createGuestSession, GUEST_ID_PREFIX, type GuestSessionStorage } from '@/session/guestSession';
import type { RoomSeat } from '@/wire/roomSeat';
import type { AuthSession, GuestSession } from '@/wire/sessionTypes';

export interface StartupStorage {
  sessionStorage: { load(): Promise<AuthSession | undefined> };
  guestSessionStorage: Pick<GuestSessionStorage, 'load' | 'create' | 'restore'>;
  roomStorage: { load(): Promise<RoomSeat | undefined> };
  /** A guest that lives in memory only, when none can be stored. */
  createGuestSession?: () => GuestSession;
}

export interface StartupSessions {
  session: AuthSession | undefined;
  guest: GuestSession;
}

const orNothing = <T>(load: () => Promise<T | undefined>) => load().catch(() => undefined);

/** The guest id of the identity that took a stored seat, when that identity is a guest. */
export function seatGuestId(seat: Pick<RoomSeat, 'ownerKey' | 'playerId'> | undefined): string | undefined {
  const identity = seat?.ownerKey ?? seat?.playerId;
  return typeof identity === 'string' && identity.startsWith(GUEST_ID_PREFIX) ? identity : undefined;
}

/**
 * The stored member and guest at start-up. A guest always exists: restored under the id of a stored
 * seat it took, else new; never does a failure here reach the app.
 */
export async function loadStartupSessions(storage: StartupStorage): Promise<StartupSessions> {
  const [session, storedGuest, seat] = await Promise.all([
    orNothing(() => storage.sessionStorage.load()),
    orNothing(() => storage.guestSessionStorage.load()),
    orNothing(() => storage.roomStorage.load()),
  ]);
  if (storedGuest) return { session, guest: storedGuest };
  const guestId = seatGuestId(seat);
  try {
    const guest = guestId ? await storage.guestSessionStorage.restore(guestId) : await storage.guestSessionStorage.create();
    return { session, guest };
  } catch {
    return { session, guest: (storage.createGuestSession ?? createGuestSession)() };
  }
}

/*
 * Runs the start-up load of the stored member and guest over an in-memory key-value store, so what
 * is seeded under the storage keys decides which guest comes out. A fixed clock turns a new
 * guest's id and quota date into exact values. The cases go from an empty store, through seats
 * that do or do not name a guest, to a stored guest that wins over the seat, and end with a store
 * that fails both reads and writes.
 */
import { createDeviceStorage } from '@/session/deviceStorage';
import { createGuestSessionStorage, type GuestClock } from '@/session/guestSession';
import { memoryKeyValueStore } from '@/session/keyValueStore';
import { loadStartupSessions } from '@/session/startupSessions';
import { STORAGE_KEYS } from '@/session/storageKeys';

const NOW = Date.parse('2025-06-01T08:00:00Z');
const clock: GuestClock = { now: () => NOW, randomUUID: () => 'new-uuid', randomBytes: (n) => new Uint8Array(n) };
const member = { token: 'tok', user: { id: '42', username: 'amina', language: 'fr' } };
const seatOf = (fields: object) =>
  JSON.stringify({ roomId: 'r', playerToken: 'p', isPrivate: false, ranked: false, category: 'quran', ...fields });

/**
 * The raw store is returned beside the storages built on it, so a test can inspect entries or
 * replace its methods after the fact. The guest storage comes after the spread, so the one with
 * the fixed clock is used.
 */
function storageWith(initial: Record<string, string>) {
  const store = memoryKeyValueStore(initial);
  const device = createDeviceStorage(store);
  return { store, storage: { ...device, guestSessionStorage: createGuestSessionStorage(store, clock) } };
}

describe('start-up sessions', () => {
  it('creates and stores a guest on the first launch', async () => {
    const { store, storage } = storageWith({});
    const { session, guest } = await loadStartupSessions(storage);
    expect(session).toBeUndefined();
    expect(guest).toMatchObject({ guestId: 'guest_new-uuid', gamesPlayedToday: 0, quotaDate: '2025-06-01' });
    expect(JSON.parse(store.entries.get(STORAGE_KEYS.guestSession)!)).toEqual(guest);
  });

  // The owner key is looked at before the player id. In the third row '42' is present but lacks
  // the guest prefix, so 'guest_p' is not tried and a new guest is created.
  it.each([
    ['its owner key', { ownerKey: 'guest_seat', playerId: 'guest_other' }, 'guest_seat'],
    ['its player id without an owner key', { playerId: 'guest_p' }, 'guest_p'],
    ['a member’s owner key', { ownerKey: '42', playerId: 'guest_p' }, 'guest_new-uuid'],
    ['no identity', {}, 'guest_new-uuid'],
  ])('restores the guest of a stored seat by %s', async (_name, seat, guestId) => {
    const { storage } = storageWith({ [STORAGE_KEYS.activeRoom]: seatOf(seat), [STORAGE_KEYS.authSession]: JSON.stringify(member) });
    const { session, guest } = await loadStartupSessions(storage);
    expect(session).toEqual(member);
    expect(guest).toMatchObject({ guestId, playerId: guestId, gamesPlayedToday: 0, quotaDate: '2025-06-01' });
  });

  it('keeps a stored guest whatever the seat says', async () => {
    const stored = {
      guestId: 'guest_old',
      playerId: 'guest_old',
      username: 'Nour',
      avatar: '✦',
      language: 'fr',
      gamesPlayedToday: 2,
      quotaDate: '2025-06-01',
    };
    // The seat names a different guest, so a restore from it would show up as 'guest_seat' in
    // place of 'guest_old'.
    const { storage } = storageWith({
      [STORAGE_KEYS.guestSession]: JSON.stringify(stored),
      [STORAGE_KEYS.activeRoom]: seatOf({ ownerKey: 'guest_seat' }),
    });
    expect((await loadStartupSessions(storage)).guest).toEqual(stored);
  });

  it('plays as a guest held in memory when none can be stored, and counts failed loads as nothing', async () => {
    const { store, storage } = storageWith({ [STORAGE_KEYS.authSession]: JSON.stringify(member) });
    // The member is still in the store and just its read fails, so the undefined session below is
    // a rejection turned into nothing.
    store.getItem = () => Promise.reject(new Error('keystore locked'));
    store.setItem = () => Promise.reject(new Error('keystore locked'));
    // With no guest and no seat loaded, `create` is tried, its write rejects, and the load falls
    // back to this function.
    const inMemory = { ...storage, createGuestSession: () => ({ guestId: 'guest_mem' }) as never };
    const { session, guest } = await loadStartupSessions(inMemory);
    expect(session).toBeUndefined();
    expect(guest).toEqual({ guestId: 'guest_mem' });
  });
});

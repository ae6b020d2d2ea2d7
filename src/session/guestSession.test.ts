/*
 * Checks how guest sessions are created, normalized, stored and synced, against an in-memory store
 * and a clock the tests control. Most storage tests call setup, which seeds the store, spies on
 * its writes and returns a reader for what was last stored. The time stands half a second before
 * UTC midnight, so the daily quota can be tested on both sides of the day's end. Besides results,
 * the tests check when a write happens, since an unchanged guest must not touch the store.
 */
import { memoryKeyValueStore } from '@/session/keyValueStore';
import { createGuestSession, createGuestSessionStorage, normalizeGuestSession, type GuestClock } from '@/session/guestSession';
import type { GuestSession } from '@/wire/sessionTypes';
import { STORAGE_KEYS } from '@/session/storageKeys';

const KEY = STORAGE_KEYS.guestSession;
const TODAY = Date.parse('2025-03-10T23:59:59.500Z');
const UUID = '0b6a6a3e-4a9e-4d8e-9b1a-7d2f3c4b5a69';

/**
 * Null stands for a platform without UUIDs. Passing undefined would not do, because the default
 * parameter would put UUID back.
 */
function clockAt(ms: number, uuid: string | null = UUID): GuestClock & { time: number } {
  const clock = {
    time: ms,
    // Reads clock.time at each call, so a test can move the time by assigning to it after the
    // storage has been created.
    now: () => clock.time,
    randomUUID: () => uuid ?? undefined,
    // Fixed bytes keep the fallback id predictable: 0, 7, 14 up to 49, taken modulo 36, give the
    // characters 07elsz6d.
    randomBytes: (count: number) => Uint8Array.from({ length: count }, (_, i) => i * 7),
  };
  return clock;
}

const guest = (changes: Partial<GuestSession> = {}): GuestSession => ({
  guestId: 'guest_a',
  playerId: 'guest_a',
  username: 'Invité Tavren',
  avatar: '✦',
  language: 'fr',
  gamesPlayedToday: 2,
  quotaDate: '2025-03-10',
  ...changes,
});

/**
 * Without a stored value the store starts empty. The seed goes in through the constructor, not
 * setItem, so writes counts only what the storage itself writes.
 */
function setup(stored?: unknown, clock = clockAt(TODAY)) {
  const store = memoryKeyValueStore(stored === undefined ? {} : { [KEY]: JSON.stringify(stored) });
  const writes = jest.spyOn(store, 'setItem');
  return { store, writes, clock, storage: createGuestSessionStorage(store, clock), stored: () => JSON.parse(store.entries.get(KEY)!) };
}

describe('guest session', () => {
  it('is created with a platform UUID, the default profile and today’s UTC date', () => {
    expect(createGuestSession(clockAt(TODAY))).toEqual({
      guestId: `guest_${UUID}`,
      playerId: `guest_${UUID}`,
      username: 'Invité Tavren',
      avatar: '✦',
      language: 'fr',
      gamesPlayedToday: 0,
      quotaDate: '2025-03-10',
    });
  });

  it('falls back to the time in base 36 and eight random characters without a UUID', () => {
    const { guestId, playerId } = createGuestSession(clockAt(TODAY, null));
    // Each of the eight bytes becomes exactly one base 36 digit, which is why the random part has
    // a fixed length.
    expect(guestId).toMatch(new RegExp(`^guest_${TODAY.toString(36)}[0-9a-z]{8}$`));
    expect(playerId).toBe(guestId);
  });

  // Each row gives a stored guest, then the count and date expected. Seven is cut to the allowance
  // of 3, while a past date resets the count to 0 whatever it was.
  it.each([
    ['a count of 7 today', guest({ gamesPlayedToday: 7 }), 3, '2025-03-10'],
    ['a count that is no number', guest({ gamesPlayedToday: 'x' as unknown as number }), 0, '2025-03-10'],
    ['a negative count', guest({ gamesPlayedToday: -2 }), 0, '2025-03-10'],
    ['yesterday’s three games', guest({ gamesPlayedToday: 3, quotaDate: '2025-03-09' }), 0, '2025-03-10'],
  ])('normalizes %s', (_name, stored, count, date) => {
    // The foreign playerId is there to show that normalizing sets it back to the guestId.
    const result = normalizeGuestSession({ ...stored, playerId: 'other' }, clockAt(TODAY));
    expect(result).toMatchObject({ gamesPlayedToday: count, quotaDate: date, playerId: 'guest_a' });
  });

  it('rolls the quota day over exactly at UTC midnight', async () => {
    const { storage, clock } = setup(guest({ gamesPlayedToday: 3 }));
    expect((await storage.load())?.gamesPlayedToday).toBe(3);
    clock.time = TODAY + 500; // 00:00:00.000 UTC the next day
    expect(await storage.load()).toMatchObject({ gamesPlayedToday: 0, quotaDate: '2025-03-11' });
  });
});

describe('guest session storage', () => {
  it('writes back a guest whose day has passed, and only then', async () => {
    // The prompt date is yesterday's as well, and must survive: a new day resets the count and the
    // quota date, not the rest of the guest.
    const past = setup(guest({ gamesPlayedToday: 3, quotaDate: '2025-03-09', conversionPromptedOn: '2025-03-09' }));
    expect(await past.storage.load()).toMatchObject({ gamesPlayedToday: 0, quotaDate: '2025-03-10', conversionPromptedOn: '2025-03-09' });
    expect(past.stored()).toMatchObject({ gamesPlayedToday: 0, quotaDate: '2025-03-10' });

    const current = setup(guest());
    expect(await current.storage.load()).toEqual(guest());
    expect(current.writes).not.toHaveBeenCalled();
  });

  // The last text is a valid record but has no guestId, so it is refused by isStoredGuest rather
  // than by parsing.
  it.each([['not json'], ['null'], ['[]'], ['{"username":"x"}']])('reads %p as no guest', async (text) => {
    const store = memoryKeyValueStore({ [KEY]: text });
    expect(await createGuestSessionStorage(store, clockAt(TODAY)).load()).toBeUndefined();
  });

  it('creates and restores stored guests', async () => {
    const { storage, stored } = setup();
    const created = await storage.create();
    expect(stored()).toEqual(created);
    // Restoring replaces the guest just created with a default profile under the given id; nothing
    // of the former guest is carried over.
    const restored = await storage.restore('guest_seat');
    expect(restored).toMatchObject({ guestId: 'guest_seat', playerId: 'guest_seat', gamesPlayedToday: 0, quotaDate: '2025-03-10' });
    expect(stored()).toEqual(restored);
  });

  // The columns are the server's count, the count expected and whether a write is due. The guest
  // given has played 2 today, so 2.9 rounds down to no change, 5 is capped at 3, and 'x' counts as
  // 0 and loses to the 2.
  it.each([
    ['a lower server count', 1, 2, false],
    ['the same count', 2, 2, false],
    ['a count that is no number', 'x', 2, false],
    ['a higher count, rounded down', 2.9, 2, false],
    ['a count beyond the allowance', 5, 3, true],
    ['a count of 3', 3, 3, true],
  ])('syncs the quota with %s', async (_name, server, count, writes) => {
    // The store is left empty on purpose: syncQuota works from the guest passed in, not from the
    // stored one.
    const setupResult = setup();
    const given = guest();
    const result = await setupResult.storage.syncQuota(given, server);
    expect(result.gamesPlayedToday).toBe(count);
    expect(setupResult.writes).toHaveBeenCalledTimes(writes ? 1 : 0);
    // The very same object comes back when nothing changed, not an equal copy.
    if (!writes) expect(result).toBe(given);
  });

  it('never lowers the count within a day but starts afresh on a new one', async () => {
    const { storage, stored } = setup();
    // Yesterday's 3 is first reset to 0, and the larger of 0 and the server's 1 then wins. The
    // later sync with 0 finds 1 already counted today and keeps it.
    const result = await storage.syncQuota(guest({ gamesPlayedToday: 3, quotaDate: '2025-03-09' }), 1);
    expect(result).toMatchObject({ gamesPlayedToday: 1, quotaDate: '2025-03-10' });
    expect(stored()).toEqual(result);
    expect((await storage.syncQuota(result, 0)).gamesPlayedToday).toBe(1);
  });

  it('marks the limit, the prompt and profile changes on the normalized guest', async () => {
    const { storage, stored } = setup();
    // Normalizing copies the guest, so this one object can serve both calls below and is still
    // dated yesterday for the second.
    const yesterday = guest({ gamesPlayedToday: 1, quotaDate: '2025-03-09' });
    expect(await storage.markConversionPrompted(yesterday)).toMatchObject({
      conversionPromptedOn: '2025-03-10',
      quotaDate: '2025-03-10',
      gamesPlayedToday: 0,
    });
    expect((await storage.markLimitReached(yesterday)).gamesPlayedToday).toBe(3);
    // An empty avatar is falsy and counts as no change, so the mark for an unchosen avatar stays.
    const renamed = await storage.updateProfile(guest(), { username: 'Nour', avatar: '' });
    expect(renamed).toMatchObject({ username: 'Nour', avatar: '✦' });
    expect(stored()).toEqual(renamed);
  });

  it('raises the store’s failures', async () => {
    const store = memoryKeyValueStore();
    // The write is awaited before the guest is returned, so a failed write rejects instead of
    // yielding a guest that was not stored.
    store.setItem = () => Promise.reject(new Error('locked'));
    await expect(createGuestSessionStorage(store, clockAt(TODAY)).create()).rejects.toThrow('locked');
  });
});

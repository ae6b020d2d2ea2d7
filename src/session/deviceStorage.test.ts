/*
 * Runs the device storage over an in-memory store, so tests can plant raw text, read back what was
 * written and make a write fail. They cover the key names, damaged or incomplete records, round
 * trips, the order of preference saves and the separation of owners. The allowance texts are
 * checked at the end.
 */
import { t } from '@/i18n';
import { memberLimitText, signupPitch } from '@/session/allowances';
import { createDeviceStorage } from '@/session/deviceStorage';
import { memoryKeyValueStore } from '@/session/keyValueStore';
import { STORAGE_KEYS } from '@/session/storageKeys';

function setup(initial: Record<string, string> = {}) {
  const store = memoryKeyValueStore(initial);
  // stored parses the raw entry, bypassing the storage's own reading rules; it throws when the key
  // holds nothing.
  return { store, storage: createDeviceStorage(store), stored: (key: string) => JSON.parse(store.entries.get(key)!) };
}

describe('device storage', () => {
  it('uses the eight keys of the app', () => {
    // The literal names are pinned because data already on a device is found by them: a renamed
    // key would leave the old entry unread.
    expect(Object.values(STORAGE_KEYS).sort()).toEqual([
      'tavren.active-room.v1',
      'tavren.auth-session.v1',
      'tavren.device-preferences.v1',
      'tavren.guest-adventure-progress.v1',
      'tavren.guest-session.v1',
      'tavren.last-game-result.v1',
      'tavren.onboarding-personalization.v1',
      'tavren.previous-game-summaries.v1',
    ]);
  });

  // The guest session key is left out because none of the loads below is for it, so its entry
  // would not be read.
  it.each(Object.values(STORAGE_KEYS).filter((key) => key !== STORAGE_KEYS.guestSession))(
    'deletes text under %s that is not JSON and reads nothing',
    async (key) => {
      const { store, storage } = setup({ [key]: '{oops' });
      // All seven loads run for each key, with one entry damaged and the others absent. The
      // expected list is therefore the same in every case, and adventure progress reads 0 where
      // the others read undefined.
      const reads = [
        storage.sessionStorage.load(),
        storage.preferencesStorage.load(),
        storage.onboardingStorage.load(),
        storage.roomStorage.load(),
        storage.gameResultStorage.load(),
        storage.previousGameSummaryStorage.load('guest:a'),
        storage.guestAdventureProgressStorage.load(),
      ];
      expect(await Promise.all(reads)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, 0]);
      // The damaged entry must be removed by the read itself, not just ignored.
      expect(store.entries.has(key)).toBe(false);
    },
  );

  it('saves, loads and clears the member session, the seat and the last game', async () => {
    const { store, storage } = setup();
    const session = { token: 'tok', user: { id: '7', username: 'amine', language: 'fr' } };
    await storage.sessionStorage.save(session);
    expect(await storage.sessionStorage.load()).toEqual(session);
    const seat = { roomId: 'r1', playerToken: 'p', isPrivate: false, ranked: true, category: 'quran', ownerKey: 'guest_a' };
    await storage.roomStorage.save(seat);
    expect(await storage.roomStorage.load()).toEqual(seat);
    await storage.gameResultStorage.save({ phase: 'finished' });
    expect(await storage.gameResultStorage.load()).toEqual({ phase: 'finished' });
    await Promise.all([storage.sessionStorage.clear(), storage.roomStorage.clear(), storage.gameResultStorage.clear()]);
    // Clearing has to delete the entries; writing empty values would leave a size above 0.
    expect(store.entries.size).toBe(0);
  });

  it('merges preference saves in the order they were made, across a failed one', async () => {
    const { store, storage, stored } = setup();
    const realSet = store.setItem;
    let calls = 0;
    // The second write fails. This takes effect only if the storage looks setItem up on the store
    // at each save, not once at creation.
    store.setItem = (key, value) => (++calls === 2 ? Promise.reject(new Error('full')) : realSet(key, value));
    // Started without waiting in between, so the storage itself must queue them. Were they to
    // overlap, the third could read before the first had written and lose uiLanguage.
    const saves = [
      storage.preferencesStorage.save({ uiLanguage: 'ar' }),
      storage.preferencesStorage.save({ sound: true }),
      storage.preferencesStorage.save({ language: 'en', sound: false }),
    ];
    // allSettled keeps the outcome of each save, where Promise.all would reject on the second.
    const outcomes = await Promise.allSettled(saves);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The first save leaves uiLanguage ar, the failed one adds nothing, and the third merges
    // language en and sound false into what the first wrote.
    expect(stored(STORAGE_KEYS.devicePreferences)).toEqual({ uiLanguage: 'ar', language: 'en', sound: false });
  });

  // A truthy completed such as 1 is enough, but each of the three answers must be a string that is
  // not blank.
  it.each([
    [{ completed: true, personalization: { level: 'a', goal: 'b', pace: 'c' } }, true],
    [{ completed: 1, personalization: { level: 'a', goal: 'b', pace: 'c' } }, true],
    [{ completed: true, personalization: { level: 'a', goal: 'b', pace: '  ' } }, false],
    [{ completed: false, personalization: { level: 'a', goal: 'b', pace: 'c' } }, false],
    [{ completed: true, personalization: { level: 'a', goal: 2, pace: 'c' } }, false],
  ])('reads the onboarding record %p only when complete', async (record, kept) => {
    const { storage, stored } = setup({ [STORAGE_KEYS.onboarding]: JSON.stringify(record) });
    const loaded = await storage.onboardingStorage.load();
    // A kept record is normalised on reading: completed 1 comes back as true.
    expect(loaded).toEqual(kept ? { completed: true, personalization: { level: 'a', goal: 'b', pace: 'c' } } : undefined);
    // Reading leaves the stored text as it was, even for a refused record, unlike text that is not
    // JSON.
    expect(stored(STORAGE_KEYS.onboarding)).toEqual(record);
  });

  // The second owner's save must not replace the first's, and an owner with no saved game reads
  // undefined, not someone else's.
  it('keeps every owner’s previous game apart', async () => {
    const { storage } = setup();
    const first = { gameId: 'g1', score: 40, completedAt: 1 };
    await storage.previousGameSummaryStorage.save('guest:a', first);
    await storage.previousGameSummaryStorage.save('user:7', { gameId: 'g2', score: 10, rank: 2, completedAt: 2 });
    expect(await storage.previousGameSummaryStorage.load('guest:a')).toEqual(first);
    expect(await storage.previousGameSummaryStorage.load('user:8')).toBeUndefined();
  });

  // A negative level, a number held as text and a missing field all read as 0.
  it.each([
    [{ highestLevelCompleted: 4 }, 4],
    [{ highestLevelCompleted: -1 }, 0],
    [{ highestLevelCompleted: '3' }, 0],
    [{}, 0],
  ])('reads the guest’s adventure progress %p as %p', async (record, level) => {
    const { storage, stored } = setup({ [STORAGE_KEYS.guestAdventureProgress]: JSON.stringify(record) });
    expect(await storage.guestAdventureProgressStorage.load()).toBe(level);
    // Saving clamps as well: -3 is written as 0. In the first row it replaces a stored 4, so a
    // save overwrites and does not keep the highest level.
    await storage.guestAdventureProgressStorage.save(-3);
    expect(stored(STORAGE_KEYS.guestAdventureProgress)).toEqual({ highestLevelCompleted: 0 });
  });
});

describe('allowance texts', () => {
  it('fill the signup bonus and the member allowance', () => {
    // The numbers are written out here, so changing an allowance constant fails the test.
    expect(signupPitch()).toBe(t('Crée un compte : {bonus} parties offertes maintenant, puis {daily} par jour.', { bonus: 5, daily: 10 }));
    // Comparing with t alone would pass for any wording, so this also pins the French text with
    // its numbers filled in.
    expect(signupPitch()).toContain('5 parties offertes maintenant, puis 10 par jour');
    expect(memberLimitText()).toMatch(/^10 parties maximum par jour\./);
  });
});

/*
 * Checks the two routines that fill the offline store from the server, by reading back what they
 * stored and which requests arrived. The snapshot tests follow the sync cursor from metadata to
 * query and back, and make sure a failed pull stores nothing. The warming tests follow a list of
 * paths into per-owner documents, along with the recorded time that holds back the next round.
 * Both take their clock as an argument, so expiry times are exact.
 */
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { pullServerSnapshot } from '@/offline/pullServerSnapshot';
import { MEMBER_WARMED_PATHS, WARMED_PATHS, warmOfflineCache } from '@/offline/warmOfflineCache';

import {} from '../../tests/support/localServer';
import { routedLocalServer } from '../../tests/support/routedServer';
import { testGuest, testMember } from '../../tests/support/sessions';

jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const server = routedLocalServer();

/**
 * Fixed so that expiries can be compared to the millisecond. The store stamps `updatedAt` from its
 * own clock, which is why that field is not compared.
 */
const NOW = 1_750_000_000_000;
const now = () => NOW;

describe('pullServerSnapshot', () => {
  it('sends the stored cursor, keeps the new one and stores the whole answer for 5 minutes', async () => {
    const member = testMember();
    const owner = offlineOwner(member);
    // The space, `&` and `=` would break or split the query if the cursor were not encoded; the
    // URL below shows each one escaped.
    await offlineStore.setMetadata(`sync-cursor:${owner}`, 'a b&c=1');
    const answer = { data: { cursor: 'next/2', changes: [] } };
    server.handle(() => ({ status: 200, body: answer }));

    await pullServerSnapshot(member, now);

    expect(server.requests[0].url).toBe('/api/mobile/v2/sync?cursor=a%20b%26c%3D1');
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${member.token}`);
    expect(await offlineStore.getMetadata(`sync-cursor:${owner}`)).toBe('next/2');
    // The document key carries no cursor, so it stays the same from one pull to the next.
    expect(await offlineStore.getDocument(owner, 'GET:/api/mobile/v2/sync')).toMatchObject({
      value: answer,
      expiresAt: NOW + 300000,
    });
  });

  // Each row is an argument list, so the last one passes the array `[1, 2]` as the answer. None of
  // the five holds a non-empty string cursor.
  it.each([[{}], [{ data: 'x' }], [{ data: { cursor: 5 } }], [{ data: { cursor: '' } }], [[1, 2]]])(
    'keeps the stored cursor when the answer is %j, and still stores it',
    async (answer) => {
      const guest = testGuest();
      const owner = offlineOwner(guest);
      await offlineStore.setMetadata(`sync-cursor:${owner}`, 'kept');
      server.handle(() => ({ status: 200, body: answer }));
      await pullServerSnapshot(guest, now);
      expect(await offlineStore.getMetadata(`sync-cursor:${owner}`)).toBe('kept');
      expect((await offlineStore.getDocument(owner, 'GET:/api/mobile/v2/sync'))?.value).toEqual(answer);
    },
  );

  it('asks without a cursor the first time', async () => {
    server.handle(() => ({ status: 200, body: {} }));
    await pullServerSnapshot(testGuest(), now);
    expect(server.requests[0].url).toBe('/api/mobile/v2/sync');
  });

  it('fails on a refused answer or a body that does not parse, storing nothing', async () => {
    const guest = testGuest();
    server.handle(() => ({ status: 500, body: { message: 'boom' } }));
    await expect(pullServerSnapshot(guest, now)).rejects.toThrow('Le dernier état de ton compte n’a pas pu être récupéré.');
    // A 200 passes the status check, so this failure comes from parsing, before the cursor or the
    // document is touched.
    server.handle(() => ({ status: 200, body: '<html>' }));
    await expect(pullServerSnapshot(guest, now)).rejects.toThrow(SyntaxError);
    expect(await offlineStore.getDocument(offlineOwner(guest), 'GET:/api/mobile/v2/sync')).toBeUndefined();
  });
});

describe('warmOfflineCache', () => {
  const answerAll = () => server.handle((request) => ({ status: 200, body: { path: request.url } }));

  it('stores every warmed path of a guest for 24 hours and notes the time', async () => {
    const guest = testGuest();
    const owner = offlineOwner(guest);
    answerAll();
    await warmOfflineCache(guest, now);
    // Sorted on both sides, so the test does not depend on the order in which the requests arrive.
    expect(server.requests.map((request) => request.url).sort()).toEqual([...WARMED_PATHS].sort());
    expect(server.requests.every((request) => request.headers['x-guest-session-id'] === guest.guestId)).toBe(true);
    // 86400000 ms is 24 hours, counted from the injected clock.
    expect(await offlineStore.getDocument(owner, 'GET:/api/mobile/v2/rooms')).toMatchObject({
      value: { path: '/api/mobile/v2/rooms' },
      expiresAt: NOW + 86400000,
    });
    expect(await offlineStore.getMetadata(`offline-warm:${owner}`)).toBe(String(NOW));
  });

  it('adds the member paths for a member', async () => {
    answerAll();
    await warmOfflineCache(testMember(), now);
    expect(server.requests.map((request) => request.url).sort()).toEqual([...WARMED_PATHS, ...MEMBER_WARMED_PATHS].sort());
  });

  it('skips failing paths silently and sends nothing again within 6 hours', async () => {
    const guest = testGuest();
    const owner = offlineOwner(guest);
    // Three outcomes at once: `/home` succeeds, `/rooms` answers 200 with broken JSON, and the
    // rest get a 503.
    server.handle((request) =>
      request.url.endsWith('/home')
        ? { status: 200, body: { ok: 1 } }
        : request.url.endsWith('/rooms')
          ? { status: 200, body: '{' }
          : { status: 503 },
    );
    await warmOfflineCache(guest, now);
    expect((await offlineStore.getDocument(owner, 'GET:/api/mobile/v2/home'))?.value).toEqual({ ok: 1 });
    expect(await offlineStore.getDocument(owner, 'GET:/api/mobile/v2/rooms')).toBeUndefined();

    // Emptied in place, so that only requests from the following rounds are counted.
    server.requests.length = 0;
    // One stored path was enough to note the time. 21600000 ms is 6 hours: one millisecond short
    // of it nothing is sent, and at exactly 6 hours the whole list goes out again.
    await warmOfflineCache(guest, () => NOW + 21600000 - 1);
    expect(server.requests).toHaveLength(0);
    await warmOfflineCache(guest, () => NOW + 21600000);
    expect(server.requests).toHaveLength(WARMED_PATHS.length);
  });

  it('leaves the warming time alone when every path fails, so the next round tries again', async () => {
    const guest = testGuest();
    const owner = offlineOwner(guest);
    server.handle(() => ({ status: 500 }));
    await warmOfflineCache(guest, now);
    expect(await offlineStore.getMetadata(`offline-warm:${owner}`)).toBeUndefined();
    // A stored time that is not a number must not block warming. Every path fails again here, so
    // the value also stays as it was.
    await offlineStore.setMetadata(`offline-warm:${owner}`, 'garbage');
    server.requests.length = 0;
    await warmOfflineCache(guest, now);
    expect(server.requests).toHaveLength(WARMED_PATHS.length);
    expect(await offlineStore.getMetadata(`offline-warm:${owner}`)).toBe('garbage');
  });
});

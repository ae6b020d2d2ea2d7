/*
 * Checks how the server addresses are joined and derived, and which sessions count as a guest's.
 * Expected values are built from `apiUrl` itself, so apart from the https check they fit whatever
 * origin is configured.
 */
import { apiPath, apiUrl, wsUrl } from '@/net/addresses';
import { isGuestSession, type PlaySession } from '@/net/playSession';

import { testGuest, testMember } from '../../tests/support/sessions';

describe('server addresses', () => {
  it('puts one slash between the base URL and a path, with or without a leading one', () => {
    expect(apiPath('api/mobile/v2/home')).toBe(`${apiUrl}/api/mobile/v2/home`);
    expect(apiPath('/api/mobile/v2/home')).toBe(apiPath('api/mobile/v2/home'));
    expect(apiPath('/api/health?t=1')).toBe(`${apiUrl}/api/health?t=1`);
  });

  it('derives the secure socket address from the https origin', () => {
    expect(apiUrl).toMatch(/^https:\/\//);
    expect(wsUrl).toBe(`wss://${apiUrl.slice('https://'.length)}/socket`);
  });
});

describe('isGuestSession', () => {
  const guest = (guestId: string): PlaySession => ({ ...testGuest(), guestId, playerId: guestId });
  const member: PlaySession = testMember();

  // An empty guest id still makes a guest, so the answer must not rest on `guestId` being truthy;
  // null and undefined are accepted and give false.
  it.each<[string, PlaySession | null | undefined, boolean]>([
    ['a guest', guest('guest_1'), true],
    ['a guest whose id is empty', guest(''), true],
    ['a member', member, false],
    ['no session', null, false],
    ['undefined', undefined, false],
  ])('%s → %s', (_label, session, expected) => {
    expect(isGuestSession(session)).toBe(expected);
  });
});

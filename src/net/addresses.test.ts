import { apiPath, apiUrl, wsUrl } from '@/net/addresses';
import { isGuestSession, type PlaySession } from '@/net/playSession';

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
  it.each<[string, PlaySession | null | undefined, boolean]>([
    ['a guest', { guestId: 'guest_1' }, true],
    ['a guest whose id is empty', { guestId: '' }, true],
    ['a member', { token: 'tok', user: { id: '7' } }, false],
    ['no session', null, false],
    ['undefined', undefined, false],
  ])('%s → %s', (_label, session, expected) => {
    expect(isGuestSession(session)).toBe(expected);
  });
});

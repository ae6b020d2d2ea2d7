/*
 * Checks how raw records of varied shapes become a Player, which score map entry supplies the
 * overrides, and how warnings add a count. Most cases are table rows that pass one raw value to
 * the function under test. The warning rows share one normalized player, which works because
 * withWarnings returns a copy instead of changing it.
 */
import { normalizePlayer, scoreOverrides, withWarnings } from '@/multiplayer/player';

describe('normalizePlayer', () => {
  it.each([
    [{ id: 'p1', user_id: 'u1' }, 'p1'],
    [{ user_id: 'u1' }, 'u1'],
    [{ session_id: 's1' }, 's1'],
    [{ guestSessionId: 'g1' }, 'g1'],
    [{}, 'unknown'],
  ])('takes its id from %p', (raw, id) => {
    expect(normalizePlayer(raw).id).toBe(id);
  });

  // The string 'true' is read as a flag, while 'yes' is not.
  it.each([
    [{}, true],
    [{ connected: null }, false],
    [{ connected: 'yes' }, false],
    [{ connected: 'true' }, true],
    [{ connected: false }, false],
  ])('connected for %p', (raw, connected) => {
    expect(normalizePlayer(raw).connected).toBe(connected);
  });

  it('lets present overrides win, 0 and false included', () => {
    const raw = { score: 40, correct_answers: 4, position: 2, fastest_responder: true };
    // The 0 must replace position 2, which a fallback with || instead of ?? would lose;
    // correctAnswers has no override, so the record's 4 stays.
    expect(normalizePlayer(raw, undefined, { score: 0, position: 0, fastestResponder: false })).toMatchObject({
      score: 0,
      correctAnswers: 4,
      position: 0,
      fastestResponder: false,
    });
  });

  // In the last two rows the false host flag ends the first lookup before is_host is read. Only
  // the viewer branch then reads is_host on its own, and it needs the viewer to equal user_id: u1
  // does, u2 does not.
  it.each([
    ['the host flag', { id: 'p1', host: true }, undefined, true],
    ['is_host when host holds no flag', { id: 'p1', host: 'x', is_host: true }, undefined, true],
    ['its own id as host_id', { id: 'p1', host_id: 'p1' }, undefined, true],
    ['is_host for the viewer under a false host', { id: 'p1', user_id: 'u1', host: false, is_host: true }, 'u1', true],
    ['is_host for someone else under a false host', { id: 'p1', user_id: 'u1', host: false, is_host: true }, 'u2', false],
  ])('is host by %s', (_case, raw, viewer, isHost) => {
    expect(normalizePlayer(raw, viewer).isHost).toBe(isHost);
  });

  it('reads name, language and bot flag', () => {
    expect(normalizePlayer({ username: 'Yusuf', language: 'AR_eg', is_bot: 'true' })).toMatchObject({
      name: 'Yusuf',
      language: 'ar',
      isBot: true,
    });
    expect(normalizePlayer({}).name).toBe('Joueur');
    // A false flag leaves the field undefined, as its type allows only true.
    expect(normalizePlayer({ is_bot: false }).isBot).toBeUndefined();
  });
});

describe('score map', () => {
  it.each([
    ['a number', { p1: 12 }, { score: 12 }],
    [
      'a record with correct answers only',
      { p1: { correct_answers: 4 } },
      {
        score: 0,
        correctAnswers: 4,
        fruitsEarned: undefined,
        xpEarned: undefined,
        fastestResponder: false,
      },
    ],
    ['an empty record', { p1: {} }, {}],
    ['nothing under the ids', { other: 3 }, {}],
  ])('gives overrides for %s', (_case, scores, overrides) => {
    // A bare number overrides the score alone, whereas a non-empty record without a total also
    // sets the score, to 0.
    expect(scoreOverrides({ id: 'p1' }, scores)).toEqual(overrides);
  });

  it('lets the first id with an entry decide, even a null one', () => {
    expect(scoreOverrides({ id: 'p1', user_id: 'u1' }, { p1: null, u1: 30 })).toEqual({});
    // An empty id is no candidate, so the 9 under the empty key is passed over and u1 gives 30.
    expect(scoreOverrides({ id: '', user_id: 'u1' }, { '': 9, u1: 30 })).toEqual({ score: 30 });
  });

  it('never reads inherited members as entries', () => {
    // A plain object inherits 'constructor', so the lookup must accept own keys only.
    expect(scoreOverrides({ id: 'constructor' }, {})).toEqual({});
  });
});

describe('warnings', () => {
  const player = normalizePlayer({ id: 'p1', user_id: 'u1' });

  it.each([
    [{ p1: 2 }, 2],
    [{ u1: '2' }, 2],
    [{ p1: { count: 3 } }, 3],
    [{ p1: { warning_count: 1 } }, 1],
    [{ p1: 'many' }, undefined],
    [{ p1: true, u1: 4 }, undefined],
  ])('count from %p', (warnings, count) => {
    // The first id with an entry decides here too: in the last row p1 holds true, which is no
    // count, and the 4 under u1 is not consulted.
    expect(withWarnings(player, warnings).warningCount).toBe(count);
  });
});

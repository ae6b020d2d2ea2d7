/*
 * Checks the lookup that turns a failure code into a sentence for the player, and the two error
 * classes that carry failures. The first block compares whole French sentences, so `t` has to give
 * its source text back here with `{seconds}` filled in. The second builds `ApiFailure` directly
 * and `ChannelRefusal` from raw replies, looking at which fields exist as well as at their values.
 */
import { ApiFailure } from '@/net/ApiFailure';
import { ChannelRefusal } from '@/net/ChannelRefusal';
import { knownFailureMessage } from '@/net/knownFailureMessage';

const waitFor = (seconds: number) => `Trop de tentatives en peu de temps. Réessaie dans ${seconds} s.`;
const noWait = 'Trop de tentatives en peu de temps. Réessaie dans un instant.';

describe('knownFailureMessage', () => {
  // The wait is range-checked before it is rounded up: 3600 passes, 3600.5 is refused although it
  // is barely over, and 0.2 becomes 1. Numeric text goes through `Number`, so ' 7.5 ' gives 7.5
  // and then 8, while 'soon' gives NaN and the sentence without a number.
  it.each<[unknown, string]>([
    [0.2, waitFor(1)],
    [12, waitFor(12)],
    ['12', waitFor(12)],
    [' 7.5 ', waitFor(8)],
    [3600, waitFor(3600)],
    [3600.5, noWait],
    [0, noWait],
    [-3, noWait],
    ['soon', noWait],
    ['', noWait],
    [Number.POSITIVE_INFINITY, noWait],
    [null, noWait],
    [undefined, noWait],
  ])('rate_limited with retry_after %p', (retryAfter, expected) => {
    expect(knownFailureMessage('rate_limited', { retry_after: retryAfter })).toBe(expected);
  });

  it('reads no wait from a missing or non-record body', () => {
    expect(knownFailureMessage('rate_limited')).toBe(noWait);
    expect(knownFailureMessage('rate_limited', 'retry_after')).toBe(noWait);
  });

  it.each([
    ['server_busy', 'Le serveur est momentanément indisponible. Réessaie dans quelques secondes.'],
    ['game_full', 'Cette salle est complète.'],
    ['room_closed', 'Cette salle n’existe plus ou sa partie est terminée.'],
    ['invalid_pin', 'Ce code ne correspond à aucune salle. Vérifie les six chiffres ou redemande-le à ton ami.'],
  ])('%s has its own message', (code, message) => {
    expect(knownFailureMessage(code, {})).toBe(message);
  });

  // 'toString' and 'constructor' are inherited by every plain object: without the own-property
  // test the lookup would find those functions and call them instead of giving undefined.
  it.each(['authentication_required', 'network_error', 'unknown', 'daily_limit_reached', 'toString', 'constructor'])(
    '%s gives nothing',
    (code) => {
      expect(knownFailureMessage(code, {})).toBeUndefined();
    },
  );
});

describe('failure types', () => {
  it('ApiFailure keeps its code and only the fields it was given', () => {
    const failure = new ApiFailure('rate_limited', 'wait', { status: 429, reason: 'Rate_Limited', details: { a: 1 } });
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'ApiFailure', code: 'rate_limited', message: 'wait', status: 429, reason: 'Rate_Limited' });
    // `in` sees a key even when its value is undefined, so an option left out must not become a
    // property at all.
    expect('activeRoom' in failure).toBe(false);
    expect('status' in new ApiFailure('network_error', 'offline')).toBe(false);
  });

  // A `reason` that is not text reads as 'unknown' but stays in the payload; a reply that is no
  // record, arrays included, leaves the payload empty.
  it.each<[unknown, string, Record<string, unknown>]>([
    [{ reason: 'not_host', extra: 1 }, 'not_host', { reason: 'not_host', extra: 1 }],
    [{ reason: 42 }, 'unknown', { reason: 42 }],
    ['oops', 'unknown', {}],
    [['a'], 'unknown', {}],
    [null, 'unknown', {}],
  ])('ChannelRefusal from the reply %p', (reply, reason, payload) => {
    const refusal = ChannelRefusal.fromReply(reply);
    expect(refusal).toBeInstanceOf(ChannelRefusal);
    expect(refusal.reason).toBe(reason);
    expect(refusal.payload).toEqual(payload);
    expect(refusal.message).toBe(`Action refusée : ${reason}`);
  });
});

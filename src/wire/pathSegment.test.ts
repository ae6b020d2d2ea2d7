/*
 * Checks that an id becomes exactly one escaped path segment or is refused with the error its
 * caller supplies. The tables fix the escapes and the refused ids, including the two failures of
 * the multiplayer client, and a property runs other ids through a real URL parser and back.
 */
import * as fc from 'fast-check';

import { idRefusal, roomIdRefusal } from '@/multiplayer/segmentRefusals';
import { ApiFailure } from '@/net/ApiFailure';
import { pathSegment } from '@/wire/pathSegment';

class Refused extends Error {}
const refuse = () => new Refused('refused');

/**
 * A run that throws nothing and one that throws another kind of error both reach the last line, so
 * either fails the test.
 */
function refusal(run: () => unknown): ApiFailure {
  try {
    run();
  } catch (failure) {
    if (failure instanceof ApiFailure) return failure;
  }
  throw new Error('expected a refusal');
}

describe('pathSegment', () => {
  it.each([
    ['../../x', '..%2F..%2Fx'],
    ['a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
    ['%2e%2e', '%252e%252e'],
    ['42', '42'],
    ['...', '...'],
  ])('escapes %p as one segment', (id, segment) => {
    expect(pathSegment(id, refuse)).toBe(segment);
  });

  // The lone surrogate makes encodeURIComponent throw; pathSegment turns that into an empty
  // segment and refuses it like the others.
  it.each(['', '.', '..', '\ud800'])('refuses %p with the caller’s failure', (id) => {
    expect(() => pathSegment(id, refuse)).toThrow(Refused);
  });

  it.each(['', '.', '..', '\ud800'])('the multiplayer client refuses %p as a closed room or an unexpected failure', (id) => {
    const room = refusal(() => pathSegment(id, roomIdRefusal));
    expect(room).toMatchObject({ code: 'room_closed', message: 'Cette salle n’existe plus ou sa partie est terminée.' });
    expect(room.status).toBeUndefined();
    const other = refusal(() => pathSegment(id, idRefusal));
    expect(other).toMatchObject({ code: 'unknown', message: 'Une erreur inattendue est survenue. Réessaie dans un instant.' });
    expect(other.status).toBeUndefined();
  });

  it('gives a segment that a URL parser keeps in place and decodes back to the id', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (id) => {
        // The three refused texts are discarded here. Lone surrogates need no filter, as the
        // "binary" unit does not generate them.
        fc.pre(id !== '' && id !== '.' && id !== '..');
        const segment = pathSegment(id, refuse);
        expect(new URL(`http://127.0.0.1/api/rooms/${segment}/join`).pathname).toBe(`/api/rooms/${segment}/join`);
        expect(decodeURIComponent(segment)).toBe(id);
      }),
    );
  });
});

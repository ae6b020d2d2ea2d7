/*
 * Checks that an id either becomes one escaped path segment or is refused with an ApiFailure.
 * Fixed cases cover the escapes and the refusals; a generated property then checks the trip
 * through a URL parser and back.
 */
import * as fc from 'fast-check';

import { ApiFailure } from '@/net/ApiFailure';
import { pathSegment } from '@/multiplayer/pathSegment';

function refusal(run: () => unknown): ApiFailure {
  try {
    run();
  } catch (failure) {
    // Any other error falls through to the throw below, so a plain URIError cannot pass for a
    // refusal.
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
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', '\ud800'])('refuses %p before any request', (id) => {
    const room = refusal(() => pathSegment(id, 'room'));
    expect(room).toMatchObject({ code: 'room_closed', message: 'Cette salle n’existe plus ou sa partie est terminée.' });
    expect(room.status).toBeUndefined();
    const other = refusal(() => pathSegment(id));
    expect(other).toMatchObject({ code: 'unknown', message: 'Une erreur inattendue est survenue. Réessaie dans un instant.' });
    expect(other.status).toBeUndefined();
  });

  it('gives a segment that a URL parser keeps in place and decodes back to the id', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (id) => {
        // Only the refused ids are skipped: the 'binary' unit generates no lone surrogates, so the
        // remaining strings can be escaped.
        fc.pre(id !== '' && id !== '.' && id !== '..');
        const segment = pathSegment(id);
        // A resolved dot segment or an unescaped slash, question mark or hash would change the
        // pathname.
        expect(new URL(`http://127.0.0.1/api/rooms/${segment}/join`).pathname).toBe(`/api/rooms/${segment}/join`);
        expect(decodeURIComponent(segment)).toBe(id);
      }),
    );
  });
});

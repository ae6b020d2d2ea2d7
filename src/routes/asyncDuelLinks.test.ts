/*
 * Table tests for parseAsyncDuelLink: links it must read with the exact target expected, links it
 * must answer with null, then random text. Accepted cases check the key as well as the token or
 * alias, since both travel in the target.
 */
import * as fc from 'fast-check';

import { parseAsyncDuelLink } from '@/routes/asyncDuelLinks';

/**
 * 26 letters and 6 digits make 32 characters, inside the 20 to 80 a token may have.
 */
const token32 = 'abcdefghijklmnopqrstuvwxyz012345';

describe('parseAsyncDuelLink', () => {
  // Tokens of 20 and 80 characters sit on the two length limits, and an alias typed in capitals
  // comes back in lower case in both fields.
  it.each([
    [`tavren-ui://duel-asynchrone/${token32}`, { key: `async:${token32}`, token: token32 }],
    [`https://www.tavren.app/en/duel-asynchrone/${token32}`, { key: `async:${token32}`, token: token32 }],
    [`/duel-asynchrone/${token32}/?x=1#f`, { key: `async:${token32}`, token: token32 }],
    ['tavren-ui://i/AB2CD3E', { key: 'async-link:ab2cd3e', alias: 'ab2cd3e' }],
    [`tavren-ui://duel-asynchrone/${'a'.repeat(20)}`, { key: `async:${'a'.repeat(20)}`, token: 'a'.repeat(20) }],
    [`tavren-ui://duel-asynchrone/${'a'.repeat(80)}`, { key: `async:${'a'.repeat(80)}`, token: 'a'.repeat(80) }],
  ])('%s', (link, expected) => {
    expect(parseAsyncDuelLink(link)).toEqual(expected);
  });

  // The near misses: 19 and 81 characters for a token, 8 for an alias, and the letters l, o and
  // the digit 1, which the alias alphabet lacks. A language prefix is dropped only before the duel
  // segment, so en/i/ab2cd3e keeps three segments and fails.
  it.each([
    'tavren-ui://en/i/ab2cd3e',
    `https://tavren.app/en/x/duel-asynchrone/${token32}`,
    'tavren-ui://duel-asynchrone/abcdefghijklmnopqrs',
    'tavren-ui://i/ab2cd3l',
    'tavren-ui://i/ab2cd3o',
    'tavren-ui://i/ab2cd31',
    `https://elsewhere.example/duel-asynchrone/${token32}`,
    `ftp://tavren.app/duel-asynchrone/${token32}`,
    `tavren-ui://duel-asynchrone/${'a'.repeat(81)}`,
    'tavren-ui://i/ab2cd3ef',
    `https://tavren.app/duel-asynchrone/${token32}/extra`,
    `https://tavren.app/xx/duel-asynchrone/${token32}`,
    `https://tavren.app/FR/duel-asynchrone/${token32}`,
    `https://tavren.app/profil/${token32}`,
    'https://tavren.app/salle/ab2cd3e',
  ])('refuses %s', (link) => {
    expect(parseAsyncDuelLink(link)).toBeNull();
  });

  it('never throws', () => {
    fc.assert(fc.property(fc.string(), (text) => void parseAsyncDuelLink(text)));
  });
});

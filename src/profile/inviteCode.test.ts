/*
 * Checks how a typed or pasted invite code is cleaned and which sentence each redeem status gives.
 * Cleaning is tested with fixed examples and then with random mixes of marks, spaces and text,
 * while the sentences are checked for known statuses, unknown ones and a missing inviter.
 */
import * as fc from 'fast-check';

import { cleanInviteCode, redeemResultText } from '@/profile/inviteCode';
import { normalizePublicProfile, type RedeemResult } from '@/product';

/**
 * The eleven characters one by one, matching the ranges in `cleanInviteCode`; a mark added there
 * belongs here too.
 */
const MARKS = ['\u200E', '\u200F', '\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'];

describe('cleanInviteCode', () => {
  // The second case depends on order: the marks go first, which exposes the inner spaces to the
  // trim. Trimming first would leave " AB12CD ".
  it.each([
    ['  tavren12 ', 'TAVREN12'],
    ['\u2066 ab12cd \u2069', 'AB12CD'],
    ['\u200Eab\u202Ec\u200Fd', 'ABCD'],
    ['Ab 12', 'AB 12'],
    [' \u2068 \u200F ', ''],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(cleanInviteCode(typed)).toBe(sent);
  });

  it('leaves no bidirectional mark, no outer space and no lower-case letter, whatever was pasted', () => {
    // Marks and blanks are drawn as often as free text, so codes wrapped in several layers of both
    // come up regularly.
    const piece = fc.oneof(fc.constantFrom(...MARKS, ' ', '\t'), fc.string({ maxLength: 4 }));
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const cleaned = cleanInviteCode(pieces.join(''));
        expect(MARKS.some((mark) => cleaned.includes(mark))).toBe(false);
        expect(cleaned).toBe(cleaned.trim());
        expect(cleaned).toBe(cleaned.toUpperCase());
      }),
    );
  });
});

describe('redeemResultText', () => {
  const amina = normalizePublicProfile({ id: 'u9', full_name: 'Amina', username: 'amina' });
  // The default applies only to undefined, so a test for no inviter must pass null or it would get
  // Amina.
  const result = (status: string, inviter: RedeemResult['inviter'] = amina): RedeemResult => ({ status, inviter });

  // "toString" exists on every plain object by inheritance, so it must fall to the generic text
  // like "expired" does, not be looked up as a status.
  it.each([
    ['sent', 'Demande envoyée à Amina.'],
    ['request_sent', 'Demande envoyée à Amina.'],
    ['accepted', 'Vous êtes maintenant amis avec Amina.'],
    ['already_friends', 'Tu es déjà ami(e) avec Amina.'],
    ['already_requested', 'Une demande à Amina est déjà en attente.'],
    ['expired', 'Invitation traitée.'],
    ['toString', 'Invitation traitée.'],
  ])('status %s says %j', (status, text) => {
    expect(redeemResultText(result(status))).toBe(text);
  });

  it('names the username, else "ce membre"', () => {
    expect(redeemResultText(result('sent', normalizePublicProfile({ id: 'u2', username: 'yusuf' })))).toBe('Demande envoyée à yusuf.');
    expect(redeemResultText(result('sent', null))).toBe('Demande envoyée à ce membre.');
  });
});

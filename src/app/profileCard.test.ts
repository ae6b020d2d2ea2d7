/*
 * Checks the order in which names, bios and avatars win when a player's card is built and then
 * shown. The member case chains two steps, filling the placeholder card from the session before
 * deriving the identity from it; the others call one function on a literal card or placeholder.
 */
import { cardForMember, cardForProfile, cardForUpdate, guestPlaceholderCard, memberPlaceholderCard, shownIdentity } from '@/app/profileCard';
import { normalizeProfile } from '@/product';

import { memberSession } from '@/app/testing/shellHarness';

const guest = {
  guestId: 'guest_a',
  playerId: 'guest_a',
  username: 'Yusuf',
  avatar: '🌙',
  language: 'fr',
  gamesPlayedToday: 0,
  quotaDate: '2026-03-02',
};

describe('the shown identity', () => {
  it('takes a member’s card name and the session’s avatar', () => {
    const member = { ...memberSession, user: { ...memberSession.user, fullName: 'Amina B.', avatar: 'men/3' } };
    expect(shownIdentity(member, guest, cardForMember(memberPlaceholderCard, member))).toEqual({ name: 'Amina B.', avatar: 'men/3', bio: '' });
  });

  it('takes a guest’s own name and avatar over the placeholder', () => {
    expect(shownIdentity(undefined, guest, guestPlaceholderCard)).toEqual({ name: 'Yusuf', avatar: '🌙', bio: '' });
    // An empty username counts as missing, so the placeholder's name shows through.
    expect(shownIdentity(undefined, { ...guest, username: '', avatar: '' }, guestPlaceholderCard).name).toBe('Invité Tavren');
  });
});

describe('the card', () => {
  it('follows the profile: display name first, the bio even when empty, the avatar only when set', () => {
    const profile = normalizeProfile({
      data: { user: { id: '42', username: 'amina', avatar: '' }, profile: { display_name: 'Amina', bio: '' } },
    });
    // The empty bio replaces 'old bio' because `??` falls back only on null or undefined, while
    // the empty avatar is rejected and 'men/1' stays.
    expect(cardForProfile({ name: 'old', bio: 'old bio', avatar: 'men/1' }, profile)).toEqual({ name: 'Amina', bio: '', avatar: 'men/1' });
  });

  it('takes an edit’s empty bio but not an empty name or avatar', () => {
    expect(cardForUpdate({ name: 'Amina', bio: 'x', avatar: 'men/1' }, { displayName: '', bio: '', avatar: '' })).toEqual({
      name: 'Amina',
      bio: '',
      avatar: 'men/1',
    });
  });
});

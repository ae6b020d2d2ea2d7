/*
 * Checks the invitation preview's rules: how marks pile up, when they amount to a sent invitation,
 * and how friends are described and filtered. The functions take their lists as arguments, so the
 * cases share only the sample friends.
 */
import { previewFriends } from '@/app/previewSamples';
import { invitationSent, LINK_MARK, matchingFriends, presenceLine, withMark } from '@/app/preview/inviteRules';

describe('invite marks', () => {
  it('hold each mark once, in the order given, and never drop one', () => {
    let marks: readonly string[] = [];
    for (const mark of ['friend-2', 'friend-2', LINK_MARK, 'friend-1', LINK_MARK]) marks = withMark(marks, mark);
    expect(marks).toEqual(['friend-2', LINK_MARK, 'friend-1']);
  });

  it.each([
    [[], false],
    [[LINK_MARK], false],
    [[LINK_MARK, 'friend-3'], true],
    [['friend-1'], true],
  ])('%j shows the success card: %s', (marks, shown) => {
    expect(invitationSent(marks)).toBe(shown);
  });
});

describe('friend list', () => {
  it('reads presence from the online flag, not the status text', () => {
    expect(previewFriends.map(presenceLine)).toEqual(['En ligne maintenant', 'En ligne maintenant', 'Vu récemment', 'Vu récemment']);
  });

  it('matches names by plain lower-casing and keeps the list order', () => {
    expect(matchingFriends(previewFriends, '')).toHaveLength(4);
    // Searching the whole name in capitals must still find the friend, and the one-item result
    // also requires that no other sample name contains it.
    expect(matchingFriends(previewFriends, previewFriends[2].name.toUpperCase())).toEqual([previewFriends[2]]);
    // No match gives an empty list.
    expect(matchingFriends(previewFriends, 'zzz')).toEqual([]);
  });
});

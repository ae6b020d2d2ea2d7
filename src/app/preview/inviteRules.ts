import { containsPlain } from '@/app/preview/searchRules';
import type { PreviewFriend } from '@/app/previewSamples';

/** The mark the copied link leaves among the sent marks. */
export const LINK_MARK = 'link';

export function presenceLine(friend: PreviewFriend): string {
  return friend.online ? 'En ligne maintenant' : 'Vu récemment';
}

export function matchingFriends(friends: readonly PreviewFriend[], query: string): PreviewFriend[] {
  return friends.filter((friend) => containsPlain(friend.name, query));
}

/** Marks are only ever added, once each. */
export function withMark(marks: readonly string[], mark: string): readonly string[] {
  return marks.includes(mark) ? marks : [...marks, mark];
}

/** An invitation went out once any friend is marked, whether or not the query still shows them. */
export function invitationSent(marks: readonly string[]): boolean {
  return marks.some((mark) => mark !== LINK_MARK);
}

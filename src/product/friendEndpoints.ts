import { API, dataList, post, queued, remove, type EndpointClient } from '@/product/endpointRequests';
import { normalizeFriend, type Friend } from '@/product/friend';
import { normalizeFriendInvite, normalizeRedeemResult, type FriendInvite, type RedeemResult } from '@/product/friendInvite';
import { isQueuedAnswer } from '@/product/productRequest';
import { productIdRefusal } from '@/product/segmentRefusal';
import { pathSegment } from '@/wire/pathSegment';
import { withIds } from '@/wire/values';

/** `pending`: queued offline, to be sent once the connection is back. */
export type FriendChange = { readonly pending: boolean };

// Only a queued write is pending: a server that answers with an empty body (as a removal may)
// has made the change.
const friendChange = (answer: unknown): FriendChange => ({ pending: isQueuedAnswer(answer) });

const friendsAt = async (client: EndpointClient, path: string): Promise<Friend[]> =>
  withIds(dataList(await client.request(path)).map(normalizeFriend));

/** The friends operations of the product client. */
export const friendOperations = {
  async getFriendInvite(this: EndpointClient): Promise<FriendInvite> {
    return normalizeFriendInvite(await this.request(`${API}/friends/invite`));
  },

  getFriends(this: EndpointClient): Promise<Friend[]> {
    return friendsAt(this, `${API}/friends`);
  },

  /** Incoming requests. */
  getFriendRequests(this: EndpointClient): Promise<Friend[]> {
    return friendsAt(this, `${API}/friends/requests`);
  },

  async sendFriendRequest(this: EndpointClient, userId: string, message?: string): Promise<FriendChange> {
    const note = message?.trim();
    const answer = await this.request(
      `${API}/friends/request`,
      post(note ? { addressee_id: userId, message: note } : { addressee_id: userId }),
      queued,
    );
    return friendChange(answer);
  },

  async answerFriendRequest(this: EndpointClient, requestId: string, accept: boolean): Promise<FriendChange> {
    const verb = accept ? 'accept' : 'decline';
    return friendChange(await this.request(`${API}/friends/${verb}/${pathSegment(requestId, productIdRefusal)}`, post({}), queued));
  },

  async removeFriend(this: EndpointClient, friendId: string): Promise<FriendChange> {
    return friendChange(await this.request(`${API}/friends/${pathSegment(friendId, productIdRefusal)}`, remove, queued));
  },

  /** Not queued: offline it fails with `network`. */
  async redeemFriendInvite(this: EndpointClient, code: string): Promise<RedeemResult> {
    return normalizeRedeemResult(await this.request(`${API}/friends/invite/redeem`, post({ invite_code: code })));
  },
};

export type FriendOperations = typeof friendOperations;

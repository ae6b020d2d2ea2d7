import { API, post, remove, type EndpointClient } from '@/product/endpointRequests';
import { normalizeMatchmaking, type Matchmaking } from '@/product/matchmaking';
import { data } from '@/wire/values';

/** The quick-match operations of the product client; the writes are never queued. */
export const matchmakingOperations = {
  async enqueueMatch(this: EndpointClient, category = 'general'): Promise<Matchmaking> {
    return normalizeMatchmaking(data(await this.request(`${API}/matchmaking`, post({ category }))));
  },

  /** Offline, the last status stored for the owner and content language. */
  async matchmakingStatus(this: EndpointClient): Promise<Matchmaking> {
    return normalizeMatchmaking(data(await this.request(`${API}/matchmaking/status`)));
  },

  async cancelMatchmaking(this: EndpointClient): Promise<void> {
    await this.request(`${API}/matchmaking`, remove);
  },
};

export type MatchmakingOperations = typeof matchmakingOperations;

import type { PlaySession } from '@/net';
import type { ProductRequestDetails, ProductRequestOptions } from '@/product/productRequest';
import { listValue, member, asRecord } from '@/wire/values';

/** Where every product path starts. */
export const API = '/api/mobile/v2';

/** What an endpoint group needs of the client: its session and its one request method. */
export type EndpointClient = {
  readonly session: PlaySession | undefined;
  request(path: string, details?: ProductRequestDetails, options?: ProductRequestOptions): Promise<unknown>;
};

export const post = (body: unknown): ProductRequestDetails => ({ method: 'POST', body: JSON.stringify(body) });
export const put = (body: unknown): ProductRequestDetails => ({ method: 'PUT', body: JSON.stringify(body) });
/** DELETE sends no body. */
export const remove: ProductRequestDetails = { method: 'DELETE' };
export const queued: ProductRequestOptions = { queueOnNetwork: true };

/** The list at `data`, with no fallback to the root. */
export const dataList = (answer: unknown): unknown[] => listValue(member(asRecord(answer), 'data'));

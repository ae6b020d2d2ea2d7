import type { ApiReply, ApiRequest, ServerState } from './routes';

export function parcoursAnswer(_request: ApiRequest, _state: ServerState): ApiReply | undefined {
  return undefined;
}

import type { ApiReply, ApiRequest, ServerState } from './routes';

export function supportAnswer(_request: ApiRequest, _state: ServerState): ApiReply | undefined {
  return undefined;
}

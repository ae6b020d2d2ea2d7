// The member's signed-in devices on the test server: this browser and a phone, which the member
// may close; closing the current one or an unknown one is refused.

import { authenticationRequired, memberIdOf, notFound, ok, perServerState } from './replies';
import type { ApiReply, ApiRequest, ServerState } from './routes';

type DeviceRow = {
  readonly id: string;
  readonly device_name: string;
  readonly location: string;
  readonly last_activity: string;
  readonly current: boolean;
};

export const memberDevices: readonly DeviceRow[] = [
  { id: 's-browser', device_name: 'Chromium', location: 'Paris', last_activity: '2026-01-02T09:00:00Z', current: true },
  { id: 's-phone', device_name: 'Téléphone Android', location: 'Lyon', last_activity: '2026-01-01T18:30:00Z', current: false },
];

// Kept beside the shared state, so a reset of the server brings the phone back.
const closedOf = perServerState(() => new Set<string>());

const SESSION_PATH = /^\/api\/mobile\/v2\/sessions\/([^/]+)$/;

export function accountSessionsAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  const listing = request.method === 'GET' && request.path === '/api/mobile/v2/sessions';
  const closing = request.method === 'DELETE' ? SESSION_PATH.exec(request.path) : null;
  if (!listing && closing === null) return undefined;
  if (memberIdOf(request, state) === undefined) return authenticationRequired;
  const closed = closedOf(state);
  if (listing) return ok({ data: memberDevices.filter((device) => !closed.has(device.id)) });
  const target = memberDevices.find((device) => device.id === closing?.[1] && !device.current && !closed.has(device.id));
  if (target === undefined) return notFound;
  closed.add(target.id);
  return ok({ data: {} });
}

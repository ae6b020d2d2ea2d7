// What the test server's own jest suites share: one server per test file, fresh before each test,
// and a request made as a guest or a member.

import { nodeFetch } from '../support/nodeFetch';
import { startTestServer, type TestServer } from './testServer';

/** The file's server, started before its tests and forgotten before each one. Call at the top of a test file. */
export function suiteServer(): { readonly server: TestServer } {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());
  return {
    get server() {
      if (started === undefined) throw new Error('the test server is not started yet');
      return started;
    },
  };
}

export type Caller = { readonly guest?: string; readonly token?: string };

/** A GET, or a POST of `body`, under /api/mobile/v2 (or the /api path given), as the caller. */
export async function sendAs(server: TestServer, path: string, caller: Caller, body?: unknown): Promise<{ status: number; json: any }> {
  const response = await nodeFetch(`${server.origin}${path.startsWith('/api/') ? path : `/api/mobile/v2${path}`}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(caller.guest ? { 'X-Guest-Session-Id': caller.guest, 'X-Session-Id': caller.guest } : {}),
      ...(caller.token ? { Authorization: `Bearer ${caller.token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as any };
}

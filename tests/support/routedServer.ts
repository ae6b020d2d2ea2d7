import { setFetchImplementation } from '@/net/httpFetch';

import { startLocalServer, type Handler, type LocalServer } from './localServer';
import { fetchVia } from './nodeFetch';

/**
 * One local server for the whole test file, with the app's server addresses routed to it;
 * its requests are forgotten before each test. Call at the top of a test file.
 */
export function routedLocalServer(): LocalServer {
  let server: LocalServer | undefined;
  const current = () => {
    if (server === undefined) throw new Error('the local server is not started yet');
    return server;
  };
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    current().requests.length = 0;
    setFetchImplementation(fetchVia(current().origin));
  });
  afterEach(() => setFetchImplementation());
  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    handle: (handler: Handler) => current().handle(handler),
    close: () => current().close(),
  };
}

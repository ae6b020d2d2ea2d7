// Shared by the endpoint tests: the product server answering from a table of replies.
import { setUpProductServer } from '@/product/productTestKit';

import type { LocalServer, Reply } from '../../tests/support/localServer';

export type ProductRoutes = {
  readonly server: LocalServer;
  /** Replies by "METHOD path?query", emptied before each test. */
  readonly routes: Record<string, Reply>;
};

/** `setUpProductServer`, answering each request from `routes`, else with `fallback`. */
export function setUpProductRoutes(owners: readonly string[], fallback: Reply = { status: 404, body: {} }): ProductRoutes {
  const server = setUpProductServer(owners);
  const routes: Record<string, Reply> = {};
  beforeEach(() => {
    for (const key of Object.keys(routes)) delete routes[key];
    server.handle((request) => routes[`${request.method} ${request.url}`] ?? fallback);
  });
  return { server, routes };
}

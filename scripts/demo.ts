// `npm run demo`: the test server and the web app pointed at it, both on 127.0.0.1, to try Tavren
// in a browser without a phone or the real server. Ports: TAVREN_DEMO_API_PORT (default 8787) and
// TAVREN_DEMO_WEB_PORT (default 8081). Ctrl-C stops both.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_WEB_DOMAIN } from '../tests/e2e/webDomain';
import { member } from '../tests/server/data';
import { READABLE_DURATIONS } from '../tests/server/liveGame';
import { startTestServer } from '../tests/server/testServer';
import { exportWebBuild, serveWebBuild } from './webBuild';

const print = (line: string) => process.stdout.write(`${line}\n`);

function portSetting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}

async function main() {
  // Started live rooms play their game on the server's own clock, at a pace a person can follow.
  const server = await startTestServer({ port: portSetting('TAVREN_DEMO_API_PORT', 8787), liveClock: READABLE_DURATIONS });
  const buildDir = await mkdtemp(join(tmpdir(), 'tavren-demo-web-'));
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await server.close();
    await rm(buildDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  print(`Test server on ${server.origin}; building the web app for it…`);
  // The page's own host is the product's web domain, as in the browser tests: a duel link the demo
  // shares (/duel-asynchrone/<token>) opens the duel when pasted into another window.
  await exportWebBuild({ apiUrl: server.origin, webDomain: E2E_WEB_DOMAIN, outDir: buildDir });
  const web = await serveWebBuild(buildDir, portSetting('TAVREN_DEMO_WEB_PORT', 8081));
  print(`Tavren runs on ${web.origin}`);
  print(`Sign in as "${member.username}" (or ${member.email}) with the password "${member.password}".`);
  print('Press Ctrl-C to stop.');
}

main().catch((failure: unknown) => {
  print(`The demo could not start: ${failure instanceof Error ? failure.message : String(failure)}`);
  process.exit(1);
});

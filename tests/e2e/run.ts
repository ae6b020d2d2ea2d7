// The browser tests: builds the web app pointed at the local test server, serves it on 127.0.0.1,
// and drives Chromium through each flow in turn. `npm run test:e2e [-- <part of a test name>]`.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebBuild, serveWebBuild } from '../../scripts/webBuild';
import { startTestServer } from '../server/testServer';
import { launchChromium } from './browser';
import { flows } from './flows';
import { runFlow } from './harness';

const print = (line: string) => process.stdout.write(`${line}\n`);

async function main(): Promise<number> {
  const filter = process.argv.slice(2).join(' ').toLowerCase();
  const chosen = flows.filter((flow) => flow.name.toLowerCase().includes(filter));
  const shotsDir = await mkdtemp(join(tmpdir(), 'tavren-e2e-shots-'));
  const buildDir = await mkdtemp(join(tmpdir(), 'tavren-e2e-web-'));
  const server = await startTestServer();
  let web: Awaited<ReturnType<typeof serveWebBuild>> | undefined;
  let browser: Awaited<ReturnType<typeof launchChromium>> | undefined;
  let passed = 0;
  let failed = 0;
  try {
    print(`Building the web app for ${server.origin}…`);
    await exportWebBuild({ apiUrl: server.origin, outDir: buildDir });
    web = await serveWebBuild(buildDir);
    browser = await launchChromium();
    print(`Screenshots: ${shotsDir}`);
    for (const flow of chosen) {
      const started = Date.now();
      try {
        await runFlow(flow, { browser, server, appOrigin: web.origin, shotsDir });
        passed += 1;
        print(`✓ ${flow.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (failure) {
        failed += 1;
        print(`✗ ${flow.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
        print(`  ${(failure instanceof Error ? failure.message : String(failure)).replace(/\n/g, '\n  ')}`);
      }
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await web?.close();
    await server.close();
    await rm(buildDir, { recursive: true, force: true });
  }
  print(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    print(`The browser tests could not run: ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}`);
    print('0 passed, 1 failed');
    process.exit(1);
  },
);

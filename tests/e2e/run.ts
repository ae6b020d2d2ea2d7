// The browser tests: builds the web app pointed at the local test server, serves it on 127.0.0.1,
// and drives Chromium through each flow in turn. `npm run test:e2e [-- <part of a test name>]`.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWebBuild, serveWebBuild } from '../../scripts/webBuild';
import { startTestServer } from '../server/testServer';
import { launchChromium } from './browser';
import { flows } from './flows';
import { buildOf, runFlow, WEB_BUILDS, type WebBuildName } from './harness';
import { E2E_WEB_DOMAIN } from './webDomain';

const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * `web` is missing until the build is served, so an entry can name a directory to delete before
 * there is a server to close.
 */
type ServedBuild = { readonly dir: string; readonly web?: Awaited<ReturnType<typeof serveWebBuild>> };

async function main(): Promise<number> {
  // The words after the script name form one phrase: `duel invite` looks for "duel invite".
  // Without arguments the filter is empty, every name includes it, and all flows run.
  const filter = process.argv.slice(2).join(' ').toLowerCase();
  const chosen = flows.filter((flow) => flow.name.toLowerCase().includes(filter));
  // Only the builds the chosen flows need: a filter on shipped flows never builds the others.
  const needed = [...new Set(chosen.map(buildOf))];
  // The cleanup below leaves this directory alone, so the screenshots outlast the run.
  const shotsDir = await mkdtemp(join(tmpdir(), 'tavren-e2e-shots-'));
  const server = await startTestServer();
  const builds = new Map<WebBuildName, ServedBuild>();
  let browser: Awaited<ReturnType<typeof launchChromium>> | undefined;
  let passed = 0;
  let failed = 0;
  try {
    for (const name of needed) {
      const dir = await mkdtemp(join(tmpdir(), `tavren-e2e-web-${name}-`));
      // Recorded before the export, so that `finally` deletes the directory even when the build
      // throws; the entry is replaced once the build is served.
      builds.set(name, { dir });
      print(`Building the ${name} web app for ${server.origin}…`);
      await exportWebBuild({ apiUrl: server.origin, webDomain: E2E_WEB_DOMAIN, outDir: dir, features: WEB_BUILDS[name] });
      builds.set(name, { dir, web: await serveWebBuild(dir) });
    }
    browser = await launchChromium();
    print(`Screenshots: ${shotsDir}`);
    for (const flow of chosen) {
      const started = Date.now();
      // A failing flow is counted and printed, and the next one still runs.
      try {
        const appOrigin = builds.get(buildOf(flow))?.web?.origin;
        if (appOrigin === undefined) throw new Error(`the ${buildOf(flow)} web build is not served`);
        await runFlow(flow, { browser, server, appOrigin, shotsDir });
        passed += 1;
        print(`✓ ${flow.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (failure) {
        failed += 1;
        print(`✗ ${flow.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
        print(`  ${(failure instanceof Error ? failure.message : String(failure)).replace(/\n/g, '\n  ')}`);
      }
    }
  } finally {
    // A browser that fails to close must not keep the builds and the test server from being closed
    // after it.
    await browser?.close().catch(() => undefined);
    for (const { dir, web } of builds.values()) {
      await web?.close();
      await rm(dir, { recursive: true, force: true });
    }
    await server.close();
  }
  print(`${passed} passed, ${failed} failed`);
  // A filter that matches no flow gives 0 passed and 0 failed, which exits with 1 rather than
  // looking like success.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    // Failures outside a single flow end here, such as a failed build or browser launch.
    print(`The browser tests could not run: ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}`);
    print('0 passed, 1 failed');
    process.exit(1);
  },
);

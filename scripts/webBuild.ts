// Builds the web app pointed at a given server and serves it on 127.0.0.1: what the browser tests
// and the demo run against.

import { spawn } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const projectRoot = resolve(__dirname, '..');
const EXPORT_TIMEOUT_MS = 5 * 60_000;

/** Runs a command in the project folder; fails with the end of its output. */
export function runCommand(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => child.kill('SIGTERM'), EXPORT_TIMEOUT_MS);
    child.on('error', (failure) => {
      clearTimeout(timer);
      fail(failure);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}:\n${output.slice(-4000)}`));
    });
  });
}

/** Every script file under a folder of the build. */
export async function bundleNames(dir: string, found: string[] = []): Promise<string[]> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) await bundleNames(path, found);
    else if (entry.name.endsWith('.js')) found.push(path);
  }
  return found;
}

const FEATURE_VARIABLE = /^EXPO_PUBLIC_FEATURE_[A-Z0-9_]+$/;

export type WebBuildOptions = {
  readonly apiUrl: string;
  /** The product's web domain the build reads links on; app.json's (or the calling shell's) when not given. */
  readonly webDomain?: string;
  readonly outDir: string;
  /**
   * The build's feature switches, as `EXPO_PUBLIC_FEATURE_*` variables and their values. When
   * given, they are the only ones: switches set in the calling shell are left out of the build.
   */
  readonly features?: Readonly<Record<string, string>>;
};

/** The environment of an export: the caller's, with the build's own addresses and switches. */
export function exportEnvironment(options: WebBuildOptions, inherited: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...inherited, CI: '1', EXPO_PUBLIC_API_URL: options.apiUrl };
  if (options.webDomain !== undefined) env.EXPO_PUBLIC_WEB_DOMAIN = options.webDomain;
  if (options.features === undefined) return env;
  for (const name of Object.keys(env)) if (FEATURE_VARIABLE.test(name)) delete env[name];
  for (const [name, value] of Object.entries(options.features)) {
    if (!FEATURE_VARIABLE.test(name)) throw new Error(`${name} is not a feature switch (EXPO_PUBLIC_FEATURE_*)`);
    env[name] = value;
  }
  return env;
}

/**
 * `npx expo export --platform web` into `outDir`, with the server's origin inlined as the app's
 * `EXPO_PUBLIC_API_URL` (and the feature switches asked for). Metro's transform cache does not
 * tell builds apart by their `EXPO_PUBLIC_*` values, so the export runs on a cache of its own,
 * thrown away afterwards: it neither reads an earlier build's values nor leaves its own for a
 * later build.
 */
export async function exportWebBuild(options: WebBuildOptions): Promise<void> {
  const env = exportEnvironment(options);
  const cacheDir = await mkdtemp(join(tmpdir(), 'tavren-metro-'));
  try {
    await runCommand('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', options.outDir], {
      ...env,
      TMPDIR: cacheDir,
    });
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
  const bundles = await bundleNames(join(options.outDir, '_expo'));
  const texts = await Promise.all(bundles.map((file) => readFile(file, 'utf8')));
  if (!texts.some((text) => text.includes(options.apiUrl))) {
    throw new Error(`the web build does not carry the server address ${options.apiUrl}`);
  }
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type WebServer = { readonly origin: string; close(): Promise<void> };

/** A file under `root` for a URL path, or nothing when the path leaves it. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = resolve(root, `.${decoded}`);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

export type ContentEncoding = 'br' | 'gzip';

const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.map', '.wasm', '.svg']);

/** The encoding to send for an `Accept-Encoding` header: brotli before gzip, none when neither is accepted. */
export function chooseEncoding(accepted: string | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accepted ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const quality = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find((value) => value !== undefined);
    weights.set(name, quality === undefined ? 1 : Number(quality));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

const compressors: Readonly<Record<ContentEncoding, (bytes: Buffer) => Promise<Buffer>>> = {
  // Quality 9 is near brotli's best at a fraction of its time, as hosts that compress on the fly choose.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/**
 * Serves an exported web build on 127.0.0.1. Paths without a file extension get `index.html`,
 * as a single-page app needs; a missing file with an extension is a 404. Text and WebAssembly go
 * out compressed as the request's `Accept-Encoding` allows, as a production host sends them;
 * each file is compressed once.
 */
export async function serveWebBuild(dir: string, port = 0): Promise<WebServer> {
  const root = resolve(dir);
  const compressed = new Map<string, Promise<Buffer>>();
  const server = createServer((request, response) => {
    void (async () => {
      const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      let file = fileFor(root, urlPath);
      const isFile = async (path: string | undefined) => path !== undefined && (await stat(path).catch(() => undefined))?.isFile() === true;
      if (!(await isFile(file))) file = extname(urlPath) === '' ? join(root, 'index.html') : undefined;
      if (file === undefined || !(await isFile(file))) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Not found');
        return;
      }
      const type = extname(file).toLowerCase();
      const encoding = COMPRESSED_TYPES.has(type) ? chooseEncoding(request.headers['accept-encoding']) : undefined;
      const { mtimeMs, size } = await stat(file);
      let body: Buffer;
      if (encoding === undefined) {
        body = await readFile(file);
      } else {
        const key = `${encoding}:${file}:${mtimeMs}:${size}`;
        const path = file;
        let pending = compressed.get(key);
        if (pending === undefined) {
          pending = readFile(path).then(compressors[encoding]);
          compressed.set(key, pending);
        }
        body = await pending;
      }
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[type] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        'Content-Length': String(body.length),
        ...(COMPRESSED_TYPES.has(type) ? { Vary: 'Accept-Encoding' } : {}),
        ...(encoding === undefined ? {} : { 'Content-Encoding': encoding }),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ready());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    close: () => {
      server.closeAllConnections();
      return new Promise((closed) => server.close(() => closed()));
    },
  };
}

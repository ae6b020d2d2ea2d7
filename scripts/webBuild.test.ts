/*
 * Checks the web build helpers in two groups: the environment computed for an export, and a real
 * server answering over HTTP. No export is run; the server gets a temporary folder with a
 * hand-made page, script and picture. Its folder and server are shared by the group's tests, which
 * only read from them. Requests collect undecoded bytes so that the compression itself can be
 * checked.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, exportEnvironment, serveWebBuild, type WebServer } from './webBuild';

describe('the environment of a web export', () => {
  const inherited: NodeJS.ProcessEnv = {
    NODE_ENV: 'production',
    PATH: '/bin',
    EXPO_PUBLIC_FEATURE_LEAGUE: 'on',
    EXPO_PUBLIC_API_URL: 'https://elsewhere.test',
  };
  const base = { apiUrl: 'http://127.0.0.1:9', outDir: '/tmp/out' };

  it('carries the build’s own address and, when switches are given, only those switches', () => {
    const env = exportEnvironment({ ...base, features: { EXPO_PUBLIC_FEATURE_PARCOURS: 'on' } }, inherited);
    expect(env).toMatchObject({ PATH: '/bin', CI: '1', EXPO_PUBLIC_API_URL: base.apiUrl, EXPO_PUBLIC_FEATURE_PARCOURS: 'on' });
    expect(env).not.toHaveProperty('EXPO_PUBLIC_FEATURE_LEAGUE');
    // An empty object still counts as given, so it clears the inherited switches; only leaving
    // `features` out keeps them.
    expect(exportEnvironment({ ...base, features: {} }, inherited)).not.toHaveProperty('EXPO_PUBLIC_FEATURE_LEAGUE');
  });

  it('sets the web domain only when the build names one', () => {
    expect(exportEnvironment({ ...base, webDomain: '127.0.0.1' }, { ...inherited, EXPO_PUBLIC_WEB_DOMAIN: 'x.test' })).toMatchObject({
      EXPO_PUBLIC_WEB_DOMAIN: '127.0.0.1',
    });
    // `inherited` has no web domain, so none appears. A domain set in the calling shell would pass
    // through, since the variable is overwritten but not deleted.
    expect(exportEnvironment(base, inherited)).not.toHaveProperty('EXPO_PUBLIC_WEB_DOMAIN');
  });

  it('keeps the calling shell’s switches when the build names none', () => {
    expect(exportEnvironment(base, inherited)).toMatchObject({ EXPO_PUBLIC_FEATURE_LEAGUE: 'on' });
  });

  // The last name is the bare prefix, refused because the pattern wants at least one character
  // after it.
  it.each(['EXPO_PUBLIC_API_URL', 'NODE_OPTIONS', 'EXPO_PUBLIC_FEATURE_'])('refuses %s as a feature switch', (name) => {
    expect(() => exportEnvironment({ ...base, features: { [name]: 'on' } }, inherited)).toThrow(/not a feature switch/);
  });
});

describe('the web build’s server', () => {
  // A coding's own weight wins over `*`, and a weight of 0 refuses it. In `*;q=0, gzip`, br falls
  // back to the 0 of `*` while gzip has the default 1, so gzip is sent.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %p with %p', (accepted, encoding) => {
    expect(chooseEncoding(accepted)).toBe(encoding);
  });

  let dir: string;
  let web: WebServer;
  // About 14,000 characters of one repeated word, so either encoding gets far below the tenth that
  // the size check asks for.
  const script = `console.log(${JSON.stringify('Tavren '.repeat(2000))});`;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tavren-serve-'));
    await writeFile(join(dir, 'index.html'), '<!DOCTYPE html><title>Tavren</title>');
    await writeFile(join(dir, 'app.js'), script);
    await writeFile(join(dir, 'mark.png'), Buffer.from([137, 80, 78, 71]));
    // With no port given the server listens on port 0, so the system picks a free one and
    // `web.origin` carries it.
    web = await serveWebBuild(dir);
  });
  afterAll(async () => {
    // The server stops before its folder is deleted, so no request can meet a half-removed build.
    await web.close();
    await rm(dir, { recursive: true, force: true });
  });

  /** The raw answer, undecoded, to a GET with the given Accept-Encoding. */
  const fetchRaw = (path: string, accepted?: string) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
      // Node's `get` leaves the body as sent and adds no Accept-Encoding of its own, so leaving
      // out `accepted` tests a request without that header.
      const request = get(`${web.origin}${path}`, { headers: accepted === undefined ? {} : { 'accept-encoding': accepted } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      });
      request.on('error', fail);
    });

  it.each([
    ['br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => gunzipSync(body)],
  ])('sends scripts compressed with %s, whole and smaller', async (encoding, decode) => {
    const answer = await fetchRaw('/app.js', `${encoding}, deflate`);
    expect(answer.headers).toMatchObject({
      'content-encoding': encoding,
      vary: 'Accept-Encoding',
      'content-length': String(answer.body.length),
    });
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('sends files plain to a client that accepts no compression, and pictures always plain', async () => {
    const plain = await fetchRaw('/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    const picture = await fetchRaw('/mark.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    // Compared byte by byte, because 137 alone is not valid UTF-8 and would be lost in a string.
    expect([...picture.body]).toEqual([137, 80, 78, 71]);
  });

  it('answers a path without extension with the page, and a missing file with 404', async () => {
    // No such file exists and the path has no extension, so `index.html` is served; unzipping it
    // shows that the fallback page is compressed too.
    const page = await fetchRaw('/profile/settings', 'gzip');
    expect(gunzipSync(page.body).toString()).toContain('<title>Tavren</title>');
    expect((await fetchRaw('/missing.js', 'gzip')).status).toBe(404);
  });
});

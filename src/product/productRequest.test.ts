/*
 * Runs productRequest against a local HTTP server and an offline store backed by a substitute
 * SQLite database, to pin down when an answer comes from the server, from a stored copy or from
 * the write queue. A test sets the server's behaviour with server.handle, may cut the connection
 * with goOffline, makes the call, then inspects the result, the stored documents, the pending
 * mutations or the requests received. Further groups cover how HTTP failures map to error codes
 * and which headers are sent. The server, the store and the content language are shared, so they
 * are reset between tests.
 */
import type { PlaySession } from '@/net';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import type { SqliteDatabase } from '@/offline/sqlite/types';
import { setActiveContentLanguage } from '@/product/contentLanguage';
import { isQueuedAnswer, productRequest, type ProductRequestContext } from '@/product/productRequest';
import { goOffline, productFailure as failure, setUpProductServer } from '@/product/productTestKit';

import { testGuest, testMember } from '../../tests/support/sessions';

/**
 * Jest hoists the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock". It stays undefined until the store first opens its database.
 */
let mockDatabase: SqliteDatabase | undefined;
jest.mock('@/offline/sqlite', () => {
  const { betterSqliteDatabase } = jest.requireActual('../../tests/support/betterSqlite');
  return {
    prepareSqlite: () => Promise.resolve(),
    openDatabase: () => (mockDatabase = betterSqliteDatabase()),
  };
});

const PROGRAMS = '/api/mobile/v2/programs';
const VALIDATE = '/api/mobile/v2/practice/validate';

const guest = testGuest();
const member = testMember('tok-1');
const GUEST = offlineOwner(guest);
const MEMBER = offlineOwner(member);
/**
 * Setup clears the offline data of these owners before each test; an owner missing here would
 * carry copies and queued writes from one test into the next.
 */
const OWNERS = [GUEST, MEMBER, 'anonymous'];

const server = setUpProductServer(OWNERS);

const context = (session?: PlaySession, onAuthenticationRequired?: () => void): ProductRequestContext => ({
  session,
  onAuthenticationRequired,
});

// The default answer. A test needing another one calls handle again before its request.
beforeEach(() => {
  server.handle(() => ({ status: 200, body: { data: [{ id: 'p1' }] } }));
});

describe('request outcomes', () => {
  it('stores an online read under the content language and serves it while unreachable', async () => {
    expect(await productRequest(context(guest), PROGRAMS)).toEqual({ data: [{ id: 'p1' }] });
    // productRequest does not await the write of the copy; this read still finds it because it is
    // queued behind that write.
    const stored = await offlineStore.getDocument(GUEST, `fr:GET:${PROGRAMS}`);
    expect(stored?.value).toEqual({ data: [{ id: 'p1' }] });
    // The expiry is the time of writing plus 86,400,000 ms, so this bound leaves 400 seconds for
    // the test itself to run.
    expect(stored?.expiresAt).toBeGreaterThan(Date.now() + 86_000_000);

    await goOffline();
    expect(await productRequest(context(guest), PROGRAMS)).toEqual({ data: [{ id: 'p1' }] });
    expect(server.requests).toHaveLength(1);
  });

  it('serves a copy of any age when the exchange fails', async () => {
    // The last argument is the expiry: 1 ms after the epoch is long past, yet the copy must still
    // be served.
    await offlineStore.putDocument(GUEST, `fr:GET:${PROGRAMS}`, { old: true }, 1);
    server.handle(() => ({ destroy: true }));
    expect(await productRequest(context(guest), PROGRAMS)).toEqual({ old: true });
  });

  it('never serves the copy after an HTTP failure, and leaves it in place', async () => {
    await offlineStore.putDocument(GUEST, `fr:GET:${PROGRAMS}`, { old: true });
    server.handle(() => ({ status: 500, body: { message: 'Panne' } }));
    // An HTTP status means the server answered, so the failure is thrown before either the stored
    // copy is read or a new one is written.
    const error = await failure(productRequest(context(guest), PROGRAMS));
    expect(error).toMatchObject({ code: 'server', message: 'Panne', status: 500 });
    expect((await offlineStore.getDocument(GUEST, `fr:GET:${PROGRAMS}`))?.value).toEqual({ old: true });
  });

  it('queues a marked write while unreachable and resolves the queued empty record', async () => {
    await goOffline();
    // The lower-case method is deliberate input: it is upper-cased before the write check, so the
    // mutation below is stored as POST.
    const answer = await productRequest(context(guest), VALIDATE, { method: 'post', body: '{"question_id":"q"}' }, { queueOnNetwork: true });
    expect(answer).toEqual({});
    // The record looks just like an empty server answer. Only the identity of the object marks it
    // as queued, so a clone of it would not be recognised.
    expect(isQueuedAnswer(answer)).toBe(true);
    const [mutation] = await offlineStore.pendingMutations(GUEST);
    expect(mutation).toMatchObject({ owner: GUEST, method: 'POST', path: VALIDATE, body: '{"question_id":"q"}' });
    expect(server.requests).toHaveLength(0);
  });

  it('queues a write whose exchange failed under the key the server was sent', async () => {
    server.handle(() => ({ destroy: true }));
    const answer = await productRequest(context(member), VALIDATE, { method: 'POST', body: '{}' }, { queueOnNetwork: true });
    expect(isQueuedAnswer(answer)).toBe(true);
    const [mutation] = await offlineStore.pendingMutations(MEMBER);
    // The key is created before the exchange and reused as the mutation id, so a write the server
    // handled before the connection broke can be matched when it is replayed.
    expect(server.requests[0].headers['x-idempotency-key']).toBe(mutation.id);
    // Two id forms are accepted: a version 4 UUID, or two lower-case alphanumeric groups joined by
    // a hyphen.
    expect(mutation.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$|^[0-9a-z]+-[0-9a-z]+$/);
  });

  // Queueing needs both a session and an idempotency key. The first row lacks the session, the
  // second the key, since only a marked write gets one.
  it.each([
    ['a marked write without a session', undefined, { queueOnNetwork: true }],
    ['an unmarked write', guest, {}],
  ])('fails offline with the offline text for %s, queueing nothing', async (_name, session, options) => {
    await goOffline();
    const error = await failure(productRequest(context(session), VALIDATE, { method: 'POST', body: '{}' }, options));
    expect(error).toMatchObject({ code: 'network', message: 'Tu es hors ligne. Le contenu déjà consulté reste disponible.' });
    expect(error.status).toBeUndefined();
    // Looking at every listed owner also catches a write queued under the wrong one.
    for (const owner of OWNERS) expect(await offlineStore.pendingCount(owner)).toBe(0);
  });

  it('never answers a write from a stored copy it was not marked to use', async () => {
    // The key matches exactly what this POST would look up, so only the missing useCachedOnNetwork
    // option keeps the copy from being served.
    await offlineStore.putDocument(GUEST, `fr:POST:${VALIDATE}`, { old: true });
    await goOffline();
    const error = await failure(productRequest(context(guest), VALIDATE, { method: 'POST', body: '{}' }));
    expect(error).toMatchObject({ code: 'network' });
  });

  it('fails with the connection text when the exchange fails with nothing to stand in', async () => {
    server.handle(() => ({ destroy: true }));
    // A GET may use a copy, but none exists for this path. The message differs from the offline
    // one because the monitor still said online when the exchange broke.
    const error = await failure(productRequest(context(guest), '/api/mobile/v2/home'));
    expect(error).toMatchObject({ code: 'network', message: 'Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.' });
  });

  it('stores and serves a marked POST under its own key, so the same session is resumed offline', async () => {
    server.handle(() => ({ status: 200, body: { data: { id: 'session-7' } } }));
    // cacheKey replaces the method and path, giving the document key
    // "fr:session:practice:fiqh:10". cacheResponse writes that copy and useCachedOnNetwork reads
    // it back; without either one, the offline start would fail.
    const options = { cacheKey: 'session:practice:fiqh:10', cacheResponse: true, useCachedOnNetwork: true };
    const start = () => productRequest(context(guest), '/api/mobile/v2/practice/start', { method: 'POST', body: '{}' }, options);
    await start();
    await goOffline();
    expect(await start()).toEqual({ data: { id: 'session-7' } });
  });

  // Blank text is turned into an empty record without parsing, and text that fails to parse ends
  // up as one too. As the status is 200, that record counts as a successful answer and replaces
  // the older copy.
  it.each([[''], ['not json']])('reads a 200 body %p as an empty record and stores it over the copy', async (body) => {
    await offlineStore.putDocument(GUEST, `fr:GET:${PROGRAMS}`, { old: true });
    server.handle(() => ({ status: 200, body }));
    const answer = await productRequest(context(guest), PROGRAMS);
    expect(answer).toEqual({});
    expect(isQueuedAnswer(answer)).toBe(false);
    expect((await offlineStore.getDocument(GUEST, `fr:GET:${PROGRAMS}`))?.value).toEqual({});
  });

  it('keeps copies apart per content language', async () => {
    await productRequest(context(guest), PROGRAMS);
    await goOffline();
    setActiveContentLanguage('ar');
    // The language is part of the document key: the copy is under "fr:GET:…", while this call
    // looks for "ar:GET:…" and finds nothing.
    expect(await failure(productRequest(context(guest), PROGRAMS))).toMatchObject({ code: 'network' });
    setActiveContentLanguage('fr');
    expect(await productRequest(context(guest), PROGRAMS)).toEqual({ data: [{ id: 'p1' }] });
  });

  it('returns the answer when its copy cannot be stored, and goes to the server when no copy can be read', async () => {
    const database = mockDatabase;
    if (database === undefined) throw new Error('the store is not open');
    // The trigger aborts each insert into documents, so storing the copy is rejected while the
    // answer must still be returned. It is dropped in the finally block so that later tests can
    // store again.
    database.execScript("CREATE TRIGGER no_copies BEFORE INSERT ON documents BEGIN SELECT RAISE(ABORT, 'disk full'); END;");
    try {
      expect(await productRequest(context(guest), PROGRAMS)).toEqual({ data: [{ id: 'p1' }] });
    } finally {
      database.execScript('DROP TRIGGER no_copies;');
    }
    // With the table renamed, statements on documents fail. The server is reachable, so it is
    // asked without reading a copy first, and the failed write is swallowed.
    database.execScript('ALTER TABLE documents RENAME TO documents_away;');
    try {
      expect(await productRequest(context(guest), PROGRAMS)).toEqual({ data: [{ id: 'p1' }] });
    } finally {
      database.execScript('ALTER TABLE documents_away RENAME TO documents;');
    }
  });
});

describe('HTTP failures', () => {
  // The order of checks decides the code: 403 is settled by its status before the feature code is
  // looked at, whereas 400 gets as far as that code. Reason matching is case-sensitive, so
  // 'Daily_LIMIT' does not contain "limit" and falls through to 'server'. An error that is plain
  // text or a number serves as the message, as with 42 giving '42'.
  it.each([
    [
      '403 with a feature code is forbidden',
      403,
      { error: { code: 'feature_unavailable_for_language' } },
      'forbidden',
      'Cette action n’a pas pu être réalisée.',
    ],
    [
      '400 with the feature code',
      400,
      { error: { code: 'feature_unavailable_for_language', message: 'Pas en ourdou' } },
      'feature_unavailable',
      'Pas en ourdou',
    ],
    ['400 awaiting review', 400, { reason: 'editorial_review_pending' }, 'editorial_review_pending', 'Cette action n’a pas pu être réalisée.'],
    ['400 asking a guest to register', 400, { reason: 'guest_registration_required', message: 'Inscris-toi' }, 'limit', 'Inscris-toi'],
    ['429 without a body', 429, '', 'limit', 'Cette action n’a pas pu être réalisée.'],
    ['404', 404, { error: 'missing' }, 'not_found', 'missing'],
    ['500 with a numeric error', 500, { error: 42 }, 'server', '42'],
    ['422 with a case that does not match', 422, { reason: 'Daily_LIMIT' }, 'server', 'Cette action n’a pas pu être réalisée.'],
  ])('%s', async (_name, status, body, code, message) => {
    server.handle(() => ({ status, body }));
    expect(await failure(productRequest(context(guest), PROGRAMS))).toMatchObject({ code, message, status });
  });

  it('calls the sign-in callback once per 401 answer, then fails', async () => {
    server.handle(() => ({ status: 401, body: {} }));
    const onAuthenticationRequired = jest.fn();
    const requests = [
      productRequest(context(member, onAuthenticationRequired), PROGRAMS),
      productRequest(context(member, onAuthenticationRequired), PROGRAMS),
    ];
    for (const request of requests) {
      expect(await failure(request)).toMatchObject({ code: 'authentication_required', status: 401 });
    }
    // Two requests, two 401 answers, two calls: productRequest does not merge them, so a callback
    // must cope with being called repeatedly.
    expect(onAuthenticationRequired).toHaveBeenCalledTimes(2);
  });

  // Only 401 maps to 'authentication_required', the one code that triggers the callback; even 403
  // must not end a session.
  it.each([403, 404, 429, 500])('leaves the session alone for a %i answer', async (status) => {
    server.handle(() => ({ status, body: {} }));
    const onAuthenticationRequired = jest.fn();
    await failure(productRequest(context(member, onAuthenticationRequired), PROGRAMS));
    expect(onAuthenticationRequired).not.toHaveBeenCalled();
  });

  // An answer of any status proves the server reachable: only a lost exchange queues a write.
  it.each([409, 500, 503])('fails a marked write answered %i and queues nothing', async (status) => {
    server.handle(() => ({ status, body: {} }));
    const error = await failure(productRequest(context(member), VALIDATE, { method: 'POST', body: '{}' }, { queueOnNetwork: true }));
    // An empty 409 body supplies neither code nor reason, so the status falls through to the
    // general 'server' code.
    expect(error).toMatchObject({ code: 'server', status });
    expect(await offlineStore.pendingCount(MEMBER)).toBe(0);
  });
});

describe('headers', () => {
  it.each([
    ['a guest', guest, { 'x-guest-session-id': guest.guestId, 'x-session-id': guest.guestId }, ['authorization']],
    ['a member', member, { authorization: 'Bearer tok-1' }, ['x-guest-session-id', 'x-session-id']],
    ['no session', undefined, {}, ['authorization', 'x-guest-session-id', 'x-session-id']],
  ])('carry the identity of %s and the content language', async (_name, session, identity, absent) => {
    setActiveContentLanguage('ar');
    await productRequest(context(session), PROGRAMS, { headers: { 'X-Extra': '1' } });
    const [{ headers }] = server.requests;
    // Names are compared in lower case because Node lower-cases the headers it receives.
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'accept-language': 'ar',
      'x-extra': '1',
      ...identity,
    });
    // An identity must not leak into another kind of session, and a plain GET carries no
    // idempotency key.
    for (const name of [...absent, 'x-idempotency-key']) expect(headers).not.toHaveProperty(name);
  });

  it('let an extra header replace a built one that differs only in letter case', async () => {
    // The built headers are spelled 'Accept-Language' and the like. Without removing them
    // regardless of case, both spellings would remain in the object as separate entries.
    await productRequest(context(guest), PROGRAMS, { headers: { 'accept-language': 'en', ACCEPT: 'text/plain' } });
    const [{ headers }] = server.requests;
    expect(headers['accept-language']).toBe('en');
    expect(headers.accept).toBe('text/plain');
  });

  it('send an idempotency key online with a marked write only', async () => {
    await productRequest(context(guest), VALIDATE, { method: 'POST', body: '{}' }, { queueOnNetwork: true });
    await productRequest(context(guest), VALIDATE, { method: 'POST', body: '{}' });
    await productRequest(context(guest), PROGRAMS, undefined, { queueOnNetwork: true });
    const keys = server.requests.map((request) => request.headers['x-idempotency-key']);
    expect(keys[0]).toEqual(expect.any(String));
    // The second request is an unmarked write and the third a marked GET, which is not a write
    // method, so neither gets a key.
    expect(keys.slice(1)).toEqual([undefined, undefined]);
  });
});

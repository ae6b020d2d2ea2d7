/*
 * Runs the product client against a local HTTP server and an offline store backed by a substitute
 * SQLite module. A test fills `routes` with canned replies, calls a client method, then checks the
 * result, the request the server recorded or the document left in the store. Offline cases call
 * `goOffline` between steps, so what an earlier online call stored decides what a later one can
 * return. Stored keys begin with the active content language, which is why some tests switch it
 * halfway.
 */
import { connectivity } from '@/net';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { setActiveContentLanguage } from '@/product/contentLanguage';
import { ProductApiClient } from '@/product/ProductApiClient';
import { goOffline, productFailure, setUpProductServer } from '@/product/productTestKit';

import type { Reply } from '../../tests/support/localServer';
import { testGuest, testMember } from '../../tests/support/sessions';

// Jest hoists this call above the imports, so the store loads with the substitute in place. The
// factory requires its module inline because imported bindings are not ready when it runs.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';

const guest = testGuest();
const member = testMember();
const GUEST = offlineOwner(guest);
const MEMBER = offlineOwner(member);
/**
 * The owners whose stored data these tests read; 'anonymous' is the owner of a client built
 * without a session.
 */
const server = setUpProductServer([GUEST, MEMBER, 'anonymous']);
let routes: Record<string, Reply>;

const guestClient = () => new ProductApiClient(guest);
/**
 * Index 0 is the first request recorded, so callers count on the record being empty when their
 * test begins.
 */
const bodyOf = (index: number): unknown => JSON.parse(server.requests[index].body);

beforeEach(() => {
  routes = {};
  // The lookup happens on each request, so a test can add or replace a route after this handler is
  // installed. Keys hold the method, one space and the escaped URL with its query; a key that
  // differs in any character gets the 404.
  server.handle((request) => routes[`${request.method} ${request.url}`] ?? { status: 404, body: {} });
});

describe('identifiers in paths', () => {
  // A lone surrogate half cannot be escaped: it is refused as not found too, never as a URIError.
  it.each([[''], ['.'], ['..'], ['\ud800'], ['a\udfffb']])('refuses %p as not found before any request', async (id) => {
    const client = guestClient();
    // A mix of a plain read, a cached read, two queueable writes and one that cannot be queued:
    // the refusal must come before any of these paths is taken.
    for (const call of [
      () => client.getProgram(id),
      () => client.startProgramLevel(id),
      () => client.validateProgramLevel(id, 'q', 0),
      () => client.finishCatalogQuiz(id),
      () => client.completeReview(id, 'good'),
    ]) {
      const error = await productFailure(call());
      // The undefined status tells the local refusal apart from the 404 that the default route
      // would give.
      expect([error.code, error.status]).toEqual(['not_found', undefined]);
    }
    expect(server.requests).toHaveLength(0);
  });

  it('escapes an identifier as one path segment', async () => {
    // The slashes, the space and the question mark are escaped, while the dots stay, since `..` is
    // refused only when it is the whole identifier.
    routes[`GET ${API}/programs/a%2F..%2Fb%20c%3F`] = { body: { data: { title: 'T', levels: [] } } };
    const detail = await guestClient().getProgram('a/../b c?');
    // The reply has no id, so the detail takes the one passed in, unescaped.
    expect(detail.program).toMatchObject({ id: 'a/../b c?', title: 'T' });
  });
});

describe('programs and adventure', () => {
  const adventureList = `GET ${API}/programs?type=adventure-islam-bases`;

  it('lists programs of a type, dropping entries without an id', async () => {
    routes[adventureList] = { body: { data: [{ id: 'a1', type: 'adventure-islam-bases' }, { title: 'Sans id' }] } };
    expect((await guestClient().getPrograms('adventure-islam-bases')).map((program) => program.id)).toEqual(['a1']);
  });

  it('keeps the last approved board for offline use, in its content language only', async () => {
    const client = guestClient();
    // Nothing has been stored yet, so the offline branch has no board to return.
    await goOffline();
    expect(await productFailure(client.getAdventure())).toMatchObject({
      code: 'network',
      message: 'Aucun parcours Aventure approuvé n’est disponible hors connexion.',
    });

    connectivity.reset();
    // The board takes two requests: this list gives the program id, and the next route gives its
    // detail.
    routes[adventureList] = { body: { data: [{ id: 'a1' }] } };
    routes[`GET ${API}/programs/a1`] = { body: { data: { title: 'Aventure', levels: [{ id: 'l1' }] } } };
    const board = await client.getAdventure();
    expect(board.levels.map((level) => level.id)).toEqual(['l1']);
    const stored = await offlineStore.getDocument(GUEST, 'fr:adventure:approved-payload');
    // The copy lives 365 days from the moment it is written; asking for 364 leaves room for the
    // time the test itself takes.
    expect(stored?.expiresAt).toBeGreaterThan(Date.now() + 364 * 86_400_000);

    await goOffline();
    expect(await client.getAdventure()).toEqual(board);
    // The stored key starts with `fr:`, so with `ar` active the lookup misses although the board
    // is still in the store.
    setActiveContentLanguage('ar');
    expect(await productFailure(client.getAdventure())).toMatchObject({ code: 'network' });
  });

  it.each([
    [[], 'not_found', 'Le mode Aventure n’est pas encore disponible.'],
    [
      [{ id: 'a1', available: false, reason: 'editorial_review_pending' }],
      'editorial_review_pending',
      'Le contenu du mode Aventure est en cours de validation.',
    ],
    [[{ id: 'a1', available: false }], 'feature_unavailable', 'Le mode Aventure n’est pas disponible dans cette langue.'],
  ])('refuses the board for programs %j', async (programs, code, message) => {
    routes[adventureList] = { body: { data: programs } };
    expect(await productFailure(guestClient().getAdventure())).toMatchObject({ code, message });
    // The refusal is thrown before the detail is requested, so no board that was not approved can
    // be served offline later.
    expect(await offlineStore.getDocument(GUEST, 'fr:adventure:approved-payload')).toBeUndefined();
  });

  it('sends the level result the device computed', async () => {
    routes[`POST ${API}/programs/levels/l1/complete`] = { body: {} };
    // The score is cut to a whole number first: 7.9 becomes 7, and 7 of 10 is 70 percent, above
    // the default pass mark of 60.
    await guestClient().completeProgramLevel('l1', 7.9, 10);
    expect(bodyOf(0)).toEqual({ score: 7, total_questions: 10, percent: 70, passed: true });
  });

  it('starts a level session named after its level', async () => {
    routes[`GET ${API}/program-levels/l1/session`] = { body: { data: { level: { title: 'Les piliers' }, questions: [{ id: 'q1' }] } } };
    const session = await guestClient().startProgramLevel('l1');
    // The id is the level id passed in, and the category is the level's title from the reply.
    expect(session).toMatchObject({ id: 'l1', category: 'Les piliers' });
    expect(session.questions.map((question) => question.id)).toEqual(['q1']);
    // The client passes `session:program:l1` as the key; the language prefix is added on the way
    // to the store.
    expect(await offlineStore.getDocument(GUEST, 'fr:session:program:l1')).toBeDefined();
  });
});

describe('practice', () => {
  it('resumes the stored start for the same category and count while offline', async () => {
    routes[`POST ${API}/practice/start`] = { body: { data: { id: 'ps-1', questions: [] } } };
    const client = guestClient();
    // The reply names no category, so the requested one is used.
    expect(await client.startPractice('fiqh')).toMatchObject({ id: 'ps-1', category: 'fiqh' });
    expect(bodyOf(0)).toEqual({ category: 'fiqh', question_count: 10, difficulty: 'mixed' });
    await goOffline();
    // An explicit 10 gives the same key as the default, `session:practice:fiqh:10`. Asking for 5
    // gives another key, under which nothing was stored.
    expect((await client.startPractice('fiqh', 10)).id).toBe('ps-1');
    expect(await productFailure(client.startPractice('fiqh', 5))).toMatchObject({ code: 'network' });
  });

  it('gives a pending verdict for an answer queued offline, and a real one from the server', async () => {
    const client = guestClient();
    await goOffline();
    // `correct: false` is a placeholder here; `pending` is what tells it from a wrong answer.
    expect(await client.validatePractice('q1', 2)).toEqual({ correct: false, pending: true });
    const [mutation] = await offlineStore.pendingMutations(GUEST);
    expect(mutation).toMatchObject({ method: 'POST', path: `${API}/practice/validate` });
    // If the mutation had no body, parsing the empty string would throw and fail the test.
    expect(JSON.parse(mutation.body ?? '')).toEqual({ question_id: 'q1', selected_option_index: 2 });

    connectivity.reset();
    routes[`POST ${API}/practice/validate`] = { body: {} };
    // An answer without a verdict reads as not correct, and it is not marked pending, because it
    // did come from the server.
    expect(await client.validatePractice('q1', 2)).toEqual({ correct: false });
    routes[`POST ${API}/practice/validate`] = { body: { data: { correct: true, correct_option_index: 2 } } };
    expect(await client.validatePractice('q1', 2)).toEqual({ correct: true, correctOptionIndex: 2 });
  });
});

describe('search, catalog quizzes, studio, reports and reviews', () => {
  it('searches with the trimmed, escaped query and the type', async () => {
    // The spaces at both ends go before escaping, and `&` becomes `%26` so that it cannot start a
    // new parameter.
    routes[`GET ${API}/search?q=abu%20bakr%20%26%20co&type=biographies`] = {
      body: { data: { results: { biographies: [{ name: 'Abu Bakr', slug: 'abu-bakr' }] } } },
    };
    // The result came without an id, so one is built from its kind and position and flagged as
    // generated.
    expect(await guestClient().search('  abu bakr & co ', 'biographies')).toEqual([
      { id: 'biography-0', generatedId: true, kind: 'biography', title: 'Abu Bakr', url: '/biographies/abu-bakr' },
    ]);
  });

  it('refuses an attempt the server gave no id', async () => {
    // An empty id is refused like a missing one, since later calls put it in their path.
    routes[`POST ${API}/quizzes/z1/attempts`] = { body: { data: { id: '' } } };
    expect(await productFailure(guestClient().startCatalogQuiz('z1'))).toMatchObject({
      code: 'server',
      message: 'La session du quiz est indisponible.',
    });
    // A write with nothing to say still sends an empty JSON object.
    expect(server.requests[0].body).toBe('{}');
  });

  it('plays a catalog attempt', async () => {
    routes[`POST ${API}/quizzes/z1/attempts`] = { body: { data: { id: 'att-1' } } };
    routes[`POST ${API}/quizzes/attempts/att-1/answer`] = { body: { data: { is_correct: true } } };
    const client = guestClient();
    const attempt = await client.startCatalogQuiz('z1');
    expect(await client.answerCatalogQuiz(attempt, 'q1', 'o2')).toBe(true);
    // Index 1, because starting the attempt was request 0.
    expect(bodyOf(1)).toEqual({ question_id: 'q1', selected_option_id: 'o2' });
  });

  it('creates a studio quiz, falling back to what was sent', async () => {
    routes[`POST ${API}/quizzes/create`] = { body: { data: { id: 's1' } } };
    const quiz = await new ProductApiClient(member).createStudioQuiz({ title: 'Mon quiz', description: 'D', language: 'fr' });
    // Title and description come from the input; visibility and moderation status are in neither
    // the reply nor the input, so they are defaults.
    expect(quiz).toEqual({ id: 's1', title: 'Mon quiz', description: 'D', visibility: 'private', moderationStatus: 'draft' });
    expect(bodyOf(0)).toEqual({ title: 'Mon quiz', description: 'D', language: 'fr', difficulty: 'medium' });
  });

  it('fails a studio write offline instead of queueing it', async () => {
    await goOffline();
    expect(await productFailure(new ProductApiClient(member).publishStudioQuiz('s1'))).toMatchObject({ code: 'network' });
    // A failure alone would not prove this: the write must also be absent from the queue, or it
    // could still go out later.
    expect(await offlineStore.pendingCount(MEMBER)).toBe(0);
  });

  it.each([
    [undefined, 'Signalement transmis depuis un quiz mobile.'],
    ['   ', 'Signalement transmis depuis un quiz mobile.'],
    ['  La référence est fausse ', 'La référence est fausse'],
  ])('reports a question with the description %p', async (description, sent) => {
    routes[`POST ${API}/questions/q1/report`] = { body: {} };
    await guestClient().reportQuestion('q1', 'wrong_answer', description);
    // A missing description and a blank one both become the fixed text; any other is sent trimmed.
    expect(bodyOf(0)).toEqual({ report_type: 'wrong_answer', description: sent });
  });

  it('reads the reviews due', async () => {
    routes[`GET ${API}/reviews`] = { body: { data: { due_count: 1, items: [{ id: 'r1' }, {}] } } };
    const deck = await new ProductApiClient(member).getReviews();
    expect(deck.dueCount).toBe(1);
    // The second item has no id and is dropped from the cards.
    expect(deck.cards.map((card) => card.id)).toEqual(['r1']);
  });
});

describe('home and content availability', () => {
  it('keeps the home summary under its own key', async () => {
    routes[`GET ${API}/home`] = { body: { data: { progression: { level: { current: 3 } } } } };
    expect((await guestClient().getHome()).level).toBe(3);
    expect(await offlineStore.getDocument(GUEST, 'fr:home')).toBeDefined();
  });

  it('reads the contract, and fails when the answer holds none', async () => {
    routes[`GET ${API}/config`] = {
      body: { data: { content_availability: { version: 3, language: 'fr', features: { practice: { available: true } } } } },
    };
    // Without a session the copy is filed under 'anonymous', as checked below.
    const availability = await new ProductApiClient(undefined).getContentAvailability();
    expect(availability.features.practice.available).toBe(true);
    expect(await offlineStore.getDocument('anonymous', 'fr:content-availability')).toBeDefined();

    // The string version is what makes this contract unreadable: the next test accepts one with a
    // numeric version and no features. The copy stored above does not stand in, as the request
    // itself succeeded.
    routes[`GET ${API}/config`] = { body: { data: { content_availability: { version: '3', language: 'fr' } } } };
    expect(await productFailure(new ProductApiClient(undefined).getContentAvailability())).toMatchObject({
      code: 'server',
      message: 'Le contrat de langues est indisponible.',
    });
  });

  it('finds no contract offline in a language never fetched', async () => {
    // The contract sits at the root here, without a `data` wrapper, and is still found.
    routes[`GET ${API}/config`] = { body: { content_availability: { version: 1, language: 'fr' } } };
    const client = guestClient();
    await client.getContentAvailability();
    await goOffline();
    setActiveContentLanguage('ar');
    expect(await productFailure(client.getContentAvailability())).toMatchObject({ code: 'network' });
    // Switching back finds the French copy again: a miss in one language leaves the others
    // untouched.
    setActiveContentLanguage('fr');
    expect((await client.getContentAvailability()).language).toBe('fr');
  });
});

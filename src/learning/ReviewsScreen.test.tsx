/*
 * Drives the reviews screen from press to recorded request: the real client talks to a local
 * server, and the offline store runs in memory. Each test starts from a two-card deck whose
 * ratings succeed, then replaces entries of `routes` for the reply it needs. Screen texts show
 * which card or notice is up, and the server's request list or the offline queue shows what became
 * of a rating.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestLines, serveRoutes, until, type Route } from '@/learning/learningTestKit';
import { ReviewsScreen } from '@/learning/ReviewsScreen';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';

import { testMember } from '../../tests/support/sessions';

// Jest lifts this call above the imports, so the factory cannot use imported names and requires
// its replacement itself.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const OWNER = offlineOwner(member);
const server = setUpProductServer([OWNER]);

const REVIEWS = `GET ${API}/reviews`;
/**
 * The key has to equal the request's method and path, since `serveRoutes` picks the reply by it.
 */
const rated = (id: string) => `POST ${API}/reviews/${id}/complete`;

/**
 * `extra` is spread last, so it overrides a default: card 2 loses its correction and its earlier
 * answer this way and brings out the fallback texts.
 */
const card = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `r${n}`,
  question: { id: `q${n}`, text: `Question ${n}`, options: ['Alif', 'Ba'] },
  correction: { correct_answer: 'Alif', explanation: 'Parce que.' },
  selected_answer: 'Ba',
  ...extra,
});
const deck = (dueCount: number, ...items: unknown[]): Route => ({ body: { data: { due_count: dueCount, items } } });

let routes: Record<string, Route>;
beforeEach(() => {
  routes = serveRoutes(server, {
    [REVIEWS]: deck(2, card(1), card(2, { correction: null, selected_answer: '' })),
    [rated('r1')]: { body: { data: {} } },
    [rated('r2')]: { body: { data: {} } },
  });
});

/**
 * Returns a function for `until` to call repeatedly; `queryByText` gives null for a missing text
 * where `getByText` would throw.
 */
const shown = (text: string | RegExp) => () => screen.queryByText(text) !== null;
/**
 * Matches only the start of the name, because the button also holds the delay text after its
 * label.
 */
const quality = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

function renderReviews() {
  render(<ReviewsScreen api={new ProductApiClient(member)} onBack={jest.fn()} />);
}

describe('ReviewsScreen', () => {
  it('rates each card once, however fast the presses, and ends with the cards rescheduled', async () => {
    renderReviews();
    await until(shown('CARTE 1/2'));
    expect(screen.getByText('Ta réponse précédente : Ba')).toBeTruthy();
    // Both presses share one `act`, so the second comes before the redraw that disables the
    // buttons and is stopped by the ref alone.
    await act(async () => {
      fireEvent.press(quality('Bien'));
      fireEvent.press(quality('Facile'));
    });
    await until(shown('CARTE 2/2'));
    expect(screen.getByText('Voir l’explication')).toBeTruthy();
    expect(screen.getByText('Revois cette notion à ton rythme.')).toBeTruthy();
    expect(screen.getByText('Ta réponse précédente : Aucune')).toBeTruthy();
    await act(async () => fireEvent.press(quality('Encore')));
    // The due count is still 2 once the deck is emptied, which selects the rescheduled text.
    await until(shown('Tout est à jour'));
    expect(screen.getByText('Tes cartes ont été reprogrammées.')).toBeTruthy();

    const ratings = server.requests.filter((request) => request.method === 'POST');
    expect(ratings.map((request) => [request.url, JSON.parse(request.body)])).toEqual([
      [`${API}/reviews/r1/complete`, { quality: 'good' }],
      [`${API}/reviews/r2/complete`, { quality: 'again' }],
    ]);
  });

  it('moves on at once when the rating is queued offline', async () => {
    renderReviews();
    await until(shown('CARTE 1/2'));
    // Replaced after the deck has loaded, so the failure hits the rating and not the load.
    routes[rated('r1')] = { destroy: true };
    await act(async () => fireEvent.press(quality('Difficile')));
    await until(shown('CARTE 2/2'));
    const queued = await act(() => offlineStore.pendingMutations(OWNER));
    expect(queued.map((mutation) => [mutation.path, mutation.body])).toEqual([[`${API}/reviews/r1/complete`, '{"quality":"hard"}']]);
  });

  it('keeps the card on a failed rating; the retry loads the deck again from its first card', async () => {
    routes[rated('r1')] = { status: 422, body: { error: { message: 'Carte refusée' } } };
    renderReviews();
    await until(shown('CARTE 1/2'));
    await act(async () => fireEvent.press(quality('Bien')));
    await until(shown('Une action demande ton attention'));
    expect(screen.getByText('CARTE 1/2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    // Two loads prove the retry reached the server. The notice alone would not, as `reload` clears
    // it before any answer.
    await until(() => requestLines(server).filter((line) => line === REVIEWS).length === 2);
    await until(() => screen.queryByText('Une action demande ton attention') === null);
    expect(screen.getByText('CARTE 1/2')).toBeTruthy();
  });

  it('drops an earlier failure once a new client loads the deck', async () => {
    routes[REVIEWS] = { status: 503, body: {} };
    const view = render(<ReviewsScreen api={new ProductApiClient(member)} onBack={jest.fn()} />);
    await until(shown('Une action demande ton attention'));
    routes[REVIEWS] = deck(2, card(1), card(2));
    // A new client object changes the load's dependency, so the deck loads again without a press
    // on the retry button.
    view.rerender(<ReviewsScreen api={new ProductApiClient(member)} onBack={jest.fn()} />);
    await until(shown('CARTE 1/2'));
    expect(screen.queryByText('Une action demande ton attention')).toBeNull();
  });

  it('says no card is due when the deck is empty', async () => {
    routes[REVIEWS] = deck(0);
    renderReviews();
    await until(shown('Aucune carte n’est due pour le moment.'));
  });
});

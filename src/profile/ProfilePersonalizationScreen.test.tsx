/*
 * Drives the personalization screen with a real `ProductApiClient` against served routes, so the
 * tests cover what is read from the profile answer and the exact body sent back. `show` sets the
 * routes, renders the screen and remembers the promise of the profile request. `waitForLoad` then
 * waits on that promise, so it has to come after `show`. `saved` reads the bodies of the PUT
 * requests the server received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUiLocale, t } from '@/i18n';
import { serveRoutes, type Route } from '@/learning/learningTestKit';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';
import { ProfilePersonalizationScreen } from '@/profile/ProfilePersonalizationScreen';

import { testMember } from '../../tests/support/sessions';

// The factory is hoisted above the imports, so it fetches the replacement itself with
// `requireActual`.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
/**
 * The same member owns the offline data prepared for the server and signs the client's requests.
 */
const member = testMember();
const server = setUpProductServer([offlineOwner(member)]);

/**
 * The latest profile request, shared by `show` and `waitForLoad`; undefined means that none was
 * made.
 */
let profileLoad: Promise<unknown> | undefined;

function show(profile: Route, onProfileUpdated = jest.fn(async () => undefined)) {
  serveRoutes(server, { [`GET ${API}/profile`]: profile, [`PUT ${API}/profile`]: { body: {} } });
  const api = new ProductApiClient(member);
  // Bound before the spy replaces the method. Calling `api.getProfile` inside the mock would call
  // the mock again without end.
  const getProfile = api.getProfile.bind(api);
  jest.spyOn(api, 'getProfile').mockImplementation(() => {
    const loading = getProfile();
    profileLoad = loading;
    return loading;
  });
  render(<ProfilePersonalizationScreen api={api} onBack={jest.fn()} onProfileUpdated={onProfileUpdated} />);
  return onProfileUpdated;
}

/** Until the screen has taken the profile's answer: a profile without choices draws nothing new. */
const waitForLoad = () => act(() => (profileLoad ?? Promise.reject(new Error('the profile was never asked for'))).then(() => undefined));
/**
 * Bodies come in the order they were sent, so a single save is the entry at index 0.
 */
const saved = () => server.requests.filter((request) => request.method === 'PUT').map((request) => JSON.parse(request.body));

afterEach(() => {
  // One test switches to English; the others look for French texts.
  setUiLocale('fr');
  profileLoad = undefined;
});

it('shows the defaults for a profile without personalization or goals', async () => {
  show({ body: { data: { user: { id: 'u1' }, profile: {} } } });
  await waitForLoad();
  for (const option of ['Je découvre', 'Apprendre régulièrement', 'Quand j’ai le temps']) {
    expect(screen.getByRole('button', { name: option, selected: true })).toBeTruthy();
  }
  // Exactly three selected buttons means one per section and no second choice left highlighted.
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(3);
});

// The stored choices hold only a level. The goal therefore comes from `learning_goals`, and the
// level "Je progresse", no longer offered, appears as "Je reprends les bases".
it('takes the learning goals as the goal and an earlier wording as its current option', async () => {
  show({
    body: { data: { profile: { learning_goals: 'Jouer en famille', custom_fields: { mobile_personalization: { level: 'Je progresse' } } } } },
  });
  expect(await screen.findByRole('button', { name: 'Jouer en famille', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Je reprends les bases', selected: true })).toBeTruthy();
});

it('sends the French option texts in any interface language, then reports them', async () => {
  setUiLocale('en');
  const onProfileUpdated = show({ body: { data: {} } });
  const personalization = { level: 'Je veux me challenger', goal: 'Réviser mes bases', pace: '5 min par jour' };
  // The profile's answer replaces the whole choice, so the options are pressed only once it has
  // been taken in.
  await waitForLoad();
  for (const option of Object.values(personalization)) {
    // Makes sure the option really has an English text; otherwise the check of the sent French
    // would prove nothing.
    expect(t(option)).not.toBe(option);
    fireEvent.press(screen.getByRole('button', { name: t(option) }));
  }
  fireEvent.press(screen.getByRole('button', { name: 'Save my path' }));
  expect(await screen.findByText('Path saved.')).toBeTruthy();
  // The goal is sent twice, as `learning_goals` and inside the stored choices, and the French
  // texts serve as values in both.
  expect(saved()).toEqual([{ profile: { learning_goals: 'Réviser mes bases', custom_fields: { mobile_personalization: personalization } } }]);
  expect(onProfileUpdated).toHaveBeenCalledWith({ personalization });
});

it('keeps the defaults savable when the profile fails to load', async () => {
  show({ status: 500, body: { message: 'Profil indisponible' } });
  expect(await screen.findByText('Profil indisponible')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Enregistrer mon parcours' }));
  expect(await screen.findByText('Parcours enregistré.')).toBeTruthy();
  // Saving clears the load failure, so the old notice does not stand beside the success text.
  expect(screen.queryByText('Profil indisponible')).toBeNull();
  expect(saved()[0].profile.custom_fields.mobile_personalization).toEqual({
    level: 'Je découvre',
    goal: 'Apprendre régulièrement',
    pace: 'Quand j’ai le temps',
  });
});

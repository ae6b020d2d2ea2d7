/*
 * Runs the settings screen with a real ProductApiClient against a test server and mocked shell
 * callbacks. show serves the routes, renders and returns the callbacks; most tests then wait for
 * the profile, press a row or pill and compare the new texts, the PUT bodies and the callback
 * calls. The groups cover the preference rows, the question language, and what still works when
 * the profile or a legal page fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setUiLocale } from '@/i18n';
import { requestLines, serveRoutes, until, type Route } from '@/learning/learningTestKit';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';
import { SettingsScreen, type SettingsScreenProps } from '@/profile/SettingsScreen';

import { testMember } from '../../tests/support/sessions';

// Hoisted by Jest above the imports, so modules that load the database get the in-memory one. The
// path is required inside the factory because imported names are not yet available there.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const PROFILE = `GET ${API}/profile`;
const SETTINGS = `PUT ${API}/settings`;
const member = testMember();
const server = setUpProductServer([offlineOwner(member)]);

/**
 * Builds a profile answer in which the settings vary and the user stays the same. An empty object
 * is a useful case: it shows which defaults the screen reads for missing settings.
 */
const profileWith = (settings: Record<string, unknown>): Route => ({
  body: { data: { user: { id: 'u1', username: 'amina' }, settings } },
});

function show(routes: Record<string, Route>, props: Partial<SettingsScreenProps> = {}) {
  // Saves succeed by default. The test's own routes are spread last, so a test can replace that
  // answer with a delayed or failing one.
  serveRoutes(server, { [SETTINGS]: { body: {} }, ...routes });
  const callbacks = {
    onLanguageChange: jest.fn(),
    onUiLanguageChange: jest.fn(),
    onSettingsUpdated: jest.fn(),
    onRoute: jest.fn(),
    onBack: jest.fn(),
  };
  // The props come after the mocks, so a test can add the push callback or override any default.
  render(<SettingsScreen api={new ProductApiClient(member)} availability={undefined} language="fr" {...callbacks} {...props} />);
  return callbacks;
}

/** Waits for the profile: before it, the rows already read their defaults. */
const loaded = () => until(() => screen.queryByText('Chargement des préférences…') === null);
/**
 * Matches the label up to the comma and leaves the value open, so a row is found whatever its
 * current state.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, `) });
/**
 * The parsed bodies of the PUT requests, in the order kept by the server; an empty array proves
 * that nothing was saved.
 */
const settingsWrites = () => server.requests.filter((request) => request.method === 'PUT').map((request) => JSON.parse(request.body));

// The locale is set outside the rendered tree and would outlast a test, while the texts looked up
// here are French.
afterEach(() => setUiLocale('fr'));

describe('the preference rows', () => {
  it('saves one change for two quick presses and hands the sound to the shell', async () => {
    // The 80 ms delay keeps the save under way while the second press and the "Enregistrement…"
    // text are checked.
    const { onSettingsUpdated } = show({
      [PROFILE]: profileWith({ quiz_sound_effects_enabled: true }),
      [SETTINGS]: { body: {}, delayMs: 80 },
    });
    await loaded();
    fireEvent.press(row('Sons de quiz'));
    fireEvent.press(row('Sons de quiz'));
    expect(screen.getByText('Enregistrement…')).toBeTruthy();
    await screen.findByRole('button', { name: 'Sons de quiz, Désactivés' });
    // One body for two presses: the sound went from true to false once, and the second press did
    // not turn it back.
    expect(settingsWrites()).toEqual([{ settings: { quiz_sound_effects_enabled: false } }]);
    expect(onSettingsUpdated).toHaveBeenCalledWith({ sound: false });
  });

  // Columns are the stored value, the label shown, the label after one press and the value saved.
  // The first three rows form a cycle: public, friends, private, public. The last is a value
  // outside that cycle, which is shown as "Amis" but moves to public.
  it.each([
    ['public', 'Public', 'Amis', 'friends'],
    ['friends', 'Amis', 'Privé', 'private'],
    ['private', 'Privé', 'Public', 'public'],
    ['everyone', 'Amis', 'Public', 'public'],
  ])('shows the visibility %s as %s and moves it to %s', async (value, shown, next, saved) => {
    show({ [PROFILE]: profileWith({ privacy_profile_visibility: value }) });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: `Confidentialité, ${shown}` }));
    await screen.findByRole('button', { name: `Confidentialité, ${next}` });
    expect(settingsWrites()).toEqual([{ settings: { privacy_profile_visibility: saved } }]);
  });

  it('saves nothing when the device refuses push notifications', async () => {
    // Resolves to false, as when the permission is refused. The screen must then show the
    // explanation, leave the row off and send no PUT.
    const onPushNotificationsEnabled = jest.fn(async () => false);
    show({ [PROFILE]: profileWith({ receive_push_notifications: false }) }, { onPushNotificationsEnabled });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, Désactivées' }));
    expect(await screen.findByText('Autorise les notifications sur ton appareil pour recevoir les rappels Tavren.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications, Désactivées' })).toBeTruthy();
    expect(settingsWrites()).toEqual([]);
  });

  it('turns push on once registered, and off without asking the device', async () => {
    const onPushNotificationsEnabled = jest.fn(async () => true);
    // No push setting in the profile reads as off, so the first press turns it on.
    show({ [PROFILE]: profileWith({}) }, { onPushNotificationsEnabled });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, Désactivées' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications, Activées' }));
    await screen.findByRole('button', { name: 'Notifications, Désactivées' });
    // Two saves but one call: the device is asked when push is turned on, not when it is turned
    // off.
    expect(onPushNotificationsEnabled).toHaveBeenCalledTimes(1);
    expect(settingsWrites()).toEqual([{ settings: { receive_push_notifications: true } }, { settings: { receive_push_notifications: false } }]);
  });

  it('reports a failed save and keeps the value', async () => {
    show({ [PROFILE]: profileWith({}), [SETTINGS]: { status: 500, body: { message: 'Panne du serveur' } } });
    await loaded();
    // With no sound setting the row reads as on, unlike notifications, which read as off.
    fireEvent.press(screen.getByRole('button', { name: 'Sons de quiz, Activés' }));
    expect(await screen.findByText('Panne du serveur')).toBeTruthy();
    // The row must be pressable again after the failure, which shows that the lock was released.
    expect(row('Sons de quiz').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Sons de quiz, Activés' })).toBeTruthy();
  });
});

describe('the question language', () => {
  // The interface pills come first; Arabic stands in both groups.
  const questionPill = (name: string) => screen.getAllByRole('radio', { name }).at(-1)!;

  it('is handed to the shell only after the server saved it', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so answer already holds the resolver when the mock is set up
    // below.
    const saved = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { onLanguageChange } = show({
      [PROFILE]: profileWith({}),
      [SETTINGS]: { body: {}, delayMs: 60 },
    });
    await loaded();
    // The handover itself resolves the promise, so the test can wait for that exact moment instead
    // of a fixed time.
    onLanguageChange.mockImplementation(() => answer());
    fireEvent.press(questionPill('العربية'));
    // The PUT takes 60 ms, so right after the press the shell must not have been told yet.
    expect(onLanguageChange).not.toHaveBeenCalled();
    // Waiting inside act lets the state updates that come with the save be applied before the
    // checks.
    await act(() => saved);
    expect(onLanguageChange).toHaveBeenCalledWith('ar');
    expect(settingsWrites()).toEqual([{ settings: { preferred_language: 'ar' } }]);
  });

  it('is not handed over when the save fails', async () => {
    const { onLanguageChange } = show({ [PROFILE]: profileWith({}), [SETTINGS]: { status: 422, body: { message: 'Refusé' } } });
    await loaded();
    fireEvent.press(questionPill('العربية'));
    expect(await screen.findByText('Refusé')).toBeTruthy();
    expect(onLanguageChange).not.toHaveBeenCalled();
  });
});

describe('after a failed load', () => {
  it('offers a retry, keeps the preferences locked and everything else working', async () => {
    const { onUiLanguageChange, onRoute } = show({ [PROFILE]: { status: 500, body: { message: 'Profil indisponible' } } });
    expect(await screen.findByText('Profil indisponible')).toBeTruthy();
    expect(screen.queryByText('Chargement des préférences…')).toBeNull();
    // These three need the loaded settings to compute their next value, so they stay disabled
    // without a profile.
    for (const label of ['Notifications', 'Sons de quiz', 'Confidentialité']) {
      expect(row(label).props.accessibilityState.disabled).toBe(true);
    }
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(onUiLanguageChange).toHaveBeenCalledWith('en');
    // Account rows do not depend on the profile: each must still send its own route to the shell.
    for (const [label, route] of [
      ['Mot de passe', 'changePassword'],
      ['Sessions actives', 'sessions'],
      ['Aide et support', 'support'],
      ['Demande de suppression', 'accountDeletion'],
    ]) {
      fireEvent.press(row(label));
      expect(onRoute).toHaveBeenLastCalledWith(route);
    }

    // The new route lets the retry succeed. Two profile requests in all are then expected: the
    // failed one and the retry.
    serveRoutes(server, { [PROFILE]: profileWith({}) });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('button', { name: 'Sons de quiz, Activés' })).toBeTruthy();
    expect(screen.queryByText('Profil indisponible')).toBeNull();
    expect(requestLines(server).filter((line) => line === PROFILE)).toHaveLength(2);
  });

  it('says so when a legal page cannot be opened', async () => {
    // Rejects once, standing in for a device that cannot open the page.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    show({ [PROFILE]: profileWith({}) });
    // Pressed before the profile has arrived, since the legal rows are not locked during the load.
    fireEvent.press(row('Conditions d’utilisation'));
    expect(await screen.findByText('Impossible d’ouvrir cette page. Rends-toi sur tavren.app depuis ton navigateur.')).toBeTruthy();
    expect(open).toHaveBeenCalledWith('https://tavren.app/terms');
    // Lets the pending profile load finish within the test, so its state update does not fall
    // after the end.
    await loaded();
  });
});

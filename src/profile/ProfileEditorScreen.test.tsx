/*
 * Exercises the member and guest profile editors through their rendered screens. For the member, a
 * local server answers from a table of routes that is rebuilt before each test; a test swaps a
 * route to make a write fail, hang or recover, then checks both what the screen shows and which
 * requests the server recorded. The guest editor has no server part here: its save callback is
 * passed in and checked directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Alert } from 'react-native';

import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import { GuestProfileEditorScreen } from '@/profile/GuestProfileEditorScreen';
import { ProfileEditorScreen } from '@/profile/ProfileEditorScreen';
import { ProductApiClient } from '@/product';
import { goOffline, setUpProductServer } from '@/product/productTestKit';
import { avatarChoices } from '@/wire/avatarCatalog';

import type { RecordedRequest, Reply } from '../../tests/support/localServer';
import { testMember } from '../../tests/support/sessions';

// Jest hoists this call above the imports, so the stores imported below already get the
// replacement. The factory loads the support module itself because it runs before the file's own
// variables are set.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

/**
 * The first choice is skipped. The profile answer has an empty avatar, so picking one of these two
 * is a real change.
 */
const [, second, third] = avatarChoices;
const API = '/api/mobile/v2';
/**
 * The same member signs the clients and forms the owner key, so the offline test can look up the
 * queue under offlineOwner(member).
 */
const member = testMember();
const server = setUpProductServer([offlineOwner(member)]);

type Route = (request: RecordedRequest) => Reply | Promise<Reply>;
/**
 * Keyed by method, a space and the exact URL. Refilling it before each test keeps one test's
 * failing route from reaching the next.
 */
let routes: Record<string, Route>;

const profileAnswer = { user: { username: 'amina', full_name: 'Amina Diallo', avatar: '' }, profile: { bio: 'Bonjour' } };

beforeEach(() => {
  routes = {
    [`GET ${API}/profile`]: () => ({ body: profileAnswer }),
    [`PUT ${API}/profile`]: () => ({ body: {} }),
    [`PUT ${API}/profile/avatar`]: () => ({ body: {} }),
  };
  // The table is read when a request arrives, not when the handler is set, so a test can replace a
  // route after the screen is already up. A request without a route gets a 404.
  server.handle((request) => routes[`${request.method} ${request.url}`]?.(request) ?? { status: 404, body: {} });
});

/**
 * Bodies of the recorded PUTs in order of arrival. The URL must match exactly, so
 * writes('/profile') does not pick up avatar writes.
 */
const writes = (path: string) =>
  server.requests.filter((request) => request.method === 'PUT' && request.url === `${API}${path}`).map((request) => JSON.parse(request.body));

async function showMember() {
  const onBack = jest.fn();
  const onProfileUpdated = jest.fn(async () => undefined);
  render(<ProfileEditorScreen api={new ProductApiClient(member)} onBack={onBack} onProfileUpdated={onProfileUpdated} />);
  // The form exists only after the profile has loaded; before that there are just placeholders and
  // no field to type in.
  await screen.findByDisplayValue('Amina Diallo');
  return { onBack, onProfileUpdated };
}

/**
 * Finds the button by its idle label. During a save the label is "Enregistrement…", so this query
 * would throw then.
 */
const saveButton = () => screen.getByRole('button', { name: 'Enregistrer' });
const nameField = () => screen.getByLabelText('NOM AFFICHÉ');
const bioField = () => screen.getByLabelText('Bio');

function pickAvatar(choice: (typeof avatarChoices)[number]) {
  // Two buttons carry this name, the picture and the link under it. Both open the sheet, so the
  // first will do.
  fireEvent.press(screen.getAllByRole('button', { name: 'Changer d’avatar' })[0]);
  fireEvent.press(screen.getByRole('radio', { name: choice.label }));
  fireEvent.press(screen.getByRole('button', { name: 'Choisir cet avatar' }));
}

describe('the member editor', () => {
  it('stays clean for spaces at the ends or doubled, and sends nothing for an invalid name', async () => {
    await showMember();
    // Collapses to "Amina Diallo", the loaded name, so the form is not dirty and the button stays
    // disabled.
    fireEvent.changeText(nameField(), '  Amina   Diallo ');
    expect(saveButton()).toBeDisabled();
    // Collapses to "A", which differs from the loaded name and enables the button, but one
    // character is below the minimum of two. The press therefore ends at validation, before a
    // request is made.
    fireEvent.changeText(nameField(), ' A ');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Au moins 2 caractères.')).toBeTruthy();
    expect(writes('/profile')).toEqual([]);
  });

  it('sends the bio alone when only the bio changed, and no avatar write', async () => {
    const { onBack, onProfileUpdated } = await showMember();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fireEvent.changeText(bioField(), '  Salam  ');
    fireEvent.press(saveButton());
    await waitFor(() => expect(onBack).toHaveBeenCalled());
    expect(writes('/profile')).toEqual([{ profile: { bio: 'Salam' } }]);
    expect(writes('/profile/avatar')).toEqual([]);
    expect(onProfileUpdated).toHaveBeenCalledWith({ bio: 'Salam' });
    expect(announce).toHaveBeenCalledWith('Profil enregistré.');
  });

  it('keeps a failed field dirty, reports the saved one and stays open', async () => {
    // Name and bio travel in one PUT, so this refusal fails both, while the avatar has its own PUT
    // and succeeds.
    routes[`PUT ${API}/profile`] = () => ({ status: 422, body: { message: 'Nom refusé.' } });
    const { onBack, onProfileUpdated } = await showMember();
    fireEvent.changeText(nameField(), 'Amina D.');
    fireEvent.changeText(bioField(), '');
    pickAvatar(second);
    fireEvent.press(saveButton());
    expect(await screen.findByText('Nom refusé.')).toBeTruthy();
    expect(onProfileUpdated).toHaveBeenCalledWith({ avatar: second.value });
    expect(onBack).not.toHaveBeenCalled();
    // A cleared bio is sent as an empty string, not left out, since emptying it is a change too.
    expect(writes('/profile')).toEqual([{ profile: { display_name: 'Amina D.', bio: '' } }]);

    // Only the failed fields are sent again.
    routes[`PUT ${API}/profile`] = () => ({ body: {} });
    fireEvent.press(saveButton());
    await waitFor(() => expect(onBack).toHaveBeenCalled());
    // Still one after two saves: the first save made the new avatar part of the baseline, so the
    // second had nothing to send for it.
    expect(writes('/profile/avatar')).toHaveLength(1);
  });

  it('keeps the failed field and its message when the saved one renews the session and so the client', async () => {
    routes[`PUT ${API}/profile/avatar`] = () => ({ status: 500, body: { message: 'Avatar refusé.' } });
    const onBack = jest.fn();
    // As the shell does: storing the saved name publishes a new session, and the surface a new client.
    function Shell() {
      // The initialiser function runs once. After that the client changes only when a saved field
      // is reported, which is the moment under test.
      const [api, setApi] = useState(() => new ProductApiClient(member));
      return <ProfileEditorScreen api={api} onBack={onBack} onProfileUpdated={async () => setApi(new ProductApiClient(member))} />;
    }
    render(<Shell />);
    await screen.findByDisplayValue('Amina Diallo');
    fireEvent.changeText(nameField(), 'Amina D.');
    pickAvatar(second);
    fireEvent.press(saveButton());
    expect(await screen.findByText('Avatar refusé.')).toBeTruthy();
    // A real pause, giving an unwanted reload time to start and wipe the form. Without it the
    // checks below could pass before the reload had any effect.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Avatar refusé.')).toBeTruthy();
    expect(screen.getByDisplayValue('Amina D.')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    // The one GET is the first load; a second would mean that the new client had triggered
    // another.
    expect(server.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
    expect(onBack).not.toHaveBeenCalled();

    // The next try sends the avatar alone, through the new client.
    routes[`PUT ${API}/profile/avatar`] = () => ({ body: {} });
    fireEvent.press(saveButton());
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // Two equal avatar writes, the refused one and the retry, against a single name write from the
    // first save.
    expect(writes('/profile/avatar')).toEqual([{ avatar: second.value }, { avatar: second.value }]);
    expect(writes('/profile')).toEqual([{ profile: { display_name: 'Amina D.' } }]);
  });

  it('sends no profile write when only the avatar changed', async () => {
    const { onBack, onProfileUpdated } = await showMember();
    pickAvatar(second);
    fireEvent.press(saveButton());
    await waitFor(() => expect(onBack).toHaveBeenCalled());
    expect(writes('/profile/avatar')).toEqual([{ avatar: second.value }]);
    expect(writes('/profile')).toEqual([]);
    expect(onProfileUpdated).toHaveBeenCalledWith({ avatar: second.value });
  });

  it('saves once for a double press and ignores back while saving', async () => {
    let release: () => void = () => undefined;
    // The reply is held until the test calls release, which keeps the form in its saving state for
    // as long as needed.
    routes[`PUT ${API}/profile`] = () => new Promise<Reply>((resolve) => (release = () => resolve({ body: {} })));
    const { onBack } = await showMember();
    fireEvent.changeText(nameField(), 'Amina D.');
    fireEvent.press(saveButton());
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrement…' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // Waits for the request to arrive, because release does nothing until the route has run and
    // replaced it.
    await waitFor(() => expect(writes('/profile')).toHaveLength(1));
    expect(onBack).not.toHaveBeenCalled();
    act(() => release());
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(writes('/profile')).toHaveLength(1);
  });

  it('asks before leaving with changes, and keeps them when the member goes on', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0].onPress?.());
    const { onBack } = await showMember();
    fireEvent.changeText(nameField(), 'Amina D.');
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(alert).toHaveBeenCalledWith('Quitter sans enregistrer ?', 'Tes modifications seront perdues.', expect.any(Array));
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Amina D.')).toBeTruthy();
    alert.mockRestore();
  });

  it('offline, closes as online with both writes queued under their keys', async () => {
    const { onBack, onProfileUpdated } = await showMember();
    // Goes offline after the profile has loaded, since the form needs that answer before it can be
    // edited.
    await goOffline();
    fireEvent.changeText(nameField(), 'Amina D.');
    pickAvatar(third);
    fireEvent.press(saveButton());
    await waitFor(() => expect(onBack).toHaveBeenCalled());
    // Both fields arrive in one call although they are separate writes. The callback uses
    // displayName, while the request body uses display_name.
    expect(onProfileUpdated).toHaveBeenCalledWith({ displayName: 'Amina D.', avatar: third.value });
    const queued = await offlineStore.pendingMutations(offlineOwner(member));
    // Sorted so that the check does not depend on the order in which the writes were queued.
    expect(queued.map((write) => write.path).sort()).toEqual([`${API}/profile`, `${API}/profile/avatar`]);
    // Two distinct ids show that the name and avatar writes are held as separate entries.
    expect(new Set(queued.map((write) => write.id)).size).toBe(2);
  });

  it('shows the failure with a retry when the profile does not load', async () => {
    routes[`GET ${API}/profile`] = () => ({ status: 500, body: { message: 'Indisponible.' } });
    // Rendered directly because showMember waits for the name, which cannot appear while the load
    // fails.
    render(<ProfileEditorScreen api={new ProductApiClient(member)} onBack={jest.fn()} onProfileUpdated={jest.fn()} />);
    expect(await screen.findByText('Indisponible.')).toBeTruthy();
    routes[`GET ${API}/profile`] = () => ({ body: profileAnswer });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByDisplayValue('Amina Diallo')).toBeTruthy();
  });
});

describe('the guest editor', () => {
  it('saves the pseudo with the initial avatar and no bio field', async () => {
    const onSave = jest.fn(async () => undefined);
    const onBack = jest.fn();
    render(<GuestProfileEditorScreen username="Invité Tavren" avatar="" onBack={onBack} onSave={onSave} />);
    expect(screen.queryByLabelText('Bio')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('PSEUDO'), ' Yusuf ');
    fireEvent.press(saveButton());
    await waitFor(() => expect(onBack).toHaveBeenCalled());
    // The spaces around the name are gone, and the empty avatar is stored as the initial symbol
    // even though the guest never opened the sheet.
    expect(onSave).toHaveBeenCalledWith({ username: 'Yusuf', avatar: '✦' });
  });

  it('shows the generic message when the device cannot store it', async () => {
    const onBack = jest.fn();
    // A plain Error is not a server message, so its text "disk" must not reach the screen; the
    // generic sentence stands in for it.
    render(<GuestProfileEditorScreen username="Invité Tavren" onBack={onBack} onSave={() => Promise.reject(new Error('disk'))} />);
    fireEvent.changeText(screen.getByLabelText('PSEUDO'), 'Yusuf');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Une erreur inattendue est survenue. Réessaie dans un instant.')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });
});

/*
 * Drives the account screens against a server that drops its connections and checks which actions
 * fail and which wait in the offline queue. Each screen gets a fresh `ProductApiClient` for the
 * same member, so what one client stored is found by the next through the shared store under
 * `owner`. Password, reset, confirmation and session actions must show the network text and queue
 * nothing, while support tickets, deletion requests and preferences are queued and shown as done.
 * The SQLite mock keeps its open databases, which lets the tests search the stored rows for
 * secrets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { serveRoutes } from '@/learning/learningTestKit';
import { offlineOwner } from '@/offline/offlineOwner';
import { offlineStore } from '@/offline/offlineStore';
import * as sqlite from '@/offline/sqlite';
import type { SqliteDatabase } from '@/offline/sqlite/types';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';
import { ConfirmEmailScreen } from '@/profile/ConfirmEmailScreen';
import { DeletionRequestScreen } from '@/profile/DeletionRequestScreen';
import { ForgotPasswordScreen } from '@/profile/ForgotPasswordScreen';
import { MemberSupportScreen } from '@/profile/MemberSupportScreen';
import { PasswordChangeScreen } from '@/profile/PasswordChangeScreen';
import { ResetPasswordScreen } from '@/profile/ResetPasswordScreen';
import { SessionsScreen } from '@/profile/SessionsScreen';
import { SettingsScreen } from '@/profile/SettingsScreen';

import { testMember } from '../../tests/support/sessions';

// Real SQLite, with a handle on the database so every stored row can be read back.
jest.mock('@/offline/sqlite', () => {
  // Jest lifts this mock above the imports, so the factory loads its helper itself instead of
  // using an imported name.
  const { betterSqliteDatabase } = jest.requireActual('../../tests/support/betterSqlite');
  // Exported with the mock so that `storedRows` can reach the same database the store writes to;
  // the real module's type lacks it, hence the cast there.
  const opened: unknown[] = [];
  return {
    opened,
    prepareSqlite: () => Promise.resolve(),
    openDatabase: () => {
      const db = betterSqliteDatabase();
      opened.push(db);
      return db;
    },
  };
});

const API = '/api/mobile/v2';
const UNREACHABLE = 'Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.';
const PASSWORD = 'motdepasse-secret-42';
const member = testMember();
/**
 * The key under which this member's rows are stored; the queue checks below must ask for this same
 * owner or they would count another's mutations.
 */
const owner = offlineOwner(member);
const server = setUpProductServer([owner]);
const api = () => new ProductApiClient(member);

/** Every row the offline store holds, as one text. */
function storedRows(): string {
  // Takes the first database opened, so the store must have opened one before this is called; the
  // read in `beforeEach` sees to that.
  const [db] = (sqlite as unknown as { opened: SqliteDatabase[] }).opened;
  return JSON.stringify(['documents', 'mutations', 'metadata'].map((table) => db.getAll(`SELECT * FROM ${table}`)));
}

/**
 * Replaces whatever routes were served, so call it only after the answers a test needs have
 * arrived.
 */
const stopServer = () => server.handle(() => ({ destroy: true }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('with the server stopped', () => {
  beforeEach(async () => {
    // One read stored beforehand, so the store is open and holds this member's data.
    serveRoutes(server, { [`GET ${API}/sessions`]: { body: { data: [{ id: 's1', current: true }, { id: 's2' }] } } });
    await api().getSessions();
  });

  // Each case is a name and a function that fills and submits one screen; the function may be
  // synchronous or not, since the test awaits it either way.
  it.each([
    [
      'a password change',
      () => {
        render(<PasswordChangeScreen api={api()} onBack={jest.fn()} />);
        type('Mot de passe actuel', PASSWORD);
        type('Nouveau mot de passe', `${PASSWORD}-new`);
        press('Enregistrer');
      },
    ],
    [
      'a reset',
      () => {
        render(<ResetPasswordScreen api={api()} onBack={jest.fn()} token="reset-token" />);
        type('Nouveau mot de passe', PASSWORD);
        press('Enregistrer');
      },
    ],
    [
      'a reset link request',
      () => {
        render(<ForgotPasswordScreen api={api()} onBack={jest.fn()} />);
        type('E-mail', 'amina@example.org');
        press('Envoyer le lien');
      },
    ],
    [
      'a confirmation',
      () => {
        render(<ConfirmEmailScreen api={api()} onBack={jest.fn()} token="confirm-token" />);
        press('Confirmer mon e-mail');
      },
    ],
    [
      'a new confirmation link',
      () => {
        render(<ConfirmEmailScreen api={api()} onBack={jest.fn()} />);
        type('E-mail', 'amina@example.org');
        press('Renvoyer');
      },
    ],
    [
      'closing a session',
      async () => {
        // The server is already stopped when this screen loads, so the list and its close button
        // come from the sessions stored in `beforeEach`.
        render(<SessionsScreen api={api()} onBack={jest.fn()} />);
        // `findByRole` rejects on several matches, so the two stored sessions must show exactly
        // one close button.
        const close = await screen.findByRole('button', { name: 'Fermer' });
        stopServer();
        fireEvent.press(close);
      },
    ],
    [
      'signing out the other devices',
      async () => {
        render(<SessionsScreen api={api()} onBack={jest.fn()} />);
        await screen.findByRole('button', { name: 'Fermer' });
        stopServer();
        press('Déconnecter tous les autres appareils');
      },
    ],
  ])('%s fails with the network text and queues nothing', async (_case, act) => {
    stopServer();
    await act();
    // Waiting for the error text first lets the request settle; counting the queue earlier could
    // pass before anything had a chance to be queued.
    expect(await screen.findByText(UNREACHABLE)).toBeTruthy();
    expect(await offlineStore.pendingCount(owner)).toBe(0);
    // The new password typed above is `PASSWORD` plus "-new", so this one search covers both the
    // current and the new one.
    expect(storedRows()).not.toContain(PASSWORD);
    expect(storedRows()).not.toMatch(/reset-token|confirm-token/);
  });

  it('queues a support ticket and a deletion request, each shown as sent', async () => {
    stopServer();
    render(<MemberSupportScreen api={api()} onBack={jest.fn()} onAccountDeletion={jest.fn()} />);
    type('Objet', 'Connexion');
    type('Décris ton besoin', 'Aide');
    press('Envoyer le ticket');
    expect(await screen.findByText('Ticket envoyé')).toBeTruthy();
    // Unmounted so that only the deletion screen is live when its button is pressed.
    screen.unmount();

    render(<DeletionRequestScreen api={api()} onBack={jest.fn()} />);
    press('Envoyer ma demande');
    expect(await screen.findByText('Demande envoyée')).toBeTruthy();
    const queued = await offlineStore.pendingMutations(owner);
    // Both requests post to the same path, so the category in the body is what tells them apart,
    // and the array also fixes their order in the queue. A missing body reads as `{}`, which gives
    // an undefined category and a plain mismatch instead of a parsing error.
    expect(queued.map((mutation) => [mutation.method, mutation.path, JSON.parse(mutation.body ?? '{}').category])).toEqual([
      ['POST', `${API}/support/tickets`, 'account'],
      ['POST', `${API}/support/tickets`, 'account_deletion'],
    ]);
  });

  it('queues a preference and shows it saved', async () => {
    // The profile has to load while the server still answers, as the button's starting state is
    // read from this setting.
    serveRoutes(server, { [`GET ${API}/profile`]: { body: { data: { settings: { quiz_sound_effects_enabled: true } } } } });
    const onSettingsUpdated = jest.fn();
    render(
      <SettingsScreen
        api={api()}
        availability={undefined}
        language="fr"
        onLanguageChange={jest.fn()}
        onUiLanguageChange={jest.fn()}
        onSettingsUpdated={onSettingsUpdated}
        onRoute={jest.fn()}
        onBack={jest.fn()}
      />,
    );
    // Waits for the enabled button, not just the label: a press on a disabled one would do
    // nothing.
    const sound = await screen.findByRole('button', { name: 'Sons de quiz, Activés', disabled: false });
    stopServer();
    fireEvent.press(sound);
    expect(await screen.findByRole('button', { name: 'Sons de quiz, Désactivés' })).toBeTruthy();
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    // The screen reports the change under the app's own name, `sound`, while the queued body below
    // carries the server's `quiz_sound_effects_enabled`.
    expect(onSettingsUpdated).toHaveBeenCalledWith({ sound: false });
    const [queued] = await offlineStore.pendingMutations(owner);
    expect(queued).toMatchObject({ method: 'PUT', path: `${API}/settings` });
    expect(JSON.parse(queued.body ?? '{}')).toEqual({ settings: { quiz_sound_effects_enabled: false } });
  });
});

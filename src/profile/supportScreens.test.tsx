/*
 * Runs the member, deletion and guest support screens through their visible labels. The first two
 * send tickets with a real API client to a test server, whose recorded requests show what left the
 * app; the guest screen is checked through the system's link opener. Each test starts with a
 * ticket route that succeeds, and the interface language and spies are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setUiLocale, t } from '@/i18n';
import { serveRoutes, until } from '@/learning/learningTestKit';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';
import { DeletionRequestScreen } from '@/profile/DeletionRequestScreen';
import { GuestSupportScreen } from '@/profile/GuestSupportScreen';
import { MemberSupportScreen } from '@/profile/MemberSupportScreen';

import { testMember } from '../../tests/support/sessions';

// Jest lifts this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

/**
 * The method and path together form the key under which the reply is served.
 */
const TICKETS = 'POST /api/mobile/v2/support/tickets';
const member = testMember();
const server = setUpProductServer([offlineOwner(member)]);

// The default reply is a success; a test that needs another calls `serveRoutes` again before it
// renders.
beforeEach(() => serveRoutes(server, { [TICKETS]: { body: {} } }));
// The deletion tests switch to Arabic and the guest tests spy on `Linking`; left in place, either
// would leak into the next test.
afterEach(() => {
  setUiLocale('fr');
  jest.restoreAllMocks();
});

/** A press of a button whose action may settle after the press: it ends inside `act`. */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Fields are found by their accessibility label, so a changed label breaks the test as it would a
 * screen reader's user.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Every recorded request is parsed, not just tickets, so comparing with a one-item list also
 * proves that nothing else was sent.
 */
const tickets = () => server.requests.map((request) => JSON.parse(request.body));

describe('a member’s ticket', () => {
  // Both cases hold only white space, one with a line break, so a check for an empty string alone
  // would let them through.
  it.each([
    ['a blank subject', '   ', 'Mon message'],
    ['a blank message', 'Objet', ' \n '],
  ])('is refused with %s', async (_case, subject, message) => {
    render(<MemberSupportScreen api={new ProductApiClient(member)} onBack={jest.fn()} onAccountDeletion={jest.fn()} />);
    type('Objet', subject);
    type('Décris ton besoin', message);
    await press('Envoyer le ticket');
    expect(await screen.findByText('Renseigne un objet et ton message.')).toBeTruthy();
    // Checked after the message has appeared, when the press has been handled: the refusal happens
    // without reaching the server.
    expect(server.requests).toHaveLength(0);
  });

  it('is sent trimmed as an account ticket, and gives way to the sent state', async () => {
    const onBack = jest.fn();
    const onAccountDeletion = jest.fn();
    render(<MemberSupportScreen api={new ProductApiClient(member)} onBack={onBack} onAccountDeletion={onAccountDeletion} />);
    // The deletion button only calls its callback; the single ticket expected further down shows
    // that it sends nothing itself.
    await press('Demander la suppression de mon compte');
    expect(onAccountDeletion).toHaveBeenCalledTimes(1);
    type('Objet', ' Connexion ');
    type('Décris ton besoin', ' Je ne reçois pas le lien. ');
    await press('Envoyer le ticket');
    expect(await screen.findByText('Ticket envoyé')).toBeTruthy();
    // The spaces around both typed texts are gone, while those inside the message stay.
    expect(tickets()).toEqual([{ category: 'account', subject: 'Connexion', message: 'Je ne reçois pas le lien.' }]);
    // `queryBy` returns null for a missing element where `getBy` would throw, which is what an
    // absence check needs.
    expect(screen.queryByLabelText('Objet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Envoyer le ticket' })).toBeNull();
    // The header's back and the sent state's action.
    for (const back of screen.getAllByRole('button', { name: 'Retour' })) await act(async () => fireEvent.press(back));
    // Two buttons bear the same name and each is pressed once, hence two calls.
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('keeps the typed texts after a failure', async () => {
    // Replaces the successful reply before the screen is rendered; the server's own message is
    // then expected on screen.
    serveRoutes(server, { [TICKETS]: { status: 500, body: { message: 'Support indisponible' } } });
    render(<MemberSupportScreen api={new ProductApiClient(member)} onBack={jest.fn()} onAccountDeletion={jest.fn()} />);
    type('Objet', 'Connexion');
    type('Décris ton besoin', 'Aide');
    await press('Envoyer le ticket');
    expect(await screen.findByText('Support indisponible')).toBeTruthy();
    // The field is still there with its text, so the member can send again without retyping.
    expect(screen.getByLabelText('Objet').props.value).toBe('Connexion');
  });
});

describe('a deletion request', () => {
  // An empty or blank reason is replaced by a French sentence, and a real one is trimmed: " Je
  // pars. " becomes "Je pars.". `%j` prints the reason as JSON, which makes its spaces and line
  // break visible in the test's name.
  it.each([
    ['fr', '', 'L’utilisateur demande la suppression de son compte.'],
    ['ar', '  \n', 'L’utilisateur demande la suppression de son compte.'],
    ['ar', ' Je pars. ', 'Je pars.'],
  ])('in %s with the reason %j sends %j, subject in French', async (locale, reason, message) => {
    // The language must be set before rendering, and the lookups below go through `t` to follow
    // it. The expected ticket is written out in French because its fixed texts must not follow the
    // interface.
    setUiLocale(locale);
    render(<DeletionRequestScreen api={new ProductApiClient(member)} onBack={jest.fn()} />);
    type(t('Précise si besoin le motif de ta demande'), reason);
    await press(t('Envoyer ma demande'));
    expect(await screen.findByText(t('Demande envoyée'))).toBeTruthy();
    expect(tickets()).toEqual([{ category: 'account_deletion', subject: 'Demande de suppression de compte', message }]);
    expect(screen.getByText(t('Cette demande est traitée par le support.'))).toBeTruthy();
  });
});

describe('support for a guest', () => {
  // Each case gives a row's title, the address it opens and the text shown on failure. The mail is
  // matched by pattern as its version varies; its bracket appears unescaped because
  // `encodeURIComponent` leaves parentheses alone.
  it.each([
    ['Formulaire de contact', 'https://tavren.app/contact', 'Impossible d’ouvrir la page de contact. Écris-nous à support@tavren.app.'],
    [
      'Écrire par e-mail',
      expect.stringMatching(/^mailto:support@tavren\.app\?subject=.+&body=.+Tavren%20mobile%20.*\(Android/),
      'Aucune application de messagerie n’est disponible. Écris-nous à support@tavren.app depuis ta messagerie.',
    ],
    [
      'Politique de confidentialité',
      'https://tavren.app/privacy',
      'Impossible d’ouvrir cette page. Rends-toi sur tavren.app depuis ton navigateur.',
    ],
    ['Conditions d’utilisation', 'https://tavren.app/terms', 'Impossible d’ouvrir cette page. Rends-toi sur tavren.app depuis ton navigateur.'],
  ])('opens "%s", and says what to do when it cannot', async (title, address, failure) => {
    // The platform's opener may already be a mock; start it afresh.
    const open = jest.spyOn(Linking, 'openURL');
    // Spying on a function that is already a mock returns that same mock, earlier calls included,
    // which would upset the count of two below.
    open.mockReset();
    // The first opening fails and later ones succeed, so one row can show both outcomes.
    open.mockRejectedValueOnce(new Error('nothing to open it')).mockResolvedValue(true);
    render(<GuestSupportScreen onBack={jest.fn()} onRequireAccount={jest.fn()} />);
    // Only the start of the name is matched, since a row's name may go on after its title.
    const row = screen.getByRole('button', { name: new RegExp(`^${title}`) });
    fireEvent.press(row);
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(open).toHaveBeenCalledWith(address);
    fireEvent.press(row);
    // The second press succeeds, and the old failure text must vanish; this happens after the
    // promise settles, so the test waits for it.
    await until(() => screen.queryByText(failure) === null);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('leads to sign-in', async () => {
    const onRequireAccount = jest.fn();
    render(<GuestSupportScreen onBack={jest.fn()} onRequireAccount={onRequireAccount} />);
    // Literal text pins the domain shown to guests.
    expect(screen.getByText('Sur tavren.app, avec un accusé de réception par e-mail')).toBeTruthy();
    await press('Me connecter ou créer un compte');
    expect(onRequireAccount).toHaveBeenCalledTimes(1);
  });
});

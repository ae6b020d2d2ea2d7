/*
 * Drives the password and e-mail screens as a user would, by typing into labelled fields and
 * pressing named buttons, then looks at both the text shown and the requests a test server
 * recorded. A refusal is proved twice, by its message and by an empty request list. The message is
 * awaited first, because counting requests before the press has settled would prove little. Member
 * sessions are used for changing a password, guest sessions for the screens reached while signed
 * out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestLines, serveRoutes, until } from '@/learning/learningTestKit';
import { offlineOwner } from '@/offline/offlineOwner';
import { ProductApiClient } from '@/product';
import { setUpProductServer } from '@/product/productTestKit';
import { ConfirmEmailScreen } from '@/profile/ConfirmEmailScreen';
import { ForgotPasswordScreen } from '@/profile/ForgotPasswordScreen';
import { PasswordChangeScreen } from '@/profile/PasswordChangeScreen';
import { ResetPasswordScreen } from '@/profile/ResetPasswordScreen';

import { testGuest, testMember } from '../../tests/support/sessions';

// Jest lifts this call above the imports, so the factory loads its in-memory database itself
// instead of using an imported name.
jest.mock('@/offline/sqlite', () => jest.requireActual('../../tests/support/betterSqlite').memorySqlite);

const API = '/api/mobile/v2';
const member = testMember();
const guest = testGuest();
const server = setUpProductServer([offlineOwner(member), offlineOwner(guest)]);

// Puts the successful answers back before each test, since one test below replaces the password
// route with a refusal.
beforeEach(() => {
  serveRoutes(server, {
    [`PUT ${API}/profile/password`]: { body: {} },
    [`POST ${API}/auth/forgot-password`]: { body: {} },
    [`POST ${API}/auth/reset-password`]: { body: {} },
    [`POST ${API}/auth/confirm/abc%2F1`]: { body: {} },
    [`POST ${API}/auth/resend-confirmation`]: { body: {} },
  });
});

/** A press of a button whose action may settle after the press: it ends inside `act`. */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Parses each recorded body, so it suits tests where every request so far carried JSON.
 */
const bodies = () => server.requests.map((request) => JSON.parse(request.body));
/** Lets a press's request finish (or be refused before any request). */
const settled = (text: string) => screen.findByText(text);

describe('changing the password', () => {
  const CHECK = 'Saisis ton mot de passe actuel et un nouveau mot de passe d’au moins 8 caractères.';

  // Each case breaks one rule: the first has a long enough new password, the second a current one.
  // Seven characters is the longest length still refused.
  it.each([
    ['an empty current password', '', 'nouveau-pass'],
    ['a new password of 7', 'ancien', '1234567'],
  ])('refuses %s and sends nothing', async (_case, current, next) => {
    render(<PasswordChangeScreen api={new ProductApiClient(member)} onBack={jest.fn()} />);
    type('Mot de passe actuel', current);
    type('Nouveau mot de passe', next);
    await press('Enregistrer');
    expect(await settled(CHECK)).toBeTruthy();
    // Counted after the message has appeared, so the check is known to have stopped the press
    // before any request.
    expect(server.requests).toHaveLength(0);
  });

  // The spaces matter: "  1234  " is 2 + 4 + 2 = 8 as typed but would be 4 if trimmed. The emoji
  // takes two UTF-16 units, so six digits plus one emoji also reach 8.
  it.each([
    ['of 8', 'ancien', '12345678'],
    ['of 8 with spaces around it, as typed', ' ancien ', '  1234  '],
    ['of 8 UTF-16 units in 7 characters', 'ancien', '123456😀'],
  ])('sends a new password %s and empties both fields', async (_case, current, next) => {
    render(<PasswordChangeScreen api={new ProductApiClient(member)} onBack={jest.fn()} />);
    type('Mot de passe actuel', current);
    type('Nouveau mot de passe', next);
    await press('Enregistrer');
    expect(await settled('Mot de passe modifié.')).toBeTruthy();
    // The new password is typed once and sent twice, the confirmation being a copy of it.
    expect(bodies()).toEqual([{ current_password: current, new_password: next, password_confirmation: next }]);
    expect(screen.getByLabelText('Mot de passe actuel').props.value).toBe('');
    expect(screen.getByLabelText('Nouveau mot de passe').props.value).toBe('');
  });

  it('shows the server’s refusal, keeps the fields and the earlier success', async () => {
    render(<PasswordChangeScreen api={new ProductApiClient(member)} onBack={jest.fn()} />);
    type('Mot de passe actuel', 'ancien');
    type('Nouveau mot de passe', '12345678');
    await press('Enregistrer');
    await settled('Mot de passe modifié.');
    // Swapped in after the first success, so the same mounted screen meets a success and then a
    // refusal.
    serveRoutes(server, { [`PUT ${API}/profile/password`]: { status: 422, body: { message: 'Mot de passe actuel incorrect' } } });
    type('Mot de passe actuel', 'faux');
    type('Nouveau mot de passe', 'abcdefgh');
    await press('Enregistrer');
    expect(await settled('Mot de passe actuel incorrect')).toBeTruthy();
    // The earlier success message stays beside the new error, and the fields keep their text so
    // that the user can correct it.
    expect(screen.getByText('Mot de passe modifié.')).toBeTruthy();
    expect(screen.getByLabelText('Mot de passe actuel').props.value).toBe('faux');
  });
});

describe('the forgotten password', () => {
  it('refuses a blank address and sends others trimmed, with one answer for any success', async () => {
    render(<ForgotPasswordScreen api={new ProductApiClient(guest)} onBack={jest.fn()} />);
    // Blanks alone trim to nothing, so this is refused like an empty field.
    type('E-mail', '   ');
    await press('Envoyer le lien');
    expect(await settled('Saisis ton adresse e-mail.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);

    type('E-mail', '  amina@example.org ');
    await press('Envoyer le lien');
    // The answer does not say whether the account exists.
    expect(await settled('Si ce compte existe, un lien de réinitialisation a été envoyé.')).toBeTruthy();
    // The error of the first attempt must be gone once the second succeeds.
    expect(screen.queryByText('Saisis ton adresse e-mail.')).toBeNull();
    expect(bodies()).toEqual([{ email: 'amina@example.org' }]);
    // Signed-out requests still carry the guest's session id.
    expect(server.requests[0].headers['x-guest-session-id']).toBe(guest.guestId);
  });
});

describe('the reset from a link', () => {
  // The first case breaks both rules and gets the message about the link, which shows that the
  // token is checked before the password. An empty token counts as missing.
  it.each([
    ['no token and a short password', undefined, 'court', 'Le lien est incomplet ou expiré.'],
    ['no token and a long password', '', 'assez-long', 'Le lien est incomplet ou expiré.'],
    ['a token and a short password', 'tok', '1234567', 'Choisis au moins 8 caractères.'],
  ])('refuses %s and sends nothing', async (_case, token, password, text) => {
    render(<ResetPasswordScreen api={new ProductApiClient(guest)} onBack={jest.fn()} token={token} />);
    type('Nouveau mot de passe', password);
    await press('Enregistrer');
    expect(await settled(text)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('sends the token and the password as typed, then offers only the sign-in', async () => {
    const onBack = jest.fn();
    render(<ResetPasswordScreen api={new ProductApiClient(guest)} onBack={onBack} token="tok-1" />);
    // Nine characters with the leading space, which must reach the server untouched.
    type('Nouveau mot de passe', ' secret 8');
    await press('Enregistrer');
    expect(await settled('Mot de passe modifié. Tu peux maintenant te connecter.')).toBeTruthy();
    expect(bodies()).toEqual([{ token: 'tok-1', password: ' secret 8', password_confirmation: ' secret 8' }]);
    expect(screen.getByRole('button', { name: 'Enregistrer' }).props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must send nothing; the request count at the end confirms it.
    await press('Enregistrer');
    await press('Se connecter');
    expect(onBack).toHaveBeenCalledTimes(1);
    // Waits once more before counting, so that a late second request would have a chance to be
    // recorded.
    await until(() => true);
    expect(server.requests).toHaveLength(1);
  });
});

describe('Enter in a field', () => {
  // `submitEditing` is the event React Native raises when Enter is pressed in a text field.
  const enter = (label: string) => act(async () => fireEvent(screen.getByLabelText(label), 'submitEditing'));

  // Each screen is given as a function, so it is created inside its own test and not while the
  // table is read. The change screen appears twice because Enter must work from either field. The
  // confirmation screen has two buttons, and Enter in its e-mail field belongs to the one that
  // resends the link.
  it.each([
    [
      'the password change, in the current password',
      () => <PasswordChangeScreen api={new ProductApiClient(member)} onBack={jest.fn()} />,
      { 'Mot de passe actuel': 'ancien', 'Nouveau mot de passe': '12345678' },
      'Mot de passe actuel',
      'Mot de passe modifié.',
    ],
    [
      'the password change, in the new password',
      () => <PasswordChangeScreen api={new ProductApiClient(member)} onBack={jest.fn()} />,
      { 'Mot de passe actuel': 'ancien', 'Nouveau mot de passe': '12345678' },
      'Nouveau mot de passe',
      'Mot de passe modifié.',
    ],
    [
      'the forgotten password',
      () => <ForgotPasswordScreen api={new ProductApiClient(guest)} onBack={jest.fn()} />,
      { 'E-mail': 'amina@example.org' },
      'E-mail',
      'Si ce compte existe, un lien de réinitialisation a été envoyé.',
    ],
    [
      'the reset from a link',
      () => <ResetPasswordScreen api={new ProductApiClient(guest)} onBack={jest.fn()} token="tok-1" />,
      { 'Nouveau mot de passe': 'assez-long' },
      'Nouveau mot de passe',
      'Mot de passe modifié. Tu peux maintenant te connecter.',
    ],
    [
      'the e-mail confirmation, which sends a new link',
      () => <ConfirmEmailScreen api={new ProductApiClient(guest)} onBack={jest.fn()} token="abc/1" />,
      { 'E-mail': 'amina@example.org' },
      'E-mail',
      'Un nouveau lien a été envoyé.',
    ],
  ])('in %s presses the button of the field', async (_case, draw, fields, field, done) => {
    render(draw());
    // All fields are filled before Enter, whichever field it is pressed in, so the checks pass.
    for (const [label, text] of Object.entries(fields)) type(label, text);
    await enter(field);
    expect(await settled(done)).toBeTruthy();
    // Exactly one request: Enter must neither be ignored nor fire the action twice.
    expect(server.requests).toHaveLength(1);
  });

  // Enter is pressed three times: with a short password, with a good one, and after success. Only
  // the second may send, hence a single request at the end.
  it('checks the fields first, and presses nothing once the button is disabled', async () => {
    render(<ResetPasswordScreen api={new ProductApiClient(guest)} onBack={jest.fn()} token="tok-1" />);
    type('Nouveau mot de passe', 'court');
    await enter('Nouveau mot de passe');
    expect(await settled('Choisis au moins 8 caractères.')).toBeTruthy();
    type('Nouveau mot de passe', 'assez-long');
    await enter('Nouveau mot de passe');
    await settled('Mot de passe modifié. Tu peux maintenant te connecter.');
    await enter('Nouveau mot de passe');
    expect(server.requests).toHaveLength(1);
  });
});

describe('the e-mail confirmation', () => {
  it('sends nothing on opening and confirms the link’s token, escaped, on the press', async () => {
    render(<ConfirmEmailScreen api={new ProductApiClient(guest)} onBack={jest.fn()} token="abc/1" />);
    // Gives a request made on opening the chance to appear; confirming must wait for the press.
    await until(() => true);
    expect(server.requests).toHaveLength(0);
    await press('Confirmer mon e-mail');
    expect(await settled('Adresse e-mail confirmée.')).toBeTruthy();
    // The slash in "abc/1" is sent as %2F, which keeps the token in one path segment and matches
    // the route served above.
    expect(requestLines(server)).toEqual([`POST ${API}/auth/confirm/abc%2F1`]);
  });

  // Percent-encoding leaves ".." as it is, and in a path it would mean the parent segment, so it
  // is refused with the general error instead of being sent.
  it.each([
    ['no token', undefined, 'Ce lien de confirmation est incomplet ou expiré.'],
    ['the token ".."', '..', 'Cette action n’a pas pu être réalisée.'],
  ])('sends nothing for %s', async (_case, token, text) => {
    render(<ConfirmEmailScreen api={new ProductApiClient(guest)} onBack={jest.fn()} token={token} />);
    await press('Confirmer mon e-mail');
    expect(await settled(text)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('resends a link to the trimmed address and refuses a blank one', async () => {
    // Rendered without a token, which resending a link does not need.
    render(<ConfirmEmailScreen api={new ProductApiClient(guest)} onBack={jest.fn()} />);
    await press('Renvoyer');
    expect(await settled('Saisis ton adresse e-mail.')).toBeTruthy();
    // The trailing tab is trimmed along with the leading space.
    type('E-mail', ' amina@example.org\t');
    await press('Renvoyer');
    expect(await settled('Un nouveau lien a été envoyé.')).toBeTruthy();
    expect(bodies()).toEqual([{ email: 'amina@example.org' }]);
  });
});

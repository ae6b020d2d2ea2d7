/*
 * Tests the sign-in and registration form from the outside: fields are found by placeholder,
 * buttons and links by role and name, and the sign-in itself is a mock whose arguments are
 * checked. `setup` draws the screen with working defaults, and a test overrides the props it cares
 * about. Since the screen takes its mode from the parent, tests that switch mode redraw it with
 * new props. Where the moment of success matters, `deferred` keeps the sign-in pending until the
 * test settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { features } from '@/features';
import { ApiFailure } from '@/net/ApiFailure';
import { AccountAccessScreen, type AccountAccessScreenProps } from '@/profile/AccountAccessScreen';

/**
 * Starts in login mode with a sign-in that succeeds; `overrides` replaces single props. The
 * returned `props` are the ones drawn, so a test can check their mocks or spread them into a
 * redraw.
 */
function setup(overrides: Partial<AccountAccessScreenProps> = {}) {
  const props: AccountAccessScreenProps = {
    mode: 'login',
    onAuthenticated: jest.fn(() => Promise.resolve()),
    onSwitch: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
  const view = render(<AccountAccessScreen {...props} />);
  return { props, view };
}

/**
 * These helpers look the element up at the time of the call, so they keep working after a redraw
 * or a change of label.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Async act lets the promise steps after the press run, so a message or the end of the busy state
 * is drawn before the next check.
 */
const pressAndSettle = (name: string) => act(async () => press(name));

/** A sign-in the test finishes by hand. */
function deferred() {
  // The `!` holds because a Promise runs its executor at once, so `settle` is assigned before it
  // is spread below.
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('AccountAccessScreen validation', () => {
  // The first case shows that an identifier of three spaces counts as empty. The wording differs
  // by mode, since registration asks for an e-mail and login also takes a pseudo.
  it.each([
    ['login', '   ', 'secret', 'Renseigne ton pseudo ou ton e-mail et ton mot de passe.'],
    ['login', 'amina', '', 'Renseigne ton pseudo ou ton e-mail et ton mot de passe.'],
    ['register', '', 'secret', 'Renseigne ton e-mail et ton mot de passe.'],
  ] as const)('%s with identifier %j and password %j is refused without sending', async (mode, identifier, password, text) => {
    const { props } = setup({ mode });
    // Fills the username so that the empty e-mail is the one thing wrong with the form.
    if (mode === 'register') type('Nom d’utilisateur', 'amina');
    type(mode === 'login' ? 'Pseudo ou e-mail' : 'E-mail', identifier);
    type('Mot de passe', password);
    await pressAndSettle(mode === 'login' ? 'Se connecter' : 'Créer mon compte');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Une action demande ton attention')).toBeTruthy();
    expect(props.onAuthenticated).not.toHaveBeenCalled();
  });

  it('asks a new member for a username', async () => {
    const { props } = setup({ mode: 'register' });
    type('E-mail', 'amina@example.org');
    type('Mot de passe', 'secret');
    // Spaces alone do not count as a username.
    type('Nom d’utilisateur', '  ');
    await pressAndSettle('Créer mon compte');
    expect(screen.getByText('Choisis un nom d’utilisateur pour jouer avec tes amis.')).toBeTruthy();
    expect(props.onAuthenticated).not.toHaveBeenCalled();
  });

  // The two fields are treated differently: "  amina  " is sent as "amina", but a password of
  // three spaces is a real password and must not be trimmed. The username is undefined because
  // none was typed.
  it('sends a pseudo trimmed and a password of spaces exactly as typed', async () => {
    const { props } = setup();
    type('Pseudo ou e-mail', '  amina  ');
    type('Mot de passe', '   ');
    await pressAndSettle('Se connecter');
    expect(props.onAuthenticated).toHaveBeenCalledWith('amina', '   ', undefined);
  });

  it('registers with the trimmed e-mail and username', async () => {
    const { props } = setup({ mode: 'register' });
    type('Nom d’utilisateur', ' amina ');
    type('E-mail', ' amina@example.org ');
    // The password's outer spaces have to survive registration as well, while the other two fields
    // lose theirs.
    type('Mot de passe', ' p4ss ');
    await pressAndSettle('Créer mon compte');
    expect(props.onAuthenticated).toHaveBeenCalledWith('amina@example.org', ' p4ss ', 'amina');
  });
});

describe('AccountAccessScreen while signing in', () => {
  it('sends once for a double tap, reads "Connexion…" and locks the button until it settles', async () => {
    const pending = deferred();
    const onAuthenticated = jest.fn(() => pending.promise);
    setup({ onAuthenticated });
    type('Pseudo ou e-mail', 'amina');
    type('Mot de passe', 'secret');
    const button = screen.getByRole('button', { name: 'Se connecter' });
    // A shared act puts off the redraw until both presses are done. The second one therefore meets
    // a button that is not yet disabled, and the `sending` ref has to stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // By now the busy button is drawn, so this third press meets the disabled state as well.
    fireEvent.press(screen.getByRole('button', { name: 'Connexion…' }));
    expect(onAuthenticated).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Connexion…' })).toBeDisabled();
    // Success alone does not close the screen; the mock parent leaves it up, so the button has to
    // become usable again.
    await act(async () => pending.resolve());
    expect(screen.getByRole('button', { name: 'Se connecter' })).not.toBeDisabled();
  });

  // An ApiFailure and a plain Error both show their own message, while a rejected value that is
  // not an error gives the generic one. The title uses the case's index because the first column
  // holds objects.
  it.each([
    [
      new ApiFailure('network_error', 'Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.'),
      'Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.',
    ],
    [new Error('Confirme ton adresse e-mail.'), 'Confirme ton adresse e-mail.'],
    ['no error at all', 'Une erreur inattendue est survenue. Réessaie dans un instant.'],
  ])('shows a failure and keeps the form filled (%#)', async (failure, text) => {
    const onAuthenticated = jest.fn(() => Promise.reject(failure));
    setup({ mode: 'register', onAuthenticated });
    type('Nom d’utilisateur', 'amina');
    type('E-mail', 'amina@example.org');
    type('Mot de passe', 'secret');
    await pressAndSettle('Créer mon compte');
    expect(screen.getByText(text)).toBeTruthy();
    // The password is kept too, so the member can try again without retyping it.
    expect(screen.getByPlaceholderText('Mot de passe').props.value).toBe('secret');
    expect(screen.getByRole('button', { name: 'Créer mon compte' })).not.toBeDisabled();
  });
});

describe('AccountAccessScreen on Enter', () => {
  // The keys are placeholders, which lets a test fill the form in a loop. The spaces around
  // "amina" show that Enter sends trimmed values just as the button does.
  const login = { 'Pseudo ou e-mail': ' amina ', 'Mot de passe': 'secret' };
  const registration = { 'Nom d’utilisateur': 'amina', 'E-mail': 'amina@example.org', 'Mot de passe': 'secret' };

  // The columns are the mode, the field that gets Enter, the texts to type and the arguments
  // expected. Each field of each mode has its row, because Enter has to send the whole form from
  // wherever the cursor is.
  it.each([
    ['login', 'Pseudo ou e-mail', login, ['amina', 'secret', undefined]],
    ['login', 'Mot de passe', login, ['amina', 'secret', undefined]],
    ['register', 'Nom d’utilisateur', registration, ['amina@example.org', 'secret', 'amina']],
    ['register', 'E-mail', registration, ['amina@example.org', 'secret', 'amina']],
    ['register', 'Mot de passe', registration, ['amina@example.org', 'secret', 'amina']],
  ] as const)('in %s, Enter in the field "%s" sends the form as its button does', async (mode, field, fields, sent) => {
    const { props } = setup({ mode });
    for (const [placeholder, text] of Object.entries(fields)) type(placeholder, text);
    await act(async () => fireEvent(screen.getByPlaceholderText(field), 'submitEditing'));
    expect(props.onAuthenticated).toHaveBeenCalledTimes(1);
    expect(props.onAuthenticated).toHaveBeenCalledWith(...sent);
  });

  // Covers both reasons for Enter not to send: a missing password, then a sign-in already under
  // way.
  it('checks the fields first, and sends once while a sign-in runs', async () => {
    const signIn = deferred();
    const { props } = setup({ onAuthenticated: jest.fn(() => signIn.promise) });
    type('Pseudo ou e-mail', 'amina');
    // The password is still empty, so this Enter is refused. The refusal must not take the sending
    // lock, or the complete form below could not be sent.
    await act(async () => fireEvent(screen.getByPlaceholderText('Mot de passe'), 'submitEditing'));
    expect(screen.getByText('Renseigne ton pseudo ou ton e-mail et ton mot de passe.')).toBeTruthy();
    type('Mot de passe', 'secret');
    // Both Enters fall in one act, before any redraw, so the ref has to drop the second.
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Mot de passe'), 'submitEditing');
      fireEvent(screen.getByPlaceholderText('Mot de passe'), 'submitEditing');
    });
    expect(screen.getByRole('button', { name: 'Connexion…' })).toBeTruthy();
    await act(async () => signIn.resolve());
    // One call in total: neither the refused Enter nor the doubled one reached the sign-in.
    expect(props.onAuthenticated).toHaveBeenCalledTimes(1);
  });
});

describe('AccountAccessScreen modes', () => {
  // A switch redraws the same component, so its state lives on: the e-mail typed for registration
  // becomes the login identifier.
  it('keeps the texts and the message when the mode switches', async () => {
    const { props, view } = setup({ mode: 'register' });
    type('Nom d’utilisateur', 'amina');
    type('E-mail', 'a@b.c');
    // The password is missing, so this leaves the message whose survival is checked below.
    await pressAndSettle('Créer mon compte');
    press('J’ai déjà un compte');
    expect(props.onSwitch).toHaveBeenCalledTimes(1);
    // `onSwitch` is a mock that changes nothing, so the test plays the parent and passes the new
    // mode itself.
    view.rerender(<AccountAccessScreen {...props} mode="login" />);
    expect(screen.getByRole('header', { name: 'Retrouve tes parties.' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Pseudo ou e-mail').props.value).toBe('a@b.c');
    // This is still the registration wording: the message is stored as finished text and not
    // worked out again for the new mode.
    expect(screen.getByText('Renseigne ton e-mail et ton mot de passe.')).toBeTruthy();
    type('Mot de passe', 'secret');
    await pressAndSettle('Se connecter');
    // The username typed while registering goes along with the login.
    expect(props.onAuthenticated).toHaveBeenCalledWith('a@b.c', 'secret', 'amina');
  });

  it('offers the forgotten-password link only in login mode and only when given', () => {
    const onForgotPassword = jest.fn();
    const { props, view } = setup({ onForgotPassword });
    press('Mot de passe oublié ?');
    expect(onForgotPassword).toHaveBeenCalledTimes(1);
    view.rerender(<AccountAccessScreen {...props} onForgotPassword={undefined} />);
    expect(screen.queryByRole('button', { name: 'Mot de passe oublié ?' })).toBeNull();
    // The handler is given again, so it is the mode alone that hides the link here.
    view.rerender(<AccountAccessScreen {...props} mode="register" onForgotPassword={onForgotPassword} />);
    expect(screen.queryByRole('button', { name: 'Mot de passe oublié ?' })).toBeNull();
  });

  it('closes from the header and names its mode there', () => {
    const { props } = setup({ mode: 'register' });
    expect(screen.getByRole('header', { name: 'CRÉER UN COMPTE' })).toBeTruthy();
    press('Retour');
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('mentions the league only while it is on', () => {
    // Relies on the league being off by default, since the flag is left alone for this first draw.
    const view = setup().view;
    expect(screen.getByText('Un compte protège tes résultats et tes amis.')).toBeTruthy();
    view.unmount();
    // The screen reads the flag while drawing, so the replacement has to be in place before the
    // second `setup`.
    const league = jest.replaceProperty(features as { league: boolean }, 'league', true);
    setup();
    expect(screen.getByText('Un compte protège tes résultats, tes amis et ta place en ligue.')).toBeTruthy();
    league.restore();
  });
});

describe('AccountAccessScreen legal links', () => {
  // Puts the real `Linking.openURL` back, so one test's stub does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Conditions d’utilisation', 'https://tavren.app/terms'],
    ['Politique de confidentialité', 'https://tavren.app/privacy'],
  ])('%s opens %s and clears the message', async (name, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup({ mode: 'register' });
    // Sends an empty form to get a message for the link to clear. With nothing typed, the e-mail
    // and password are asked for before the username.
    await pressAndSettle('Créer mon compte');
    expect(screen.getByText('Renseigne ton e-mail et ton mot de passe.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('link', { name })));
    expect(open).toHaveBeenCalledWith(url);
    expect(screen.queryByText('Renseigne ton e-mail et ton mot de passe.')).toBeNull();
  });

  it('says where to go when the page cannot be opened', async () => {
    // The member sees a fixed text that names the site, not the error's own "no browser".
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    setup({ mode: 'register' });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Conditions d’utilisation' })));
    expect(screen.getByText('Impossible d’ouvrir cette page. Rends-toi sur tavren.app depuis ton navigateur.')).toBeTruthy();
  });

  it('has no legal links in login mode', () => {
    setup();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

/*
 * Signs a member in through the interface, once with a wrong password and once with the right one,
 * then reloads to see that the session and the finished intro both last. No seed is given, so the
 * run starts at the language slide. The closing checks read the server's records: two logins, the
 * last with the right body, and a home request bearing the token that login produced.
 */
import { member } from '../../server/data';
import type { Flow } from '../harness';
import { expectBottomNav } from './screens';
import { splashLeft } from '../splash';

/** A member signs in from the last slide and lands back on the home tab, greeted by name, also after a reload. */
export const memberSignIn: Flow = {
  id: 'sign-in',
  name: 'member sign-in: login screen, fields and button, then home with the name',
  async run({ page, server, screen }) {
    await page.getByText('Choisis ta langue', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Continuer' }).click();
    // Runs for slide 1 and 2, so with the press above 'Continuer' is pressed three times.
    for (let slide = 1; slide < 3; slide += 1) await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByRole('button', { name: 'J’ai déjà un compte' }).click();

    await page.getByText('Retrouve tes parties.', { exact: true }).waitFor();
    await screen('login screen');
    const identifier = page.getByPlaceholder('Pseudo ou e-mail', { exact: true });
    const password = page.getByPlaceholder('Mot de passe', { exact: true });

    await identifier.fill(member.username);
    await password.fill('not-the-password');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByText('Pseudo, e-mail ou mot de passe incorrect.', { exact: true }).waitFor();
    await screen('login refused');

    // fill replaces the refused password, while the identifier stays as typed.
    await password.fill(member.password);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await expectBottomNav(page);
    await screen('home as member');

    // The server's profile holds no personalization: the device's record alone keeps the slides away.
    await page.reload();
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await splashLeft(page, 'Apprendre, grandir, s’épanouir');
    // count() answers at once without waiting, so the greeting and the splash are awaited first;
    // otherwise a page still loading would give 0 and pass.
    if (
      await page
        .getByText('Choisis ta langue', { exact: true })
        .or(page.getByRole('button', { name: 'J’ai déjà un compte' }))
        .count()
    ) {
      throw new Error('the intro came back after a reload');
    }
    await screen('home after a reload');

    const logins = server.requestsTo({ method: 'POST', path: '/api/mobile/v2/auth/login' });
    const last = logins.at(-1);
    if (logins.length !== 2 || last === undefined) throw new Error(`${logins.length} login requests`);
    const sent = last.json as { user?: { email?: unknown; password?: unknown } };
    if (sent.user?.email !== member.username || sent.user?.password !== member.password) {
      throw new Error(`login body: ${last.body}`);
    }
    if (last.headers.authorization !== undefined) throw new Error('the login carried a bearer token');
    // A Map keeps insertion order, so the last key is the newest token.
    const token = [...server.state.tokens.keys()].at(-1);
    const home = await server.waitForRequest({ method: 'GET', path: '/api/mobile/v2/home' });
    // An earlier home request may have gone out before the sign-in, so the flow looks for one with
    // the member's token and uses the first read only in the error message.
    const memberReads = server
      .requestsTo({ method: 'GET', path: '/api/mobile/v2/home' })
      .filter((request) => request.headers.authorization === `Bearer ${token}`);
    if (memberReads.length === 0) throw new Error(`the home summary was not read as the member (first read: ${JSON.stringify(home.headers)})`);
  },
};

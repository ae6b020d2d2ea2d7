/*
 * Drives the app's support screens in a browser and checks both what the page shows and what the
 * test server or the browser was asked to do. Ticket and password-reset flows type into the forms,
 * wait for the confirmation, then compare the server's recorded requests and inbox with exact
 * expected values. The guest flow replaces `window.open` in the page before its first click and
 * then reads the recorded calls back by position, so its clicks and checks must stay in step. Each
 * per-language variant walks a shorter path and takes screenshots; of these, only the deletion
 * request also checks what the server received.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { member } from '../../server/data';
import { supportInbox, type ReceivedTicket } from '../../server/support';
import type { TestServer } from '../../server/testServer';
import { onboarded, signedInMember } from '../appState';
import type { Flow } from '../harness';
import { inEachLanguage, inFrench, type Say } from '../languages';
import { e2eWebOrigin } from '../webDomain';

const TICKETS = { method: 'POST', path: '/api/mobile/v2/support/tickets' } as const;
const RESET_REQUESTS = { method: 'POST', path: '/api/mobile/v2/auth/forgot-password' } as const;

/** The app's settings as the web build reads them: the build's environment, else app.json. */
function buildSetting(override: string | undefined, key: string): string {
  // An empty variable counts as unset, so it falls through to app.json instead of yielding an
  // empty setting.
  if (override !== undefined && override !== '') return override;
  // Three levels up from `tests/e2e/flows` is the project root, where app.json sits.
  const app = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'app.json'), 'utf8')) as { expo: { extra: Record<string, string> } };
  return app.expo.extra[key];
}

/**
 * A function, so the environment and app.json are read when a flow asks, not when the module
 * loads.
 */
const supportAddress = () => buildSetting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'supportEmail');

/**
 * Compares JSON text, so key order counts: `{a: 1, b: 2}` and `{b: 2, a: 1}` differ. Expected
 * objects must list their keys in the order the recorded ones have them. A property set to
 * `undefined` is dropped and goes unnoticed.
 */
function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Polls (bounded) until `done` holds: what the server keeps lands shortly after the request. */
async function eventually(page: Page, what: string, done: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  // `done` is tested before the deadline, so a condition that already holds returns at once,
  // without a pause.
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`${what} never happened`);
    // Yields between checks; without this await the loop would block the process and pending work
    // could not run.
    await page.waitForTimeout(100);
  }
}

/** The tickets the server applied, once there are `count` of them. */
async function ticketsReceived(page: Page, server: TestServer, count: number): Promise<ReceivedTicket[]> {
  const inbox = supportInbox(server.state);
  // At least `count` is enough to stop waiting. Callers compare the whole list afterwards, which
  // is what catches a surplus ticket already recorded by then.
  await eventually(page, `ticket number ${count}`, () => inbox.tickets.length >= count);
  return inbox.tickets;
}

async function openMemberSupport(page: Page, say: Say): Promise<void> {
  await page.getByRole('tab', { name: say('Profil') }).click();
  // The label is only the start of the button's accessible name, so the pattern anchors at the
  // start and requires a full stop and a space after it. The translation enters the pattern
  // unescaped and must therefore hold no regular expression characters.
  await page.getByRole('button', { name: new RegExp(`^${say('Aide & support')}\\. `) }).click();
  await page.getByText(say('Comment pouvons-nous aider ?'), { exact: true }).waitFor();
}

/** A member's ticket: both fields required after trimming, then one ticket sent with the trimmed texts. */
export const supportTicket: Flow = {
  id: 'support-ticket',
  name: 'support ticket as a member: blank fields refused, trimmed ticket sent once',
  // The member's entries are spread last, so they win over the onboarding ones where both set the
  // same key.
  seed: (server) => ({ ...onboarded('fr'), ...signedInMember(server) }),
  async run({ page, server, screen }) {
    // The greeting by name shows that the session has been taken up before the profile tab is
    // opened.
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await openMemberSupport(page, inFrench);
    await screen('member support');

    const subject = page.getByPlaceholder('Objet', { exact: true });
    const message = page.getByPlaceholder('Décris ton besoin', { exact: true });
    const send = page.getByRole('button', { name: 'Envoyer le ticket', exact: true });
    // One field is blank in each pair, so each one is shown to be required on its own; the second
    // pair also covers a line break as blank text.
    const blanks: readonly [string, string][] = [
      ['   ', 'Je ne reçois plus les notifications.'],
      ['Notifications', ' \n '],
    ];
    for (const [typedSubject, typedMessage] of blanks) {
      await subject.fill(typedSubject);
      await message.fill(typedMessage);
      await send.click();
      await page.getByText('Renseigne un objet et ton message.', { exact: true }).waitFor();
    }
    await screen('ticket incomplete');
    // Checked after both attempts and before the valid ticket, while the expected number of
    // requests is still zero.
    if (server.requestsTo(TICKETS).length !== 0) throw new Error('a ticket with a blank field was sent');

    // While the ticket is on its way the button is busy and a second press sends nothing more.
    const held = server.hold(TICKETS);
    await subject.fill('  Notifications  ');
    await message.fill('\n Je ne reçois plus les notifications. \n');
    await send.click();
    // The button's name changes while sending, so `send`, which looks for "Envoyer le ticket",
    // would no longer find it.
    const busy = page.getByRole('button', { name: 'En cours…', exact: true });
    await busy.waitFor();
    // The first request must have reached the server before the second press, so that the press
    // really falls during the sending.
    await server.waitForRequest(TICKETS);
    // `force` skips Playwright's wait for an enabled button, which would otherwise stall on a
    // disabled one.
    await busy.click({ force: true });
    // The confirmation awaited next depends on the answer, so the hold has to end first.
    held.release();
    await page.getByText('Ticket envoyé', { exact: true }).waitFor();
    await page.getByText('Merci, nous te répondrons dès que possible.', { exact: true }).waitFor();
    await screen('ticket sent');

    const tickets = await ticketsReceived(page, server, 1);
    // The outer spaces and line breaks typed above are gone, and the category is `account`
    // although the flow never picks one.
    expectEqual('the tickets received', tickets, [
      { member: member.id, category: 'account', subject: 'Notifications', message: 'Je ne reçois plus les notifications.' },
    ]);
    // The inbox shows what the server applied; this counts what the browser sent, so a repeated
    // request is caught even if the server recorded a single ticket.
    expectEqual('ticket requests', server.requestsTo(TICKETS).length, 1);

    // The sent state's own "Retour", below the header's.
    await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
    await page.getByRole('button', { name: /^Aide & support\. / }).waitFor();
  },
};

/** The deletion request from another interface language still reaches support in French. */
const deletionRequestLanguages: readonly Flow[] = inEachLanguage(({ code, name }, say) => ({
  id: `deletion-request-${code}`,
  name: `support: account deletion request in ${name}, French subject and default message`,
  seed: (server) => ({ ...onboarded(code), ...signedInMember(server) }),
  async run({ page, server, screen }) {
    await openMemberSupport(page, say);
    await screen(`member support in ${name}`);
    await page.getByRole('button', { name: say('Demander la suppression de mon compte'), exact: true }).click();
    await page.getByText(say('Cette demande est traitée par le support.'), { exact: true }).waitFor();
    await screen(`deletion request in ${name}`);

    // Spaces alone count as no reason given, which is why the default message is expected below.
    await page.getByPlaceholder(say('Précise si besoin le motif de ta demande'), { exact: true }).fill('   ');
    await page.getByRole('button', { name: say('Envoyer ma demande'), exact: true }).click();
    await page.getByText(say('Demande envoyée'), { exact: true }).waitFor();
    await screen(`deletion request sent in ${name}`);

    const tickets = await ticketsReceived(page, server, 1);
    // These texts are literals, not passed through `say`: whatever the interface language, the
    // subject and the default message must arrive in French.
    expectEqual('the deletion ticket', tickets, [
      {
        member: member.id,
        category: 'account_deletion',
        subject: 'Demande de suppression de compte',
        message: 'L’utilisateur demande la suppression de son compte.',
      },
    ]);
  },
}));

/** Through the sign-in screen, which `signIn` (when given) checks on its way. */
async function openForgotPassword(page: Page, say: Say, signIn?: () => Promise<void>): Promise<void> {
  await page.getByRole('tab', { name: say('Profil') }).click();
  await page.getByRole('button', { name: say('J’ai déjà un compte · Se connecter'), exact: true }).click();
  await page.getByText(say('Retrouve tes parties.'), { exact: true }).waitFor();
  // Runs once the sign-in screen is showing and before it is left; when omitted, the optional call
  // does nothing.
  await signIn?.();
  await page.getByRole('button', { name: say('Mot de passe oublié ?'), exact: true }).click();
  await page.getByText(say('Retrouve ton compte'), { exact: true }).waitFor();
}

/**
 * Serves both as the exact text in the French flow and as the key that `say` translates in the
 * others.
 */
const RESET_SENT = 'Si ce compte existe, un lien de réinitialisation a été envoyé.';

/** From the sign-in screen: a blank address sends nothing, a padded one is sent trimmed. */
export const forgottenPassword: Flow = {
  id: 'forgot-password',
  name: 'support: forgotten password from the sign-in screen, blank refused, padded address sent trimmed',
  seed: () => onboarded('fr'),
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    await openForgotPassword(page, inFrench);
    await screen('forgotten password');

    const email = page.getByPlaceholder('E-mail', { exact: true });
    const send = page.getByRole('button', { name: 'Envoyer le lien', exact: true });
    await email.fill('   ');
    await send.click();
    await page.getByText('Saisis ton adresse e-mail.', { exact: true }).waitFor();
    await screen('blank address refused');
    if (server.requestsTo(RESET_REQUESTS).length !== 0) throw new Error('a blank address was sent');

    await email.fill(`  ${member.email}  `);
    await send.click();
    await page.getByText(RESET_SENT, { exact: true }).waitFor();
    // `count` reads the page at once without waiting, so it has to follow the wait for the
    // confirmation.
    if ((await page.getByText('Saisis ton adresse e-mail.', { exact: true }).count()) !== 0) throw new Error('the refusal stayed on screen');
    await screen('reset link requested');
    const requests = server.requestsTo(RESET_REQUESTS);
    // Comparing the whole list proves three things at once: one request was sent, its body holds
    // only `email`, and the padding is gone.
    expectEqual(
      'reset request bodies',
      requests.map((request) => request.json),
      [{ email: member.email }],
    );
    if (requests[0].headers.authorization !== undefined) throw new Error('the reset request carried a bearer token');

    // An address without an account reads the same.
    await email.fill('personne@example.org');
    await send.click();
    // The confirmation from the first request may still be on screen, so its text alone would not
    // prove that the second one arrived; the server's list does.
    await eventually(page, 'a second reset request', () => supportInbox(server.state).resetRequests.length === 2);
    await page.getByText(RESET_SENT, { exact: true }).waitFor();
    // Both addresses are recorded in order, including the one without an account, while the page
    // shows the same sentence for each.
    expectEqual('reset requests received', supportInbox(server.state).resetRequests, [member.email, 'personne@example.org']);

    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByText('Retrouve tes parties.', { exact: true }).waitFor();
  },
};

const forgottenPasswordLanguages: readonly Flow[] = inEachLanguage(({ code, name }, say) => ({
  id: `forgot-password-${code}`,
  name: `support: forgotten password in ${name}`,
  seed: () => onboarded(code),
  async run({ page, screen }) {
    // The callback takes the sign-in screenshot on the way, so one pass covers both screens.
    await openForgotPassword(page, say, () => screen(`sign-in in ${name}`));
    await screen(`forgotten password in ${name}`);
    await page.getByPlaceholder(say('E-mail'), { exact: true }).fill(member.email);
    await page.getByRole('button', { name: say('Envoyer le lien'), exact: true }).click();
    await page.getByText(say(RESET_SENT), { exact: true }).waitFor();
    await screen(`reset link requested in ${name}`);
  },
}));

/**
 * Matches that exact host only; `localhost` would count as outside.
 */
const isLoopback = (url: URL) => url.hostname === '127.0.0.1';

type WindowOpen = { readonly url: string; readonly target: string | null };

// What the page asks the browser to open in a new window. Nothing leaves 127.0.0.1: a web page
// outside gets a stand-in answer here (its window closes with the test's); other schemes (mail) are only
// recorded, as on a machine without a mail application.

/** Runs in the page: keeps each `window.open` call, then lets only web pages through. */
function recordWindowOpens(): void {
  // The function can be run twice in one document, by the init script and by the direct call. A
  // second run would wrap the wrapper and replace the list, so it stops here.
  if ('e2eWindowOpens' in window) return;
  const opens: { url: string; target: string | null }[] = [];
  // Taken before the replacement below; read later, it would be the wrapper calling itself.
  const open = window.open.bind(window);
  // The page holds the same array that the wrapper pushes to, so later calls show up there. A
  // reload starts a new, empty list.
  Object.assign(window, { e2eWindowOpens: opens });
  window.open = (url?: string | URL, target?: string, features?: string) => {
    // Relative addresses are resolved against the current page, so `/contact` is recorded as a
    // full address.
    const address = new URL(String(url ?? ''), window.location.href).href;
    opens.push({ url: address, target: target ?? null });
    // For `mailto:` and other schemes the caller gets `null`, and no window opens.
    return /^https?:/.test(address) ? open(address, target, features) : null;
  };
}

async function watchWindowOpens(page: Page, context: BrowserContext): Promise<void> {
  // Set on the context rather than the page, so that it also covers the windows the page opens.
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>outside</title>' }),
  );
  // For the page already open and for any reload.
  await context.addInitScript(recordWindowOpens);
  // Init scripts run only in documents loaded later, so the current one needs this direct call.
  await page.evaluate(recordWindowOpens);
}

/** Waits (bounded) for the page's window open number `count` (from 1). */
async function windowOpen(page: Page, count: number): Promise<WindowOpen> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const opens = (window as unknown as { e2eWindowOpens?: { url: string; target: string | null }[] }).e2eWindowOpens ?? [];
      // `undefined` keeps the wait polling, while an entry ends it. Counting starts at 1, so
      // `count` 1 reads `opens[0]`.
      return opens.length >= wanted ? opens[wanted - 1] : undefined;
    },
    count,
    { timeout: 10_000 },
  );
  return (await handle.jsonValue()) as WindowOpen;
}

/** A guest's support: contact page, e-mail to support and the legal pages, each opened outside. */
export const guestSupport: Flow = {
  id: 'guest-support',
  name: 'support for a guest: contact page, support e-mail and legal pages opened outside',
  seed: () => onboarded('fr'),
  async run({ page, context, screen }) {
    // Must come before the first click on a row, or that open would be neither recorded nor
    // answered locally.
    await watchWindowOpens(page, context);
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('button', { name: /^Aide & support\. / }).click();
    await page.getByText('Pas besoin de compte : écris à l’équipe, elle te répond par e-mail.', { exact: true }).waitFor();
    await screen('guest support');

    const origin = e2eWebOrigin;
    // The title must be followed by a full stop and a space or end the name, so a longer title
    // with the same beginning does not match.
    const row = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}(\\. |$)`) });
    const pages: readonly [string, string][] = [
      ['Formulaire de contact', `${origin}/contact`],
      ['Politique de confidentialité', `${origin}/privacy`],
      ['Conditions d’utilisation', `${origin}/terms`],
    ];
    for (const [index, [title, address]] of pages.entries()) {
      await row(title).click();
      // Opens accumulate over the flow: the contact page is number 1, privacy 2 and terms 3.
      // Reordering the rows is fine, but an extra open in between would shift every later check.
      expectEqual(`what "${title}" opened`, await windowOpen(page, index + 1), { url: address, target: '_blank' });
    }

    await row('Écrire par e-mail').click();
    // With three pages opened before it, the mail is open number 4.
    const mailOpen = await windowOpen(page, pages.length + 1);
    expectEqual('the mail window', mailOpen.target, '_blank');
    const mail = new URL(mailOpen.url);
    // For a `mailto:` address the recipient is the URL's path, and the subject and body are its
    // query, read separately below.
    expectEqual('the mail address', `${mail.protocol}${mail.pathname}`, `mailto:${supportAddress()}`);
    expectEqual('the mail subject', mail.searchParams.get('subject'), '[Tavren][SUPPORT] Question depuis l’application mobile');
    const body = mail.searchParams.get('body') ?? '';
    // Two line breaks leave room to write above the signature, which is a dash line and then
    // "Tavren mobile", alone or followed by a space and more text. A missing body becomes an empty
    // string and fails here.
    if (!/^\n\n\u2014\nTavren mobile( .+)?$/.test(body)) throw new Error(`the mail body: ${JSON.stringify(body)}`);

    // The page stays on the app, with no failure notice.
    if (!isLoopback(new URL(page.url()))) throw new Error(`the app left for ${page.url()}`);
    // Looks for the words anywhere in a text, so a longer notice containing them is caught too.
    if ((await page.getByText('Impossible d’ouvrir', { exact: false }).count()) !== 0) throw new Error('a page-open failure was shown');
    await page.getByText('Tu as un compte Tavren ?', { exact: true }).waitFor();
  },
};

/**
 * Stops at the guest screen and opens nothing, so the window recorder is not installed here.
 */
const guestSupportLanguages: readonly Flow[] = inEachLanguage(({ code, name }, say) => ({
  id: `guest-support-${code}`,
  name: `support for a guest in ${name}`,
  seed: () => onboarded(code),
  async run({ page, screen }) {
    await page.getByRole('tab', { name: say('Profil') }).click();
    await page.getByRole('button', { name: new RegExp(`^${say('Aide & support')}\\. `) }).click();
    await page.getByText(say('Pas besoin de compte : écris à l’équipe, elle te répond par e-mail.'), { exact: true }).waitFor();
    await screen(`guest support in ${name}`);
  },
}));

export const supportFlows: readonly Flow[] = [
  supportTicket,
  ...deletionRequestLanguages,
  forgottenPassword,
  ...forgottenPasswordLanguages,
  guestSupport,
  ...guestSupportLanguages,
];

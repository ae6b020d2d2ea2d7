/*
 * Runs the social screens against the test server: profile, notifications, friend requests,
 * invitation codes, chat and the guest's pseudo. The French flows act on the page, wait for a
 * visible result, then check how many requests the server recorded and what they held. The offline
 * chat flow also reads the app's queue of waiting writes while the server is down. The language
 * flows walk the member screens for screenshots and check that no message is sent. Request checks
 * cover the whole run, so an added step that sends the same kind of write breaks a count.
 */
import type { Page } from 'playwright-core';

import { member } from '../../server/data';
import { firstRequest, inviteCodes, people, salmaConversation, socialProfile } from '../../server/social';
import type { RequestMatch, TestServer } from '../../server/testServer';
import { onboarded, signedInMember, waitForQueue } from '../appState';
import type { Flow } from '../harness';
import { inEachLanguage, inFrench, type Say } from '../languages';

const API = '/api/mobile/v2';
const PROFILE_WRITE = { method: 'PUT', path: `${API}/profile` } as const;
const AVATAR_WRITE = { method: 'PUT', path: `${API}/profile/avatar` } as const;
const INBOX = { method: 'GET', path: `${API}/notifications` } as const;
/**
 * The path holds the conversation's id, so a message sent to another conversation would not be
 * counted.
 */
const MESSAGES_WRITE = { method: 'POST', path: `${API}/chat/conversations/${salmaConversation}/messages` } as const;

/**
 * Puts a backslash before each character that has a meaning in a pattern, so that a name is
 * matched as written: "A. (B)" becomes "A\. \(B\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Looks at the record as it stands and does not wait, so callers first wait for something that
 * follows the request. None found fails just as two do, and the single request is returned for
 * checks on its content.
 */
function expectOne(server: TestServer, match: RequestMatch, what: string) {
  const found = server.requestsTo(match);
  if (found.length !== 1) throw new Error(`${found.length} ${what} reached the server`);
  return found[0];
}

const memberInFrench = (server: TestServer) => ({ ...onboarded('fr'), ...signedInMember(server) });

async function openHubRow(page: Page, say: Say, title: string): Promise<void> {
  await page.getByRole('tab', { name: say('Profil') }).click();
  // The title is translated first and escaped after, since the translation may hold pattern
  // characters. Only the start is matched, as a row's label can go on after its title.
  await page.getByRole('button', { name: new RegExp(`^${escaped(say(title))}`) }).click();
}

async function openFriends(page: Page, say: Say): Promise<void> {
  await openHubRow(page, say, 'Mes amis');
  // This line belongs to the friends screen; the steps that follow can count on that screen being
  // open.
  await page.getByText(say('Apprendre est plus vivant ensemble.'), { exact: true }).waitFor();
}

/** A member renames themself: one profile write holding the cleaned name alone, shown on the profile tab. */
const rename: Flow = {
  id: 'social-rename',
  name: 'profile editor: a member renames themself and the profile tab shows the new name',
  seed: memberInFrench,
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Profil' }).click();
    // The old name is seen first, so the new heading later on is proof of a change.
    await page.getByRole('heading', { name: member.fullName, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Modifier le profil', exact: true }).click();
    const name = page.getByRole('textbox', { name: 'NOM AFFICHÉ', exact: true });
    await name.waitFor();
    await page.getByText(`@${member.username}`, { exact: true }).waitFor();
    await screen('profile editor');

    // Spaces at the ends and doubled inside are not part of the name.
    await name.fill('  Amina   Diallo-Sy ');
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    // The ends are trimmed and the three inner spaces become one, on the page as well as in the
    // write checked below.
    await page.getByRole('heading', { name: 'Amina Diallo-Sy', exact: true }).waitFor();
    await screen('profile tab with the new name');

    const write = expectOne(server, PROFILE_WRITE, 'profile writes');
    // The whole body is compared, so sending unchanged profile fields along with the name would
    // fail.
    if (JSON.stringify(write.json) !== JSON.stringify({ profile: { display_name: 'Amina Diallo-Sy' } })) {
      throw new Error(`the profile write held ${write.body}`);
    }
    // The avatar has a path of its own, so a needless write there would not show in the profile
    // write's body.
    if (server.requestsTo(AVATAR_WRITE).length > 0) throw new Error('an avatar write was sent for an unchanged avatar');
    // The page could show the name from its own memory; the server's state tells that it was
    // stored.
    if (socialProfile(server.state).displayName !== 'Amina Diallo-Sy') throw new Error('the server did not store the name');
  },
};

/** The bell's unread notification opened: marked read, the count asked again after it, no dot back home. */
const notificationRead: Flow = {
  id: 'social-notification',
  name: 'notifications: an unread one opened from the home bell, and the dot is gone back home',
  seed: memberInFrench,
  async run({ page, server, screen }) {
    const greeting = page.getByText('Bonjour, Amina', { exact: true });
    const dot = page.getByTestId('unread-dot');
    await greeting.waitFor();
    // The dot must be there at the start, or its absence at the end would prove nothing.
    await dot.waitFor();
    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByText('1 NON LUE', { exact: true }).waitFor();
    await screen('notifications');

    const unreadRow = page.getByRole('button', { name: /Nouveau défi/ });
    await unreadRow.click();
    await page.getByRole('heading', { name: 'Nouveau défi', exact: true }).waitFor();
    // The returned request is kept for its sequence number, which the next wait compares against.
    const mark = await server.waitForRequest({ method: 'POST', path: `${API}/notifications/n1/read` });
    // The count is asked again only once the mark is answered.
    const deadline = Date.now() + 10_000;
    // The inbox was already read before the notification was opened, so finding a request is not
    // enough: it must be later than the mark. With the mark at 12, an inbox request at 9 does not
    // count and one at 13 does.
    while (!server.requestsTo(INBOX).some((request) => request.seq > mark.seq)) {
      if (Date.now() > deadline) throw new Error('the unread count was not refreshed after the mark');
      await page.waitForTimeout(100);
    }
    await screen('notification detail');
    // Only the opened notification may cause requests; the match names no method, so a read of the
    // other one counts as well as a write.
    if (server.requestsTo({ path: /\/notifications\/n2/ }).length > 0) throw new Error('the read notification was touched');

    const back = page.getByRole('button', { name: 'Retour', exact: true });
    // The first step back goes from the detail to the list, where the unread count must have
    // dropped from 1 to 0.
    await back.click();
    await page.getByText('0 NON LUE', { exact: true }).waitFor();
    // The inbox belongs to the profile tab: its back leads there, and home is one tab away.
    await back.click();
    await page.getByRole('tab', { name: 'Accueil' }).click();
    await greeting.waitFor();
    await dot.waitFor({ state: 'detached' });
    await screen('home without the unread dot');
    // The pattern takes any notification's id, so a second mark of the same one and a mark of
    // another both break the count.
    expectOne(server, { method: 'POST', path: /\/notifications\/.+\/read$/ }, 'marks');
  },
};

/** The pending request accepted: one accept, and the requester joins the friends after the reload. */
const acceptRequest: Flow = {
  id: 'social-accept',
  name: 'friends: a member accepts a friend request',
  seed: memberInFrench,
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await openFriends(page, inFrench);
    await page.getByText('DEMANDES REÇUES · 1', { exact: true }).waitFor();
    // The requester's message comes from the server's data, so seeing it shows that the request
    // itself is drawn and not just the heading's count.
    await page.getByText(firstRequest.message, { exact: true }).waitFor();
    await screen('friends with a request');

    await page.getByRole('button', { name: 'Accepter', exact: true }).click();
    // The notice can appear before the lists are loaded again, so the new counts and the friend's
    // name are each awaited after it.
    await page.getByText('Demande acceptée. Vous êtes maintenant amis.', { exact: true }).waitFor();
    await page.getByText('MES AMIS · 2', { exact: true }).waitFor();
    await page.getByText('Aucune demande en attente.', { exact: true }).waitFor();
    await page.getByText(people.yusuf.full_name, { exact: true }).waitFor();
    await screen('request accepted');

    // The path holds the request's id, so accepting a different request would leave zero matches
    // and fail.
    expectOne(server, { method: 'POST', path: `${API}/friends/accept/${firstRequest.id}` }, 'accepts');
    if (server.requestsTo({ path: /\/friends\/decline\// }).length > 0) throw new Error('a decline was sent');
  },
};

/** A received code pasted in lower case between spaces, with a direction mark, reaches the server cleaned. */
const redeemCode: Flow = {
  id: 'social-redeem',
  name: 'invitations: a code pasted in lower case between spaces, with a direction mark, is sent cleaned on Enter',
  seed: memberInFrench,
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await openFriends(page, inFrench);
    // Playwright refuses to click when a locator matches several elements; first() lets the screen
    // show this button more than once.
    await page.getByRole('button', { name: 'Inviter un ami', exact: true }).first().click();
    await page.getByText(inviteCodes.own, { exact: true }).waitFor();

    const received = page.getByRole('textbox', { name: 'CODE REÇU', exact: true });
    await received.fill(`  \u200f${inviteCodes.karim.toLowerCase()}  `);
    // Had the browser dropped the mark, the flow would pass without testing its removal, so the
    // field is checked before sending.
    if (!(await received.inputValue()).includes('\u200f')) throw new Error('the direction mark did not reach the field');
    // Enter in the field adds the friend, as the button does.
    await received.press('Enter');
    await page.getByText(`Demande envoyée à ${people.karim.full_name}.`, { exact: true }).waitFor();
    await screen('invitation redeemed');

    const sent = expectOne(server, { method: 'POST', path: `${API}/friends/invite/redeem` }, 'redeems');
    // The code is expected exactly as the server's data holds it: case restored, spaces and mark
    // gone.
    if (JSON.stringify(sent.json) !== JSON.stringify({ invite_code: inviteCodes.karim })) throw new Error(`the redeem held ${sent.body}`);
  },
};

const OFFLINE_TEXT = 'Je suis dans le train, je te réponds ce soir.';

/** A message sent with the server down waits on the device, then reaches the server once with its key. */
const offlineMessage: Flow = {
  id: 'social-chat-offline',
  name: 'chat: a message sent while the server is down is shown waiting, then delivered once',
  seed: memberInFrench,
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Amina', { exact: true }).waitFor();
    await openFriends(page, inFrench);
    await page.getByRole('button', { name: 'Message', exact: true }).click();
    await page.getByText('Salam Amina !', { exact: true }).waitFor();
    await screen('chat');

    // The chat is opened while the server still answers, so that only the sending happens offline.
    await server.stop();
    // Two spaces are typed on each side; the page, the queue and the delivered message are all
    // expected without them.
    await page.getByRole('textbox', { name: 'Écrire un message', exact: true }).fill(`  ${OFFLINE_TEXT}  `);
    await page.getByRole('button', { name: 'Envoyer', exact: true }).click();
    await page.getByText('En attente de connexion', { exact: true }).waitFor();
    await page.getByText(OFFLINE_TEXT, { exact: true }).waitFor();
    // Other writes may wait in the same queue, so the message is picked by its path and not by its
    // position.
    const queue = await waitForQueue(page, (writes) => writes.some((write) => write.path === MESSAGES_WRITE.path));
    const queued = queue.find((write) => write.path === MESSAGES_WRITE.path);
    // The queued body is JSON text whose own body field holds the message. A missing body is read
    // as null, and the optional access then gives undefined, so the flow fails with the queue
    // printed instead of a type error.
    if (queued === undefined || JSON.parse(queued.body ?? 'null')?.body !== OFFLINE_TEXT) {
      throw new Error(`queued: ${JSON.stringify(queue)}`);
    }
    await screen('chat message waiting');

    await server.start();
    // The app has to notice by itself that the server is back, hence the longer limit of 30
    // seconds.
    const sent = await server.waitForRequest(MESSAGES_WRITE, 30_000);
    // The count is taken after the queue has emptied: a write still waiting could be sent again
    // after a check made too early.
    await waitForQueue(page, (writes) => writes.length === 0, 30_000);
    expectOne(server, MESSAGES_WRITE, 'message sends');
    // The queued write's id travels as the idempotency key, which ties the request received to the
    // write seen on the device.
    if (sent.idempotencyKey !== queued.id) throw new Error(`idempotency key ${sent.idempotencyKey}, queued as ${queued.id}`);
    // Both are texts, so the replay must send what was queued without building the body again.
    if (sent.body !== queued.body) throw new Error(`sent ${sent.body}, queued ${queued.body}`);

    // Opened again, the delivered message shows once and no longer waits.
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await page.getByRole('button', { name: new RegExp(escaped(people.salma.full_name)) }).click();
    await page.getByText(OFFLINE_TEXT, { exact: true }).waitFor();
    if ((await page.getByText(OFFLINE_TEXT, { exact: true }).count()) !== 1) throw new Error('the delivered message shows twice');
    if ((await page.getByText('En attente de connexion', { exact: true }).count()) > 0) throw new Error('the delivered message still waits');
  },
};

/** A new player changes their pseudo: kept on the device, shown on the hub and at home, nothing sent. */
const guestPseudo: Flow = {
  id: 'social-guest-pseudo',
  name: 'guest profile: a new player changes their pseudo',
  // No session is seeded, so the hub row opens the guest's editor and not the member's.
  seed: () => onboarded('fr'),
  async run({ page, server, screen }) {
    await page.getByText('Bonjour, Invité', { exact: true }).waitFor();
    await openHubRow(page, inFrench, 'Pseudo et avatar');
    const pseudo = page.getByRole('textbox', { name: 'PSEUDO', exact: true });
    await pseudo.waitFor();
    await screen('guest profile editor');

    await pseudo.fill('Nour');
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await page.getByRole('heading', { name: 'Nour', exact: true }).waitFor();
    await screen('guest hub with the new pseudo');
    await page.getByRole('tab', { name: 'Accueil' }).click();
    await page.getByText('Bonjour, Nour', { exact: true }).waitFor();
    // Reading a profile is allowed; any other method on such a path means the pseudo left the
    // device.
    if (server.requestsTo({ path: /\/profile/ }).some((request) => request.method !== 'GET'))
      throw new Error('a guest profile write reached the server');

    // A reload clears the page's memory, and no profile write reached the server, so the name can
    // only come back from what the device kept.
    await page.reload();
    await page.getByText('Bonjour, Nour', { exact: true }).waitFor();
  },
};

/** The editor, friends, invitation, inbox and chat in another language. */
const socialLanguages: readonly Flow[] = inEachLanguage(({ code, name }, say) => ({
  id: `social-${code}`,
  name: `profile editor, friends, invitations, notifications and chat in ${name}`,
  seed: (server) => ({ ...onboarded(code), ...signedInMember(server) }),
  timeoutMs: 120_000,
  async run({ page, server, screen }) {
    // A locator is looked up again at each use, so this one serves for the back button of every
    // screen below.
    const back = page.getByRole('button', { name: say('Retour'), exact: true });
    await page.getByRole('tab', { name: say('Profil') }).click();
    await page.getByRole('button', { name: say('Modifier le profil'), exact: true }).click();
    await page.getByRole('textbox', { name: say('NOM AFFICHÉ'), exact: true }).waitFor();
    await screen(`profile editor in ${name}`);
    await back.click();

    await openFriends(page, say);
    // Messages, names and codes come from the server's data and are not translated, so they are
    // awaited as they stand in every language.
    await page.getByText(firstRequest.message, { exact: true }).waitFor();
    await screen(`friends in ${name}`);
    await page
      .getByRole('button', { name: say('Inviter un ami'), exact: true })
      .first()
      .click();
    await page.getByText(inviteCodes.own, { exact: true }).waitFor();
    await screen(`invitation in ${name}`);
    await back.click();

    await page.getByRole('button', { name: say('Messages'), exact: true }).click();
    await page.getByText(people.salma.full_name, { exact: true }).waitFor();
    await screen(`conversations in ${name}`);
    await page.getByRole('button', { name: new RegExp(escaped(people.salma.full_name)) }).click();
    await page.getByText('Salam Amina !', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Salam !', exact: true }).click();
    // A preset fills the field and sends nothing.
    const field = page.getByRole('textbox', { name: say('Écrire un message'), exact: true });
    // The value is read from the field, since a text field's content is not found as text on the
    // page.
    if ((await field.inputValue()) !== 'Salam !') throw new Error(`the field holds ${await field.inputValue()}`);
    await screen(`chat in ${name}`);
    if (server.requestsTo(MESSAGES_WRITE).length > 0) throw new Error('a preset sent a message');

    // Three screens were opened one on top of the other, so three steps back are needed: from the
    // chat to the conversations, to the friends, then to the profile tab.
    await back.click();
    await back.click();
    await back.click();
    await page.getByRole('tab', { name: say('Accueil') }).click();
    await page.getByRole('button', { name: say('Notifications'), exact: true }).click();
    await page.getByRole('button', { name: /Nouveau défi/ }).waitFor();
    await screen(`notifications in ${name}`);
    await page.getByRole('button', { name: /Nouveau défi/ }).click();
    await page.getByRole('heading', { name: 'Nouveau défi', exact: true }).waitFor();
    await screen(`notification in ${name}`);
  },
}));

/**
 * The flows above are not exported one by one, so a new one has to be added to this list to be
 * reachable from outside.
 */
export const socialFlows: readonly Flow[] = [
  rename,
  notificationRead,
  acceptRequest,
  redeemCode,
  offlineMessage,
  guestPseudo,
  ...socialLanguages,
];

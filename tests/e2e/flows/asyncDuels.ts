import type { Page } from 'playwright-core';

import { asyncDuelsTopic, invitation, questionAt, unknownDuel } from '../../server/asyncDuels';
import { onboarded } from '../appState';
import type { Flow, FlowTools, PlayerTools } from '../harness';
import { inArabic, inEachLanguage, inFrench, type Language, type Say } from '../languages';
import { settled } from '../motion';
import { splashLeft } from '../splash';

const BASE = '/api/mobile/v2/async-duels';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Opens one of the app's own web paths, as following a link to it does, and waits for `text`, which
 * is drawn under the splash, and then for the splash to leave.
 */
async function follow(page: Page, say: Say, path: string, text: string): Promise<void> {
  await page.goto(new URL(path, page.url()).href);
  await page.getByText(say(text), { exact: true }).waitFor();
  await splashLeft(page, say('Apprendre, grandir, s’épanouir'));
}

function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/**
 * A new player follows a duel link to an invitation, comes back to the hub, creates a duel through
 * the three steps and reaches its waiting room, finds it listed, then tries a code and a link that
 * lead nowhere.
 */
async function duelsFlow({ page, server, screen }: FlowTools, say: Say, language: string): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name: say(name), exact: true });
  const text = (source: string) => page.getByText(say(source), { exact: true });

  // The invitation's answer waits, so that its opening is seen.
  const lookup = server.hold({ method: 'GET', path: `${BASE}/${invitation.token}` });
  await follow(page, say, `/duel-asynchrone/${invitation.token}`, 'Ouverture de l’invitation…');
  await server.waitForRequest({ method: 'GET', path: `${BASE}/${invitation.token}` });
  await screen(`opening a duel link (${language})`);
  lookup.release();
  await text('Tu as reçu une invitation privée').waitFor();
  await page.getByText('Yusuf', { exact: true }).waitFor();
  await screen(`invitation (${language})`);
  await button('Retour').click();

  await text('Aucune partie asynchrone').waitFor();
  await screen(`duel hub (${language})`);

  await button('Nouvelle partie').click();
  await text('Personnalise ton profil pour cette partie.').waitFor();
  const name = await page.getByLabel(say('Nom du joueur'), { exact: true }).inputValue();
  expectEqual('the name shown', name, say('Invité Tavren'));
  await screen(`creation, profile step (${language})`);
  await button('Suivant').click();

  const quran = page.getByRole('checkbox', { name: say('Coran'), exact: true });
  await quran.click();
  await page.getByRole('checkbox', { name: say('Coran'), checked: true }).waitFor();
  await screen(`creation, themes step (${language})`);
  await button('Suivant').click();

  await text('RÉCAPITULATIF').waitFor();
  await page
    .getByRole('radiogroup', { name: say('Nombre de manches au total') })
    .getByRole('radio', { name: '2', exact: true })
    .click();
  await screen(`creation, launch step (${language})`);
  await button('Créer la partie').click();
  await text('Le groupe se prépare').waitFor();
  await text('Il faut au moins deux joueurs pour commencer.').waitFor();
  await screen(`waiting room of the new duel (${language})`);

  const [sent] = asyncDuelsTopic(server.state).created as { player: { avatar: unknown } }[];
  expectEqual(
    'the creation sent',
    { ...sent, player: { ...sent.player, avatar: typeof sent.player.avatar } },
    {
      // The question language is the new guest's own, whatever the interface's.
      language: 'fr',
      categories: ['general', 'quran'],
      rounds: 2,
      max_players: 4,
      // The stored guest name goes out as it is, whatever the language it is shown in.
      player: { name: 'Invité Tavren', avatar: 'string' },
    },
  );

  await button('Retour').click();
  const card = new RegExp(`^${escaped(`${say('Mix Tavren')} + ${say('Coran')}. ${say('En attente')}. `)}`);
  await page.getByRole('button', { name: card }).waitFor();
  await button('Reprendre ma partie').waitFor();
  await screen(`duel hub with the new duel (${language})`);

  await page.getByLabel(say('Code à 6 chiffres'), { exact: true }).fill(`${unknownDuel.joinCode.slice(0, 3)} ${unknownDuel.joinCode.slice(3)}`);
  await button('Rejoindre').click();
  await text('Ce code ne correspond à aucune salle. Vérifie les six chiffres ou redemande-le à ton ami.').waitFor();
  await server.waitForRequest({ method: 'GET', path: `${BASE}/code/${unknownDuel.joinCode}` });
  await screen(`unknown code (${language})`);

  await follow(page, say, `/duel-asynchrone/${unknownDuel.token}`, 'Invitation indisponible');
  await text('Ce lien est expiré, invalide ou la place a déjà été prise.').waitFor();
  await screen(`unavailable invitation (${language})`);
  await button('Revenir à mes parties').click();
  await button('Reprendre ma partie').waitFor();
}

export const asyncDuelsFrench: Flow = {
  id: 'async-duels',
  name: 'asynchronous duels for a new player: a duel link to an invitation, the hub, the creation wizard to the waiting room, an unknown code and link',
  locale: 'fr-FR',
  timeoutMs: 120_000,
  run: (tools) => duelsFlow(tools, inFrench, 'fr'),
};

export const asyncDuelsLanguages: readonly Flow[] = inEachLanguage(({ code, name, device }, say) => ({
  id: `async-duels-${code}`,
  name: `asynchronous duels for a new player in ${name}`,
  locale: device,
  timeoutMs: 120_000,
  run: (tools) => duelsFlow(tools, say, code),
}));

// One poll of the open duel, with some slack: every 4000 ms in the waiting room, 6000 ms while a player waits for the others.
export const ROOM_POLL_MS = 4000 + 2500;
const OTHERS_POLL_MS = 6000 + 2500;
/** The podium's winner, the first name drawn on the results, rises last. */
const podiumRisen = (page: Page, winner: string) => settled(page.getByText(winner, { exact: true }).first());

/** The duel hub, from the play tab's lobby and its "Partie asynchrone" card. */
export async function openHub(page: Page, say: Say): Promise<void> {
  await splashLeft(page, say('Apprendre, grandir, s’épanouir'));
  await page.getByRole('tab', { name: say('Jouer'), exact: true }).click();
  const card = new RegExp(
    `^${escaped(`${say('Défie tes amis, sans attendre')}. ${say('Chacun répond quand il veut, avec une invitation par lien ou par code.')}`)}`,
  );
  await page.getByRole('button', { name: card }).click();
  await page.getByText(say('Mes parties'), { exact: true }).waitFor();
}

/** The option a player picks on the question at `index`: the right one among the first `right`, a wrong one after. */
function picked(index: number, right: number): number {
  const { correct, options } = questionAt(index);
  return index < right ? correct : (correct + 1) % options.length;
}

/** An option row's accessible name: its letter, then its text. */
export const optionRow = (index: number, option: number) => `${String.fromCharCode(65 + option)}. ${questionAt(index).options[option]}`;

type RoundPlay = {
  readonly round: number;
  /** Whether it is the duel's last round, whose last button reads differently. */
  readonly last: boolean;
  /** The option picked on the question at a duel-wide index. */
  readonly pick: (index: number) => number;
  /** The place in the round of the first question left to answer. */
  readonly from?: number;
  /** Names the screenshot of the first question played, when one is wanted. */
  readonly shot?: string;
};

/** Answers the round's questions from `from` on, each saved by its own press, then submits with a second press of the last button. */
async function answerRound({ page, screen }: PlayerTools, say: Say, { round, last, pick, from = 0, shot }: RoundPlay): Promise<void> {
  const first = (round - 1) * 3;
  const submitLabel = say(last ? 'Terminer ma dernière manche' : 'Valider ma manche');
  for (let place = from; place < 3; place += 1) {
    const index = first + place;
    await page.getByText(say('Question {index} sur 3', { index: place + 1 }), { exact: true }).waitFor();
    await page.getByText(questionAt(index).text, { exact: true }).waitFor();
    await page.getByRole('button', { name: optionRow(index, pick(index)), exact: true }).click();
    if (place === from && shot !== undefined) {
      // The question fades in.
      await settled(page.getByText(questionAt(index).text, { exact: true }));
      await screen(shot);
    }
    await page.getByRole('button', { name: place === 2 ? submitLabel : say('Valider ma réponse'), exact: true }).click();
  }
  // Saved: the last answer stands locked, and the same button now submits the round.
  await page.getByRole('button', { name: optionRow(first + 2, pick(first + 2)), exact: true, disabled: true }).waitFor();
  await page.getByRole('button', { name: submitLabel, exact: true }).click();
}

/** Plays the open round from the overview's button. */
async function playRound(player: PlayerTools, say: Say, play: RoundPlay): Promise<void> {
  await player.page.getByRole('button', { name: say('Jouer la manche {round}', { round: play.round }), exact: true }).click();
  await answerRound(player, say, play);
}

/** From the hub, the host creates a Quran duel for two through the three steps and reaches its waiting room. */
export async function createDuelForTwo({ page, server }: FlowTools, say: Say, rounds: number) {
  const button = (name: string) => page.getByRole('button', { name: say(name), exact: true });
  await button('Nouvelle partie').click();
  await page.getByText(say('Personnalise ton profil pour cette partie.'), { exact: true }).waitFor();
  await button('Suivant').click();
  await page.getByRole('checkbox', { name: say('Coran'), exact: true }).click();
  await button('Suivant').click();
  await page
    .getByRole('radiogroup', { name: say('Nombre de manches au total') })
    .getByRole('radio', { name: String(rounds), exact: true })
    .click();
  await page
    .getByRole('radiogroup', { name: say('Nombre de joueurs maximum') })
    .getByRole('radio', { name: '2', exact: true })
    .click();
  await button('Créer la partie').click();
  await page.getByText(say('Le groupe se prépare'), { exact: true }).waitFor();
  const duel = [...asyncDuelsTopic(server.state).duels.values()].find((candidate) => candidate.token !== invitation.token);
  if (duel === undefined) throw new Error('the duel was not created');
  return duel;
}

/**
 * A host in French opens the lobby's duel card and creates a one-round duel for two; a second player in another language types its code,
 * joins under a name of their own and waits; the host sees them within one poll and starts; both
 * play the round, see the results and open the review. Each answer and submission reaches the
 * server once.
 */
async function twoPlayersFlow(tools: FlowTools, { code, device }: Language, guestSay: Say): Promise<void> {
  const { page, server, screen } = tools;
  const fr = inFrench;
  const hostButton = (name: string, params?: Readonly<Record<string, string | number>>) =>
    page.getByRole('button', { name: fr(name, params), exact: true });

  await openHub(page, fr);
  await screen('duel hub from the lobby (fr)');
  const duel = await createDuelForTwo(tools, fr, 1);
  await page.getByLabel(Array.from(duel.joinCode).join(' '), { exact: true }).waitFor();
  await screen('waiting room, the host alone (fr)');

  const guest = await tools.addPlayer({ name: 'second-player', locale: device, seed: onboarded(code) });
  const guestButton = (name: string) => guest.page.getByRole('button', { name: guestSay(name), exact: true });
  await openHub(guest.page, guestSay);
  await guest.screen(`duel hub (${code})`);
  await guest.page.getByLabel(guestSay('Code à 6 chiffres'), { exact: true }).fill(duel.joinCode);
  await guestButton('Rejoindre').click();
  await guest.page.getByText(guestSay('Tu as reçu une invitation privée'), { exact: true }).waitFor();
  await guest.page.getByLabel(guestSay('Nom du joueur'), { exact: true }).fill('ليلى');
  await guest.screen(`invitation (${code})`);
  await guestButton('Rejoindre le groupe').click();
  await guest.page.getByText(guestSay('En attente du lancement par l’hôte.'), { exact: true }).waitFor();
  await guest.screen(`waiting room, a guest (${code})`);

  await page.getByText('ليلى', { exact: true }).waitFor({ timeout: ROOM_POLL_MS });
  await screen('waiting room, ready to start (fr)');
  await hostButton('Lancer la partie').click();
  await page.getByText(fr('Manche en cours'), { exact: true }).waitFor();
  await screen('round overview (fr)');
  await playRound(tools, fr, { round: 1, last: true, pick: (index) => picked(index, 3), shot: 'a question (fr)' });
  await page.getByText(fr('Ta manche est terminée'), { exact: true }).waitFor();
  await screen('round overview, waiting for the others (fr)');

  await guest.page.getByText(guestSay('Manche en cours'), { exact: true }).waitFor({ timeout: ROOM_POLL_MS });
  await playRound(guest, guestSay, { round: 1, last: true, pick: (index) => picked(index, 1), shot: `a question (${code})` });
  await guest.page.getByText(guestSay('{name} remporte la partie', { name: guestSay(duel.players[0].name) }), { exact: true }).waitFor();
  await podiumRisen(guest.page, guestSay(duel.players[0].name));
  await guest.screen(`results (${code})`);
  await guestButton('Revoir mes réponses').click();
  await guest.page.getByText(questionAt(1).explanation, { exact: true }).waitFor();
  // The sheet is a dialog once it has slid in.
  await guest.page.getByRole('dialog').waitFor();
  await guest.screen(`answer review (${code})`);

  await page.getByText(fr('Victoire !'), { exact: true }).waitFor({ timeout: OTHERS_POLL_MS });
  await podiumRisen(page, fr(duel.players[0].name));
  await screen('results (fr)');
  await hostButton('Revoir mes réponses').click();
  await page.getByText(questionAt(0).explanation, { exact: true }).waitFor();
  await page.getByRole('dialog').waitFor();
  await screen('answer review (fr)');

  // Every write the two players sent to the duel, as the server received them, each once.
  const writes = server.requests.filter((request) => request.method === 'POST' && request.path.startsWith(`${BASE}/${duel.token}/`));
  const sent = writes.map(
    (request) =>
      `${request.path.slice(BASE.length + duel.token.length + 2)} ${String(request.headers['x-guest-session-id'])} ${JSON.stringify(request.json)}`,
  );
  const hostId = duel.players[0].key.replace(/^guest:/, '');
  const guestId = duel.players[1].key.replace(/^guest:/, '');
  const answers = (who: string, right: number) =>
    [0, 1, 2].map((index) => `answers ${who} ${JSON.stringify({ index, answer: picked(index, right) })}`);
  expectEqual(
    'the writes of the round',
    [...sent].sort(),
    [
      ...answers(hostId, 3),
      ...answers(guestId, 1),
      `join ${guestId} ${JSON.stringify({ player: { name: 'ليلى', avatar: duel.players[1].avatar } })}`,
      `start ${hostId} {}`,
      `submit ${hostId} {}`,
      `submit ${guestId} {}`,
    ].sort(),
  );
}

export const asyncDuelTwoPlayers: readonly Flow[] = inEachLanguage((guest, say) => ({
  id: `async-duel-two-players-${guest.code}`,
  name: `an asynchronous duel played by two: a host in French from the lobby and a second player in ${guest.name} by its code, from the creation to the review`,
  locale: 'fr-FR',
  seed: () => onboarded('fr'),
  timeoutMs: 180_000,
  run: (tools) => twoPlayersFlow(tools, guest, say),
}));

type Side = { readonly say: Say; readonly language: string };

/** What the host's share button sent: the text the browser copied, as there is no share sheet. */
async function sharedText(page: Page): Promise<string> {
  const copied = await page.waitForFunction(async () => {
    const text = await navigator.clipboard.readText();
    return text.includes('/duel-asynchrone/') ? text : false;
  });
  return (await copied.jsonValue()) as string;
}

/** Each write of the duel the server applied, as `<kind> <player> <body>`, in a stable order. */
function appliedWrites(server: FlowTools['server'], token: string): string[] {
  const topic = asyncDuelsTopic(server.state);
  return topic.writes
    .filter((write) => write.token === token && write.kind !== 'create')
    .map((write) => `${write.kind} ${write.caller} ${JSON.stringify(write.body)}`)
    .sort();
}

/**
 * A two-round duel for two by its link: the host shares it, the other player opens the link in a
 * browser of their own and joins from the invitation; the host starts. The guest plays round 1 to
 * "Ta manche est terminée" while the host, reloaded after a first saved answer, resumes on the
 * second question; the host's last submission opens round 2, which polling brings to the guest;
 * the host finishes round 2 first and polling brings the results. Each write reaches the server once.
 */
async function duelByLinkFlow(tools: FlowTools, host: Side, other: Side, guestName: string): Promise<void> {
  const { page, server, screen } = tools;
  const hostSays = host.say;
  const hostButton = (name: string, params?: Readonly<Record<string, string | number>>) =>
    page.getByRole('button', { name: hostSays(name, params), exact: true });
  const hostText = (source: string, params?: Readonly<Record<string, string | number>>) =>
    page.getByText(hostSays(source, params), { exact: true });

  await openHub(page, hostSays);
  const duel = await createDuelForTwo(tools, hostSays, 2);
  await screen(`waiting room of a two-round duel (${host.language})`);

  // The share button copies the invitation: its sentence, the code and the duel's web link.
  await tools.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
  await hostButton('Partager').click();
  const link = `${new URL(page.url()).origin}/duel-asynchrone/${duel.token}`;
  expectEqual('the invitation shared', (await sharedText(page)).split('\n'), [
    hostSays('Je t’invite à une partie asynchrone sur Tavren : joue quand tu veux.'),
    hostSays('Code : {pin}', { pin: duel.joinCode }),
    link,
  ]);

  const guest = await tools.addPlayer({ name: 'guest', locale: other.language === 'ar' ? 'ar-SA' : 'fr-FR', seed: onboarded(other.language) });
  const guestSays = other.say;
  const guestButton = (name: string, params?: Readonly<Record<string, string | number>>) =>
    guest.page.getByRole('button', { name: guestSays(name, params), exact: true });
  const guestText = (source: string, params?: Readonly<Record<string, string | number>>) =>
    guest.page.getByText(guestSays(source, params), { exact: true });
  await follow(guest.page, guestSays, link, 'Tu as reçu une invitation privée');
  await guest.page.getByText(guestSays(duel.players[0].name), { exact: true }).waitFor();
  await guest.page.getByLabel(guestSays('Nom du joueur'), { exact: true }).fill(guestName);
  await guest.screen(`invitation by its link (${other.language})`);
  await guestButton('Rejoindre le groupe').click();
  await guestText('En attente du lancement par l’hôte.').waitFor();

  await page.getByText(guestName, { exact: true }).waitFor({ timeout: ROOM_POLL_MS });
  await hostButton('Lancer la partie').click();
  await hostText('Manche en cours').waitFor();
  await hostText('Manche {round} sur {count}', { round: 1, count: 2 }).waitFor();
  await screen(`round 1 of 2 (${host.language})`);

  // The host saves a first answer, then reloads the page.
  const hostPick = (index: number) => picked(index, 5);
  await hostButton('Jouer la manche {round}', { round: 1 }).click();
  await page.getByText(questionAt(0).text, { exact: true }).waitFor();
  await page.getByRole('button', { name: optionRow(0, hostPick(0)), exact: true }).click();
  await hostButton('Valider ma réponse').click();
  await hostText('Question {index} sur 3', { index: 2 }).waitFor();
  await page.reload();

  // Meanwhile the guest plays the whole round.
  const guestPick = (index: number) => (index % 2 === 0 ? picked(index, 6) : picked(index, 0));
  await guestText('Manche en cours').waitFor({ timeout: ROOM_POLL_MS });
  await guest.screen(`round 1 of 2 (${other.language})`);
  await playRound(guest, guestSays, { round: 1, last: false, pick: guestPick, shot: `a question of round 1 (${other.language})` });
  await guestText('Ta manche est terminée').waitFor();
  await guest.page.getByText(guestSays('En cours · {answered}/{total}', { answered: 1, total: 3 }), { exact: true }).waitFor();
  await guest.screen(`round 1 done, the host still playing (${other.language})`);

  // The reloaded host finds the duel in the hub and resumes the round on its second question.
  await openHub(page, hostSays);
  await hostButton('Reprendre ma partie').click();
  await hostButton('Reprendre ma manche').waitFor();
  await hostText('En cours · {answered}/{total}', { answered: 1, total: 3 }).waitFor();
  await screen(`round resumed after a reload (${host.language})`);
  await hostButton('Reprendre ma manche').click();
  await answerRound(tools, hostSays, {
    round: 1,
    last: false,
    pick: hostPick,
    from: 1,
    shot: `the second question, resumed (${host.language})`,
  });

  // The host's submission closed round 1: its answer already holds round 2.
  await hostText('Manche {round} sur {count}', { round: 2, count: 2 }).waitFor();
  await answerRound(tools, hostSays, { round: 2, last: true, pick: hostPick, shot: `a question of round 2 (${host.language})` });
  await hostText('Ta manche est terminée').waitFor();
  await screen(`round 2 done, the guest still to play (${host.language})`);

  await guestButton('Jouer la manche {round}', { round: 2 }).waitFor({ timeout: OTHERS_POLL_MS });
  await guestText('Manche {round} sur {count}', { round: 2, count: 2 }).waitFor();
  await guest.screen(`round 2 of 2 (${other.language})`);
  await playRound(guest, guestSays, { round: 2, last: true, pick: guestPick });
  await guestText('{name} remporte la partie', { name: guestSays(duel.players[0].name) }).waitFor();
  await podiumRisen(guest.page, guestSays(duel.players[0].name));
  await guest.screen(`results of two rounds (${other.language})`);

  await hostText('Victoire !').waitFor({ timeout: OTHERS_POLL_MS });
  await podiumRisen(page, hostSays(duel.players[0].name));
  await screen(`results of two rounds (${host.language})`);

  // Each answer and each round's submission of both players applied once, and nothing else sent.
  const [hostKey, guestKey] = duel.players.map((player) => player.key);
  const answers = (who: string, pick: (index: number) => number) =>
    [0, 1, 2, 3, 4, 5].map((index) => `answer ${who} ${JSON.stringify({ index, answer: pick(index) })}`);
  const expected = [
    ...answers(hostKey, hostPick),
    ...answers(guestKey, guestPick),
    `join ${guestKey} ${JSON.stringify({ player: { name: guestName, avatar: duel.players[1].avatar } })}`,
    `start ${hostKey} {}`,
    `submit ${hostKey} {}`,
    `submit ${hostKey} {}`,
    `submit ${guestKey} {}`,
    `submit ${guestKey} {}`,
  ].sort();
  expectEqual('the writes the server applied', appliedWrites(server, duel.token), expected);
  const sent = server.requests.filter((request) => request.method === 'POST' && request.path.startsWith(`${BASE}/${duel.token}/`));
  expectEqual('the writes sent', sent.length, expected.length);
}

export const asyncDuelByLink: Flow = {
  id: 'async-duel-by-link',
  name: 'an asynchronous duel of two rounds by its link: a host in French, a guest in Arabic, a reload mid-round, polling to round 2 and the results',
  locale: 'fr-FR',
  seed: () => onboarded('fr'),
  timeoutMs: 180_000,
  run: (tools) => duelByLinkFlow(tools, { say: inFrench, language: 'fr' }, { say: inArabic, language: 'ar' }, 'ليلى'),
};

export const asyncDuelByLinkArabic: Flow = {
  id: 'async-duel-by-link-arabic',
  name: 'an asynchronous duel of two rounds by its link: a host in Arabic, a guest in French',
  locale: 'ar-SA',
  seed: () => onboarded('ar'),
  timeoutMs: 180_000,
  run: (tools) => duelByLinkFlow(tools, { say: inArabic, language: 'ar' }, { say: inFrench, language: 'fr' }, 'Léa'),
};

export const asyncDuelFlows: readonly Flow[] = [
  asyncDuelsFrench,
  ...asyncDuelsLanguages,
  ...asyncDuelTwoPlayers,
  asyncDuelByLink,
  asyncDuelByLinkArabic,
];

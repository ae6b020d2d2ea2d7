// The member's social world on the test server: the profile's name, bio and avatar, the inbox,
// friends and requests, invitation codes and private conversations. Each server state keeps its own
// copy, so a reset brings the first inbox and the pending request back.

import { contentLanguageOf, friendRequests, member, memberAvatar, personRow, players, profile, type Localized } from './data';
import { daysBefore, memberHistory, progressOf } from './progress';
import {
  authenticationRequired,
  field,
  header,
  isRecord,
  matchRoute,
  notFound,
  ok,
  perServerState,
  refused,
  signedIn,
  type Route,
} from './replies';
import type { Account, ApiReply, ApiRequest, ServerState } from './routes';

type Row = Record<string, unknown>;
type Person = ReturnType<typeof personRow>;

/**
 * These objects are shared by all worlds. Worlds add and remove them from their own lists, so the
 * objects themselves must stay unchanged.
 */
export const people = {
  yusuf: personRow(players.yusuf),
  salma: personRow(players.salma),
  karim: personRow(players.karim),
} as const;

/**
 * Sender of the member's messages. It is fixed when the module loads, so a later change of display
 * name or avatar does not show in it.
 */
const self = { id: member.id, username: member.username, full_name: member.fullName, avatar: memberAvatar };
type Sender = Person | typeof self;

/** The member's own code, and the codes of others that a redeem accepts (exactly as written). */
export const inviteCodes = { own: 'AMINA7', karim: 'KARIM42' } as const;

const [pending] = friendRequests.data;
/**
 * Takes the id and message from the shared data but uses the `people` row as sender, so an
 * accepted request puts the same kind of object into `friends` as the seeded one.
 */
export const firstRequest = { id: pending.id, from: people.yusuf, message: pending.message };

/**
 * A fixed id for the seeded conversation. `openPrivate` finds that conversation by its friend, so
 * it returns this id while the conversation exists.
 */
export const salmaConversation = 'c-salma';

/**
 * Ids come from the position in the list (`p1` to `p6`), so both languages must keep the same
 * order and length for an id to mean the same phrase.
 */
export const chatPresets: Localized<readonly string[]> = {
  fr: ['Salam !', 'Bien joué !', 'On fait un quiz ?', 'Merci !', 'À demain', 'Qu’Allah te récompense'],
  ar: ['السلام عليكم', 'أحسنت!', 'نلعب مسابقة؟', 'شكرًا!', 'إلى الغد', 'جزاك الله خيرًا'],
};

/**
 * Holds both languages at once; the choice is made per request in `noticeRow`. Only `read` changes
 * after creation.
 */
type Notice = { readonly id: string; readonly title: Localized; readonly message: Localized; read: boolean; readonly created_at: string };

/** The member's streak up to yesterday, which the second notice speaks of. */
const streakUpToYesterday = memberHistory.activeDaysAgo.filter((day, index) => day === index + 1).length;

/** Yusuf's challenge this morning, unread; the streak's reminder of last evening, read. */
const firstInbox = (now: number): Notice[] => [
  {
    id: 'n1',
    title: { fr: 'Nouveau défi', ar: 'تحدٍّ جديد' },
    message: { fr: 'Yusuf t’a lancé un défi.', ar: 'أرسل لك يوسف تحديًا.' },
    read: false,
    created_at: new Date(now - 2 * 3_600_000).toISOString(),
  },
  {
    id: 'n2',
    title: { fr: `Série de ${streakUpToYesterday} jours`, ar: `سلسلة من ${streakUpToYesterday} أيام` },
    message: { fr: 'Continue aujourd’hui pour garder ta série.', ar: 'واصل اليوم لتحافظ على سلسلتك.' },
    read: true,
    created_at: daysBefore(now, 1, 18),
  },
];

/**
 * The two texts must follow the spread: they replace the language maps with plain strings.
 */
const noticeRow = (notice: Notice, language: keyof Localized): Row => ({
  ...notice,
  title: notice.title[language],
  message: notice.message[language],
});

type Message = { readonly id: string; readonly body: string; readonly sent_at: string; readonly sender: Sender };
/**
 * `unread` is a plain counter, not derived from `messages`; the read route sets it to 0 and
 * sending a message leaves it alone.
 */
type Conversation = { readonly id: string; readonly with: Person; readonly messages: Message[]; unread: number };

/**
 * Everything one member can change through these routes, except the personalization, which is kept
 * on the account.
 */
type World = {
  displayName: string;
  bio: string;
  avatar?: string;
  readonly inbox: Notice[];
  readonly friends: Person[];
  readonly requests: { id: string; from: Person; message: string }[];
  /**
   * Ids of people already asked, filled by both the direct request and the code redeem. Nothing
   * removes an id, so a later redeem for the same person answers `already_requested` unless they
   * are friends by then.
   */
  readonly sentTo: Set<string>;
  readonly conversations: Conversation[];
  /**
   * One counter serves both sent messages and outgoing requests: a redeem that takes `fr-out-1`
   * makes the next message `m-sent-2`.
   */
  nextId: number;
};

/**
 * All times derive from the one `now`, which keeps their order stable: `m1` is three hours old and
 * `m2` five minutes younger, so 2 h 55 min. Lists are built anew on each call, so no two worlds
 * share an array.
 */
function newWorld(now = Date.now()): World {
  return {
    displayName: member.fullName,
    bio: 'Un verset par jour.',
    avatar: memberAvatar,
    inbox: firstInbox(now),
    friends: [people.salma],
    requests: [{ ...firstRequest }],
    sentTo: new Set(),
    conversations: [
      {
        id: salmaConversation,
        with: people.salma,
        unread: 1,
        messages: [
          { id: 'm1', body: 'Salam Amina !', sent_at: new Date(now - 3 * 3_600_000).toISOString(), sender: people.salma },
          {
            id: 'm2',
            body: 'Salam Salma, prête pour le quiz ?',
            sent_at: new Date(now - 3 * 3_600_000 + 5 * 60_000).toISOString(),
            sender: self,
          },
        ],
      },
    ],
    nextId: 1,
  };
}

// One world per member and server state: a reset of the server starts them all again.
const worldsOf = perServerState(() => new Map<string, World>());

/**
 * Creates the world on the first call for an account, so its seeded times count back from that
 * moment rather than from the server's start. Later calls return the same object, which is how
 * handlers' changes last.
 */
function worldOf(state: ServerState, accountId: string): World {
  const byAccount = worldsOf(state);
  let world = byAccount.get(accountId);
  if (world === undefined) {
    world = newWorld();
    byAccount.set(accountId, world);
  }
  return world;
}

/** The member's profile as the server now has it (for the tests' checks). */
export function socialProfile(
  state: ServerState,
  accountId = member.id,
): { readonly displayName: string; readonly bio: string; readonly avatar?: string } {
  // This is the live world under a narrower type, not a snapshot: a value read from it after a
  // later write shows that write.
  return worldOf(state, accountId);
}

/**
 * Recounted from the inbox each time, so it cannot drift from the `read` flags. A fresh world
 * gives 1.
 */
const unreadCount = (world: World) => world.inbox.filter((entry) => !entry.read).length;

/**
 * Starts from the shared profile data and lays the world's name, bio and avatar over it. The
 * spreads come first so that the world's values win.
 */
function readProfile(state: ServerState, account: Account, world: World): ApiReply {
  const answer = profile(account, account.settings, progressOf(state, { member: account.id }), account.personalization);
  const { user, profile: details } = answer.data;
  return ok({
    data: {
      ...answer.data,
      user: { ...user, ...(world.avatar === undefined ? {} : { avatar: world.avatar }) },
      profile: { ...details, display_name: world.displayName, bio: world.bio },
    },
  });
}

/**
 * Every check precedes the first assignment, so a refused request changes nothing. Absent fields
 * keep their value.
 */
function writeProfile(request: ApiRequest, account: Account, world: World): ApiReply {
  const changes = field(request.json, 'profile');
  if (!isRecord(changes)) return refused(422, 'invalid_profile', 'Profil invalide.');
  const { display_name: name, bio } = changes;
  // A name of spaces only is refused, but an accepted one is stored with its outer spaces. A bio,
  // by contrast, may be empty.
  if (name !== undefined && (typeof name !== 'string' || name.trim() === '')) return refused(422, 'invalid_name', 'Nom invalide.');
  if (bio !== undefined && typeof bio !== 'string') return refused(422, 'invalid_bio', 'Bio invalide.');
  if (typeof name === 'string') world.displayName = name;
  if (typeof bio === 'string') world.bio = bio;
  // `field` gives undefined when `custom_fields` is missing or not an object, which leaves the
  // stored value alone. It goes on the account because `readProfile` and other holders of the
  // account read it there.
  const personalization = field(changes.custom_fields, 'mobile_personalization');
  if (personalization !== undefined) account.personalization = personalization;
  return ok({ data: {} });
}

/**
 * Being online depends on position alone: the first friend is online, the others are not. Removing
 * the first one brings the next online.
 */
const friendRow = (friend: Person, index: number): Row => ({ ...friend, online: index === 0 });
/**
 * The status is constant because `answerRequest` removes a request as soon as it is answered.
 */
const requestRow = (entry: World['requests'][number]): Row => ({
  id: entry.id,
  requester: entry.from,
  message: entry.message,
  status: 'pending',
});

/**
 * Narrows the sender to three fields, so the avatar held by `self` stays out of message lists;
 * `conversationRow` sends the sender whole.
 */
function messageRow(message: Message): Row {
  return {
    id: message.id,
    body: message.body,
    sent_at: message.sent_at,
    sender: { id: message.sender.id, username: message.sender.username, full_name: message.sender.full_name },
  };
}

function conversationRow(conversation: Conversation): Row {
  // Undefined for a conversation just opened and still empty; the row then has no `last_message`
  // and an undefined `updated_at`.
  const last = conversation.messages.at(-1);
  return {
    id: conversation.id,
    type: 'private',
    updated_at: last?.sent_at,
    unread_count: conversation.unread,
    participants: [conversation.with],
    ...(last === undefined ? {} : { last_message: { body: last.body, sent_at: last.sent_at, sender: last.sender } }),
  };
}

/**
 * The request leaves the list whichever way it is answered, so a second answer to the same id gets
 * a 404. Accepting appends the person to the end of `friends`.
 */
function answerRequest(world: World, id: string, accept: boolean): ApiReply {
  const index = world.requests.findIndex((entry) => entry.id === id);
  if (index < 0) return notFound;
  const [entry] = world.requests.splice(index, 1);
  if (accept) world.friends.push(entry.from);
  return ok({ data: { status: accept ? 'accepted' : 'declined' } });
}

/**
 * Only Karim's code leads to a request. A first redeem in a fresh world answers `sent` with
 * `fr-out-1`; a second answers `already_requested` and uses up no number.
 */
function redeem(request: ApiRequest, world: World): ApiReply {
  // Taken exactly as sent: cleaning the typed code is the app's work.
  const code = field(request.json, 'invite_code');
  if (code === inviteCodes.own) return refused(422, 'own_invite_code', 'C’est ton propre code.');
  if (code !== inviteCodes.karim) return refused(404, 'invalid_invite_code', 'Code d’invitation inconnu.');
  const inviter = people.karim;
  // Friendship is checked before `sentTo`, because an id stays in that set and would otherwise
  // hide that the two are friends.
  if (world.friends.some((friend) => friend.id === inviter.id)) return ok({ data: { status: 'already_friends', inviter } });
  if (world.sentTo.has(inviter.id)) return ok({ data: { status: 'already_requested', inviter } });
  world.sentTo.add(inviter.id);
  return ok({ data: { status: 'sent', inviter, friend_request_id: `fr-out-${world.nextId++}` } });
}

/**
 * Returns the existing conversation with a friend or creates one, so calling it twice yields one
 * conversation. A missing `user_id` matches no friend and ends in the 403.
 */
function openPrivate(request: ApiRequest, world: World): ApiReply {
  const friend = world.friends.find((candidate) => candidate.id === field(request.json, 'user_id'));
  if (friend === undefined) return refused(403, 'not_friends', 'Vous n’êtes pas encore amis.');
  let conversation = world.conversations.find((candidate) => candidate.with.id === friend.id);
  if (conversation === undefined) {
    conversation = { id: `c-${friend.username}`, with: friend, messages: [], unread: 0 };
    world.conversations.push(conversation);
  }
  return ok({ data: conversationRow(conversation) });
}

function sendMessage(request: ApiRequest, world: World, conversation: Conversation): ApiReply {
  const body = field(request.json, 'body');
  // Trimming serves only this check; the message is stored with the spaces it was sent with.
  if (typeof body !== 'string' || body.trim() === '') return refused(422, 'empty_message', 'Message vide.');
  const message: Message = { id: `m-sent-${world.nextId++}`, body, sent_at: new Date().toISOString(), sender: self };
  conversation.messages.push(message);
  return ok({ data: messageRow(message) });
}

/**
 * What `socialAnswer` gathers once per request, so that handlers need not check the sign-in
 * themselves.
 */
type Member = { readonly account: Account; readonly world: World; readonly state: ServerState; readonly language: keyof Localized };
type Handler = (request: ApiRequest, member: Member, params: readonly string[]) => ApiReply;

/**
 * Returns the inbox entry itself, not a copy, so setting `read` on the result changes the inbox.
 */
function notificationOf(world: World, id: string): Notice | undefined {
  return world.inbox.find((entry) => entry.id === id);
}

function conversationOf(world: World, id: string): Conversation | undefined {
  return world.conversations.find((candidate) => candidate.id === id);
}

/**
 * Cut off the path before matching, which is why the patterns below start right after it.
 */
const API = '/api/mobile/v2';

/** Method, path (below the API root, with its captured segments) and answer of every route this module takes over. */
const socialRoutes: readonly Route<Handler>[] = [
  { method: 'GET', path: /^\/profile$/, handler: (_request, { account, world, state }) => readProfile(state, account, world) },
  { method: 'PUT', path: /^\/profile$/, handler: (request, { account, world }) => writeProfile(request, account, world) },
  {
    method: 'PUT',
    path: /^\/profile\/avatar$/,
    handler: (request, { world }) => {
      const avatar = field(request.json, 'avatar');
      if (typeof avatar !== 'string') return refused(422, 'invalid_avatar', 'Avatar invalide.');
      world.avatar = avatar;
      return ok({ data: { avatar } });
    },
  },
  {
    method: 'GET',
    path: /^\/notifications$/,
    handler: (_request, { world, language }) =>
      ok({ data: { unread_count: unreadCount(world), notifications: world.inbox.map((entry) => noticeRow(entry, language)) } }),
  },
  {
    method: 'POST',
    path: /^\/notifications\/read-all$/,
    // The loop leaves no entry unread, so the count can be given as 0 without recounting.
    handler: (_request, { world }) => {
      for (const entry of world.inbox) entry.read = true;
      return ok({ data: { unread_count: 0 } });
    },
  },
  {
    method: 'GET',
    path: /^\/notifications\/([^/]+)$/,
    // Fetching a notice does not mark it read; that takes the POST below.
    handler: (_request, { world, language }, [id]) => {
      const entry = notificationOf(world, id);
      return entry === undefined ? notFound : ok({ data: noticeRow(entry, language) });
    },
  },
  {
    method: 'POST',
    path: /^\/notifications\/([^/]+)\/read$/,
    // The flag is set before counting, so the answer already reflects it: in a fresh world,
    // reading `n1` gives 0, while `n2`, already read, leaves 1. Repeating it changes nothing.
    handler: (_request, { world }, [id]) => {
      const entry = notificationOf(world, id);
      if (entry === undefined) return notFound;
      entry.read = true;
      return ok({ data: { unread_count: unreadCount(world) } });
    },
  },
  { method: 'GET', path: /^\/friends$/, handler: (_request, { world }) => ok({ data: world.friends.map(friendRow) }) },
  { method: 'GET', path: /^\/friends\/requests$/, handler: (_request, { world }) => ok({ data: world.requests.map(requestRow) }) },
  {
    method: 'GET',
    path: /^\/friends\/invite$/,
    handler: () =>
      ok({
        data: {
          invite_code: inviteCodes.own,
          invite_url: `https://tavren.app/invite/${inviteCodes.own}`,
          share_message: `Rejoins-moi sur Tavren avec le code ${inviteCodes.own}`,
        },
      }),
  },
  { method: 'POST', path: /^\/friends\/invite\/redeem$/, handler: (request, { world }) => redeem(request, world) },
  {
    method: 'POST',
    path: /^\/friends\/request$/,
    // Repeating a request for the same id is harmless to the set and answers `pending` again.
    handler: (request, { world }) => {
      const addressee = field(request.json, 'addressee_id');
      if (typeof addressee !== 'string' || addressee === '') return refused(422, 'invalid_addressee', 'Membre inconnu.');
      world.sentTo.add(addressee);
      return ok({ data: { status: 'pending' } });
    },
  },
  { method: 'POST', path: /^\/friends\/accept\/([^/]+)$/, handler: (_request, { world }, [id]) => answerRequest(world, id, true) },
  { method: 'POST', path: /^\/friends\/decline\/([^/]+)$/, handler: (_request, { world }, [id]) => answerRequest(world, id, false) },
  {
    method: 'DELETE',
    path: /^\/friends\/([^/]+)$/,
    // Only the friendship ends. The conversation stays listed and readable by its id, but
    // `openPrivate` refuses the person from then on.
    handler: (_request, { world }, [id]) => {
      const index = world.friends.findIndex((friend) => friend.id === id);
      if (index < 0) return notFound;
      world.friends.splice(index, 1);
      return ok({ data: {} });
    },
  },
  { method: 'GET', path: /^\/chat\/conversations$/, handler: (_request, { world }) => ok({ data: world.conversations.map(conversationRow) }) },
  { method: 'POST', path: /^\/chat\/conversations\/private$/, handler: (request, { world }) => openPrivate(request, world) },
  {
    method: 'GET',
    path: /^\/chat\/presets$/,
    handler: (_request, { language }) => ok({ data: chatPresets[language].map((body, index) => ({ id: `p${index + 1}`, body })) }),
  },
  {
    method: 'GET',
    path: /^\/chat\/conversations\/([^/]+)\/messages$/,
    // Listing the messages leaves the unread counter as it is; the app has to call the read route
    // to clear it.
    handler: (_request, { world }, [id]) => {
      const conversation = conversationOf(world, id);
      return conversation === undefined ? notFound : ok({ data: conversation.messages.map(messageRow) });
    },
  },
  {
    method: 'POST',
    path: /^\/chat\/conversations\/([^/]+)\/messages$/,
    handler: (request, { world }, [id]) => {
      const conversation = conversationOf(world, id);
      return conversation === undefined ? notFound : sendMessage(request, world, conversation);
    },
  },
  {
    method: 'POST',
    path: /^\/chat\/conversations\/([^/]+)\/read$/,
    handler: (_request, { world }, [id]) => {
      const conversation = conversationOf(world, id);
      if (conversation === undefined) return notFound;
      conversation.unread = 0;
      return ok({ data: {} });
    },
  },
];

/**
 * Undefined means the request is not for this module, and `answer` then asks the next one. A
 * reply, even a 401 or 404, ends that search.
 */
export function socialAnswer(request: ApiRequest, state: ServerState): ApiReply | undefined {
  if (!request.path.startsWith(`${API}/`)) return undefined;
  // `/api/mobile/v2/friends/accept/x` is matched as `/friends/accept/x` and yields the params
  // `['x']`.
  const route = matchRoute(socialRoutes, request, request.path.slice(API.length));
  // Comes before the sign-in check, so a path unknown here goes on to the other modules instead of
  // being answered with a 401.
  if (route === undefined) return undefined;
  const account = signedIn(request, state);
  if (account === undefined) return authenticationRequired;
  const language = contentLanguageOf(header(request, 'accept-language'));
  // The world is looked up only for a signed-in account, so refused callers never create one.
  return route.handler(request, { account, world: worldOf(state, account.id), state, language }, route.params);
}

/*
 * Checks the game fixture from the outside, through real WebSocket clients that send Phoenix
 * frames and record what comes back. Before each test a new server and fixture are set up with
 * room `r1`, which seats `pa` and `pb`, and member `u1`, who holds one invitation. A test changes
 * the room through `fixture` in the same process, then waits for the resulting frames on its
 * clients. Those waits count the frames of one event, so an extra or missing frame shifts the
 * indexes that the assertions use.
 */
import WebSocket from 'ws';

import { createGameFixture, type GameFixture } from './gameFixture';
import { startRealtimeServer, type RealtimeServer } from './phoenixServer';
import { waitUntil } from './waitUntil';

/**
 * In order: join ref, ref, topic, event, payload. A reply repeats the ref of its request, while a
 * server push has null there.
 */
type Received = [string | null, string | null, string, string, Record<string, unknown>];

let server: RealtimeServer;
let fixture: GameFixture;
const clients: WebSocket[] = [];

/**
 * Resolves once the socket is open, since `ws` throws on a send while still connecting. The
 * message listener is attached before that, so no early frame is lost.
 */
async function client() {
  const ws = new WebSocket(`${server.origin}/socket/websocket?vsn=2.0.0`);
  const received: Received[] = [];
  ws.on('message', (data: Buffer) => received.push(JSON.parse(data.toString('utf8')) as Received));
  clients.push(ws);
  await waitUntil(() => ws.readyState === WebSocket.OPEN);
  const send = (frame: unknown[]) => ws.send(JSON.stringify(frame));
  // Filters again on each call, so a condition polled by `waitUntil` sees frames that arrived
  // since the last look.
  const event = (name: string) => received.filter((frame) => frame[3] === name);
  return { ws, received, send, event };
}

beforeEach(async () => {
  server = await startRealtimeServer();
  // The fixture registers its topic handlers on the server it is given, so it has to be created
  // anew after each server start and before a client joins.
  fixture = createGameFixture(server);
  fixture.addRoom('r1', { players: { 'tok-a': 'pa', 'tok-b': 'pb' } });
  fixture.addMember('u1', 'member-token', [{ id: 'inv-1' }]);
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none.
  for (const ws of clients.splice(0)) ws.terminate();
  await server.close();
});

describe('the game fixture', () => {
  it('refuses unknown rooms, wrong tokens and someone else’s friends channel', async () => {
    const { send, event } = await client();
    send(['1', '1', 'game:nope', 'phx_join', { player_token: 'tok-a' }]);
    send(['2', '2', 'game:r1', 'phx_join', { player_token: 'forged' }]);
    send(['3', '3', 'friends:u1', 'phx_join', { token: 'forged' }]);
    send(['4', '4', 'friends:u1', 'phx_join', { token: 'member-token' }]);
    // Sent under join ref 4, the ref of the accepted join just above. Under another ref the server
    // would answer "unmatched topic" before the fixture saw the push.
    send(['4', '5', 'friends:u1', 'get_game_invites', {}]);
    // One reply for each of the five frames. They share a socket and are answered at once, so the
    // replies keep the order of the requests.
    await waitUntil(() => event('phx_reply').length === 5);
    expect(event('phx_reply').map((frame) => frame[4])).toEqual([
      { status: 'error', response: { reason: 'game_not_found' } },
      { status: 'error', response: { reason: 'invalid_player_token' } },
      { status: 'error', response: { reason: 'unauthorized' } },
      { status: 'ok', response: {} },
      { status: 'ok', response: { invites: [{ id: 'inv-1' }] } },
    ]);
  });

  it('tells presence as Phoenix does: the state to the joiner, diffs to the others on join and drop', async () => {
    const first = await client();
    first.send(['1', '1', 'game:r1', 'phx_join', { player_token: 'tok-a' }]);
    await waitUntil(() => first.event('presence_state').length === 1);
    expect(first.event('presence_state')[0]).toEqual(['1', null, 'game:r1', 'presence_state', { pa: expect.any(Object) }]);
    const second = await client();
    second.send(['7', '7', 'game:r1', 'phx_join', { player_token: 'tok-b' }]);
    await waitUntil(() => first.event('presence_diff').length === 1);
    expect(first.event('presence_diff')[0][4]).toEqual({ joins: { pb: expect.any(Object) }, leaves: {} });
    // The joiner is added to the room before its state is built, so the state names the joiner
    // itself as well as `pa`.
    expect(Object.keys(second.event('presence_state')[0][4]).sort()).toEqual(['pa', 'pb']);
    // Sockets are listed in the order they connected, so index 1 is `second`. No `phx_leave` is
    // sent here: the leave comes from the server noticing the closed connection.
    server.sockets[1].drop();
    await waitUntil(() => first.event('presence_diff').length === 2);
    expect(first.event('presence_diff')[1][4]).toEqual({ joins: {}, leaves: { pb: expect.any(Object) } });
    expect(fixture.present('r1')).toEqual(['pa']);
  });

  it('sends states and patches with their revisions, under each socket’s join ref', async () => {
    const { send, event } = await client();
    send(['3', '3', 'game:r1', 'phx_join', { player_token: 'tok-a' }]);
    send(['3', '4', 'game:r1', 'get_state', {}]);
    await waitUntil(() => event('phx_reply').length === 2);
    // A room starts at revision 1, and its origin defaults to `origin-` plus its id.
    expect(event('phx_reply')[1][4]).toMatchObject({ status: 'ok', response: { game_id: 'r1', state_origin: 'origin-r1', state_revision: 1 } });
    // Moves the room from revision 1 to 2, the base of the first patch below.
    fixture.updateState('r1', { state: 'countdown' });
    fixture.sendPatch('r1', 'player_ready', { player_id: 'pa', ready: true });
    // Only the "next" patch above moved the room, to 3. From there stale gives 3 - 1 = 2 to 3,
    // gapped gives 3 + 1 = 4 to 5, and foreign keeps 3 to 4 but under another origin.
    fixture.sendPatch('r1', 'player_ready', {}, 'stale');
    fixture.sendPatch('r1', 'player_ready', {}, 'gapped');
    fixture.sendPatch('r1', 'player_ready', {}, 'foreign');
    // The update went out before the patches on the same socket, so it has arrived too once the
    // fourth patch is here.
    await waitUntil(() => event('game_patch').length === 4);
    expect(event('game_update')[0]).toEqual([
      '3',
      null,
      'game:r1',
      'game_update',
      expect.objectContaining({ state: 'countdown', state_revision: 2 }),
    ]);
    expect(event('game_patch').map(([, , , , patch]) => [patch.origin, patch.base_revision, patch.revision])).toEqual([
      ['origin-r1', 2, 3],
      ['origin-r1', 2, 3],
      ['origin-r1', 4, 5],
      ['origin-r1-other', 3, 4],
    ]);
  });

  it('lets a player’s join from a new socket replace the older one, without telling the room it left', async () => {
    const watcher = await client();
    // The watcher sits in the room as `pb`, so that it receives the diffs caused by the two
    // sockets of `pa`.
    watcher.send(['1', '1', 'game:r1', 'phx_join', { player_token: 'tok-b' }]);
    const older = await client();
    older.send(['5', '5', 'game:r1', 'phx_join', { player_token: 'tok-a' }]);
    await waitUntil(() => watcher.event('presence_diff').length === 1);
    const newer = await client();
    newer.send(['2', '2', 'game:r1', 'phx_join', { player_token: 'tok-a' }]);
    await waitUntil(() => older.event('phx_close').length === 1);
    // A channel ended by the server carries the join ref twice, here the older socket's own 5, not
    // the newer join's 2.
    expect(older.event('phx_close')[0]).toEqual(['5', '5', 'game:r1', 'phx_close', { reason: 'replaced' }]);
    await waitUntil(() => watcher.event('presence_diff').length === 2);
    // The newer socket is registered before the older channel is ended, so the fixture still finds
    // `pa` in the room and sends no leave. Both diffs are joins.
    expect(watcher.event('presence_diff').map((frame) => frame[4].leaves)).toEqual([{}, {}]);
    expect(fixture.present('r1').sort()).toEqual(['pa', 'pb']);
    // Index 1 is the older socket. Its channel is gone although its connection is still open.
    expect(server.sockets[1].joinedTopics()).toEqual([]);

    // Pushes reach the player on the newer socket only; leaving from there is a leave at last.
    fixture.updateState('r1', { state: 'countdown' });
    await waitUntil(() => newer.event('game_update').length === 1);
    expect(older.event('game_update')).toHaveLength(0);
    // No other socket holds `pa` any more, so this time the leave is told to the watcher.
    newer.send(['2', '3', 'game:r1', 'phx_leave', {}]);
    await waitUntil(() => watcher.event('presence_diff').length === 3);
    expect(watcher.event('presence_diff')[2][4]).toEqual({ joins: {}, leaves: { pa: expect.any(Object) } });
  });
});

describe('the game channel’s refusals and the friends channel’s invitations', () => {
  // The first column only fills the test title. The last row uses a token the room does hold,
  // which shows that the closed check comes before the token lookup.
  it.each([
    ['a join without a token', 'r1', {}, 'player_token_required'],
    ['a join with an empty token', 'r1', { player_token: '' }, 'player_token_required'],
    ['a join to a closed room, even with its token', 'closed', { player_token: 'tok-c' }, 'room_closed'],
  ])('refuses %s', async (_case, room, params, reason) => {
    fixture.addRoom('closed', { players: { 'tok-c': 'pc' }, state: { state: 'closed' } });
    const { send, event } = await client();
    send(['1', '1', `game:${room}`, 'phx_join', params]);
    await waitUntil(() => event('phx_reply').length === 1);
    expect(event('phx_reply')[0][4]).toEqual({ status: 'error', response: { reason } });
  });

  it('sends an invitation to the friends channel of each member named, who accepts or declines it once', async () => {
    // The invitation takes its category, pin and inviter name from the room's state. Without this
    // player entry the username would fall back to the id `pa`.
    fixture.room('r1').state = { ...fixture.room('r1').state, category: 'quran', game_pin: '123456', players: [{ id: 'pa', name: 'Amina' }] };
    const friend = await client();
    friend.send(['f', 'f', 'friends:u1', 'phx_join', { token: 'member-token' }]);
    const host = await client();
    host.send(['1', '1', 'game:r1', 'phx_join', { player_token: 'tok-a' }]);
    // Both joins must be answered first: the invitation is pushed only to sockets joined on
    // `friends:u1`, and `invite_friends` needs the host's seat.
    await waitUntil(() => friend.event('phx_reply').length === 1 && host.event('phx_reply').length === 1);
    host.send(['1', '2', 'game:r1', 'invite_friends', { friend_ids: ['u1', 'stranger'], message: 'Viens !' }]);
    await waitUntil(() => friend.event('game_invite_received').length === 1 && host.event('phx_reply').length === 2);
    // `stranger` was never added as a member, so it is skipped without an error and left out of
    // the list.
    expect(host.event('phx_reply')[1][4]).toEqual({ status: 'ok', response: { invited: ['u1'] } });
    const invite = friend.event('game_invite_received')[0][4];
    // The keys the app's invitation reads: its id, the game, the inviter, the code and the message.
    expect(invite).toMatchObject({
      game_id: 'r1',
      inviter_info: { username: 'Amina' },
      game_info: { category: 'quran', pin: '123456' },
      message: 'Viens !',
    });

    // Accepting removes the invitation from the member's list, so the decline that follows finds
    // nothing to answer. `inv-1` is the one given in `beforeEach`, and declining it leaves the
    // list empty.
    friend.send(['f', '2', 'friends:u1', 'accept_game_invite', { invite_id: invite.id }]);
    friend.send(['f', '3', 'friends:u1', 'decline_game_invite', { invite_id: invite.id }]);
    friend.send(['f', '4', 'friends:u1', 'decline_game_invite', { invite_id: 'inv-1' }]);
    friend.send(['f', '5', 'friends:u1', 'get_game_invites', {}]);
    await waitUntil(() => friend.event('phx_reply').length === 5);
    // Five replies have arrived; the first belongs to the channel join and is dropped.
    expect(
      friend
        .event('phx_reply')
        .slice(1)
        .map((frame) => frame[4]),
    ).toEqual([
      { status: 'ok', response: { game_id: 'r1' } },
      // Answered once: the second answer finds it gone and gets the server's plain reply.
      { status: 'ok', response: {} },
      { status: 'ok', response: {} },
      { status: 'ok', response: { invites: [] } },
    ]);
    // Three answers were sent but two are recorded, because the repeated one matched no
    // invitation.
    expect(fixture.answeredInvites('u1')).toEqual([
      { inviteId: invite.id, event: 'accept_game_invite' },
      { inviteId: 'inv-1', event: 'decline_game_invite' },
    ]);
  });
});

/*
 * Follows sign-in and registration from the request sent to the session handed back, with a
 * scripted sender in place of the network. Login answers come in several shapes, and the first
 * tests fix where the token and the user are looked for and how a missing username is filled. The
 * rest drive `authenticateWith`: registration sends one request when the e-mail must be confirmed
 * and otherwise logs in with a second one. A running game's seat travels along on the result, or
 * on the failure when confirmation is awaited.
 */
import { ApiFailure } from '@/net/ApiFailure';
import { authenticateWith, sessionFromLoginAnswer, type SignInSend } from '@/multiplayer/signInWire';

/** A server that answers each request with the next scripted answer (or failure) and records what it got. */
function scripted(...answers: unknown[]) {
  const sent: { path: string; body: unknown }[] = [];
  const send: SignInSend = async (path, body) => {
    // The body arrives as JSON text and is parsed here, so expectations compare objects and do not
    // depend on key order.
    sent.push({ path, body: JSON.parse(body) });
    // Answers are used up in call order, so a test must script one for each request it expects; a
    // further request would get undefined.
    const answer = answers.shift();
    // An `Error` in the script is thrown as the same object, which lets a test check its identity
    // later.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { send, sent };
}

/**
 * `ranked` is a text here while the seats expect a boolean, so the conversion is covered too.
 * Tests needing another game spread this one into a new object.
 */
const game = { game_id: 'g9', player_token: 'pt', is_private: true, ranked: 'true', category: 'quran' };

describe('login answers', () => {
  it.each([
    [
      'the token and user in data',
      {
        data: { token: 't1', user: { id: 7, email: 'a@b.c', username: 'amina', full_name: 'Amina B', avatar: 'x', language_preference: 'ar' } },
      },
      { token: 't1', user: { id: '7', email: 'a@b.c', username: 'amina', fullName: 'Amina B', avatar: 'x', language: 'ar' } },
    ],
    [
      'the token at the root and the user id in data',
      { token: 't2', data: { user_id: '8', username: 'yusuf' } },
      { token: 't2', user: { id: '8', username: 'yusuf', language: 'fr' } },
    ],
    [
      'an access token and the user at the root',
      { access_token: 't3', user: { id: '9', full_name: 'Sara K' } },
      { token: 't3', user: { id: '9', username: 'Sara K', fullName: 'Sara K', language: 'fr' } },
    ],
    [
      'data itself as the user',
      { data: { auth_token: 't4', id: '10', language_preference: 'tr' } },
      { token: 't4', user: { id: '10', username: 'nour', language: 'tr' } },
    ],
    [
      'a null user falling back to the root user',
      { data: { token: 't5', user: null }, user: { id: '11' } },
      { token: 't5', user: { id: '11', username: 'nour', language: 'fr' } },
    ],
  ])('builds the session from %s', (_name, answer, expected) => {
    expect(sessionFromLoginAnswer(answer, 'nour@example.com')).toEqual(expected);
  });

  it.each([
    ['an e-mail', 'nour@example.com', undefined, 'nour'],
    ['a pseudo', 'nour_b', undefined, 'nour_b'],
    ['the username given', 'nour@example.com', 'Nour', 'Nour'],
  ])('takes the username from %s when the answer has none', (_name, identifier, username, expected) => {
    expect(sessionFromLoginAnswer({ token: 't', user: { id: '1' } }, identifier, username)?.user.username).toBe(expected);
  });

  // In the third row the empty token inside `data` is found first and ends the search, so the 't'
  // at the root does not rescue the answer.
  it.each([
    ['no user id', { token: 't', data: { username: 'x' } }],
    ['no token', { data: { user: { id: '1' } } }],
    ['an empty token in data ending the search', { token: 't', data: { token: '', user: { id: '1' } } }],
    ['an answer that is no record', ['t']],
  ])('refuses %s as incomplete', async (_name, answer) => {
    const { send } = scripted(answer);
    // The catch turns the rejection into a value to inspect. If the call succeeded, its result
    // would land here instead and fail the `ApiFailure` check.
    const failure = await authenticateWith(send, 'login', 'a@b.c', 'pw').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ code: 'unknown', message: 'La réponse de connexion est incomplète. Réessaie dans un instant.' });
    expect((failure as ApiFailure).status).toBeUndefined();
  });

  it('sends the identifier as the e-mail and hands back the seat of a running game', async () => {
    const { send, sent } = scripted({ token: 't', user: { id: '1' }, active_game: game });
    const result = await authenticateWith(send, 'login', 'nour_b', 'pw');
    // A pseudo goes out under `email` just as an address does.
    expect(sent).toEqual([{ path: '/api/mobile/v2/auth/login', body: { user: { email: 'nour_b', password: 'pw' } } }]);
    expect(result.activeRoom).toEqual({ roomId: 'g9', playerToken: 'pt', isPrivate: true, ranked: true, category: 'quran', rejoin: true });
  });

  it('succeeds without a seat when the game lacks a player token', async () => {
    const { send } = scripted({ token: 't', user: { id: '1' }, active_game: { game_id: 'g' } });
    // A game without a token costs only the seat, not the session. `toEqual` treats an undefined
    // `activeRoom` like an absent one.
    expect(await authenticateWith(send, 'login', 'a', 'pw')).toEqual({ session: expect.any(Object) });
  });
});

describe('registration', () => {
  it('waits for the e-mail confirmation after one request, keeping the seat', async () => {
    // The text 'true' is enough to require confirmation. Only one answer is scripted because no
    // login may follow.
    const { send, sent } = scripted({ requires_email_confirmation: 'true', active_game: game });
    const failure = await authenticateWith(send, 'register', 'a@b.c', 'pw', 'amina').catch((error: unknown) => error);
    // There is no session yet, so the seat is carried by the failure itself, where the caller must
    // pick it up to keep the place in the game.
    expect(failure).toMatchObject({
      code: 'unknown',
      message: 'Ton compte a été créé. Confirme ton e-mail pour activer toutes les fonctions ; ta place dans la partie reste conservée.',
      activeRoom: { roomId: 'g9', playerToken: 'pt' },
    });
    expect(sent).toEqual([
      { path: '/api/mobile/v2/auth/register', body: { user: { email: 'a@b.c', password: 'pw', username: 'amina' }, mobile_client: true } },
    ]);
  });

  it('signs in at once with a second request, the registration’s seat winning', async () => {
    const loginGame = { ...game, game_id: 'other' };
    // The two answers name different games, 'g9' and 'other', so the last expectation can tell
    // which seat was kept.
    const { send, sent } = scripted({ active_game: game }, { token: 't', user: { id: '5' }, active_game: loginGame });
    const result = await authenticateWith(send, 'register', 'a@b.c', 'pw', 'amina');
    expect(sent.map((request) => request.path)).toEqual(['/api/mobile/v2/auth/register', '/api/mobile/v2/auth/login']);
    expect(sent[1].body).toEqual({ user: { email: 'a@b.c', password: 'pw' } });
    expect(result.session.user).toEqual({ id: '5', username: 'a', language: 'fr' });
    expect(result.activeRoom?.roomId).toBe('g9');
  });

  it('passes the failure of the following login on unchanged', async () => {
    const refused = new ApiFailure('rate_limited', 'Trop de tentatives', { status: 429 });
    const { send } = scripted({ active_game: game }, refused);
    // `toBe` compares identity, so wrapping or copying the failure would break this even with
    // equal code, message and status.
    await expect(authenticateWith(send, 'register', 'a@b.c', 'pw')).rejects.toBe(refused);
  });
});

/*
 * Checks which failures count as the room or the seat being gone, across HTTP failures, refused
 * pushes, refused joins and plain errors. An HTTP failure is judged by its code alone, a room join
 * first by its kind and reason, and any other Error by its message.
 */
import { setUiLocale } from '@/i18n';
import { isDiscardableRoomFailure } from '@/multiplayer/isDiscardableRoomFailure';
import { JoinRefusal } from '@/multiplayer/joinRefusal';
import { ApiFailure } from '@/net/ApiFailure';
import { ChannelRefusal } from '@/net/ChannelRefusal';

// The locale outlasts the test that sets it, so without this reset the run in Arabic would carry
// over into whatever follows.
afterEach(() => setUiLocale('fr'));

describe('isDiscardableRoomFailure', () => {
  // Near misses sit beside the matches. "game-not-found" fails because the pattern allows only a
  // space or an underscore between the words, while "Invalid_Player_Token" passes because reasons
  // are compared in lower case. "game unavailable" has a row of its own, but with roomGone false,
  // and its text matches no pattern.
  it.each<[string, unknown, boolean]>([
    ['an HTTP room_closed', new ApiFailure('room_closed', 'x'), true],
    ['an HTTP stale_seat', new ApiFailure('stale_seat', 'x'), true],
    ['an HTTP failure of another code, whatever its text', new ApiFailure('network_error', 'game not found'), false],
    ['a push refused as game_not_found', new ChannelRefusal('game_not_found'), true],
    ['a push refused as GAME_ALREADY_CLOSED', new ChannelRefusal('GAME_ALREADY_CLOSED'), true],
    ['a push refused as room closed', new ChannelRefusal('room closed'), true],
    ['a push refused as player_token_stale', new ChannelRefusal('player_token_stale'), true],
    ['a push refused as invalid player_token', new ChannelRefusal('invalid player_token'), true],
    ['a push refused as player_token_required', new ChannelRefusal('player_token_required'), true],
    ['a push refused as not_host', new ChannelRefusal('not_host'), false],
    ['words joined by a hyphen', new Error('game-not-found'), false],
    ['a room refused as closed', new JoinRefusal('room', 'game_not_found'), true],
    ['a room refused for a stale seat', new JoinRefusal('room', 'Invalid_Player_Token'), true],
    ['a room momentarily unavailable', new JoinRefusal('room', 'game unavailable'), false],
    ['a lobby refused with a room reason', new JoinRefusal('lobby', 'xyz'), false],
    ['the French closed-room text', new Error('Cette salle n’existe plus ou sa partie est terminée.'), true],
    ['the French closed text', new Error('La salle a été fermée par l’hôte.'), true],
    ['the French stale-seat text', new Error('Ta place dans cette salle n’est plus valide.'), true],
    ['nothing at all', undefined, false],
  ])('%s → %p', (_case, failure, expected) => {
    expect(isDiscardableRoomFailure(failure)).toBe(expected);
  });

  it.each(['fr', 'ar'])('knows a closed room or a stale seat by its cause in %s', (locale) => {
    // Must come before the refusals are built: the constructor translates the message once and
    // keeps it.
    setUiLocale(locale);
    const closed = new JoinRefusal('room', 'room_closed');
    const stale = new JoinRefusal('room', 'player_token_stale');
    // Both hold in Arabic too, because the reason is looked up before any message is tried against
    // the patterns.
    expect([isDiscardableRoomFailure(closed), isDiscardableRoomFailure(stale)]).toEqual([true, true]);
    // The translated text alone would not be recognised.
    if (locale === 'ar') expect(isDiscardableRoomFailure(new Error(closed.message))).toBe(false);
  });
});

/*
 * Checks the rules that turn a duel into what the lists and screens show: labels, status pills,
 * order, round states, outcome and refresh period, along with how failures are worded and sorted.
 * Duels are written in their wire form and pass through `normalizeAsyncDuel`, so its defaults take
 * part in the results. The expected texts are French, which is why the locale is put back after
 * each test.
 */
import { normalizeAsyncDuel, type AsyncDuel } from '@/multiplayer/asyncDuel';
import {
  activeHostedDuel,
  asyncCodeOf,
  asyncHeader,
  asyncInviteMessage,
  asyncOutcome,
  asyncPollInterval,
  asyncStatusPill,
  asyncThemesLabel,
  asyncToPlayCount,
  capCodePoints,
  playerRoundState,
  roundStates,
  sortAsyncDuels,
  validPlayerName,
} from '@/duels/asyncDuelRules';
import { activeDuelOfFailure, asyncFailureMessage, isGoneFailure } from '@/duels/asyncFailures';
import { setUiLocale } from '@/i18n';
import { ApiFailure } from '@/net/ApiFailure';

// Two tests switch the locale, which is shared by the module; without this reset, the French texts
// expected after them would fail.
afterEach(() => setUiLocale('fr'));

/**
 * Builds a duel from wire fields over a default token, which a case can replace. A rejected duel
 * throws at once, so a bad fixture doesn't pass for an undefined result.
 */
function duel(wire: Record<string, unknown>): AsyncDuel {
  const read = normalizeAsyncDuel({ token: 'tok', ...wire });
  if (!read) throw new Error('rejected');
  return read;
}

const GENERIC = 'Une erreur inattendue est survenue. Réessaie dans un instant.';
/**
 * Puts `extra` before the message, unlike the constructor, since more cases need it. The default
 * message is recognisable, so a test can tell when the failure's own text was passed on.
 */
const failure = (
  code: ConstructorParameters<typeof ApiFailure>[0],
  extra: ConstructorParameters<typeof ApiFailure>[2] = {},
  message = 'texte du client',
) => new ApiFailure(code, message, extra);

describe('player names and codes', () => {
  const emoji = '🌙';
  it.each([
    ['two letters among spaces', '  ab  ', true],
    ['one letter', ' a ', false],
    ['twenty emoji (forty text units)', emoji.repeat(20), true],
    ['21 code points after cleaning', `${'a'.repeat(10)}   ${'b'.repeat(10)}`, false],
    ['half an emoji', `ab${emoji.slice(0, 1)}`, false],
    ['the other half of an emoji', `ab${emoji.slice(1)}`, false],
    ['the last character before the surrogates', 'a\uD7FF', true],
    ['the first character after them', 'a\uE000', true],
    ['a replacement character', 'a\uFFFD', true],
    ['the last character of the basic plane', 'a\uFFFF', true],
  ])('%s', (_name, name, valid) => {
    // Length is judged after cleaning: ten letters, three spaces and ten letters are 23
    // characters, and one space left between the words makes 21, one too many. The emoji halves
    // fail although their length fits, because a lone surrogate isn't a valid character; U+D7FF
    // and U+E000 sit just outside that range and pass.
    expect(validPlayerName(name)).toBe(valid);
  });

  it('cuts a name at 20 code points, never inside an emoji', () => {
    // The 21 code points go in as 23 text units; 19 letters and one whole emoji come out, which is
    // still a valid name.
    const cut = capCodePoints(`${'a'.repeat(19)}${emoji}${emoji}`);
    expect(cut).toBe(`${'a'.repeat(19)}${emoji}`);
    expect(validPlayerName(cut)).toBe(true);
  });

  it.each([
    ['123 456', '123456'],
    ['123-456', '123456'],
    [' 12 34 56 ', '123456'],
    ['12345', null],
    ['12a456', null],
    ['١٢٣٤٥٦', null],
  ])('asyncCodeOf(%p)', (text, code) => {
    // Spaces and hyphens are dropped, then exactly six ASCII digits must remain. A letter, a
    // missing digit or Arabic-Indic digits give null.
    expect(asyncCodeOf(text)).toBe(code);
  });
});

describe('labels', () => {
  it('upper-cases the header the same in every language', () => {
    expect(asyncHeader()).toBe('PARTIE ASYNCHRONE');
    setUiLocale('tr');
    // Compares the Turkish header with its own upper-casing, so its wording isn't fixed here.
    expect(asyncHeader()).toBe(asyncHeader().toUpperCase());
  });

  it.each([
    [['general'], 'Mix Tavren'],
    [['quran', 'fiqh'], 'Coran + Fiqh & adorations'],
    [['quran', 'fiqh', 'islamic_history', 'general'], 'Coran + Fiqh & adorations + 2'],
  ])('asyncThemesLabel(%j)', (ids, label) => {
    // Two themes are named at most and the rest counted: four ids give two names and "+ 2".
    expect(asyncThemesLabel(ids)).toBe(label);
  });

  it('invites with the first sentence alone, or with the code and the link', () => {
    const first = 'Je t’invite à une partie asynchrone sur Tavren : joue quand tu veux.';
    // With neither a code nor a link, no empty lines may follow the sentence.
    expect(asyncInviteMessage(duel({}))).toBe(first);
    expect(asyncInviteMessage(duel({ join_code: '123456', share: { url: 'https://tavren.app/d' } }))).toBe(
      `${first}\nCode : 123456\nhttps://tavren.app/d`,
    );
  });
});

describe('status pills', () => {
  it.each([
    ['completed, even on the viewer’s turn', { status: 'completed', viewer: { to_play: true } }, { label: 'Terminée', tone: 'done' }],
    ['waiting for players', { status: 'waiting_for_players', viewer: { to_play: true } }, { label: 'En attente', tone: 'wait' }],
    ['in progress, the viewer’s turn', { status: 'in_progress', viewer: { to_play: true } }, { label: 'À toi de jouer', tone: 'action' }],
    ['in progress, the others’ turn', { status: 'in_progress', viewer: { to_play: false } }, { label: 'En attente des autres', tone: 'wait' }],
  ])('%s', (_name, wire, pill) => {
    // The viewer's turn counts just while the duel is in progress; in the first two cases
    // `to_play` is true and the status still decides.
    expect(asyncStatusPill(duel(wire))).toEqual(pill);
  });
});

describe('the hub badge and resuming', () => {
  const hosted = (token: string, status: string) => duel({ token, status, viewer: { is_host: true } });

  it('counts the duels where it is the viewer’s turn', () => {
    // The first duel gives no status and is counted all the same: `to_play` is what matters, so
    // two of the three count.
    const duels = [duel({ viewer: { to_play: true } }), duel({}), duel({ status: 'in_progress', viewer: { to_play: true } })];
    expect(asyncToPlayCount(duels)).toBe(2);
    expect(asyncToPlayCount([])).toBe(0);
  });

  it.each([
    [
      'the first hosted duel still running',
      [duel({ token: 'guest' }), hosted('done', 'completed'), hosted('run', 'in_progress'), hosted('wait', 'waiting_for_players')],
      'run',
    ],
    ['none when every hosted duel is over', [duel({ token: 'guest', status: 'in_progress' }), hosted('done', 'completed')], undefined],
  ])('activeHostedDuel gives %s', (_name, duels, token) => {
    // The guest's duel and the completed one are passed over, then list order decides between
    // "run" and "wait". In the second case a duel is running, but the viewer doesn't host it.
    expect(activeHostedDuel(duels)?.token).toBe(token);
  });

  it.each([
    [{ submitted: true, answered: 3 }, 'submitted'],
    [{ submitted: false, answered: 1 }, 'playing'],
    [{ submitted: false, answered: 0 }, 'idle'],
  ])('playerRoundState(%j) is %p', (state, expected) => {
    // A submitted round stays "submitted" whatever its answer count; otherwise a single answer is
    // enough for "playing".
    expect(playerRoundState({ key: 'p', name: 'P', isHost: false, isYou: false, ...state })).toBe(expected);
  });
});

describe('the hub order', () => {
  it('puts the viewer’s turn first, then waiting, in progress and completed; the latest first, undated last', () => {
    const a = duel({ token: 'A', status: 'completed', updated_at: '2026-01-02T12:00:00Z' });
    const b = duel({ token: 'B', status: 'in_progress', updated_at: '2026-01-01T08:00:00Z' });
    const c = duel({ token: 'C', status: 'waiting_for_players' });
    const d = duel({ token: 'D', status: 'in_progress', viewer: { to_play: true } });
    const incoming = [a, b, c, d];
    // The group outranks the date: D and C have no date yet come first, and A is the most recently
    // updated but completed, so it ends the list.
    expect(sortAsyncDuels(incoming).map((entry) => entry.token)).toEqual(['D', 'C', 'B', 'A']);
    // The incoming array keeps its order, so sorting must work on a copy.
    expect(incoming.map((entry) => entry.token)).toEqual(['A', 'B', 'C', 'D']);

    const at = (token: string, time?: string) => duel({ token, status: 'waiting_for_players', ...(time ? { updated_at: time } : {}) });
    // Has no date and is still waiting, yet goes ahead of the dated ones because it is the
    // viewer's turn.
    const waitingMine = duel({ token: 'W', status: 'waiting_for_players', viewer: { to_play: true } });
    const group = [at('undated'), at('ten', '2026-01-01T10:00:00Z'), at('eleven', '2026-01-01T11:00:00Z'), waitingMine];
    expect(sortAsyncDuels(group).map((entry) => entry.token)).toEqual(['W', 'eleven', 'ten', 'undated']);
  });
});

describe('rounds, outcome and refresh', () => {
  it.each([
    ['round 2 of 3 in progress', { status: 'in_progress', round_count: 3, round_number: 2 }, ['done', 'current', 'upcoming']],
    ['the same completed', { status: 'completed', round_count: 3, round_number: 2 }, ['done', 'done', 'done']],
    ['waiting at round 1', { status: 'waiting_for_players', round_count: 3 }, ['upcoming', 'upcoming', 'upcoming']],
    [
      'a count far past the five rounds a duel has',
      { status: 'in_progress', round_count: 1e9, round_number: 1 },
      ['current', 'upcoming', 'upcoming', 'upcoming', 'upcoming'],
    ],
  ])('roundStates: %s', (_name, wire, states) => {
    // A round is "current" just while the duel is in progress, so a waiting duel has none and a
    // completed one is "done" throughout, even past its round number. The count of 1e9 must yield
    // five entries, not a billion.
    expect(roundStates(duel(wire))).toEqual(states);
  });

  const standing = (name: string, rank: number, score: number, isYou = false) => ({ key: name, name, rank, score, isYou, isHost: false });
  it.each([
    [
      'two leaders',
      [standing('A', 1, 5), standing('B', 1, 5, true), standing('C', 3, 2)],
      { kind: 'tie', names: ['A', 'B'], includesYou: true },
    ],
    ['a leader without points', [standing('A', 1, 0)], { kind: 'none' }],
    ['no standing', [], { kind: 'none' }],
    ['one leader', [standing('B', 2, 3), standing('A', 1, 4, true)], { kind: 'winner', name: 'A', isYou: true }],
  ])('asyncOutcome: %s', (_name, standings, outcome) => {
    // The leader is found by rank, not by position: in the last case B comes first with rank 2,
    // and A wins with rank 1. In the tie, C's rank of 3 leaves it out. A top score of 0 gives no
    // winner.
    expect(asyncOutcome(standings)).toEqual(outcome);
  });

  // Uses the wire's field names, as it goes into `duel` before normalising.
  const viewer = (isMember: boolean, toPlay: boolean) => ({ is_member: isMember, to_play: toPlay });
  // These duels are built while the tests are being collected, before any hook runs, so a rejected
  // one fails the file rather than a single case.
  it.each([
    ['no duel yet', undefined, false, undefined],
    ['completed', duel({ status: 'completed', viewer: viewer(true, true) }), false, undefined],
    ['while playing', duel({ status: 'in_progress', viewer: viewer(true, true) }), true, undefined],
    ['waiting, joined', duel({ viewer: viewer(true, false) }), false, 4000],
    ['waiting, not joined', duel({ viewer: viewer(false, true) }), false, 6000],
    ['in progress, joined, my turn', duel({ status: 'in_progress', viewer: viewer(true, true) }), false, 15000],
    ['in progress, joined, after submitting', duel({ status: 'in_progress', viewer: viewer(true, false) }), false, 6000],
    ['in progress, not joined', duel({ status: 'in_progress', viewer: viewer(false, true) }), false, undefined],
  ])('asyncPollInterval: %s', (_name, shown, playing, period) => {
    // While waiting, a member gets the shorter period, 4000 against 6000. In progress, a member
    // whose turn it is gets 15000, and 6000 after submitting. Playing, a completed duel and an
    // outsider's view of a running one give no period at all.
    expect(asyncPollInterval(shown, playing)).toBe(period);
  });
});

describe('failures', () => {
  it.each([
    ['a plain error with its message', new Error('Oups'), 'Oups'],
    ['a plain error without one', new Error(''), GENERIC],
    ['not an error at all', 'boom', GENERIC],
    [
      'a listed reason, whatever the code',
      failure('rate_limited', { status: 429, reason: 'room_full' }),
      'La partie est complète ou a déjà commencé.',
    ],
    ['"not_found" on a 404', failure('unknown', { status: 404, reason: 'not_found' }), "Cette invitation n'est plus disponible."],
    ['a 404 without a reason', failure('unknown', { status: 404 }), GENERIC],
    [
      'an unlisted reason: its server message is not shown',
      failure('unknown', { status: 422, reason: 'weird' }, 'Message du serveur'),
      GENERIC,
    ],
    ['the client’s rate-limit text', failure('rate_limited', { status: 429 }, 'Trop de tentatives'), 'Trop de tentatives'],
    ['the client’s offline text', failure('network_error'), 'texte du client'],
    ['a reason read as received, not folded', failure('unknown', { reason: 'ROOM_FULL' }), GENERIC],
    ['an invalid name', failure('unknown', { status: 422, reason: 'invalid_name' }), '2-20 caractères autorisés'],
    [
      'a language without questions',
      failure('unknown', { reason: 'language_unavailable' }),
      'Impossible de créer la partie pour le moment. Réessaie.',
    ],
  ])('asyncFailureMessage: %s', (_name, error, text) => {
    // A listed reason wins over the code, so "room_full" is worded as such even on a rate limit.
    // Without one, the client's text is kept for rate limits and network errors, while an
    // "unknown" failure gets the generic sentence and its own message stays hidden.
    expect(asyncFailureMessage(error)).toBe(text);
  });

  it('follows the current UI language', () => {
    setUiLocale('en');
    // Checks just that the text is no longer the French one, leaving the translation free to
    // change.
    expect(asyncFailureMessage(failure('unknown', { reason: 'not_found' }))).not.toBe("Cette invitation n'est plus disponible.");
  });

  it.each([
    [failure('unknown', { status: 404 }), true],
    [failure('unknown', { status: 410, reason: 'not_found' }), true],
    [failure('unknown', { status: 422, reason: 'room_full' }), false],
    [new Error('not_found'), false],
  ])('isGoneFailure %#', (error, gone) => {
    // A bare 404 counts as gone, and so does a 410 with the reason "not_found". A plain error
    // whose message happens to be "not_found" doesn't, as it carries no reason.
    expect(isGoneFailure(error)).toBe(gone);
  });

  it('reads the hosted duel of an "active_duel_exists" refusal, and nothing from another', () => {
    const details = { reason: 'active_duel_exists', active_duel: { token: 'held', status: 'in_progress' } };
    expect(activeDuelOfFailure(failure('unknown', { status: 409, reason: 'active_duel_exists', details }))?.token).toBe('held');
    // An empty token doesn't make a usable duel, so the result is undefined even though the reason
    // matches.
    expect(activeDuelOfFailure(failure('unknown', { reason: 'active_duel_exists', details: { active_duel: { token: '' } } }))).toBeUndefined();
    // The same details as in the first check, but the failure's own reason differs, and that one
    // decides.
    expect(activeDuelOfFailure(failure('unknown', { reason: 'room_full', details }))).toBeUndefined();
  });
});

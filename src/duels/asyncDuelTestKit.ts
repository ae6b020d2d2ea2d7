// Wire duels for the duel screens' tests: a small duel in each state, changed field by field.

import { normalizeAsyncDuel, type AsyncDuel } from '@/multiplayer/asyncDuel';

export const TOKEN = 'duel-token-abcdefghijk';

type Wire = Record<string, unknown>;

const me = { key: 'guest:me', name: 'Amina', is_you: true };
const other = { key: 'guest:yusuf', name: 'Yusuf' };

/** The round's three questions at duel indexes `start` to `start + 2`, with the saved answers given. */
export function roundWire(
  answers: readonly (number | null)[] = [null, null, null],
  start = 0,
  options = ['Un', 'Deux', 'Trois', 'Quatre'],
): Wire {
  const questions = answers.map((answer, offset) => ({
    index: start + offset,
    id: `q${start + offset}`,
    text: `Question numéro ${start + offset + 1} ?`,
    options,
    ...(answer === null ? {} : { answer }),
  }));
  const next = answers.findIndex((answer) => answer === null);
  return { number: 1, start_index: start, next_index: start + (next === -1 ? answers.length : next), questions };
}

/** A waiting duel for four that the viewer hosts, alone in it. */
export function waitingWire(changes: Wire = {}, viewer: Wire = {}): Wire {
  return {
    token: TOKEN,
    status: 'waiting_for_players',
    categories: ['quran'],
    language: 'fr',
    round_count: 1,
    player_count: 1,
    max_players: 4,
    join_code: '482913',
    players: [{ ...me, is_host: true }],
    ...changes,
    viewer: { role: 'host', is_host: true, is_member: true, can_close: true, ...viewer },
  };
}

/** A waiting duel hosted by someone else that the viewer may join. */
export function invitationWire(changes: Wire = {}, viewer: Wire = {}): Wire {
  return waitingWire(
    { players: [{ ...other, is_host: true }], ...changes },
    { role: 'invitee', is_host: false, is_member: false, can_join: true, can_close: false, ...viewer },
  );
}

/** A started duel of two, the viewer's turn, with the round given. */
export function playingWire(round: Wire = roundWire(), changes: Wire = {}, viewer: Wire = {}): Wire {
  return waitingWire(
    { status: 'in_progress', player_count: 2, players: [{ ...me, is_host: true }, other], round, ...changes },
    { to_play: true, ...viewer },
  );
}

/** A finished duel of two with the standings given. */
export function completedWire(results: Wire, changes: Wire = {}): Wire {
  return waitingWire({ status: 'completed', player_count: 2, players: [{ ...me, is_host: true }, other], results, ...changes });
}

export function duelOf(wire: Wire): AsyncDuel {
  const duel = normalizeAsyncDuel(wire);
  if (!duel) throw new Error('the test duel was rejected');
  return duel;
}

/*
 * Exercises the guided path and the search through requests to the test server, checking the JSON
 * answers, the status codes and the writes left in the server's state. Callers are anonymous,
 * guests, or a member whose token is put straight into that state. The completion test relies on
 * order, since each request is judged against the progress left by the ones before it.
 */
import { randomUUID } from 'node:crypto';

import { member } from './data';
import { ADVENTURE_TYPE, adventureProgram, parcoursState } from './parcours';
import { sendAs, suiteServer, type Caller } from './serverTestKit';

const suite = suiteServer();
const send = (path: string, caller: Caller, body?: unknown) => sendAs(suite.server, path, caller, body);

/**
 * Each call makes a new token but maps it to the same member id, so progress, which is keyed by
 * member, is shared between tokens.
 */
function signedIn(): Caller {
  const token = randomUUID();
  suite.server.state.tokens.set(token, member.id);
  return { token };
}

describe('the guided path of the test server', () => {
  it('offers the adventure program by its type only, approved in the question languages', async () => {
    const listed = await send(`/programs?type=${ADVENTURE_TYPE}`, {});
    expect(listed.json.data).toEqual([expect.objectContaining({ id: adventureProgram.id, available: true })]);
    expect((await send('/programs', {})).json.data).toEqual([]);
    const board = (await send(`/programs/${adventureProgram.id}`, {})).json.data;
    expect(board.levels.map((level: { level_index: number }) => level.level_index)).toEqual([1, 2, 3, 4, 5, 6]);
    const offer = (await send('/config', {})).json.data.content_availability.features.adventure;
    expect(offer).toMatchObject({ available: true, supported_languages: ['fr', 'ar'] });
  });

  it('raises a member’s progress on a passed completion of the next tile only, and refuses guests', async () => {
    const caller = signedIn();
    // The body claims a pass and a percent of 0 every time, so the assertions show that neither
    // field decides the outcome.
    const completion = (score: number, total: number) => ({ score, total_questions: total, percent: 0, passed: true });
    // One of three is 33.3 %, under the 60 % mark.
    expect((await send('/programs/levels/adv-1/complete', caller, completion(1, 3))).json.data.passed).toBe(false);
    // A full score still fails here: tile 3 is beyond tile 1, the next one for a member with no
    // progress.
    expect((await send('/programs/levels/adv-3/complete', caller, completion(1, 1))).json.data.passed).toBe(false);
    expect((await send('/programs/levels/adv-1/complete', caller, completion(2, 3))).json.data.passed).toBe(true);
    const progress = await send(`/programs/${adventureProgram.id}/progress`, caller);
    expect(progress.json.data.progress).toMatchObject({ highest_level_completed: 1, current_level_index: 2 });
    // The two failed attempts are logged too, because the write is recorded before the pass is
    // judged.
    expect(parcoursState(suite.server.state).writes.map((write) => write.kind)).toEqual([
      'level-completion',
      'level-completion',
      'level-completion',
    ]);

    expect((await send('/programs/levels/adv-2/complete', { guest: 'guest_a' }, completion(1, 1))).status).toBe(401);
    expect((await send(`/programs/${adventureProgram.id}/progress`, { guest: 'guest_a' })).status).toBe(401);
  });

  it.each([
    ['all', 'PRIERE', ['quiz-priere', 'hadith-cle', 'bio-bilal']],
    ['biographies', 'prière', ['bio-bilal']],
    ['users', 'yusuf', ['u-yusuf']],
    ['all', 'p', []],
    ['nothing', 'prière', []],
  ])('searches %s for %p, case and accents aside', async (type, q, ids) => {
    const { results } = (await send(`/search?q=${encodeURIComponent(q)}&type=${type}`, {})).json.data;
    // Flattening follows the order of the lists in the answer, so the expected ids run quizzes,
    // hadiths, biographies, then users.
    const found = Object.values(results as Record<string, { id: string }[]>)
      .flat()
      .map((entry) => entry.id);
    expect(found).toEqual(ids);
  });
});

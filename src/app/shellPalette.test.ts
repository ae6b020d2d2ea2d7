/*
 * Holds the shell's palette to exact hex values and to the kit palette it borrows from, then
 * checks the preview samples' shape. The literal table catches a changed, added, removed or moved
 * colour, while the comparison with the kit catches the two palettes drifting apart.
 */
import { previewFriends, previewQuizQuestions } from '@/app/previewSamples';
import { shellPalette } from '@/app/shellPalette';
import { P } from '@/ui/palette';

describe('shellPalette', () => {
  it('holds the nineteen colours in their order', () => {
    // Comparing entries as an array makes order count; comparing the objects themselves would
    // ignore it.
    expect(Object.entries(shellPalette)).toEqual([
      ['paper', '#F7F6F1'],
      ['paperDeep', '#F0ECE2'],
      ['card', '#FFFFFF'],
      ['ink', '#303633'],
      ['muted', '#738079'],
      ['soft', '#9BA69E'],
      ['line', '#E5E0D6'],
      ['olive', '#5F7434'],
      ['forest', '#31483B'],
      ['sage', '#60746B'],
      ['gold', '#C9A24A'],
      ['goldSoft', '#F5EFD9'],
      ['success', '#34704A'],
      ['successSoft', '#E7F4EB'],
      ['plum', '#8B6874'],
      ['clay', '#B4483F'],
      ['blue', '#627D8A'],
      ['oliveDark', '#4C5D29'],
      ['cream', '#FFFEFA'],
    ]);
  });

  it('shares the kit palette’s colours, its danger named clay', () => {
    const { danger, ...rest } = P;
    expect(shellPalette.clay).toBe(danger);
    // The loop runs over the kit's keys, so a colour added there without a shell entry of the same
    // name reads undefined and fails. The shell's own colours, such as `sage`, are held only by
    // the table above.
    for (const [key, colour] of Object.entries(rest)) expect(shellPalette[key as keyof typeof shellPalette]).toBe(colour);
  });
});

describe('preview samples', () => {
  it('name four friends in palette colours, the first two online', () => {
    expect(previewFriends.map((friend) => [friend.id, friend.color, friend.online])).toEqual([
      ['friend-1', 'gold', true],
      ['friend-2', 'olive', true],
      ['friend-3', 'plum', false],
      ['friend-4', 'clay', false],
    ]);
    for (const friend of previewFriends) expect(friend.initials).toMatch(/^[A-Z]{2}$/);
  });

  it('hold three questions whose right answer exists and whose answers are distinct', () => {
    // The right index must stay below the answer count: 1 of 4, 0 of 2 and 0 of 4.
    expect(previewQuizQuestions.map((question) => [question.kind, question.answers.length, question.correct])).toEqual([
      ['choice', 4, 1],
      ['boolean', 2, 0],
      ['choice', 4, 0],
    ]);
    expect(previewQuizQuestions[1].answers).toEqual(['Vrai', 'Faux']);
    expect(previewQuizQuestions[0].category).toContain(' · ');
    for (const question of previewQuizQuestions) expect(new Set(question.answers).size).toBe(question.answers.length);
  });
});

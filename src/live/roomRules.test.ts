/*
 * Checks which rules `activeRules` lists and how it words their values. Every config passes
 * through `normalizeGameState` first, so the tests start from the server's snake_case keys and
 * cover the mapping and the defaults together.
 */
import { activeRules } from '@/live/roomRules';
import { normalizeGameState } from '@/multiplayer/gameState';

const configOf = (config: object = {}) => normalizeGameState({ config }).config;
const ids = (config: object, questions = 10) => activeRules(configOf(config), questions).map((rule) => rule.id);

describe('activeRules', () => {
  it('lists seven rules with the server defaults when every setting is missing', () => {
    const rules = activeRules(configOf(), 10);
    expect(rules.map((rule) => rule.id)).toEqual(['duration', 'points', 'dont_know', 'speed_bonus', 'double', 'streak', 'ranking']);
    expect(rules.map((rule) => rule.value).slice(0, 4)).toEqual([
      '30 secondes par question',
      '+10 bonne réponse · 0 mauvaise réponse',
      '0 point',
      '+5 points pour la réponse la plus rapide',
    ]);
    expect(rules[0]).toMatchObject({ icon: 'clock-mini', label: 'Durée' });
  });

  it.each([
    [{ bonus_points: 0 }, 'speed_bonus'],
    [{ show_timer: false }, 'duration'],
    [{ show_ranking_after_question: false }, 'ranking'],
    [{ streak_bonus_enabled: false }, 'streak'],
  ])('leaves a rule out for %p', (config, left) => {
    expect(ids(config)).not.toContain(left);
    // `double` has no condition, so finding it shows that the list was not simply empty.
    expect(ids(config)).toContain('double');
  });

  // The minimum is inclusive: 7 questions meet the default of 7 and 6 do not. A ranked game, or a
  // configured minimum of 10, rules it out on its own.
  it.each([
    [{ second_chance_enabled: true, ranked: false }, 7, true],
    [{ second_chance_enabled: true, ranked: false }, 6, false],
    [{ second_chance_enabled: true, ranked: true }, 7, false],
    [{ second_chance_enabled: true, ranked: false, second_chance_min_questions: 10 }, 7, false],
  ])('second chance for %p with %p questions: %p', (config, questions, listed) => {
    expect(ids(config, questions).includes('second_chance')).toBe(listed);
  });

  // The 0 for a correct answer must survive instead of becoming the default 10.
  it('writes configured points as plain numbers, a penalty with the hyphen-minus', () => {
    const rules = activeRules(configOf({ correct_points: 0, wrong_points: -5, no_answer_points: 2 }), 10);
    expect(rules.find((rule) => rule.id === 'points')?.value).toBe('+0 bonne réponse · -5 mauvaise réponse');
    expect(rules.find((rule) => rule.id === 'dont_know')?.value).toBe('2 points');
  });
});

/*
 * Checks how loosely shaped server answers become a profile and an economy with predictable
 * values. Tests pass a small raw answer, sometimes wrapped in data and sometimes bare, and compare
 * the fields that matter, chiefly where values are missing, zero, null or given as text.
 */
import { normalizeEconomy } from '@/product/economy';
import { normalizeProfile } from '@/product/profile';

describe('normalizeProfile', () => {
  it('reads personalization from the custom fields, with the learning goals standing in for the goal', () => {
    const profile = normalizeProfile({
      data: {
        user: { id: 4 },
        profile: {
          learning_goals: 'Jouer avec mes proches',
          custom_fields: { mobile_personalization: { level: 'J’approfondis', pace: '10 min par jour' } },
        },
      },
    });
    expect(profile.id).toBe('4');
    expect(profile.personalization).toEqual({ level: 'Je veux me challenger', goal: 'Jouer en famille', pace: '5 min par jour' });
  });

  // Empty learning goals count as absent, and the result is undefined rather than a set of
  // defaults.
  it('has no personalization without custom fields or learning goals', () => {
    expect(normalizeProfile({ profile: { learning_goals: '' } }).personalization).toBeUndefined();
  });

  it('gives the defaults for an empty answer', () => {
    const profile = normalizeProfile({});
    expect(profile).toMatchObject({ id: '', username: 'Membre Tavren', xp: 0, level: 1, elo: 0, recentBadges: [] });
    expect(profile.settings).toEqual({ language: 'fr', pushNotifications: false, sound: true, visibility: 'friends' });
  });

  // Null counts as a value that was sent and means off; only a missing setting falls back to on.
  it.each([
    ['a null sound setting is off', { quiz_sound_effects_enabled: null }, false],
    ['the text "true" is on', { quiz_sound_effects_enabled: 'true' }, true],
    ['a missing one is on', {}, true],
  ])('%s', (_name, settings, sound) => {
    expect(normalizeProfile({ settings }).settings.sound).toBe(sound);
  });

  // An xp of 0 gives way to the progression's 40, while 9 games and a rating of 1200 stand against
  // its zeros. Level is 0 in both records, so it ends at the minimum of 1.
  it('falls back to the progression where the user record gives 0', () => {
    const profile = normalizeProfile({
      user: { xp_points: 0, level: '0', total_quizzes_played: 9, elo_rating: 1200, rank_tier: 'or' },
      progression: { xp: 40, level: 0, total_games: 0, elo_rating: 0 },
      achievements_summary: { recent_badges: ['a', '', 7, null], badges_count: '3' },
    });
    expect(profile).toMatchObject({ xp: 40, level: 1, totalGames: 9, elo: 1200, league: 'or', badgeCount: 3 });
    // Empty text and null are dropped, and the number 7 becomes text.
    expect(profile.recentBadges).toEqual(['a', '7']);
  });
});

describe('normalizeEconomy', () => {
  // Zero and unknown must stay distinct: fruits was sent as 0 and remains 0.
  it('keeps counters the server does not send as null', () => {
    expect(normalizeEconomy({ data: { economy: { fruits: 0 } } })).toEqual({
      seedsRemaining: null,
      seedsLimit: null,
      seedResetSeconds: null,
      fruits: 0,
      nextBadge: null,
    });
  });

  // Progress is kept within 0 to 100, and numeric text is read as a number.
  it.each([
    [130, 100],
    [-5, 0],
    ['40', 40],
  ])('clamps a next badge at %p percent to %p', (percent, expected) => {
    const economy = normalizeEconomy({ badges_summary: { next: { id: 'b1', label: 'Lecteur', progress_percent: percent } } });
    expect(economy.nextBadge).toEqual({ id: 'b1', label: 'Lecteur', progressPercent: expected });
  });

  it('has no next badge without an id', () => {
    expect(normalizeEconomy({ badges_summary: { next: { id: '', progress_percent: 50 } } }).nextBadge).toBeNull();
  });
});

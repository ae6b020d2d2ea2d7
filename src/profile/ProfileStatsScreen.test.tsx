/*
 * Checks the statistics screen through its texts, tile labels and progress bars. The client is
 * passed in as a prop, so its two request methods are spied on that one instance and the prototype
 * stays as it is. `client` prepares the spies, each test decides how the profile request answers,
 * and only then is the screen rendered, because it loads on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setUiLocale } from '@/i18n';
import { normalizeEconomy } from '@/product/economy';
import { ProductApiClient } from '@/product/ProductApiClient';
import { ProductApiError } from '@/product/ProductApiError';
import { normalizeProfile } from '@/product/profile';
import { ProfileStatsScreen } from '@/profile/ProfileStatsScreen';

import { testMember } from '../../tests/support/sessions';

const OFFLINE = 'Tu es hors ligne. Le contenu déjà consulté reste disponible.';
/**
 * Only the league is on, so the ELO tile cannot be due to another flag.
 */
const LEAGUE_ON = { parcours: false, league: true, quickMatch: false };

/**
 * Three wins and one loss make a rate of 3 / 4, or 75 percent. The rating and tier are present by
 * default, so a test can show that they stay hidden without the league flag.
 */
const profile = (user: Record<string, unknown> = {}, progression: Record<string, unknown> = {}) =>
  normalizeProfile({
    user: {
      xp_points: 250,
      daily_streak: 1,
      daily_streak_longest: 9,
      total_wins: 3,
      total_losses: 1,
      fruits: 2,
      joined_at: '2023-11-02T10:00:00Z',
      ...user,
    },
    progression: { total_games: 4, elo_rating: 1510, rank_tier: 'GOLD', ...progression },
    achievements_summary: { badges_count: 1 },
  });

/**
 * Gives the economy a lasting answer of 5 seeds but leaves the profile spy without one: each test
 * has to set it before rendering, or the real method would run.
 */
function client() {
  const api = new ProductApiClient(testMember());
  const getProfile = jest.spyOn(api, 'getProfile');
  const getEconomy = jest.spyOn(api, 'getEconomy').mockResolvedValue(normalizeEconomy({ economy: { seeds_remaining: 5 } }));
  return { api, getProfile, getEconomy };
}

// The bars move on timers; the tests keep them still so that nothing changes after an assertion.
beforeEach(() => {
  setUiLocale('fr');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * A string must match the whole label, figure included, so one call checks the value and its
 * singular or plural.
 */
const tileNamed = (label: string) => screen.getByLabelText(label);

describe('ProfileStatsScreen', () => {
  it('shows the level, streaks, games, win rate, rewards and joining month', async () => {
    const { api, getProfile } = client();
    getProfile.mockResolvedValue(profile());
    render(<ProfileStatsScreen api={api} onBack={jest.fn()} />);
    expect(await screen.findByText('Niveau 3')).toBeTruthy();
    expect(screen.getByText('250 XP au total')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Progression vers le niveau 4' })).toHaveAccessibilityValue({ now: 50 });
    expect(screen.getByText('Encore 50 XP pour le niveau 4')).toBeTruthy();
    // One day is singular here and nine days plural just below.
    expect(tileNamed('1 jour Série actuelle')).toBeTruthy();
    expect(tileNamed('9 jours Meilleure série')).toBeTruthy();
    expect(tileNamed('4 Parties jouées')).toBeTruthy();
    expect(tileNamed('3 Victoires')).toBeTruthy();
    expect(screen.getByText('75 %')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Taux de victoire : 75 pour cent' })).toHaveAccessibilityValue({ now: 75 });
    expect(screen.getByText('3 victoires · 1 défaite')).toBeTruthy();
    expect(tileNamed('250 XP')).toBeTruthy();
    expect(tileNamed('2 Fruits')).toBeTruthy();
    expect(tileNamed('5 Graines')).toBeTruthy();
    expect(tileNamed('1 Badge')).toBeTruthy();
    // The profile does hold a rating of 1510; without flags no tile shows it.
    expect(screen.queryByText(/^ELO/)).toBeNull();
    expect(screen.getByText('Membre depuis novembre 2023')).toBeTruthy();
  });

  it('invites to play in a room instead of showing a 0 % rate, with singular labels for 0', async () => {
    const { api, getProfile } = client();
    // With no win and no loss there is nothing to divide by, so an invitation takes the place of
    // the rate.
    getProfile.mockResolvedValue(profile({ total_wins: 0, total_losses: 0, joined_at: undefined }, { total_games: 0 }));
    render(<ProfileStatsScreen api={api} onBack={jest.fn()} />);
    expect(await screen.findByText('Multijoueur')).toBeTruthy();
    expect(screen.getByText('Joue une partie en salle pour voir ici tes victoires et ton taux de réussite.')).toBeTruthy();
    // Looks for the sign anywhere on the screen, which rules out a rate of 0 under any wording.
    expect(screen.queryByText(/%/)).toBeNull();
    // French uses the singular for zero.
    expect(tileNamed('0 Partie jouée')).toBeTruthy();
    expect(tileNamed('0 Victoire')).toBeTruthy();
    expect(screen.queryByText(/^Membre depuis/)).toBeNull();
  });

  it('labels the ELO tile with the tier while the league is on', async () => {
    const { api, getProfile } = client();
    getProfile.mockResolvedValue(profile());
    render(<ProfileStatsScreen api={api} onBack={jest.fn()} flags={LEAGUE_ON} />);
    // The thousands separator is a narrow no-break space, written as an escape because it cannot
    // be told from a plain space by eye. The tier GOLD reads "Or".
    expect(await screen.findByLabelText('1\u202f510 ELO · Or')).toBeTruthy();
  });

  it('shows only the header and the notice when the first load fails, then loads again on retry', async () => {
    const { api, getProfile } = client();
    // The answers are used up in order: the first load fails and the retry gets the profile.
    getProfile.mockRejectedValueOnce(new ProductApiError('network', OFFLINE)).mockResolvedValueOnce(profile());
    render(<ProfileStatsScreen api={api} onBack={jest.fn()} />);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText('MES STATISTIQUES')).toBeTruthy();
    // Without a profile the sections are left out altogether, rather than drawn with zeros or
    // dashes.
    expect(screen.queryByText('RÉGULARITÉ')).toBeNull();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Niveau 3')).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('keeps the values above the notice when a reload fails, and a dash for seeds that never loaded', async () => {
    const { api, getProfile, getEconomy } = client();
    // Fails on every call, so neither the first load nor the reload ever brings the seeds.
    getEconomy.mockRejectedValue(new Error('down'));
    getProfile.mockResolvedValueOnce(profile()).mockRejectedValueOnce(new ProductApiError('server', 'Serveur indisponible'));
    render(<ProfileStatsScreen api={api} onBack={jest.fn()} />);
    expect(await screen.findByText('Niveau 3')).toBeTruthy();
    expect(tileNamed('– Graine')).toBeTruthy();
    // This `act` is not awaited, so the rejection has not been handled yet and the next line can
    // still see the spinner running.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(await screen.findByText('Serveur indisponible')).toBeTruthy();
    // The failed reload adds its message but takes nothing away from the earlier profile.
    expect(screen.getByText('Niveau 3')).toBeTruthy();
  });
});

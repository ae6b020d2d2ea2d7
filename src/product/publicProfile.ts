import { number, record, text } from '@/product/wireValues';

export type PublicProfile = {
  readonly id: string;
  readonly username?: string;
  readonly fullName?: string;
  readonly avatar?: string;
  readonly level: number;
  readonly xp: number;
  readonly streak: number;
  readonly elo: number;
  readonly rankTier?: string;
};

export function normalizePublicProfile(raw: unknown): PublicProfile {
  const source = record(raw);
  return {
    id: text(source, ['id', 'user_id']) ?? '',
    username: text(source, 'username'),
    fullName: text(source, ['full_name', 'name']),
    avatar: text(source, 'avatar'),
    level: number(source, ['current_level', 'level']) || 1,
    xp: number(source, ['xp_points', 'xp']),
    streak: number(source, ['daily_streak', 'streak']),
    elo: number(source, ['elo_rating', 'elo']) || 1500,
    rankTier: text(source, 'rank_tier'),
  };
}

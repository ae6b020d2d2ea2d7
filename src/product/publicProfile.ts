/*
 * Reads the short profile of a member from one raw record, trying alternative key names and
 * filling in an id, level and elo when they are missing.
 */
import { decimalValue, asRecord, stringValue } from '@/wire/values';

export type PublicProfile = {
  readonly id: string;
  readonly username?: string;
  readonly fullName?: string;
  readonly avatar?: string;
  readonly level: number;
  readonly xp: number;
  readonly streak: number;
  /**
   * 1500 when the rating is missing or 0, whereas normalizeProfile has no such starting value.
   */
  readonly elo: number;
  readonly rankTier?: string;
};

/**
 * Expects the record itself: no `data` wrapper is removed here.
 */
export function normalizePublicProfile(raw: unknown): PublicProfile {
  const source = asRecord(raw);
  return {
    id: stringValue(source, ['id', 'user_id']) ?? '',
    username: stringValue(source, 'username'),
    fullName: stringValue(source, ['full_name', 'name']),
    avatar: stringValue(source, 'avatar'),
    level: decimalValue(source, ['current_level', 'level']) || 1,
    xp: decimalValue(source, ['xp_points', 'xp']),
    streak: decimalValue(source, ['daily_streak', 'streak']),
    elo: decimalValue(source, ['elo_rating', 'elo']) || 1500,
    rankTier: stringValue(source, 'rank_tier'),
  };
}

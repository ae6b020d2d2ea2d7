/*
 * Builds the reward counters and the next badge from one server answer. The counters come from the
 * economy record and the badge from badges_summary.next, so either part can be missing without
 * affecting the other.
 */
import { data, decimalValue, optionalDecimal, recordAt, stringValue } from '@/wire/values';

export type NextBadge = {
  readonly id: string;
  readonly label?: string;
  /** 0 to 100. */
  readonly progressPercent: number;
};

/** Reward counters; a counter the server does not send is null, not 0. */
export type Economy = {
  readonly seedsRemaining: number | null;
  readonly seedsLimit: number | null;
  readonly seedResetSeconds: number | null;
  readonly fruits: number | null;
  readonly nextBadge: NextBadge | null;
};

export function normalizeEconomy(answer: unknown): Economy {
  const root = data(answer);
  const economy = recordAt(root, 'economy');
  const next = recordAt(recordAt(root, 'badges_summary'), 'next');
  // The id decides whether there is a badge: if it is absent or empty, nextBadge is null even when
  // a label or progress was sent. Otherwise progress_percent is clamped, so 130 gives 100 and -5
  // gives 0.
  const badgeId = stringValue(next, 'id');
  return {
    seedsRemaining: optionalDecimal(economy, 'seeds_remaining') ?? null,
    seedsLimit: optionalDecimal(economy, 'seeds_limit') ?? null,
    seedResetSeconds: optionalDecimal(economy, 'seed_reset_seconds') ?? null,
    fruits: optionalDecimal(economy, 'fruits') ?? null,
    nextBadge:
      badgeId !== undefined && badgeId !== ''
        ? {
            id: badgeId,
            label: stringValue(next, 'label'),
            progressPercent: Math.min(100, Math.max(0, decimalValue(next, 'progress_percent'))),
          }
        : null,
  };
}

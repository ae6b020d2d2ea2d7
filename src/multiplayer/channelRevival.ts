// The back-off of a channel that the server keeps ending: each end soon after a join waits longer before
// the next join, and once the rounds are spent the channel is given up. A join that held for a while
// starts the schedule again.

import { REVIVAL_DELAYS_MS, REVIVAL_HEALTHY_MS, revivalDelay } from '@/multiplayer/realtimeEvents';

export interface RevivalClock {
  now(): number;
  /** In [0, 1). */
  random(): number;
}

export const systemClock: RevivalClock = { now: () => Date.now(), random: () => Math.random() };

export class ChannelRevival {
  private round = 0;
  private joinedAt: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly clock: RevivalClock) {}

  /** A join of the channel was answered ok. */
  joined(): void {
    this.joinedAt = this.clock.now();
  }

  /** The wait before joining again after an end, or undefined once the rounds are spent. */
  nextWait(): number | undefined {
    if (this.joinedAt !== undefined && this.clock.now() - this.joinedAt >= REVIVAL_HEALTHY_MS) this.round = 0;
    this.joinedAt = undefined;
    this.round += 1;
    return this.round > REVIVAL_DELAYS_MS.length ? undefined : revivalDelay(this.round, this.clock.random());
  }

  /** Runs `action` after `wait`, in place of any pending one. */
  schedule(wait: number, action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, wait);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** A new channel for the role, joined by the player: the schedule starts again. */
  reset(): void {
    this.cancel();
    this.round = 0;
    this.joinedAt = undefined;
  }
}

// The player's previous finished game, one per owner, kept on the device.

export interface PreviousGameSummary {
  /** The result key of the game and round. */
  gameId: string;
  score: number;
  /** Only when the player's position is known. */
  rank?: number;
  /** Milliseconds since the epoch when the summary was built. */
  completedAt: number;
}

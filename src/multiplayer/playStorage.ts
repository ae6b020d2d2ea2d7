// What the multiplayer controller keeps on the device: the seat, the last final game, one summary per
// owner. The device storage of src/session gives it; tests give their own.

import type { PreviousGameSummary } from '@/multiplayer/previousGameSummary';
import type { RoomSeat } from '@/wire/roomSeat';

export interface PlayStorage {
  readonly roomStorage: {
    load(): Promise<RoomSeat | undefined>;
    save(seat: RoomSeat): Promise<void>;
    clear(): Promise<void>;
  };
  readonly gameResultStorage: {
    load<Game = unknown>(): Promise<Game | undefined>;
    save<Game>(game: Game): Promise<void>;
    clear(): Promise<void>;
  };
  readonly previousGameSummaryStorage: {
    load(ownerKey: string): Promise<PreviousGameSummary | undefined>;
    save(ownerKey: string, summary: PreviousGameSummary): Promise<void>;
  };
}

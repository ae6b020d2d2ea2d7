// One seat, played from one tab: each tab writes itself as the holder of the seat it joins, so that a
// tab whose channel the server ends after another tab joined the same seat knows it lost it.

export interface ClaimStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface ClaimedSeat {
  readonly roomId: string;
  readonly playerId: string;
}

export interface SeatClaims {
  /** This tab holds the seat from now on. */
  claim(seat: ClaimedSeat): void;
  /** Forgets the claim, if it is still this tab's. */
  release(seat: ClaimedSeat): void;
  /** True once another tab claimed the seat after this one. */
  takenElsewhere(seat: ClaimedSeat): boolean;
}

// The player id, not the token: the token never goes into storage.
const keyOf = (seat: ClaimedSeat) => `tavren.seatHolder.${seat.roomId}.${seat.playerId}`;

const newHolder = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export function seatClaimsOver(store: ClaimStore, holder: string = newHolder()): SeatClaims {
  return {
    claim: (seat) => store.setItem(keyOf(seat), holder),
    release: (seat) => {
      if (store.getItem(keyOf(seat)) === holder) store.removeItem(keyOf(seat));
    },
    takenElsewhere: (seat) => {
      const current = store.getItem(keyOf(seat));
      return current !== null && current !== holder;
    },
  };
}

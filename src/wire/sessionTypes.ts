// The identities the app plays under: a member signed in on the server, or the device's own guest.

export interface SessionUser {
  id: string;
  email?: string;
  username: string;
  fullName?: string;
  avatar?: string;
  /** "fr" when the server gave none. */
  language: string;
}

export interface AuthSession {
  /** Sent as the bearer token. */
  token: string;
  user: SessionUser;
}

export interface GuestSession {
  /** "guest_" followed by a random identifier. */
  guestId: string;
  /** Always equal to `guestId`. */
  playerId: string;
  username: string;
  avatar: string;
  language: string;
  /** Games started on `quotaDate`, 0 to the guest allowance. */
  gamesPlayedToday: number;
  /** The UTC date that `gamesPlayedToday` counts, as YYYY-MM-DD. */
  quotaDate: string;
  /** The `quotaDate` on which the offer to create an account was last shown. */
  conversionPromptedOn?: string;
}

/** The identity of a server call: the member when signed in, else the guest. */
export type PlaySession = AuthSession | GuestSession;

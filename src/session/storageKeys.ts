/** The device store's keys, one JSON document each. */
export const STORAGE_KEYS = {
  authSession: 'tavren.auth-session.v1',
  guestSession: 'tavren.guest-session.v1',
  devicePreferences: 'tavren.device-preferences.v1',
  onboarding: 'tavren.onboarding-personalization.v1',
  activeRoom: 'tavren.active-room.v1',
  lastGameResult: 'tavren.last-game-result.v1',
  previousGameSummaries: 'tavren.previous-game-summaries.v1',
  guestAdventureProgress: 'tavren.guest-adventure-progress.v1',
} as const;

/*
 * Reads and writes the member's account data through the client each operation is called on as
 * `this`, so the functions work only when attached to such a client. Reads pass the raw answer
 * through a normalizer. Writes send their body with `queued` and drop the answer, so they resolve
 * with nothing to show whether the server already has the change. The two body builders turn app
 * field names into wire names and leave out fields that are undefined.
 */
import { normalizeEconomy, type Economy } from '@/product/economy';
import { API, post, put, queued, type EndpointClient } from '@/product/endpointRequests';
import type { Personalization } from '@/product/personalization';
import { normalizeProfile, type Profile, type ProfileSettings } from '@/product/profile';

/** Only the members given are sent. */
export type SettingsChanges = Partial<ProfileSettings>;

/**
 * An absent or undefined field is left out of the request, while an empty string is sent, so `bio:
 * ''` sends an empty bio.
 */
export type ProfileFieldChanges = {
  readonly displayName?: string;
  readonly bio?: string;
  readonly personalization?: Personalization;
};

/** The settings' wire names; `normalizeProfile` reads them back. */
const SETTINGS_WIRE_NAMES: Readonly<Record<keyof ProfileSettings, string>> = {
  language: 'preferred_language',
  pushNotifications: 'receive_push_notifications',
  sound: 'quiz_sound_effects_enabled',
  visibility: 'privacy_profile_visibility',
};

/**
 * Walks the name table rather than `changes`, so a key the table lacks is not sent. For example `{
 * sound: false }` gives `{ settings: { quiz_sound_effects_enabled: false } }`.
 */
export function settingsBody(changes: SettingsChanges): { settings: Record<string, unknown> } {
  const settings: Record<string, unknown> = {};
  for (const [field, wireName] of Object.entries(SETTINGS_WIRE_NAMES) as [keyof ProfileSettings, string][]) {
    // Compared with undefined rather than tested for truth, because `false` is a real change and
    // has to be sent.
    if (changes[field] !== undefined) settings[wireName] = changes[field];
  }
  return { settings };
}

/** The personalization goes where `normalizeProfile` reads it back: the goal and the whole record. */
export function profileBody({ displayName, bio, personalization }: ProfileFieldChanges): { profile: Record<string, unknown> } {
  const profile: Record<string, unknown> = {};
  if (displayName !== undefined) profile.display_name = displayName;
  if (bio !== undefined) profile.bio = bio;
  if (personalization !== undefined) {
    // Picks the three members by name, so anything else the object carries at run time stays out
    // of the request.
    const { level, goal, pace } = personalization;
    profile.learning_goals = goal;
    profile.custom_fields = { mobile_personalization: { level, goal, pace } };
  }
  return { profile };
}

/** The profile, settings and push-token operations of the product client. */
export const accountOperations = {
  async getProfile(this: EndpointClient): Promise<Profile> {
    return normalizeProfile(await this.request(`${API}/profile`));
  },

  async getEconomy(this: EndpointClient): Promise<Economy> {
    return normalizeEconomy(await this.request(`${API}/progression`));
  },

  // Resolving may only mean that the write is waiting in the offline queue.
  async updateAvatar(this: EndpointClient, avatar: string): Promise<void> {
    await this.request(`${API}/profile/avatar`, put({ avatar }), queued);
  },

  async updateSettings(this: EndpointClient, changes: SettingsChanges): Promise<void> {
    await this.request(`${API}/settings`, put(settingsBody(changes)), queued);
  },

  async updateProfile(this: EndpointClient, changes: ProfileFieldChanges): Promise<void> {
    await this.request(`${API}/profile`, put(profileBody(changes)), queued);
  },

  /** The push registration sends the platform "android". */
  async registerPushToken(this: EndpointClient, token: string, platform: string): Promise<void> {
    await this.request(`${API}/devices/push-token`, post({ token, platform }), queued);
  },
};

export type AccountOperations = typeof accountOperations;

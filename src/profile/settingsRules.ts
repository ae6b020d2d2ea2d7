import type { Profile, ProfileSettings } from '@/product';
import { PROFILE_VISIBILITY_LABELS, type VisibilityChoice } from '@/profile/profileVisibility';

/** One preference the settings screen saves at a time. */
export type SettingsChange =
  | { readonly language: string }
  | { readonly pushNotifications: boolean }
  | { readonly sound: boolean }
  | { readonly visibility: VisibilityChoice };

const VISIBILITY_CYCLE: readonly VisibilityChoice[] = ['public', 'friends', 'private'];

const isVisibility = (value: string): value is VisibilityChoice => (VISIBILITY_CYCLE as readonly string[]).includes(value);

/** The untranslated label of a visibility; one the app does not know reads as friends only. */
export function visibilityLabel(value: string): string {
  return PROFILE_VISIBILITY_LABELS[isVisibility(value) ? value : 'friends'];
}

/** The visibility a press moves to: public, friends, private, public again; an unknown one goes to public. */
export function nextVisibility(value: string): VisibilityChoice {
  if (!isVisibility(value)) return 'public';
  return VISIBILITY_CYCLE[(VISIBILITY_CYCLE.indexOf(value) + 1) % VISIBILITY_CYCLE.length];
}

/** The profile as shown once a change is saved. */
export function withSettingsChange(profile: Profile, change: SettingsChange): Profile {
  const settings: ProfileSettings = { ...profile.settings, ...change };
  return { ...profile, settings };
}

/** Whether saving the change must first ask the device for push permission. */
export function turnsPushOn(change: SettingsChange): boolean {
  return 'pushNotifications' in change && change.pushNotifications;
}

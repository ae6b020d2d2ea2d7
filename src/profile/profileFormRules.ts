/*
 * Turns the edits of a profile form into the smallest set of writes and reports what was stored.
 * The initial values, built from a member's profile or a guest's name and avatar, give a cleaned
 * baseline; formState compares the edited fields with it, changesToSave keeps and cleans those
 * that differ, and saveMemberProfile sends them. An undefined field means unchanged, while an
 * empty string is a real value, such as a cleared bio. Nothing is remembered between calls.
 */
import { productErrorMessage, type ProductApiClient, type Profile } from '@/product';
import { checkBio, checkName } from '@/profile/profileModel';
import type { ProfileUpdate } from '@/routes/screenProps';
import { hasAvatar, normalizeAvatar } from '@/wire/avatarValue';

export type ProfileFields = { readonly name: string; readonly bio: string; readonly avatar: string };

/** The fields of one save that changed; a field is present only when it did. */
export type ProfileChanges = { name?: string; bio?: string; avatar?: string };

export type SaveResult = { readonly saved: ProfileChanges; readonly error?: string };

export const GUEST_NO_AVATAR = '✦';

export const collapseSpaces = (text: string) => text.replace(/\s+/gu, ' ').trim();

export const codePointCount = (text: string) => [...text].length;

export type FormState = {
  readonly nameChanged: boolean;
  readonly bioChanged: boolean;
  readonly avatarChanged: boolean;
  readonly dirty: boolean;
  readonly nameError?: string;
  readonly bioError?: string;
};

/** Compared as they would be stored, so spaces typed at the ends or doubled never count as a change. */
export function formState(baseline: ProfileFields, edited: ProfileFields, withBio: boolean, nameMax: number): FormState {
  // Only the edited side is cleaned, so the baseline name must already be collapsed and trimmed,
  // as memberInitial and guestInitial leave it. A baseline with a double space would read as
  // changed even when untouched.
  const nameChanged = collapseSpaces(edited.name) !== baseline.name;
  const bioChanged = withBio && edited.bio.trim() !== baseline.bio;
  const avatarChanged = normalizeAvatar(edited.avatar) !== normalizeAvatar(baseline.avatar);
  // An unchanged field is not checked, so a stored name below the minimum does not stop a new bio
  // from being saved.
  const name = nameChanged ? checkName(edited.name, nameMax) : undefined;
  const bio = bioChanged ? checkBio(edited.bio) : undefined;
  return {
    nameChanged,
    bioChanged,
    avatarChanged,
    dirty: nameChanged || bioChanged || avatarChanged,
    nameError: name && !name.ok ? name.message : undefined,
    bioError: bio && !bio.ok ? bio.message : undefined,
  };
}

/** The changes to send, or null when a rule refuses the name or the bio. */
export function changesToSave(edited: ProfileFields, state: FormState, nameMax: number): ProfileChanges | null {
  if (state.nameError !== undefined || state.bioError !== undefined) return null;
  const changes: ProfileChanges = {};
  if (state.nameChanged) {
    // Needs the same limit that formState was given; with a smaller one, a refused name would be
    // left out of the changes without an error.
    const name = checkName(edited.name, nameMax);
    if (name.ok) changes.name = name.value;
  }
  if (state.bioChanged) {
    const bio = checkBio(edited.bio);
    if (bio.ok) changes.bio = bio.value;
  }
  if (state.avatarChanged) changes.avatar = normalizeAvatar(edited.avatar);
  return changes;
}

export function memberInitial(profile: Profile): ProfileFields {
  // Blank values are passed over as well as absent ones, so a display name of two spaces falls
  // through to the full name.
  const name = [profile.displayName, profile.fullName, profile.username].find((value) => value !== undefined && value.trim() !== '');
  return { name: collapseSpaces(name ?? ''), bio: (profile.bio ?? '').trim(), avatar: profile.avatar ?? '' };
}

export function guestInitial(username: string | undefined, avatar: string | undefined): ProfileFields {
  return { name: collapseSpaces(username ?? ''), bio: '', avatar: hasAvatar(avatar) ? normalizeAvatar(avatar) : GUEST_NO_AVATAR };
}

/**
 * The member's two writes run together; each failure is kept in the order it arrives, and only
 * what was stored is reported to the shell.
 */
export async function saveMemberProfile(
  api: ProductApiClient,
  changes: ProfileChanges,
  onProfileUpdated: (update: ProfileUpdate) => Promise<void> | void,
): Promise<SaveResult> {
  const saved: ProfileChanges = {};
  const failures: string[] = [];
  const failed = (error: unknown) => {
    failures.push(productErrorMessage(error));
  };
  const writes: Promise<void>[] = [];
  const { avatar, name, bio } = changes;
  if (avatar !== undefined) {
    // Passing the failure handler to then turns a rejection into a resolved promise, so
    // Promise.all waits for both writes and one failure does not hide the other's success.
    writes.push(
      api.updateAvatar(avatar).then(() => {
        saved.avatar = avatar;
      }, failed),
    );
  }
  // Tested against undefined and not for truthiness, so an empty bio is still sent and clears the
  // stored one.
  if (name !== undefined || bio !== undefined) {
    writes.push(
      api.updateProfile({ displayName: name, bio }).then(() => {
        if (name !== undefined) saved.name = name;
        if (bio !== undefined) saved.bio = bio;
      }, failed),
    );
  }
  await Promise.all(writes);
  if (Object.keys(saved).length > 0) {
    // Only the fields that were stored.
    const update: ProfileUpdate = {
      ...(saved.avatar !== undefined && { avatar: saved.avatar }),
      ...(saved.name !== undefined && { displayName: saved.name }),
      ...(saved.bio !== undefined && { bio: saved.bio }),
    };
    // Runs once, after both writes have settled, so a partial success reaches the shell before the
    // error is returned.
    await onProfileUpdated(update);
  }
  return failures.length > 0 ? { saved, error: failures[0] } : { saved };
}

import { N_ } from '@/i18n';
import type { AuthSession, GuestSession } from '@/net/playSession';
import type { Personalization, Profile } from '@/product';
import { NO_AVATAR } from '@/session/guestSession';

/** What the shell shows of the player: names are stored placeholders that `shownName` translates. */
export type ProfileCard = { readonly name: string; readonly bio: string; readonly avatar: string };

export const memberPlaceholderCard: ProfileCard = { name: N_('Membre Tavren'), bio: '', avatar: NO_AVATAR };
export const guestPlaceholderCard: ProfileCard = { name: N_('Invité Tavren'), bio: '', avatar: NO_AVATAR };

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The card after a member session appears: its name and avatar, where it has them. */
export function cardForMember(card: ProfileCard, member: AuthSession): ProfileCard {
  return {
    ...card,
    name: [member.user.fullName, member.user.username].find(filled) ?? card.name,
    avatar: filled(member.user.avatar) ? member.user.avatar : card.avatar,
  };
}

/** The card after the member profile was read; the bio follows it even when empty. */
export function cardForProfile(card: ProfileCard, profile: Profile): ProfileCard {
  return {
    name: [profile.displayName, profile.fullName, profile.username].find(filled) ?? card.name,
    bio: profile.bio ?? card.bio,
    avatar: filled(profile.avatar) ? profile.avatar : card.avatar,
  };
}

/** The card after a profile edit: empty names and avatars are no change, an empty bio is one. */
export function cardForUpdate(card: ProfileCard, update: { displayName?: string; bio?: string; avatar?: string }): ProfileCard {
  return {
    name: filled(update.displayName) ? update.displayName : card.name,
    bio: update.bio ?? card.bio,
    avatar: filled(update.avatar) ? update.avatar : card.avatar,
  };
}

/** The name, picture and bio the shell shows, derived on every draw. */
export function shownIdentity(member: AuthSession | undefined, guest: GuestSession | undefined, card: ProfileCard): ProfileCard {
  if (member) {
    return {
      name: [card.name, member.user.fullName, member.user.username].find(filled) ?? N_('Membre Tavren'),
      avatar: filled(member.user.avatar) ? member.user.avatar : card.avatar,
      bio: card.bio,
    };
  }
  return {
    name: filled(guest?.username) ? guest.username : card.name,
    avatar: filled(guest?.avatar) ? guest.avatar : card.avatar,
    bio: card.bio,
  };
}

/** The personalization row's subtitle: level and pace as stored. */
export function personalizationSummary(personalization: Personalization): string {
  return `${personalization.level} · ${personalization.pace}`;
}

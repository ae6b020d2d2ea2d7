/*
 * Adapts the shared profile form to a guest, without a bio and with the guest name limit, and
 * passes the result to onSave as a complete pseudo and avatar.
 */
import { useMemo } from 'react';

import { t } from '@/i18n';
import { ProfileForm } from '@/profile/ProfileForm';
import { guestInitial, type ProfileChanges } from '@/profile/profileFormRules';
import { GUEST_NAME_MAX } from '@/profile/profileModel';

export type GuestProfileEditorScreenProps = {
  username?: string;
  avatar?: string;
  onBack: () => void;
  /** Resolves once the pseudo and avatar are stored on the device. */
  onSave?: (values: { username: string; avatar: string }) => Promise<void> | void;
};

/** A guest's pseudo and avatar, kept on this device. */
export function GuestProfileEditorScreen({ username, avatar, onBack, onSave }: GuestProfileEditorScreenProps) {
  // Keeps the same starting object across renders until the username or avatar prop changes.
  const initial = useMemo(() => guestInitial(username, avatar), [username, avatar]);
  const submit = async (changes: ProfileChanges) => {
    // A field missing from the changes takes its starting value, so changing only the avatar still
    // saves the current name. The changes are reported as saved only after onSave finishes; if it
    // rejects, the error passes to the form.
    await onSave?.({ username: changes.name ?? initial.name, avatar: changes.avatar ?? initial.avatar });
    return { saved: changes };
  };
  return (
    <ProfileForm
      initial={initial}
      withBio={false}
      nameLabel={t('PSEUDO')}
      namePlaceholder={t('Ton pseudo')}
      nameHint={t('S’affiche dans les salles de jeu.')}
      nameMax={GUEST_NAME_MAX}
      notice={t(
        'Mode invité : ton pseudo et ton avatar restent sur cet appareil et s’affichent dans les salles. Crée un compte pour les retrouver partout.',
      )}
      onSubmit={submit}
      onBack={onBack}
    />
  );
}

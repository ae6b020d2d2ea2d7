/*
 * Loads a member's profile and hands it to the shared form, which does the editing. The screen is
 * in one of three states: a failed load with retry, placeholders, or the form. Loading goes
 * through a ref to the newest client, while saving uses the client of the current render, so a
 * client replaced after a save serves the next try without a new load.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { ProductApiClient, Profile } from '@/product';
import { productStyles } from '@/productKit/productStyles';
import { ProfileForm } from '@/profile/ProfileForm';
import { memberInitial, saveMemberProfile } from '@/profile/profileFormRules';
import { DISPLAY_NAME_MAX } from '@/profile/profileModel';
import { useScreenLoad } from '@/profile/useScreenLoad';
import type { ProfileUpdate } from '@/routes/screenProps';
import { ErrorNotice } from '@/ui/ErrorNotice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Skeleton } from '@/ui/Skeleton';
import { useLatest } from '@/ui/useLatest';

export type ProfileEditorScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  /**
   * Receives the fields that were saved, which may be fewer than those edited when one of the
   * writes fails.
   */
  onProfileUpdated: (update: ProfileUpdate) => Promise<void> | void;
};

/**
 * Defined outside the component, so the list and its content are the same on each render and a new
 * client gives no cause to load again.
 */
const LOADED_ONCE = [undefined] as const;

/** Placeholders in the form's shape while the profile loads. */
export function FormSkeleton({ onBack }: { onBack: () => void }) {
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('MON PROFIL')} onBack={onBack} />
      <View style={productStyles.body}>
        <Skeleton width={116} height={116} radius={58} style={styles.circle} />
        <Skeleton height={52} radius={14} />
        <Skeleton height={120} radius={14} />
      </View>
    </View>
  );
}

/** A member's name, bio and avatar, saved on the server. */
export function ProfileEditorScreen({ api, onBack, onProfileUpdated }: ProfileEditorScreenProps) {
  const [profile, setProfile] = useState<Profile>();
  // Loaded on showing and on retry only: a save renews the session, and with it the client, and a
  // reload then would drop the field that failed and its message.
  const clientRef = useLatest(api);
  // Reads the ref when called, so a retry uses the newest client although the callback itself does
  // not change with it.
  const fetchProfile = useCallback(() => clientRef.current.getProfile(), [clientRef]);
  const showProfile = useCallback((shown: Profile) => setProfile(shown), []);
  const { notice, reload } = useScreenLoad(LOADED_ONCE, fetchProfile, showProfile);

  if (notice !== undefined) {
    return (
      <View style={productStyles.screen}>
        <ScreenHeader title={t('MON PROFIL')} onBack={onBack} />
        <View style={productStyles.body}>
          <ErrorNotice message={notice} onRetry={() => void reload()} />
        </View>
      </View>
    );
  }
  // The form copies its initial values into state when it mounts, so it must not be mounted before
  // the profile is there.
  if (profile === undefined) return <FormSkeleton onBack={onBack} />;
  return (
    <ProfileForm
      initial={memberInitial(profile)}
      username={profile.username}
      withBio
      nameLabel={t('NOM AFFICHÉ')}
      namePlaceholder={t('Ton nom')}
      nameHint={t('Visible par les autres joueurs.')}
      nameMax={DISPLAY_NAME_MAX}
      onSubmit={(changes) => saveMemberProfile(api, changes, onProfileUpdated)}
      onBack={onBack}
    />
  );
}

const styles = StyleSheet.create({
  circle: { alignSelf: 'center' },
});

import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { productStyles } from '@/learning/productStyles';
import { ProfileForm } from '@/profile/ProfileForm';
import { memberInitial, saveMemberProfile, type ProfileUpdate } from '@/profile/profileFormRules';
import { DISPLAY_NAME_MAX } from '@/profile/profileModel';
import { useCurrentLoad } from '@/profile/useCurrentLoad';
import { useResetOn } from '@/profile/useResetOn';
import { productErrorMessage, type ProductApiClient, type Profile } from '@/product';
import { ErrorNotice } from '@/ui/ErrorNotice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Skeleton } from '@/ui/Skeleton';

export type ProfileEditorScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  onProfileUpdated: (update: ProfileUpdate) => Promise<void> | void;
};

type Loaded = { status: 'loading' } | { status: 'error'; message: string } | { status: 'ready'; profile: Profile };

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
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  const guard = useCurrentLoad(api);

  const fetchProfile = useCallback(
    (current: () => boolean) =>
      api.getProfile().then(
        (profile) => {
          if (current()) setLoaded({ status: 'ready', profile });
        },
        (error: unknown) => {
          if (current()) setLoaded({ status: 'error', message: productErrorMessage(error) });
        },
      ),
    [api],
  );

  useResetOn([api], () => setLoaded({ status: 'loading' }));
  useEffect(() => {
    void fetchProfile(guard.begin());
  }, [fetchProfile, guard]);

  const retry = () => {
    const current = guard.begin();
    setLoaded({ status: 'loading' });
    void fetchProfile(current);
  };

  if (loaded.status === 'loading') return <FormSkeleton onBack={onBack} />;
  if (loaded.status === 'error') {
    return (
      <View style={productStyles.screen}>
        <ScreenHeader title={t('MON PROFIL')} onBack={onBack} />
        <View style={productStyles.body}>
          <ErrorNotice message={loaded.message} onRetry={retry} />
        </View>
      </View>
    );
  }
  const { profile } = loaded;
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

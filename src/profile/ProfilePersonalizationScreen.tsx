/*
 * Shows three groups of options, preselects what the profile holds and saves the learner's picks.
 * `choice` keeps the untranslated French option texts, which are both the values compared on
 * screen and the values sent; translation happens only while drawing. A load replaces `choice` as
 * a whole, a press changes one field of it, and `save` sends it to the server before telling the
 * caller. The load and the save share one notice, which each new save clears.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { N_, t } from '@/i18n';
import {
  normalizeProfilePersonalization,
  productErrorMessage,
  profilePersonalizationDefaults,
  profilePersonalizationOptions,
  type Personalization,
  type PersonalizationField,
  type ProductApiClient,
} from '@/product';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { accountStyles } from '@/profile/AccountBanner';
import { useCurrentLoad } from '@/profile/useCurrentLoad';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { stateProps } from '@/ui/stateProps';
import { Text } from '@/ui/Text';
import { P, space } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';

export type ProfilePersonalizationScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  /** May be awaited; the shell keeps the personalization on the device. */
  onProfileUpdated?: (update: { personalization: Personalization }) => unknown;
};

/**
 * `field` indexes both the current choice and the list of options. `N_` only marks a title for
 * translation; `t` runs at render, so the titles follow the language in use then rather than the
 * one at import.
 */
const SECTIONS: readonly { field: PersonalizationField; title: string }[] = [
  { field: 'level', title: N_('NIVEAU') },
  { field: 'goal', title: N_('OBJECTIF') },
  { field: 'pace', title: N_('RYTHME') },
];

/** The learner's level, goal and pace, saved in the server profile. */
export function ProfilePersonalizationScreen({ api, onBack, onProfileUpdated }: ProfilePersonalizationScreenProps) {
  // Starting from complete defaults means that a pill is selected in each section and a save is
  // possible even if the profile never loads.
  const [choice, setChoice] = useState<Personalization>(profilePersonalizationDefaults);
  const [notice, setNotice] = useState<string>();
  const [success, setSuccess] = useState<string>();
  const [saving, setSaving] = useState(false);
  // Mirrors `saving` without waiting for a render. Two quick presses could both see the old state
  // value, but the ref changes at once and stops the second.
  const savingRef = useRef(false);
  // Tied to `api`, so that a save can tell whether its outcome still concerns this screen.
  const guard = useCurrentLoad(api);

  useLoad(() => api.getProfile(), [api], {
    // A profile without stored choices still offers its learning goals as the goal. The normalizer
    // fills in the rest, so a profile with neither ends up with the three defaults.
    onValue: (profile) => setChoice(normalizeProfilePersonalization(profile.personalization ?? { goal: profile.learningGoals })),
    onFailure: (error) => setNotice(productErrorMessage(error)),
  });

  // Sends the choice, then informs the caller, then reports success. An error from either of the
  // first two steps ends in the notice and skips the success text.
  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    // Both messages go before the request starts, so the result of an earlier attempt is not read
    // as that of this one.
    setNotice(undefined);
    setSuccess(undefined);
    // Taken before the first await; asking `kept()` afterwards decides whether the outcome may
    // still be shown.
    const kept = guard.keep();
    // The server and the caller get this same object, even if another pill is pressed while the
    // request runs.
    const personalization = choice;
    try {
      await api.updateProfile({ personalization });
      // Reached only once the server has accepted the update. Awaiting also works when the
      // callback is missing or returns no promise.
      await onProfileUpdated?.({ personalization });
      if (kept()) setSuccess(t('Parcours enregistré.'));
    } catch (error) {
      if (kept()) setNotice(productErrorMessage(error));
    } finally {
      // Released whatever the outcome and without asking `kept()`; a ref left at true would turn
      // every later save into a no-op.
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('MON PARCOURS')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {notice ? <Notice variant="inPlace" message={notice} /> : null}
        <View style={[productStyles.card, styles.banner]}>
          <Icon name="adjustments-horizontal-mini" size={26} color={P.gold} />
          <View style={styles.bannerText}>
            <Text style={productStyles.title}>{t('Un rythme qui te ressemble')}</Text>
            <Text style={productStyles.muted}>{t('Ces choix sont enregistrés dans ton profil Tavren.')}</Text>
          </View>
        </View>
        {SECTIONS.map(({ field, title }) => (
          <View key={field} style={styles.section}>
            <Text accessibilityRole="header" style={productStyles.sectionTitle}>
              {t(title)}
            </Text>
            <View style={productStyles.pillRow}>
              {profilePersonalizationOptions[field].map((option) => {
                // Compares the stored French texts, so the selection does not depend on the
                // interface language.
                const chosen = choice[field] === option;
                return (
                  <Pressable
                    key={option}
                    accessibilityRole="button"
                    {...stateProps('button', { selected: chosen })}
                    onPress={() => setChoice((shown) => ({ ...shown, [field]: option }))}
                    style={[productStyles.pill, chosen && productStyles.pillActive]}
                  >
                    <Text style={productStyles.pillText}>{t(option)}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        {/* Not handed back to the button: it reads "Enregistrement…" here, not "En cours…". */}
        <Button label={saving ? t('Enregistrement…') : t('Enregistrer mon parcours')} onPress={() => void save()} disabled={saving} />
        {success ? <Text style={accountStyles.success}>{success}</Text> : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` gives the banner text the width left by the icon, so long lines wrap beside it.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: space.s14 },
  bannerText: { flex: 1, gap: space.s4 },
  section: { gap: space.s10 },
});

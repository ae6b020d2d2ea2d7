/*
 * Shows and changes a member's preferences, and leads to the account pages. The profile comes in
 * through useScreenLoad, and its settings feed the rows. A change to a preference or to the
 * question language goes through save, which lets one run at a time, asks the device first when
 * push is turned on, writes to the server, then updates the shown profile and informs the shell.
 * The interface language and the links bypass save, so they work without a profile.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t, useUiLocale } from '@/i18n';
import { productErrorMessage, questionLanguagesFor, type ContentAvailability, type ProductApiClient, type Profile } from '@/product';
import { productStyles } from '@/productKit/productStyles';
import { Setting } from '@/profile/Setting';
import { nextVisibility, turnsPushOn, visibilityLabel, withSettingsChange, type SettingsChange } from '@/profile/settingsRules';
import { openOutside, pageOpenFailureMessage, privacyPolicyUrl, termsOfServiceUrl } from '@/profile/supportLinks';
import { useScreenLoad } from '@/profile/useScreenLoad';
import { Notice } from '@/ui/Notice';
import { QuestionLanguagePills } from '@/ui/QuestionLanguagePills';
import { questionLanguagesNote } from '@/ui/questionLanguagesNote';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { space } from '@/ui/tokens';
import { UiLocalePills } from '@/ui/UiLocalePills';

/** The product routes the settings rows open. */
export type SettingsRoute = 'changePassword' | 'sessions' | 'support' | 'accountDeletion';

export type SettingsScreenProps = {
  api: ProductApiClient;
  availability: ContentAvailability | undefined;
  /** The current question language. */
  language: string;
  /** After the server saved a new question language. */
  onLanguageChange: (code: string) => unknown;
  /**
   * Called directly on a press, with no write to the server from this screen.
   */
  onUiLanguageChange: (code: string) => unknown;
  /**
   * Called after the server accepted a sound change, with the new value; other changes do not
   * trigger it.
   */
  onSettingsUpdated?: (changes: { sound: boolean }) => void;
  onBack: () => void;
  onRoute: (route: SettingsRoute) => void;
  /** True once the device is registered for push; false when the permission is refused. */
  onPushNotificationsEnabled?: () => Promise<boolean>;
};

/** The member's languages, preferences kept on the server, and the account entries. */
export function SettingsScreen({
  api,
  availability,
  language,
  onLanguageChange,
  onUiLanguageChange,
  onSettingsUpdated,
  onBack,
  onRoute,
  onPushNotificationsEnabled,
}: SettingsScreenProps) {
  const uiLocale = useUiLocale();
  const [profile, setProfile] = useState<Profile>();
  // Kept apart from notice, whose retry reloads the profile and whose presence hides the loading
  // text. Neither would fit a web page that failed to open.
  const [pageNotice, setPageNotice] = useState<string>();
  // Drives what is drawn, the disabled rows and the "Enregistrement…" text. It takes effect at the
  // next render, which is why the ref below does the actual locking.
  const [saving, setSaving] = useState(false);
  // Taken before anything else, so a second press before the redraw changes nothing.
  const lock = useRef(false);
  const fetchProfile = useCallback(() => api.getProfile(), [api]);
  const showProfile = useCallback((loaded: Profile) => setProfile(loaded), []);
  // The last argument drops the profile, which locks the preference rows again until a new one is
  // shown.
  const { notice, setNotice, reload, guard } = useScreenLoad([api], fetchProfile, showProfile, () => setProfile(undefined));

  // Saves a single change. The order matters: the lock, then the device's consent, then the
  // server, then the screen and the shell, so nothing is shown as changed before the server has
  // accepted it.
  const save = async (change: SettingsChange) => {
    // Without a profile there is no current value to change from, and while the lock is held a
    // second press is dropped, not queued.
    if (profile === undefined || lock.current) return;
    lock.current = true;
    setSaving(true);
    setNotice(undefined);
    // Taken before the first await. Once kept() answers false, this save no longer touches the
    // notice or the shown profile.
    const kept = guard.keep();
    try {
      // Applies when push is being turned on and the shell supplied the callback; without one the
      // change goes straight to the server.
      if (turnsPushOn(change) && onPushNotificationsEnabled) {
        const registered = await onPushNotificationsEnabled();
        if (!registered) {
          if (kept()) setNotice(t('Autorise les notifications sur ton appareil pour recevoir les rappels Tavren.'));
          // Leaves before the server call, so the setting stays off there too. The finally block
          // still runs and releases the lock.
          return;
        }
      }
      await api.updateSettings(change);
      // Works on the profile held at this moment rather than the one seen at the press, and leaves
      // an undefined one as it is.
      if (kept()) setProfile((shown) => (shown === undefined ? shown : withSettingsChange(shown, change)));
      // Not tied to kept(): the server already has the new value, so the shell must learn of it
      // even if this screen has moved on.
      if ('sound' in change) onSettingsUpdated?.({ sound: change.sound });
      // Awaited, so the lock lasts until the shell has finished switching. A rejection ends in the
      // catch and shows as a notice, with the new language already stored on the server.
      if ('language' in change) await onLanguageChange(change.language);
    } catch (error) {
      if (kept()) setNotice(productErrorMessage(error));
    } finally {
      // Runs after success, refusal and failure alike. Without it one failed save would leave the
      // preferences locked.
      lock.current = false;
      setSaving(false);
    }
  };

  const openPage = async (url: string) => {
    setPageNotice(undefined);
    // A false result is the failure signal here; the message then replaces the notice cleared just
    // before.
    if (!(await openOutside(url))) setPageNotice(pageOpenFailureMessage());
  };

  const changeUiLanguage = (code: string) => {
    // The callback may return a plain value or a promise. Promise.resolve accepts both, so a
    // rejected promise ends up as a notice instead of going unhandled.
    Promise.resolve(onUiLanguageChange(code)).catch((error: unknown) => setNotice(productErrorMessage(error)));
  };

  const settings = profile?.settings;
  // Locks the three preference rows and the question language pills. The interface language,
  // password and account rows do not use it.
  const locked = settings === undefined || saving;
  // One list for both the pills and the note under them, so the two describe the same languages.
  const questionLanguages = questionLanguagesFor(availability);
  // The loading text needs both no profile and no notice: after a failed load the notice takes its
  // place. Until the settings arrive, the on/off rows read as off, but they are disabled, and
  // their handlers also check settings before building a change.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('PRÉFÉRENCES')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {notice ? <Notice variant="inPlace" message={notice} retry={reload} /> : null}
        {pageNotice ? <Notice variant="inPlace" message={pageNotice} /> : null}
        {profile === undefined && !notice ? <Text style={productStyles.muted}>{t('Chargement des préférences…')}</Text> : null}

        <Text accessibilityRole="header" style={productStyles.sectionTitle}>
          {t('LANGUE DE L’APPLICATION')}
        </Text>
        <UiLocalePills value={uiLocale} onChange={changeUiLanguage} />

        <Text accessibilityRole="header" style={productStyles.sectionTitle}>
          {t('LANGUE DES QUESTIONS')}
        </Text>
        <QuestionLanguagePills
          value={language}
          languages={questionLanguages}
          onChange={(code) => void save({ language: code })}
          disabled={locked}
        />
        <Text style={productStyles.muted}>{questionLanguagesNote(questionLanguages)}</Text>

        <Text accessibilityRole="header" style={productStyles.sectionTitle}>
          {t('EXPÉRIENCE')}
        </Text>
        <View style={styles.rows}>
          <Setting
            label={t('Notifications')}
            value={settings?.pushNotifications ? t('Activées') : t('Désactivées')}
            onPress={() => settings && void save({ pushNotifications: !settings.pushNotifications })}
            disabled={locked}
          />
          <Setting
            label={t('Sons de quiz')}
            value={settings?.sound ? t('Activés') : t('Désactivés')}
            onPress={() => settings && void save({ sound: !settings.sound })}
            disabled={locked}
          />
          <Setting
            label={t('Confidentialité')}
            value={t(visibilityLabel(settings?.visibility ?? ''))}
            onPress={() => settings && void save({ visibility: nextVisibility(settings.visibility) })}
            disabled={locked}
          />
          {saving ? <Text style={productStyles.muted}>{t('Enregistrement…')}</Text> : null}
          <Setting label={t('Mot de passe')} value={t('Modifier')} onPress={() => onRoute('changePassword')} />
        </View>

        <Text accessibilityRole="header" style={productStyles.sectionTitle}>
          {t('COMPTE')}
        </Text>
        <View style={styles.rows}>
          <Setting label={t('Sessions actives')} value={t('Gérer')} onPress={() => onRoute('sessions')} />
          <Setting label={t('Aide et support')} value={t('Ouvrir')} onPress={() => onRoute('support')} />
          <Setting label={t('Politique de confidentialité')} value={t('Ouvrir')} onPress={() => void openPage(privacyPolicyUrl)} />
          <Setting label={t('Conditions d’utilisation')} value={t('Ouvrir')} onPress={() => void openPage(termsOfServiceUrl)} />
          <Setting label={t('Demande de suppression')} value={t('Contacter le support')} onPress={() => onRoute('accountDeletion')} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: space.s8 },
});

/*
 * Draws one form for both signing in and registering; the parent chooses the mode and does the
 * actual sign-in. The typed texts, the message and the busy state live here. The button and Enter
 * in any field lead to the same `submit`, which has `accountSubmission` check the fields, awaits
 * `onAuthenticated` with the values it gives back, and shows a failure above the fields. The legal
 * links of register mode write to that same message. Two refs back this up: one stops a second
 * send, the other keeps late results from a screen that has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { features } from '@/features';
import { t } from '@/i18n';
import { pageOpenFailureText } from '@/i18n/webDomainTexts';
import { failureMessage } from '@/multiplayer/apiClient';
import type { AuthMode } from '@/multiplayer/signInWire';
import { Action } from '@/playKit/Action';
import { Header } from '@/playKit/Header';
import { privacyPolicyUrl, termsOfServiceUrl } from '@/profile/supportLinks';
import { accountSubmission } from '@/session/accountForm';
import { submitOnEnter } from '@/ui/enterKey';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { smallCapitals } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, space, textSize } from '@/ui/tokens';

export type AccountAccessScreenProps = {
  /**
   * Owned by the parent. A new mode redraws the same form, so the typed texts and the message
   * stay.
   */
  mode: AuthMode;
  /** Resolves once signed in; a failure is shown on the form. */
  onAuthenticated: (identifier: string, password: string, username?: string) => Promise<unknown>;
  /**
   * Asks the parent for the other mode; nothing changes here until it passes one.
   */
  onSwitch: () => void;
  onClose: () => void;
  /**
   * Without it, login mode has no forgotten-password link. Register mode does not show one either
   * way.
   */
  onForgotPassword?: () => void;
};

/**
 * Adds 8 to the touch area on each side of a legal link, whose text is small.
 */
const LINK_SLOP = 8;

/** Sign-in and registration; what follows a success is the shell's. */
export function AccountAccessScreen({ mode, onAuthenticated, onSwitch, onClose, onForgotPassword }: AccountAccessScreenProps) {
  // Serves both modes: an e-mail typed while registering is still there as the login identifier
  // after a switch.
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Kept when login mode hides its field, and still given to `accountSubmission` then. A username
  // typed before a switch therefore goes along with the login.
  const [username, setUsername] = useState('');
  // Finished text from a refused check, a failed sign-in or a page that did not open; the latest
  // one replaces the others.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // For drawing only: it sets the button's label and disables it. `submit` cannot rely on it,
  // because it would read the value of the last draw.
  const [busy, setBusy] = useState(false);
  // Two taps in one frame both arrive before the disabled button is drawn.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again in development. The ref would otherwise stay false, and failures would no
    // longer be shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const register = mode === 'register';

  // Checks, locks, sends and unlocks, in that order. The fields pass it to Enter without looking
  // at `busy`, so the guard has to be in here and not just on the button.
  const submit = async () => {
    if (sending.current) return;
    // Gives back either a message or the values to send. For example "  amina  " comes back as
    // "amina", while a password of three spaces comes back unchanged, so the call below must use
    // these values and not the state.
    const submission = accountSubmission(mode, { identifier, password, username });
    // Returns before the lock is taken, so the form can be sent again as soon as it is corrected.
    if (!submission.ok) {
      setMessage(submission.message);
      return;
    }
    // No await stands between the check at the top and this line, so a second call cannot slip in
    // between.
    sending.current = true;
    setBusy(true);
    // Removes the previous failure, so that it does not stand above a button reading "Connexion…".
    setMessage(undefined);
    try {
      await onAuthenticated(submission.identifier, submission.password, submission.username);
    } catch (error) {
      // The parent may have taken the screen away while the sign-in ran; the failure then has
      // nowhere to be shown.
      if (mounted.current) setMessage(failureMessage(error));
    } finally {
      // Released after a success too, since the parent decides whether the screen goes. If it
      // stays, the form can be sent again.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Leaves the lock and the busy state alone, so a legal page can be opened while a sign-in runs.
  const openPage = async (url: string) => {
    // Cleared before the page opens, so that an older message about the form is not taken for one
    // about the link.
    setMessage(undefined);
    try {
      await Linking.openURL(url);
    } catch {
      // The error itself is dropped for a fixed text, which tells the member how to reach the page
      // without the app.
      if (mounted.current) setMessage(t(pageOpenFailureText));
    }
  };

  // With `keyboardShouldPersistTaps` set to handled, a tap on a button works while the keyboard is
  // open; by default that first tap would just close the keyboard.
  return (
    <View style={styles.screen}>
      <Header title={register ? t('CRÉER UN COMPTE') : t('CONNEXION')} onBack={onClose} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <Icon name="user-circle-mini" size={34} color={P.olive} />
          <Text accessibilityRole="header" style={styles.title}>
            {register ? t('Joue vraiment ensemble.') : t('Retrouve tes parties.')}
          </Text>
          <Text style={styles.lead}>
            {features.league
              ? t('Un compte protège tes résultats, tes amis et ta place en ligue.')
              : t('Un compte protège tes résultats et tes amis.')}
          </Text>
        </View>

        {message ? <Notice message={message} /> : null}

        {register ? (
          <Field
            label={t('NOM D’UTILISATEUR')}
            value={username}
            onChangeText={setUsername}
            placeholder={t('Nom d’utilisateur')}
            autoComplete="username-new"
            textContentType="username"
            onSubmit={submit}
          />
        ) : null}
        <Field
          label={register ? t('E-MAIL') : t('PSEUDO OU E-MAIL')}
          value={identifier}
          onChangeText={setIdentifier}
          placeholder={register ? t('E-mail') : t('Pseudo ou e-mail')}
          keyboardType={register ? 'email-address' : 'default'}
          autoComplete={register ? 'email' : 'username'}
          textContentType={register ? 'emailAddress' : 'username'}
          onSubmit={submit}
        />
        <Field
          label={t('MOT DE PASSE')}
          value={password}
          onChangeText={setPassword}
          placeholder={t('Mot de passe')}
          secureTextEntry
          autoComplete={register ? 'new-password' : 'password'}
          textContentType={register ? 'newPassword' : 'password'}
          onSubmit={submit}
        />

        {register ? (
          <View style={styles.consent}>
            <Text style={styles.consentText}>
              {t('En créant un compte, tu acceptes les conditions d’utilisation et la politique de confidentialité de Tavren.')}
            </Text>
            <View style={styles.legalLinks}>
              <LegalLink label={t('Conditions d’utilisation')} onPress={() => openPage(termsOfServiceUrl)} />
              <LegalLink label={t('Politique de confidentialité')} onPress={() => openPage(privacyPolicyUrl)} />
            </View>
          </View>
        ) : null}

        <Action label={busy ? t('Connexion…') : register ? t('Créer mon compte') : t('Se connecter')} onPress={submit} disabled={busy} />
        {!register && onForgotPassword ? <TextLink label={t('Mot de passe oublié ?')} onPress={onForgotPassword} /> : null}
        <TextLink label={register ? t('J’ai déjà un compte') : t('Créer un compte')} onPress={onSwitch} />
      </ScrollView>
    </View>
  );
}

/**
 * The input props a caller may set. Capitals, correction, colours and the accessible name are
 * settled in `Field`, so they are the same for all fields.
 */
type FieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'secureTextEntry'
> & { label: string; onSubmit: () => void };

/** Enter in any field submits the form, as its button does. */
function Field({ label, onSubmit, ...input }: FieldProps) {
  // The order of the props matters: the caller's come first, so the Enter handling and the fixed
  // props win over them. The placeholder doubles as the accessible name, so a field without one
  // would have no name.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        {...submitOnEnter(onSubmit)}
        accessibilityLabel={input.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={P.muted}
        style={styles.input}
      />
    </View>
  );
}

/**
 * Has the link role because it opens a web page; `TextLink` below acts within the app and is
 * announced as a button.
 */
function LegalLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={LINK_SLOP} accessibilityRole="link" accessibilityLabel={label}>
      <Text style={styles.legalLink}>{label}</Text>
    </Pressable>
  );
}

/**
 * The style's minimum height of 40 and a slop of 6 above and below give a touch area at least 52
 * high.
 */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={6} accessibilityRole="button" accessibilityLabel={label} style={styles.textLink}>
      <Text style={styles.textLinkLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  body: { paddingHorizontal: space.s20, paddingTop: space.s22, paddingBottom: space.s32, gap: space.s16 },
  intro: { alignItems: 'center', gap: space.s8, marginBottom: space.s4 },
  title: { color: P.ink, fontSize: textSize.s22, fontWeight: '800', textAlign: 'center' },
  lead: { color: P.muted, fontSize: textSize.s14, lineHeight: 20, textAlign: 'center', maxWidth: 300 },
  field: { gap: space.s6 },
  label: { ...smallCapitals(textSize.s10, 1.2), color: P.muted },
  input: {
    minHeight: 50,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    paddingHorizontal: space.s14,
    fontSize: textSize.s15,
    color: P.ink,
  },
  consent: { gap: space.s8 },
  consentText: { color: P.muted, fontSize: textSize.s12_5, lineHeight: 18 },
  legalLinks: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s16 },
  legalLink: { color: P.olive, fontSize: textSize.s12_5, fontWeight: '800', textDecorationLine: 'underline' },
  textLink: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  textLinkLabel: { color: P.olive, fontSize: textSize.s13_5, fontWeight: '800', textAlign: 'center' },
});

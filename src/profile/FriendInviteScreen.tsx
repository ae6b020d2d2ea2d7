/*
 * Shows a signed-in member's invitation code for sharing and lets them redeem a code from someone
 * else. The own code is loaded through a hook that depends on the sign-in state, while redeeming
 * runs on demand, guarded against a second call in parallel. Both paths report their errors in the
 * same notice. Guests see the code field too, but pressing the button sends them to the account
 * step instead of the API.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { productErrorMessage, type ProductApiClient, type PublicProfile } from '@/product';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { useSubmitKey } from '@/productKit/useSubmitKey';
import { fieldStyles } from '@/profile/fieldStyles';
import { cleanInviteCode, personName, redeemResultText } from '@/profile/inviteCode';
import { shareMessage } from '@/profile/shareMessage';
import { useResetOn } from '@/profile/useResetOn';
import { submitOnEnter } from '@/ui/enterKey';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, space, textSize } from '@/ui/tokens';
import { useLoad } from '@/ui/useLoad';

export type FriendInviteScreenProps = {
  api: ProductApiClient;
  authenticated: boolean;
  /**
   * Prefills the field; a later change of this value replaces the field's content.
   */
  initialCode?: string;
  onBack: () => void;
  onRequireAccount: () => void;
};

/** The member's own code to share, and redeeming a code received from someone else. */
export function FriendInviteScreen({ api, authenticated, initialCode, onBack, onRequireAccount }: FriendInviteScreenProps) {
  const [typed, setTyped] = useState(initialCode ?? '');
  // Stays empty until the invitation has loaded, and also when loading fails; the share button is
  // disabled in that case.
  const [ownCode, setOwnCode] = useState('');
  const [shareText, setShareText] = useState('');
  const [result, setResult] = useState<string>();
  // Filled from a successful answer and shown as a card under the result text.
  const [inviter, setInviter] = useState<PublicProfile | null>(null);
  const [notice, setNotice] = useState<string>();
  const [redeeming, setRedeeming] = useState(false);
  // Doubles the state above on purpose. A ref changes immediately, while the state is seen only
  // after the next render, so two quick presses could both read false from the state. The ref
  // blocks the second call; the state drives the button's label and disabled look.
  const redeemingRef = useRef(false);
  const enter = useSubmitKey();

  // A new invitation link replaces what was typed.
  useResetOn([initialCode], () => {
    // When the link's code goes away, the text in the field is kept.
    if (initialCode !== undefined) setTyped(initialCode);
  });
  // For a guest the loader returns undefined and no request is made. Because authenticated is a
  // dependency, signing in while the screen is open leads to the code being loaded.
  const inviteLoad = useLoad(() => (authenticated ? api.getFriendInvite() : undefined), [api, authenticated], {
    onValue: (invite) => {
      setOwnCode(invite.code);
      setShareText(invite.message);
    },
    onFailure: (error) => setNotice(productErrorMessage(error)),
  });
  // The sign-in check keeps a guest from counting as loading, whatever the hook reports.
  const loadingCode = authenticated && inviteLoad.loading;

  const redeem = async () => {
    // Comes before the check of the code, so a guest is asked for an account even with an empty
    // field.
    if (!authenticated) {
      onRequireAccount();
      return;
    }
    if (redeemingRef.current) return;
    // The check and the request both use the cleaned code, so input that cleans down to nothing
    // gets the notice instead of a request.
    const code = cleanInviteCode(typed);
    if (code === '') {
      setNotice(t('Saisis un code d’invitation.'));
      return;
    }
    // Set only after the early returns above; setting it sooner would leave it on after one of
    // them and block later attempts.
    redeemingRef.current = true;
    setNotice(undefined);
    setResult(undefined);
    // Removes the previous person's card, so it cannot stand next to the outcome of a new code.
    setInviter(null);
    setRedeeming(true);
    try {
      const answer = await api.redeemFriendInvite(code);
      // The inviter and the result text come from the same answer, so the card and the message
      // belong together.
      setInviter(answer.inviter);
      setResult(redeemResultText(answer));
    } catch (error) {
      setNotice(productErrorMessage(error));
    } finally {
      // Releases the guard after success and failure alike, so another code can be tried.
      redeemingRef.current = false;
      setRedeeming(false);
    }
  };

  // Prefers the message delivered with the invitation; if that is empty, a translated sentence is
  // built around the member's own code.
  const share = () => shareMessage(shareText || t('Rejoins-moi sur Tavren avec le code {code}', { code: ownCode }));

  // The own code has three displays: "…" while loading, the code once it is there, and
  // "Indisponible" if loading ended without one. Typed text is upper-cased on each change, whereas
  // a code from a link enters the field as received. The keyboard's submit and the button share
  // one handler through the submit key, so both lead to redeem.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('INVITER UN AMI')} onBack={onBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={productStyles.body}>
        {notice ? <Notice variant="inPlace" message={notice} /> : null}
        <View style={productStyles.hero}>
          <GeneratedIcon kind="lobby-group" size={72} />
          <Text style={productStyles.heroTitle}>{t('Jouer ensemble')}</Text>
          <Text style={productStyles.heroText}>{t('Partage ton code ou saisis celui que tu as reçu.')}</Text>
        </View>

        {authenticated ? (
          <View style={productStyles.card}>
            <Text accessibilityRole="header" style={productStyles.sectionTitle}>
              {t('MON CODE')}
            </Text>
            <Text style={styles.code}>{loadingCode ? '…' : ownCode || t('Indisponible')}</Text>
            <Button label={t('Partager mon invitation')} onPress={share} disabled={loadingCode || ownCode === ''} />
          </View>
        ) : (
          <View style={[productStyles.card, styles.warning]}>
            <Text style={productStyles.title}>{t('Invitation en mode invité')}</Text>
            <Text style={productStyles.muted}>{t('Crée un compte pour envoyer ou accepter une demande d’ami.')}</Text>
          </View>
        )}

        <Text accessibilityRole="header" style={productStyles.sectionTitle}>
          {t('CODE REÇU')}
        </Text>
        <TextInput
          value={typed}
          onChangeText={(text) => setTyped(text.toUpperCase())}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder={t('EX. TAVREN12')}
          placeholderTextColor={P.muted}
          accessibilityLabel={t('CODE REÇU')}
          {...submitOnEnter(enter.press)}
          style={[fieldStyles.box, styles.input]}
        />
        <View style={styles.redeem}>
          <Button
            label={redeeming ? t('Ajout en cours…') : t('Ajouter cet ami')}
            onPress={() => void redeem()}
            disabled={redeeming}
            submitKey={enter}
          />
        </View>
        {result ? <Text style={styles.result}>{result}</Text> : null}
        {inviter ? (
          <View style={productStyles.card}>
            <Text style={productStyles.title}>{personName(inviter, t('Membre Tavren'))}</Text>
            <Text style={productStyles.muted}>
              {t('Niveau {level} · {xp} XP · ELO {elo}', { level: inviter.level, xp: inviter.xp, elo: inviter.elo })}
            </Text>
            <Text style={productStyles.muted}>{inviter.rankTier || t('Membre Tavren')}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The wide letter spacing on the own code and the input keeps single characters easy to tell
 * apart. The warning style is applied after the shared card style, so its colors replace the
 * card's.
 */
const styles = StyleSheet.create({
  code: { color: P.forest, fontSize: textSize.s28, fontWeight: '900', letterSpacing: 4, textAlign: 'center' },
  warning: { backgroundColor: P.goldSoft, borderColor: P.gold },
  input: { fontSize: textSize.s18, fontWeight: '800', letterSpacing: 2 },
  redeem: { marginTop: space.s2 },
  result: { color: P.success, fontWeight: '700', fontSize: textSize.s14, textAlign: 'center' },
});

/*
 * Offers two separate requests: confirming an address with the token a link carried, and sending a
 * new link to a typed address. Both run through one helper that clears the previous messages,
 * waits for the API and then shows either a success text or an error notice. Missing input is
 * caught before that helper, so it produces a notice and no request.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { t } from '@/i18n';
import { productErrorMessage, type ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { useSubmitKey } from '@/productKit/useSubmitKey';
import { AccountBanner, accountStyles } from '@/profile/AccountBanner';
import { EmailField } from '@/profile/AccountField';
import { EMAIL_MISSING, typedEmail } from '@/profile/passwordRules';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';

export type ConfirmEmailScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  /** The confirmation token the link carried, if any. */
  token?: string;
};

/** Confirms the address from a link's token, or sends a new link; nothing is sent on opening. */
export function ConfirmEmailScreen({ api, onBack, token }: ConfirmEmailScreenProps) {
  const [email, setEmail] = useState('');
  const [notice, setNotice] = useState<string>();
  const [success, setSuccess] = useState<string>();
  // Links the e-mail field to the resend button: the field's submit action calls press, and the
  // button receives the same object. The confirm button is not part of this.
  const enter = useSubmitKey();

  // Takes the request as a function, so both messages are cleared before the call starts and an
  // error thrown while starting it ends in the same catch. A failed request becomes a notice
  // instead of rejecting the promise handed back to the button.
  const send = async (request: () => Promise<void>, done: string) => {
    setNotice(undefined);
    setSuccess(undefined);
    try {
      await request();
      setSuccess(done);
    } catch (error) {
      setNotice(productErrorMessage(error));
    }
  };

  const confirm = () => {
    // An empty token counts as missing, just like an undefined one.
    if (!token) {
      setNotice(t('Ce lien de confirmation est incomplet ou expiré.'));
      return undefined;
    }
    return send(() => api.confirmEmail(token), t('Adresse e-mail confirmée.'));
  };

  const resend = () => {
    const address = typedEmail(email);
    // An undefined result means there is no usable address, so the notice is set here and the API
    // is not called.
    if (address === undefined) {
      setNotice(t(EMAIL_MISSING));
      return undefined;
    }
    return send(() => api.resendConfirmation(address), t('Un nouveau lien a été envoyé.'));
  };

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('CONFIRMER MON E-MAIL')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body} keyboardShouldPersistTaps="handled">
        {notice ? <Notice variant="inPlace" message={notice} /> : null}
        <AccountBanner
          icon="envelope-open-mini"
          title={t('Active ton compte')}
          text={t('La confirmation protège ton profil et tes parties.')}
        />
        <Button label={t('Confirmer mon e-mail')} onPress={confirm} />
        <Text accessibilityRole="header" style={productStyles.sectionTitle}>
          {t('RENVOYER UN LIEN')}
        </Text>
        <EmailField value={email} onChangeText={setEmail} onSubmit={enter.press} />
        <Button label={t('Renvoyer')} onPress={resend} secondary submitKey={enter} />
        {success ? <Text style={accountStyles.success}>{success}</Text> : null}
      </ScrollView>
    </View>
  );
}

/*
 * Takes an e-mail address and asks the API to send a password reset link to it. An unusable
 * address stops at a local notice; otherwise old messages are cleared, the request is awaited, and
 * its outcome appears as a success text or an error notice.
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

export type ForgotPasswordScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** Asks for a reset link; the answer never tells whether the account exists. */
export function ForgotPasswordScreen({ api, onBack }: ForgotPasswordScreenProps) {
  const [email, setEmail] = useState('');
  const [notice, setNotice] = useState<string>();
  const [success, setSuccess] = useState<string>();
  // Shared by the field and the button, so submitting from the keyboard goes through the button's
  // own press.
  const enter = useSubmitKey();

  // Clearing comes before the await, so a message from an earlier attempt does not stay on screen
  // while the new request runs. The success text is set only after the request resolves, and it is
  // worded conditionally because this screen receives no word on whether the account exists.
  const submit = async () => {
    const address = typedEmail(email);
    if (address === undefined) {
      setNotice(t(EMAIL_MISSING));
      return;
    }
    setNotice(undefined);
    setSuccess(undefined);
    try {
      await api.requestPasswordReset(address);
      setSuccess(t('Si ce compte existe, un lien de réinitialisation a été envoyé.'));
    } catch (error) {
      setNotice(productErrorMessage(error));
    }
  };

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('MOT DE PASSE OUBLIÉ')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body} keyboardShouldPersistTaps="handled">
        {notice ? <Notice variant="inPlace" message={notice} /> : null}
        <AccountBanner icon="key-mini" title={t('Retrouve ton compte')} text={t('Tu recevras un lien pour choisir un nouveau mot de passe.')} />
        <EmailField value={email} onChangeText={setEmail} onSubmit={enter.press} />
        <Button label={t('Envoyer le lien')} onPress={submit} submitKey={enter} />
        {success ? <Text style={accountStyles.success}>{success}</Text> : null}
      </ScrollView>
    </View>
  );
}

/*
 * Takes a new password and sends it with the token from a reset link. A submit first goes through
 * checkPasswordReset, which yields either a problem to show or a token to send; the server is
 * called in the second case alone. The outcome lands in one of two texts, notice for a problem or
 * failure and success for a saved password, and a success also locks the save button for good.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { t } from '@/i18n';
import { productErrorMessage, type ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { useSubmitKey } from '@/productKit/useSubmitKey';
import { accountStyles } from '@/profile/AccountBanner';
import { PasswordField } from '@/profile/AccountField';
import { checkPasswordReset } from '@/profile/passwordRules';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';

export type ResetPasswordScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  /** The reset token the link carried, if any. */
  token?: string;
};

/** A new password chosen from a reset link. */
export function ResetPasswordScreen({ api, onBack, token }: ResetPasswordScreenProps) {
  const [password, setPassword] = useState('');
  const [notice, setNotice] = useState<string>();
  const [success, setSuccess] = useState<string>();
  // Nothing sets this back to false, so after one successful change the save button stays disabled
  // while the screen is mounted.
  const [done, setDone] = useState(false);
  // Shared by the field and the button: submitting from the keyboard calls enter.press, and the
  // button holds the same object, so both ways lead to one submit.
  const enter = useSubmitKey();

  const submit = async () => {
    // The token may be undefined here. The check returns it inside its result, so past the early
    // return checked.token is known to be present.
    const checked = checkPasswordReset(token, password);
    if ('problem' in checked) {
      setNotice(t(checked.problem));
      return;
    }
    // Clears the previous outcome before the request, so an old error does not stand beside a new
    // result.
    setNotice(undefined);
    setSuccess(undefined);
    try {
      await api.resetPassword(checked.token, password);
      setDone(true);
      setSuccess(t('Mot de passe modifié. Tu peux maintenant te connecter.'));
    } catch (error) {
      setNotice(productErrorMessage(error));
    }
  };

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('NOUVEAU MOT DE PASSE')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body} keyboardShouldPersistTaps="handled">
        {notice ? <Notice variant="inPlace" message={notice} /> : null}
        <PasswordField label={t('Nouveau mot de passe')} value={password} onChangeText={setPassword} fill="new" onSubmit={enter.press} />
        <Button label={t('Enregistrer')} onPress={submit} disabled={done} submitKey={enter} />
        {success ? (
          <>
            <Text style={accountStyles.success}>{success}</Text>
            <Button label={t('Se connecter')} onPress={onBack} secondary />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

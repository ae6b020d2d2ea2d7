/*
 * Lets a member replace their password by giving the current one and a new one. Submitting checks
 * both texts locally first, then calls the API; a problem at either step becomes the notice. The
 * keyboard's submit action in both fields and the button share one key from useSubmitKey.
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
import { passwordChangeProblem } from '@/profile/passwordRules';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';

export type PasswordChangeScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** A member's password change; both passwords are sent exactly as typed. */
export function PasswordChangeScreen({ api, onBack }: PasswordChangeScreenProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [notice, setNotice] = useState<string>();
  const [success, setSuccess] = useState<string>();
  const enter = useSubmitKey();

  const submit = async () => {
    // A problem found here is a translation key, shown without sending a request.
    const problem = passwordChangeProblem(current, next);
    if (problem) {
      setNotice(t(problem));
      return;
    }
    // Removes the message of an earlier attempt, so it does not stand beside the result of this
    // one.
    setNotice(undefined);
    try {
      await api.changePassword(current, next);
      // Cleared only after the server has accepted the change; on a failure both fields keep their
      // text, so the member can correct it and try again.
      setCurrent('');
      setNext('');
      // Stays until the screen closes, even through a later failed attempt.
      setSuccess(t('Mot de passe modifié.'));
    } catch (error) {
      setNotice(productErrorMessage(error));
    }
  };

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('MODIFIER LE MOT DE PASSE')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body} keyboardShouldPersistTaps="handled">
        {notice ? <Notice variant="inPlace" message={notice} /> : null}
        <PasswordField label={t('Mot de passe actuel')} value={current} onChangeText={setCurrent} fill="current" onSubmit={enter.press} />
        <PasswordField label={t('Nouveau mot de passe')} value={next} onChangeText={setNext} fill="new" onSubmit={enter.press} />
        <Button label={t('Enregistrer')} onPress={submit} submitKey={enter} />
        {success ? <Text style={accountStyles.success}>{success}</Text> : null}
      </ScrollView>
    </View>
  );
}

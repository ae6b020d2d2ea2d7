/*
 * Offers help that needs no account: a contact page, an e-mail, the legal pages and a button that
 * leads to signing in. Each outside link goes through one function, which clears the last notice,
 * tries to open the address and shows a message if that fails. The contact and e-mail rows bring
 * their own failure messages, both giving the support address so that the user can still write by
 * other means. The legal pages share a general one.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { t } from '@/i18n';
import { supportFormSubtitleText } from '@/i18n/webDomainTexts';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { AccountBanner } from '@/profile/AccountBanner';
import { appVersion } from '@/profile/appVersion';
import {
  devicePlatformText,
  openOutside,
  pageOpenFailureMessage,
  privacyPolicyUrl,
  supportContactPageUrl,
  supportEmail,
  supportMailtoUrl,
  termsOfServiceUrl,
} from '@/profile/supportLinks';
import { ListGroup } from '@/ui/ListGroup';
import { ListRow } from '@/ui/ListRow';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';

export type GuestSupportScreenProps = {
  onBack: () => void;
  onRequireAccount: () => void;
};

/** Support without an account: the contact page, an e-mail, the legal pages and a way to sign in. */
export function GuestSupportScreen({ onBack, onRequireAccount }: GuestSupportScreenProps) {
  const [notice, setNotice] = useState<string>();

  // The failure text comes as a function, so it is built and translated only when opening has
  // failed. Clearing the notice first keeps an old error from standing beside a new attempt.
  const open = async (url: string, failure: () => string) => {
    setNotice(undefined);
    if (!(await openOutside(url))) setNotice(failure());
  };
  // Drops the promise, as a press handler has no use for it; the outcome reaches the user through
  // the notice.
  const openPage = (url: string) => void open(url, pageOpenFailureMessage);

  // The e-mail link is built when its row is pressed and carries the app version and the device
  // platform. The sign-in button opens nothing outside: it hands over to the parent through
  // onRequireAccount.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('AIDE & SUPPORT')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {notice ? <Notice variant="inPlace" message={notice} /> : null}
        <AccountBanner
          title={t('Comment pouvons-nous aider ?')}
          text={t('Pas besoin de compte : écris à l’équipe, elle te répond par e-mail.')}
        />
        <ListGroup>
          <ListRow
            icon="pencil-square-mini"
            title={t('Formulaire de contact')}
            subtitle={t(supportFormSubtitleText)}
            external
            onPress={() =>
              void open(supportContactPageUrl, () =>
                t('Impossible d’ouvrir la page de contact. Écris-nous à {email}.', { email: supportEmail }),
              )
            }
          />
          <ListRow
            icon="envelope-mini"
            title={t('Écrire par e-mail')}
            subtitle={supportEmail}
            external
            onPress={() =>
              void open(supportMailtoUrl({ appVersion: appVersion(), platform: devicePlatformText() }), () =>
                t('Aucune application de messagerie n’est disponible. Écris-nous à {email} depuis ta messagerie.', {
                  email: supportEmail,
                }),
              )
            }
          />
        </ListGroup>
        <View style={productStyles.card}>
          <Text style={productStyles.title}>{t('Tu as un compte Tavren ?')}</Text>
          <Text style={productStyles.muted}>
            {t('Connecte-toi pour envoyer un ticket depuis l’application et suivre la réponse dans ton espace support.')}
          </Text>
          <Button label={t('Me connecter ou créer un compte')} onPress={onRequireAccount} secondary />
        </View>
        <ListGroup>
          <ListRow icon="shield-check-mini" title={t('Politique de confidentialité')} external onPress={() => openPage(privacyPolicyUrl)} />
          <ListRow icon="clipboard-document-mini" title={t('Conditions d’utilisation')} external onPress={() => openPage(termsOfServiceUrl)} />
        </ListGroup>
      </ScrollView>
    </View>
  );
}

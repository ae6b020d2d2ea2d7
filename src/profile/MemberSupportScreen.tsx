/*
 * Lets a member write a support ticket and send it, with a second button that hands over to
 * account deletion. The two texts live in local state, while the notice, the sent flag and the
 * sending come from useTicketSender. A press first builds a ticket from both fields and goes on
 * only when one comes back. Once sent is true, the form gives way to a confirmation whose action
 * leaves the screen.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { t } from '@/i18n';
import type { ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { AccountBanner } from '@/profile/AccountBanner';
import { AccountField } from '@/profile/AccountField';
import { supportTicket, TICKET_INCOMPLETE } from '@/profile/supportTickets';
import { useTicketSender } from '@/profile/useTicketSender';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';

export type MemberSupportScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  onAccountDeletion: () => void;
};

/** A support ticket sent from the app; offline it is queued and counts as sent. */
export function MemberSupportScreen({ api, onBack, onAccountDeletion }: MemberSupportScreenProps) {
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const { notice, setNotice, sent, send } = useTicketSender(api);

  const submit = () => {
    const ticket = supportTicket(subject, message);
    // No ticket means the two texts do not make one: the notice says so, nothing is sent, and the
    // fields keep what was typed.
    if (ticket === undefined) {
      setNotice(t(TICKET_INCOMPLETE));
      return undefined;
    }
    // Returned rather than dropped, so that whatever send gives back reaches Button through
    // onPress.
    return send(ticket);
  };

  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('AIDE & SUPPORT')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body} keyboardShouldPersistTaps="handled">
        {notice ? <Notice variant="inPlace" message={notice} /> : null}
        <AccountBanner title={t('Comment pouvons-nous aider ?')} text={t('Envoie un ticket, l’équipe te répondra dans ton espace support.')} />
        {sent ? (
          <Empty
            title={t('Ticket envoyé')}
            text={t('Merci, nous te répondrons dès que possible.')}
            action={{ label: t('Retour'), onPress: onBack }}
          />
        ) : (
          <>
            <AccountField label={t('Objet')} value={subject} onChangeText={setSubject} />
            <AccountField label={t('Décris ton besoin')} value={message} onChangeText={setMessage} multiline />
            <Button label={t('Envoyer le ticket')} onPress={submit} />
            <Button label={t('Demander la suppression de mon compte')} onPress={onAccountDeletion} secondary />
          </>
        )}
      </ScrollView>
    </View>
  );
}

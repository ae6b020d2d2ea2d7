/*
 * Lets a member send support a request to delete the account, with an optional reason. The typed
 * reason is turned into a ticket and handed to the ticket hook, whose state decides what is shown:
 * the form until the ticket is sent, a confirmation afterwards. The warning that support handles
 * the request stays visible in both cases.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import type { ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { AccountField } from '@/profile/AccountField';
import { deletionTicket } from '@/profile/supportTickets';
import { useTicketSender } from '@/profile/useTicketSender';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { NOTICE_TINT, P, radius, space } from '@/ui/tokens';

export type DeletionRequestScreenProps = {
  api: ProductApiClient;
  /**
   * Used by the header and again by the button of the confirmation.
   */
  onBack: () => void;
};

/** Asks support to delete the account; nothing is deleted by the app itself. */
export function DeletionRequestScreen({ api, onBack }: DeletionRequestScreenProps) {
  // Passed on as typed, with no check on this screen, so an empty reason can be sent too.
  const [reason, setReason] = useState('');
  // The hook owns the sending state; this screen keeps only the text of the reason.
  const { notice, sent, send } = useTicketSender(api);

  // Once sent is true the field and its button are gone, so the same form cannot be submitted
  // again. The notice sits outside that choice and can appear above either view.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('SUPPRESSION DU COMPTE')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body} keyboardShouldPersistTaps="handled">
        {notice ? <Notice variant="inPlace" message={notice} /> : null}
        <View style={styles.warning}>
          <Icon name="exclamation-triangle-mini" size={22} color={P.danger} />
          <View style={styles.warningText}>
            <Text style={productStyles.title}>{t('Cette demande est traitée par le support.')}</Text>
            <Text style={productStyles.muted}>
              {t('Aucune suppression n’est immédiate dans l’application : nous vérifions la demande et te contactons par e-mail.')}
            </Text>
          </View>
        </View>
        {sent ? (
          <Empty
            title={t('Demande envoyée')}
            text={t('Le support prendra contact avec toi.')}
            action={{ label: t('Retour'), onPress: onBack }}
          />
        ) : (
          <>
            <AccountField label={t('Précise si besoin le motif de ta demande')} value={reason} onChangeText={setReason} multiline />
            <Button label={t('Envoyer ma demande')} onPress={() => send(deletionTicket(reason))} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The shared tint is spread in the middle, so the border width, radius and padding listed after it
 * win over any equal keys it holds.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    gap: space.s12,
    ...NOTICE_TINT,
    borderWidth: 1,
    borderRadius: radius.r20,
    padding: space.s16,
  },
  warningText: { flex: 1, gap: space.s4 },
});

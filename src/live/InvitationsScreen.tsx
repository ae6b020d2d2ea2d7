/*
 * Shows either a waiting line while an invitation link opens, or the list of received invitations
 * with their answers. The answers run through one lock shared by the rows, so while one is under
 * way the buttons of the other rows are disabled too. Channel trouble and answer errors are
 * separate notices, and both can show at once above the list.
 */
import { StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { HubFrame } from '@/live/HubFrame';
import { InviteRow } from '@/live/InviteRow';
import { useRunLock } from '@/live/useRunLock';
import type { GameInvite } from '@/multiplayer/gameInvite';
import { Empty } from '@/productKit/Empty';
import { Notice } from '@/ui/Notice';
import { SectionLabel } from '@/ui/SectionLabel';
import { Text } from '@/ui/Text';
import { P, textSize } from '@/ui/tokens';

export type InvitationsScreenProps = {
  /** An invitation link is being opened. */
  opening: boolean;
  invites: readonly GameInvite[];
  error: string | undefined;
  /** Why the live invitations cannot arrive: the friends channel failed. */
  channelError: string | undefined;
  /**
   * Passed as the notice's retry, so pressing it clears the message and does not send the answer
   * again; the player answers from the row.
   */
  onClearError: () => void;
  /** Failures stay with the caller, which shows them as its error. */
  onAccept: (invite: GameInvite) => Promise<void>;
  /**
   * Returns a promise so that the lock can last until the answer has finished.
   */
  onDecline: (invite: GameInvite) => Promise<void>;
  onBack: () => void;
};

/** The invitation being opened from a link, else the friends' pending invitations. */
export function InvitationsScreen(props: InvitationsScreenProps) {
  const { opening, invites, error, channelError, onClearError, onAccept, onDecline, onBack } = props;
  // Called before the early return below because hooks must run in the same order on every render,
  // whichever value `opening` has.
  const { running, run } = useRunLock();
  // Takes precedence over the list and the notices: neither error is drawn while a link opens.
  if (opening) {
    return (
      <HubFrame title={t('INVITATION')} onBack={onBack} centred>
        <Text style={styles.opening}>{t('Ouverture de la salle invitée…')}</Text>
      </HubFrame>
    );
  }
  return (
    <HubFrame title={t('INVITATIONS')} onBack={onBack}>
      {channelError ? (
        <Notice
          variant="inPlace"
          message={t('Les invitations en direct sont momentanément indisponibles. {socialError}', { socialError: channelError })}
        />
      ) : null}
      {error ? <Notice variant="inPlace" message={error} retry={onClearError} /> : null}
      <SectionLabel>{t('DÉFIS REÇUS')}</SectionLabel>
      {invites.length === 0 ? (
        <Empty title={t('Aucune invitation en attente.')} text={t('Les défis de tes amis apparaîtront ici en direct.')} />
      ) : (
        invites.map((invite) => (
          <InviteRow
            key={invite.id}
            invite={invite}
            disabled={running}
            onAccept={() => run(() => onAccept(invite))}
            onDecline={() => run(() => onDecline(invite))}
          />
        ))
      )}
    </HubFrame>
  );
}

const styles = StyleSheet.create({
  opening: { color: P.muted, fontSize: textSize.s15, fontWeight: '700', textAlign: 'center' },
});

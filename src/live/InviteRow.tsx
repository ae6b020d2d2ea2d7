/*
 * Draws one invitation as a card: the sender's avatar and name, a line about the game, and the
 * accept and refuse buttons. It keeps no state; the parent decides what an answer does and when
 * the buttons are disabled.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { inviteLine } from '@/live/hubRules';
import type { GameInvite } from '@/multiplayer/gameInvite';
import { Action } from '@/playKit/Action';
import { Avatar } from '@/ui/Avatar';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type InviteRowProps = {
  invite: GameInvite;
  /**
   * Neither callback receives the invitation, so the parent binds it when it builds the row.
   */
  onAccept: () => void;
  onDecline: () => void;
  /** While an answer to an invitation runs. */
  disabled?: boolean;
};

/** A friend's invitation to a live game, with its answers side by side. */
export function InviteRow({ invite, onAccept, onDecline, disabled = false }: InviteRowProps) {
  // The avatar is marked decorative because the title beside it already names the sender. Both
  // buttons take the same `disabled`, so a second, opposite answer can't be pressed while one
  // runs.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Avatar value={invite.fromAvatar} name={invite.fromName} size={40} tone={P.gold} ring={P.gold} decorative />
        <View style={styles.text}>
          <Text style={styles.title}>{t('{fromName} t’invite à jouer', { fromName: invite.fromName })}</Text>
          <Text style={styles.line}>{inviteLine(invite)}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Action label={t('Accepter')} onPress={onAccept} disabled={disabled} style={styles.action} />
        <Action label={t('Refuser')} onPress={onDecline} disabled={disabled} secondary style={styles.action} />
      </View>
    </View>
  );
}

/**
 * `action` gives both buttons `flex: 1`, so they share the row's width equally whatever the length
 * of their labels.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: P.card, borderRadius: radius.r18, borderWidth: 1, borderColor: P.line, padding: space.s14, gap: space.s12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  // Content-wide lines sit at the card's start, whatever the script of a name.
  text: { flex: 1, gap: space.s2, alignItems: 'flex-start' },
  title: { maxWidth: '100%', color: P.ink, fontSize: textSize.s15, fontWeight: '800' },
  line: { maxWidth: '100%', color: P.muted, fontSize: textSize.s13, lineHeight: 18 },
  actions: { flexDirection: 'row', gap: space.s10 },
  action: { flex: 1 },
});

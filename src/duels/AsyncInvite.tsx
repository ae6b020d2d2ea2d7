/*
 * Shows an invitation to a duel the viewer isn't in, either as a join form or as an explanation of
 * why joining is closed. `duel.viewer.canJoin` makes that choice, and `closedInvitation` then
 * words the refusal from the duel's status. The name and avatar drafts live with the parent: edits
 * go out through the change callbacks and come back as props, to be validated and previewed on
 * each render.
 */
import { StyleSheet, View } from 'react-native';

import { asyncHeader, validPlayerName } from '@/duels/asyncDuelRules';
import { InfoChips } from '@/duels/InfoChips';
import { PlayerLine } from '@/duels/PlayerLine';
import { PlayerNameField } from '@/duels/PlayerNameField';
import { N_, t, tn } from '@/i18n';
import type { AsyncDuel } from '@/multiplayer/asyncDuel';
import { ASYNC_HEADER_SIDE, playStyles } from '@/playKit/playStyles';
import { AvatarField } from '@/ui/AvatarField';
import { FlowFrame } from '@/ui/FlowFrame';
import { GeneratedIcon } from '@/ui/GeneratedIcon';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Text } from '@/ui/Text';
import { P, radius, space } from '@/ui/tokens';
import { shownName } from '@/wire/shownName';

export type AsyncInviteProps = {
  duel: AsyncDuel;
  /**
   * The draft as typed. It is validated here but handed back unchanged, so trimming for the
   * preview doesn't alter what the player is typing.
   */
  name: string;
  avatar: string;
  onNameChange: (name: string) => void;
  onAvatarChange: (avatar: string) => void;
  busy: boolean;
  /**
   * Appears in the join form's banner. The closed screen doesn't receive it.
   */
  error: string | undefined;
  /**
   * Carries no arguments, so the parent joins with the name and avatar it already holds. The
   * button calls it only when the name is valid and `busy` is false.
   */
  onJoin: () => void;
  onBack: () => void;
};

/** Why a duel cannot be joined, by its status. */
export function closedInvitation(duel: AsyncDuel): { heading: string; text: string } {
  // Every status other than waiting lands here, a completed duel included, since entry is over in
  // each of those cases.
  if (duel.status !== 'waiting_for_players') {
    return {
      heading: N_('La partie a commencé'),
      text: N_('Les inscriptions sont fermées. Demande à l’hôte de t’ajouter à une nouvelle partie.'),
    };
  }
  // Still waiting for players, yet the viewer can't join; the text therefore covers both a full
  // duel and one that has just begun. The strings are only marked with `N_` here and go through
  // `t` when rendered, so this function returns untranslated keys.
  return { heading: N_('Invitation indisponible'), text: N_('La partie est complète ou a déjà commencé.') };
}

/**
 * The header's back arrow and the footer button share `onBack`: there is nothing else to do on
 * this screen.
 */
function ClosedInvitation({ duel, onBack }: { duel: AsyncDuel; onBack: () => void }) {
  const closed = closedInvitation(duel);
  return (
    <FlowFrame
      title={asyncHeader()}
      sideWidth={ASYNC_HEADER_SIDE}
      onBack={onBack}
      bodyStyle={styles.centredBody}
      footer={<SecondaryButton label={t('Revenir à mes parties')} onPress={onBack} />}
    >
      <View style={styles.closed}>
        <View style={styles.lockTile}>
          <Icon name="lock-closed-mini" size={28} color={P.muted} />
        </View>
        <Text accessibilityRole="header" style={[playStyles.title, styles.centred]}>
          {t(closed.heading)}
        </Text>
        <Text style={[playStyles.text, styles.centred]}>{t(closed.text)}</Text>
      </View>
    </FlowFrame>
  );
}

/** A duel the viewer has not joined: the join form, or why it cannot be joined. */
export function AsyncInvite({ duel, name, avatar, onNameChange, onAvatarChange, busy, error, onJoin, onBack }: AsyncInviteProps) {
  // `canJoin` is trusted over the status, so a duel that is still waiting can also end up on the
  // closed screen.
  if (!duel.viewer.canJoin) return <ClosedInvitation duel={duel} onBack={onBack} />;
  const valid = validPlayerName(name);
  // Feeds the avatar field only. When trimming leaves nothing, "Toi" takes its place, so the
  // preview has a name before the player has typed one.
  const preview = shownName(name).trim() || t('Toi');
  // An empty name disables the button without showing the length message, which appears once
  // something invalid has been typed. The listed players all get `isYou={false}`, because this
  // form is shown to someone who hasn't joined.
  return (
    <FlowFrame
      title={asyncHeader()}
      sideWidth={ASYNC_HEADER_SIDE}
      onBack={onBack}
      banner={error ? <Notice message={error} /> : undefined}
      footer={
        <PrimaryButton
          label={busy ? t('Vérification…') : t('Rejoindre le groupe')}
          icon="user-plus-mini"
          onPress={onJoin}
          disabled={busy || !valid}
        />
      }
    >
      <View style={styles.hero}>
        <GeneratedIcon kind="duel-async" size={60} />
        <Text accessibilityRole="header" style={[playStyles.title, styles.centred]}>
          {t('Tu as reçu une invitation privée')}
        </Text>
        <Text style={[playStyles.text, styles.centred]}>
          {tn(
            '{count} joueur a déjà rejoint. La partie peut accueillir jusqu’à {max} personnes.',
            '{count} joueurs ont déjà rejoint. La partie peut accueillir jusqu’à {max} personnes.',
            duel.playerCount,
            { max: duel.maxPlayers },
          )}
        </Text>
        <InfoChips duel={duel} />
      </View>

      <View style={playStyles.rows}>
        <Text accessibilityRole="header" style={playStyles.sectionHeading}>
          {t('Joueurs déjà inscrits')}
        </Text>
        {duel.players.map((player) => (
          <PlayerLine key={player.key} name={player.name} avatar={player.avatar} isHost={player.isHost} isYou={false} />
        ))}
      </View>

      <View style={playStyles.block}>
        <Text style={playStyles.text}>{t('Choisis ton pseudo et ton avatar pour cette partie.')}</Text>
        <PlayerNameField
          value={name}
          onChange={onNameChange}
          below={!valid && name !== '' ? <Text style={[playStyles.danger, styles.start]}>{t('2-20 caractères autorisés')}</Text> : null}
        />
        <AvatarField label={t('Avatar')} value={avatar} name={preview} onChange={onAvatarChange} />
      </View>
    </FlowFrame>
  );
}

/**
 * `centredBody` belongs to the closed screen alone; the longer join form keeps the frame's normal
 * flow from the top.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  start: { textAlign: 'left' },
  centredBody: { justifyContent: 'center' },
  hero: { alignItems: 'center', gap: space.s10, paddingVertical: space.s6 },
  closed: { alignItems: 'center', gap: space.s12, paddingHorizontal: space.s12 },
  lockTile: {
    width: 64,
    height: 64,
    borderRadius: radius.r32,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

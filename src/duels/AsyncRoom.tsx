/*
 * Draws a duel's waiting room from its props alone, keeping no state: every action is a callback
 * handed in by the parent. `viewer.isHost` splits the screen. A host gets start and close buttons,
 * a sharing hint and a pressable row for each free seat, while another player gets a note that the
 * host will start. The frame takes the footer and the banner as props, and the group card, code
 * card and player list as children.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { asyncHeader } from '@/duels/asyncDuelRules';
import { freeSeatCount } from '@/duels/asyncPlayRules';
import { FreeSeat } from '@/duels/FreeSeat';
import { InfoChips } from '@/duels/InfoChips';
import { PlayerLine, seatedLine } from '@/duels/PlayerLine';
import { t } from '@/i18n';
import type { AsyncDuel } from '@/multiplayer/asyncDuel';
import { ASYNC_HEADER_SIDE, playStyles } from '@/playKit/playStyles';
import { RoomCodeCard } from '@/playKit/RoomCodeCard';
import { CopiedNote } from '@/ui/CopiedNote';
import { FlowFrame } from '@/ui/FlowFrame';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize } from '@/ui/tokens';

/**
 * The host's call under way. Once it is set, either value disables both footer buttons, so a start
 * and a close don't overlap, while the label changes just on the button it names: 'close' shows «
 * Fermeture… » and leaves « Lancer la partie » as it was.
 */
export type AsyncRoomBusy = 'start' | 'close' | undefined;

export type AsyncRoomProps = {
  duel: AsyncDuel;
  busy: AsyncRoomBusy;
  error: string | undefined;
  onStart: () => void;
  onShare: () => void;
  /** The invitation went to the clipboard a moment ago. */
  copied?: boolean;
  onClose: () => void;
  onBack: () => void;
};

/**
 * Joined over allowed: a `playerCount` of 3 and a `maxPlayers` of 4 give "3/4". Both the group
 * card and the list heading show it.
 */
const seats = (duel: AsyncDuel) => `${duel.playerCount}/${duel.maxPlayers}`;

/**
 * The host's two actions. Starting needs `canStart` and no call under way; closing needs just the
 * latter, so a host who is still alone can close the room.
 */
function HostFooter({ duel, busy, onStart, onClose }: Pick<AsyncRoomProps, 'duel' | 'busy' | 'onStart' | 'onClose'>) {
  // Read from the duel rather than counted here, and used for both the hint and the button, so the
  // two can't disagree.
  const { canStart } = duel.viewer;
  return (
    <>
      {canStart ? null : <Text style={[playStyles.hint, styles.centred]}>{t('Il faut au moins deux joueurs pour commencer.')}</Text>}
      <PrimaryButton
        label={busy === 'start' ? t('Lancement…') : t('Lancer la partie')}
        icon="play-mini"
        onPress={onStart}
        disabled={!canStart || busy !== undefined}
      />
      <SecondaryButton
        label={busy === 'close' ? t('Fermeture…') : t('Fermer la salle')}
        tone="danger"
        onPress={onClose}
        disabled={busy !== undefined}
      />
    </>
  );
}

/** A duel that waits for its players, as one who joined it sees it; only the host starts or closes it. */
export function AsyncRoom({ duel, busy, error, copied = false, onStart, onShare, onClose, onBack }: AsyncRoomProps) {
  const host = duel.viewer.isHost;
  // Zero for a guest makes `Array.from` below produce no rows, so the invite seats need no second
  // host check. Two free seats give the keys `free-0` and `free-1`, in an array of their own apart
  // from the players' keys.
  const free = host ? freeSeatCount(duel) : 0;
  const footer = host ? (
    <HostFooter duel={duel} busy={busy} onStart={onStart} onClose={onClose} />
  ) : (
    <View accessibilityLiveRegion="polite" style={styles.waiting}>
      <Icon name="clock-mini" size={18} color={P.muted} />
      <Text style={styles.waitingText}>{t('En attente du lancement par l’hôte.')}</Text>
    </View>
  );
  // The banner stays undefined unless there is an error or a copied note, so the frame isn't
  // handed an empty fragment; with both, the error stands first. The code card depends on
  // `joinCode` alone, so a guest whose duel carries a code sees it too.
  return (
    <FlowFrame
      title={asyncHeader()}
      sideWidth={ASYNC_HEADER_SIDE}
      onBack={onBack}
      banner={
        error || copied ? (
          <>
            {error ? <Notice message={error} /> : null}
            {copied ? <CopiedNote /> : null}
          </>
        ) : undefined
      }
      footer={footer}
    >
      <View style={styles.group}>
        <View style={playStyles.sectionRow}>
          <Text style={styles.kicker}>{t('Une partie privée pour ton groupe')}</Text>
          <Text style={styles.kickerCount}>{seats(duel)}</Text>
        </View>
        <Text accessibilityRole="header" style={styles.groupTitle}>
          {t('Le groupe se prépare')}
        </Text>
        <InfoChips duel={duel} dark />
      </View>

      {duel.joinCode ? <RoomCodeCard code={duel.joinCode} onShare={onShare} tone="light" /> : null}
      {host ? (
        <Text style={playStyles.text}>
          {t('Partage ce lien privé avec tes amis. L’hôte lance la partie quand au moins deux joueurs ont rejoint.')}
        </Text>
      ) : null}

      <View style={playStyles.rows}>
        <View style={playStyles.sectionRow}>
          <Text accessibilityRole="header" style={playStyles.sectionHeading}>
            {t('Joueurs inscrits')}
          </Text>
          <Text style={playStyles.hint}>{seats(duel)}</Text>
        </View>
        {duel.players.map((player) => (
          <PlayerLine key={player.key} {...seatedLine(player)} />
        ))}
        {Array.from({ length: free }, (_, seat) => (
          <Pressable
            key={`free-${seat}`}
            onPress={onShare}
            accessibilityRole="button"
            accessibilityLabel={t('Inviter un joueur')}
            style={({ pressed }) => pressed && playStyles.pressed}
          >
            <FreeSeat />
          </Pressable>
        ))}
      </View>
    </FlowFrame>
  );
}

/**
 * The kicker and the waiting text may shrink, so a long translation wraps instead of pushing the
 * seat count or the icon out of its row.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  group: { backgroundColor: P.forest, borderRadius: radius.r22, padding: space.s18, gap: space.s10 },
  kicker: { flexShrink: 1, color: P.gold, fontSize: textSize.s11_5, fontWeight: '800', letterSpacing: 1.2, textTransform: 'uppercase' },
  kickerCount: { color: P.gold, fontSize: textSize.s13, fontWeight: '900' },
  groupTitle: { color: shade.white, fontSize: textSize.s22, lineHeight: 28, fontWeight: '900' },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.s8, paddingVertical: space.s6 },
  waitingText: { flexShrink: 1, color: P.muted, fontSize: textSize.s14, fontWeight: '700', textAlign: 'center' },
});

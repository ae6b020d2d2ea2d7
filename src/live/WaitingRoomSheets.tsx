/*
 * Two bottom sheets for the waiting room: one shares the room's code and invites friends, the
 * other lets the host write to all players. Neither holds state; visibility, the friend list and
 * the draft come in as props, and each press goes back out through a callback. A typed message
 * therefore makes a round trip: the input reports the text, the caller stores it, and it returns
 * as `message`. Closing is also the caller's job, since a sheet stays open until `visible` turns
 * false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t, tn } from '@/i18n';
import { HOST_MESSAGE_MAX, limitedMessage } from '@/live/waitingRoomRules';
import type { MultiplayerFriend } from '@/multiplayer/friend';
import { formatPin } from '@/multiplayer/waitingRoom';
import { BottomSheet } from '@/ui/BottomSheet';
import { PlayerFace } from '@/ui/PlayerFace';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { markedCapitalsLine } from '@/ui/smallCapitals';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { P, radius, space, textSize } from '@/ui/tokens';

export type InviteSheetProps = {
  visible: boolean;
  /**
   * Undefined until the code is known; the hint under it then says that it comes with the server
   * connection.
   */
  code: string | undefined;
  /**
   * At zero the subtitle is left out, so a full room does not announce "0 places".
   */
  freeCount: number;
  isGuest: boolean;
  friends: readonly MultiplayerFriend[];
  /** The friend list is loading. */
  loadingFriends: boolean;
  onShare: () => void;
  /**
   * Called by the button alone; opening the sheet does not load the list.
   */
  onLoadFriends: () => void;
  /**
   * Receives the friend's id. The row keeps no "invited" mark, so the button can be pressed again
   * and repeats reach the caller.
   */
  onInviteFriend: (friendId: string) => void;
  onClose: () => void;
};

function FriendRow({ friend, onInvite }: { friend: MultiplayerFriend; onInvite: () => void }) {
  // Being online wins over the friend's own status text. Offline friends show that status, and
  // because of `||` an empty one falls back to the offline label. The ring around the face follows
  // the same `online` flag.
  return (
    <View style={styles.friend}>
      <PlayerFace name={friend.name} avatar={friend.avatar} size={40} ring={friend.online ? P.success : undefined} />
      <View style={styles.friendTexts}>
        <Text numberOfLines={1} style={styles.friendName}>
          {friend.name}
        </Text>
        <Text numberOfLines={1} style={[styles.friendStatus, friend.online && styles.online]}>
          {friend.online ? t('En ligne') : friend.status || t('Hors ligne')}
        </Text>
      </View>
      <Pressable
        onPress={onInvite}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('Inviter')}
        style={({ pressed }) => [styles.invite, pressed && styles.pressed]}
      >
        <Text style={styles.inviteText}>{t('Inviter')}</Text>
      </Pressable>
    </View>
  );
}

/** The room's code to share and, for a member, the friends to invite. */
export function InviteSheet(props: InviteSheetProps) {
  // An empty `friends` list stands both for "not loaded yet" and for "no friends", so the load
  // button remains after a load that finds none. Guests get a note about creating an account in
  // place of the whole friends section, while the code and its share button are the same for
  // everyone.
  const { visible, code, freeCount, isGuest, friends, loadingFriends, onShare, onLoadFriends, onInviteFriend, onClose } = props;
  return (
    <BottomSheet
      visible={visible}
      title={t('Inviter des joueurs')}
      subtitle={freeCount > 0 ? tn('{count} place disponible', '{count} places disponibles', freeCount) : undefined}
      onClose={onClose}
      footer={<PrimaryButton label={t('Partager le code')} icon="share-mini" onPress={onShare} />}
    >
      <View style={styles.codeBox}>
        <Text style={styles.caption}>{t('CODE DE LA SALLE')}</Text>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.code}>
          {formatPin(code)}
        </Text>
        <Text style={styles.codeHint}>{code ? t('Partage ce code avec tes amis') : t('Le code arrive avec la connexion serveur')}</Text>
      </View>
      {isGuest ? (
        <View style={styles.guest}>
          <Text style={styles.guestTitle}>{t('Tu joues en invité')}</Text>
          <Text style={styles.guestText}>
            {t('Partage le code librement. Crée un compte pour conserver tes résultats et inviter directement tes amis.')}
          </Text>
        </View>
      ) : (
        <>
          <View style={styles.friendsHead}>
            <Text style={styles.caption}>{t('INVITER MES AMIS')}</Text>
            {friends.length > 0 ? <Text style={styles.friendCount}>{tn('{count} ami', '{count} amis', friends.length)}</Text> : null}
          </View>
          {friends.length > 0 ? (
            friends.map((friend) => <FriendRow key={friend.id} friend={friend} onInvite={() => onInviteFriend(friend.id)} />)
          ) : (
            <SecondaryButton label={t('Charger mes amis')} onPress={onLoadFriends} disabled={loadingFriends} />
          )}
        </>
      )}
    </BottomSheet>
  );
}

export type ManageSheetProps = {
  visible: boolean;
  /**
   * The caller's draft. The input is controlled, so typing shows only if `onMessageChange` stores
   * the new text.
   */
  message: string;
  onMessageChange: (message: string) => void;
  /**
   * Hides the reminder button, as there is nobody left to remind.
   */
  allReady: boolean;
  /** A game action runs. */
  busy: boolean;
  /**
   * Passes no text: the caller sends the draft it already holds.
   */
  onSendAll: () => void;
  onRecall: () => void;
  onClose: () => void;
};

/** The host's message to the whole room, and the reminder to get ready. */
export function ManageSheet({ visible, message, onMessageChange, allReady, busy, onSendAll, onRecall, onClose }: ManageSheetProps) {
  // Sending needs more than blanks: three spaces trim to an empty string and keep the button
  // disabled. The reminder ignores the draft and depends on `busy` alone. Text goes through
  // `limitedMessage` before it reaches the caller, in addition to the input's own `maxLength`, so
  // what the caller stores is already limited.
  return (
    <BottomSheet
      visible={visible}
      title={t('MESSAGE À LA SALLE')}
      subtitle={t('Il sera affiché en direct à tous les joueurs connectés.')}
      onClose={onClose}
      footer={
        <>
          <PrimaryButton label={t('Envoyer à tous')} onPress={onSendAll} disabled={message.trim() === '' || busy} />
          {allReady ? null : <SecondaryButton label={t('Rappeler tout le monde')} onPress={onRecall} disabled={busy} />}
        </>
      }
    >
      <TextInput
        value={message}
        onChangeText={(text) => onMessageChange(limitedMessage(text))}
        placeholder={t('Ex. On commence dans une minute, soyez prêts !')}
        placeholderTextColor={P.muted}
        accessibilityLabel={t('MESSAGE À LA SALLE')}
        multiline
        maxLength={HOST_MESSAGE_MAX}
        style={styles.input}
      />
    </BottomSheet>
  );
}

/**
 * The code is forced left to right so that its characters keep their order in a right-to-left
 * language. In a friend's row, `flex: 1` with `minWidth: 0` lets a long name shrink and be cut
 * instead of pushing the invite button out. `textAlignVertical` starts the message at the top of
 * its tall box on Android, where it would otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  caption: { color: P.muted, fontSize: textSize.s11_5, lineHeight: markedCapitalsLine(textSize.s11_5), fontWeight: '800', letterSpacing: 1 },
  codeBox: {
    alignItems: 'center',
    gap: space.s6,
    padding: space.s16,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  code: { color: P.ink, fontSize: textSize.s34, fontWeight: '900', letterSpacing: 2, writingDirection: 'ltr' },
  codeHint: { color: P.muted, fontSize: textSize.s13, textAlign: 'center' },
  guest: { gap: space.s4, padding: space.s14, borderRadius: radius.r16, backgroundColor: P.goldSoft },
  guestTitle: { color: P.forest, fontSize: textSize.s14, fontWeight: '800' },
  guestText: { color: P.ink, fontSize: textSize.s13, lineHeight: 19 },
  friendsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s8, marginTop: space.s4 },
  friendCount: { color: P.muted, fontSize: textSize.s12_5, fontWeight: '700' },
  friend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s10,
    padding: space.s10,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
  },
  friendTexts: { flex: 1, minWidth: 0, gap: space.s2 },
  friendName: { color: P.ink, fontSize: textSize.s14, fontWeight: '800' },
  friendStatus: { color: P.muted, fontSize: textSize.s12_5 },
  online: { color: P.success },
  invite: { paddingHorizontal: space.s14, paddingVertical: space.s8, borderRadius: radius.r12, backgroundColor: P.olive },
  inviteText: { color: P.card, fontSize: textSize.s13, fontWeight: '800' },
  input: {
    minHeight: 110,
    padding: space.s12,
    borderRadius: radius.r14,
    borderWidth: 1,
    borderColor: P.line,
    backgroundColor: P.card,
    color: P.ink,
    fontSize: textSize.s15,
    textAlignVertical: 'top',
  },
});

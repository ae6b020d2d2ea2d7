/*
 * Shows the requests a member has received and their friends, and lets them answer, open a private
 * conversation or remove a friend. Both lists are fetched together and drawn by one function,
 * which also reports the number of requests to the parent. Actions change the lists on screen from
 * the API's answer; only an answered request that isn't pending also reloads them. Answers share
 * one lock and friend actions another, so one of each kind can run at the same time. Failed loads
 * and failed actions use the same notice, while success has its own line.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { t, tn } from '@/i18n';
import { productErrorMessage, type Friend, type ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { personName } from '@/profile/inviteCode';
import { useScreenLoad } from '@/profile/useScreenLoad';
import { Avatar } from '@/ui/Avatar';
import { confirmAction } from '@/ui/confirm';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';
import { useLatest } from '@/ui/useLatest';
import { shownName } from '@/wire/shownName';

export type FriendsScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  onInvite: () => void;
  onChat: () => void;
  onOpenConversation: (id: string) => void;
  onFriendRequestsUpdated?: (count: number) => void;
};

/**
 * The name as drawn in a row, with a general label for a person without a usable name.
 */
const shownPerson = (person: Friend) => shownName(personName(person, t('Membre Tavren')));

/**
 * Adds the count only when there is something to count: 2 requests give 'DEMANDES REÇUES · 2',
 * none gives the title alone.
 */
const sectionTitle = (title: string, count: number) => (count > 0 ? `${title} · ${count}` : title);

type RowControlProps = { label: string; onPress: () => void; disabled: boolean; tone: string };

/**
 * The tone colours both border and label. When disabled, the control refuses presses, is dimmed
 * and is announced as disabled to assistive technology.
 */
function RowControl({ label, onPress, disabled, tone }: RowControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[rowStyles.control, { borderColor: tone }, disabled && rowStyles.dim]}
    >
      <Text style={[rowStyles.controlLabel, { color: tone }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Requests and friends share this layout; the caller supplies the second line and the controls
 * placed at the end of the row.
 */
function PersonRow({ person, line, children }: { person: Friend; line: string; children: React.ReactNode }) {
  return (
    <View style={rowStyles.row}>
      <Avatar value={person.avatar} name={shownPerson(person)} size={42} decorative />
      <View style={rowStyles.text}>
        <Text style={productStyles.title} numberOfLines={1}>
          {shownPerson(person)}
        </Text>
        <Text style={productStyles.muted} numberOfLines={2}>
          {line}
        </Text>
      </View>
      <View style={rowStyles.controls}>{children}</View>
    </View>
  );
}

/** Incoming requests and friends; one answer and one friend action at a time. */
export function FriendsScreen({ api, onBack, onInvite, onChat, onOpenConversation, onFriendRequestsUpdated }: FriendsScreenProps) {
  const [friends, setFriends] = useState<readonly Friend[]>([]);
  const [requests, setRequests] = useState<readonly Friend[]>([]);
  const [success, setSuccess] = useState<string>();
  const [answering, setAnswering] = useState<string>();
  const [acting, setActing] = useState<string>();
  // These refs are the real locks. State changes only show at the next render, so two quick
  // presses could both read an idle state, whereas a ref is set at once. The matching state exists
  // to draw the busy row.
  const answeringRef = useRef<string | undefined>(undefined);
  const actingRef = useRef<string | undefined>(undefined);
  // Reporting a count never reloads the lists.
  const reportCount = useLatest(onFriendRequestsUpdated);
  // Read after the wait in answer, so that the row is removed from the list shown at that moment
  // and not from the one captured when the button was pressed.
  const shownRequests = useLatest(requests);
  // Both lists or neither: a half answer would show friends next to stale requests.
  const fetchLists = useCallback(() => Promise.all([api.getFriends(), api.getFriendRequests()]), [api]);
  // Stores both lists and reports the count in one step, so the number the parent holds matches
  // the requests just loaded.
  const showLists = useCallback(
    ([friendList, requestList]: [Friend[], Friend[]]) => {
      setFriends(friendList);
      setRequests(requestList);
      reportCount.current?.(requestList.length);
    },
    [reportCount],
  );
  // The notice is shared with the actions below: they clear it when they start and fill it when
  // they fail.
  const { refreshing, notice, setNotice, reload: load } = useScreenLoad([api], fetchLists, showLists);

  const answer = async (request: Friend, accept: boolean) => {
    const { requestId } = request;
    // A request without an id can't be answered, and a press while another answer is under way is
    // dropped, not queued.
    if (!requestId || answeringRef.current !== undefined) return;
    answeringRef.current = requestId;
    setAnswering(requestId);
    setNotice(undefined);
    setSuccess(undefined);
    try {
      // The row leaves the list only after this call succeeds. If it throws, the request stays on
      // screen with the error and can be answered again.
      const change = await api.answerFriendRequest(requestId, accept);
      const left = shownRequests.current.filter((item) => item.requestId !== requestId);
      setRequests(left);
      // Reports the lower count without waiting for a reload: answering one of two requests
      // reports 1.
      reportCount.current?.(left.length);
      // Pending means the answer is stored but not yet sent, so the lists aren't reloaded and the
      // message promises a later synchronisation.
      if (change.pending) {
        setSuccess(t('Ta réponse sera synchronisée dès que la connexion sera rétablie.'));
      } else {
        setSuccess(accept ? t('Demande acceptée. Vous êtes maintenant amis.') : t('Demande refusée.'));
        // An accepted person appears among the friends through this reload. It isn't awaited, so
        // the buttons are released while the lists are still loading.
        void load();
      }
    } catch (error) {
      setNotice(productErrorMessage(error));
    } finally {
      // Released on success and failure alike; otherwise one failed answer would block all later
      // ones.
      answeringRef.current = undefined;
      setAnswering(undefined);
    }
  };

  // Runs the work of one friend action under a lock shared by opening and removing. While Yusuf's
  // conversation opens, a press on Maryam's row returns here without calling work.
  const friendAction = async (friend: Friend, work: () => Promise<void>) => {
    if (!friend.id || actingRef.current !== undefined) return;
    actingRef.current = friend.id;
    setActing(friend.id);
    setNotice(undefined);
    try {
      await work();
    } catch (error) {
      setNotice(productErrorMessage(error));
    } finally {
      actingRef.current = undefined;
      setActing(undefined);
    }
  };

  const openConversation = (friend: Friend) =>
    friendAction(friend, async () => {
      // The conversation's id comes from this answer, so navigation has to wait for it. A failure
      // goes to friendAction's catch and the user stays on this screen.
      const conversation = await api.ensurePrivateConversation(friend.id);
      onOpenConversation(conversation.id);
    });

  const remove = (friend: Friend) =>
    friendAction(friend, async () => {
      const change = await api.removeFriend(friend.id);
      // Filters the current list instead of reloading it, so the friend also disappears when the
      // removal is still pending. A failed call never reaches this step.
      setFriends((list) => list.filter((item) => item.id !== friend.id));
      setSuccess(change.pending ? t('La suppression sera synchronisée dès que la connexion sera rétablie.') : t('Ami supprimé de ta liste.'));
    });

  // Only asks; nothing is sent and no lock is taken until the user confirms. The lock is therefore
  // checked at the moment of confirmation, not when the dialog opens.
  const askRemove = (friend: Friend) =>
    confirmAction({
      destructive: true,
      title: t('Supprimer cet ami ?'),
      message: t('Tu ne verras plus {name} dans ta liste d’amis.', { name: personName(friend, t('cet ami')) }),
      cancelLabel: t('Annuler'),
      confirmLabel: t('Supprimer'),
      onConfirm: () => void remove(friend),
    });

  // The pull-to-refresh spinner turns only when at least one person is on screen; with both lists
  // empty, a loading text takes its place. The messages for empty lists wait until loading ends,
  // so they don't flash during the first load.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('MES AMIS')} onBack={onBack} />
      <ScrollView
        contentContainerStyle={productStyles.body}
        refreshControl={<RefreshControl refreshing={refreshing && friends.length + requests.length > 0} onRefresh={() => void load()} />}
      >
        {notice ? <Notice variant="inPlace" message={notice} retry={() => void load()} /> : null}
        {success ? <Text style={styles.success}>{success}</Text> : null}
        <View style={productStyles.hero}>
          <Text style={productStyles.title}>{t('Apprendre est plus vivant ensemble.')}</Text>
          <Text style={productStyles.heroText}>
            {friends.length > 0
              ? tn('{count} ami dans ton cercle Tavren.', '{count} amis dans ton cercle Tavren.', friends.length)
              : t('Invite tes proches pour partager les quiz et les défis.')}
          </Text>
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <Button label={t('Inviter un ami')} onPress={onInvite} />
          </View>
          <View style={styles.half}>
            <Button label={t('Messages')} onPress={onChat} secondary />
          </View>
        </View>

        <Text accessibilityRole="header" style={productStyles.sectionTitle}>
          {sectionTitle(t('DEMANDES REÇUES'), requests.length)}
        </Text>
        {refreshing && friends.length === 0 && requests.length === 0 ? (
          <Text style={productStyles.muted}>{t('Chargement de tes amis…')}</Text>
        ) : null}
        {!refreshing && requests.length === 0 ? <Text style={productStyles.muted}>{t('Aucune demande en attente.')}</Text> : null}
        {requests.map((request) => {
          // The first test matters for a request without an id: undefined would equal undefined,
          // and the row would look busy while nothing runs.
          const busy = answering !== undefined && answering === request.requestId;
          return (
            <PersonRow key={request.requestId ?? request.id} person={request} line={request.status || t('Souhaite devenir ton ami(e)')}>
              <RowControl label={busy ? '…' : t('Accepter')} tone={P.success} disabled={busy} onPress={() => void answer(request, true)} />
              <RowControl label={t('Refuser')} tone={P.danger} disabled={busy} onPress={() => void answer(request, false)} />
            </PersonRow>
          );
        })}

        <Text accessibilityRole="header" style={productStyles.sectionTitle}>
          {sectionTitle(t('MES AMIS'), friends.length)}
        </Text>
        {!refreshing && friends.length === 0 ? (
          <Empty
            title={t('Pas encore d’ami')}
            text={t('Partage ton code pour jouer et apprendre ensemble.')}
            action={{ label: t('Inviter un ami'), onPress: onInvite }}
          />
        ) : null}
        {friends.map((friend) => {
          // Only the row being acted on is dimmed and relabelled. The other rows look active, but
          // the lock in friendAction ignores their actions.
          const busy = acting !== undefined && acting === friend.id;
          return (
            <PersonRow key={friend.id} person={friend} line={friend.online ? t('En ligne') : friend.status || t('Hors ligne')}>
              <RowControl
                label={busy ? t('Ouverture…') : t('Message')}
                tone={P.olive}
                disabled={busy}
                onPress={() => void openConversation(friend)}
              />
              <RowControl label={t('Supprimer')} tone={P.danger} disabled={busy} onPress={() => askRemove(friend)} />
            </PersonRow>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  success: { color: P.success, fontWeight: '700', fontSize: textSize.s14, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: space.s10 },
  half: { flex: 1 },
});

/** The rows of the friends screen. */
const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    backgroundColor: P.card,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    padding: space.s12,
  },
  text: { flex: 1, gap: space.s2, alignItems: 'flex-start' },
  controls: { gap: space.s6 },
  control: { borderWidth: 1, borderRadius: radius.r12, paddingHorizontal: space.s12, paddingVertical: space.s7, alignItems: 'center' },
  controlLabel: { fontWeight: '800', fontSize: textSize.s13 },
  dim: { opacity: 0.45 },
});

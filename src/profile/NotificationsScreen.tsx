/*
 * Lists the member's notifications with their unread count, and offers to mark them all read.
 * useScreenLoad fetches the inbox and hands it to showInbox, which sets rows and count together
 * and reports the count to the shell. Marking all read does not reload: after the server accepts,
 * the rows and the count are changed locally and 0 is reported. The date and icon helpers are
 * exported because the detail screen draws the same notification.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { formatDateTime, t, tn } from '@/i18n';
import { productErrorMessage, type Notification, type NotificationInbox, type ProductApiClient } from '@/product';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { useScreenLoad } from '@/profile/useScreenLoad';
import { Icon } from '@/ui/Icon';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';
import { useLatest } from '@/ui/useLatest';

export type NotificationsScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
  onOpen: (id: string) => void;
  onUnreadUpdated?: (count: number) => void;
};

/** The date-time of a notification, or undefined when it does not read as a date. */
export function notificationDate(createdAt: string | undefined): string | undefined {
  if (!createdAt) return undefined;
  // An unreadable text does not throw here but gives a date whose time is NaN, which is why that
  // is tested before formatting.
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? undefined : formatDateTime(date);
}

/**
 * An icon that comes with the notification is drawn as text, with size as its font size; a missing
 * or empty one falls back to the bell.
 */
export function NotificationIcon({ icon, size }: { icon?: string; size: number }) {
  if (icon) return <Text style={{ fontSize: size }}>{icon}</Text>;
  return <Icon name="bell-mini" size={size} color={P.gold} />;
}

/** The member's inbox; the unread count shown is always the server's. */
export function NotificationsScreen({ api, onBack, onOpen, onUnreadUpdated }: NotificationsScreenProps) {
  // An empty list stands for both "not loaded" and "nothing there"; the render tells them apart by
  // refreshing and notice.
  const [notifications, setNotifications] = useState<readonly Notification[]>([]);
  const [unread, setUnread] = useState(0);
  const [saving, setSaving] = useState(false);
  // State changes show only after a render, so two quick presses could both see saving as false.
  // The ref changes at once and stops the second.
  const savingRef = useRef(false);
  // Reporting the count never reloads, whatever the shell hands in.
  const reportUnread = useLatest(onUnreadUpdated);
  const fetchInbox = useCallback(() => api.getNotifications(), [api]);
  // Count and rows are taken from the same answer, and the count is not derived from the rows, so
  // the two may disagree.
  const showInbox = useCallback(
    (inbox: NotificationInbox) => {
      setNotifications(inbox.notifications);
      setUnread(inbox.unreadCount);
      reportUnread.current?.(inbox.unreadCount);
    },
    [reportUnread],
  );
  const { refreshing, notice, setNotice, reload: load, guard } = useScreenLoad([api], fetchInbox, showInbox);

  const readAll = async () => {
    // Also refused during a reload, since its answer would write the same rows and count as this
    // update.
    if (savingRef.current || unread === 0 || refreshing) return;
    savingRef.current = true;
    setSaving(true);
    setNotice(undefined);
    // Taken before the request: if the screen's load context changes meanwhile, neither the local
    // update nor the error notice is applied.
    const kept = guard.keep();
    try {
      await api.markAllNotificationsRead();
      if (!kept()) return;
      // Rows are copied with read set, so the unread border goes without another fetch. The
      // functional form works on the latest list.
      setNotifications((list) => list.map((notification) => ({ ...notification, read: true })));
      setUnread(0);
      onUnreadUpdated?.(0);
    } catch (error) {
      if (kept()) setNotice(productErrorMessage(error));
    } finally {
      // Runs on the early return above as well, so the button is not left locked when the result
      // is dropped.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The same conditions as the check in readAll, but built on the saving state, because changing a
  // ref does not redraw the button.
  const readAllDisabled = saving || unread === 0 || refreshing;
  // The pull spinner turns only when rows are present; a first load shows a loading text instead.
  // With no rows, a notice suppresses the empty state. Row keys include the index, so two rows
  // with the same id still get distinct keys.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('NOTIFICATIONS')} onBack={onBack} />
      <ScrollView
        contentContainerStyle={productStyles.body}
        refreshControl={<RefreshControl refreshing={refreshing && notifications.length > 0} onRefresh={() => void load()} />}
      >
        {notice ? <Notice variant="inPlace" message={notice} retry={() => void load()} /> : null}
        <View style={styles.countLine}>
          <Text style={productStyles.sectionTitle}>{tn('{count} NON LUE', '{count} NON LUES', unread)}</Text>
          <Pressable
            accessibilityRole="button"
            aria-disabled={readAllDisabled}
            aria-busy={saving}
            disabled={readAllDisabled}
            onPress={() => void readAll()}
            style={readAllDisabled && styles.dim}
          >
            <Text style={styles.link}>{saving ? t('Enregistrement…') : t('Tout lire')}</Text>
          </Pressable>
        </View>
        {notifications.length > 0 ? (
          notifications.map((notification, index) => (
            <Pressable
              key={`${notification.id}-${index}`}
              accessibilityRole="button"
              onPress={() => onOpen(notification.id)}
              style={[styles.row, !notification.read && styles.unread]}
            >
              <View style={styles.tile}>
                <NotificationIcon icon={notification.icon} size={18} />
              </View>
              <View style={styles.rowText}>
                <Text ownDirection style={productStyles.title}>
                  {notification.title}
                </Text>
                {notification.message ? (
                  <Text ownDirection style={productStyles.text}>
                    {notification.message}
                  </Text>
                ) : null}
                <Text style={productStyles.muted}>{notificationDate(notification.createdAt) ?? t('Récemment')}</Text>
              </View>
              <Icon name="chevron-right-mini" size={18} color={P.muted} />
            </Pressable>
          ))
        ) : refreshing ? (
          <Text style={productStyles.muted}>{t('Chargement des notifications…')}</Text>
        ) : notice ? null : (
          <Empty
            title={t('Aucune notification')}
            text={t('Les rappels et invitations apparaîtront ici.')}
            action={{ label: t('Actualiser'), onPress: load }}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A row applies unread after row, so the gold border colour replaces the default one while the
 * border width stays.
 */
const styles = StyleSheet.create({
  countLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s10 },
  link: { color: P.olive, fontWeight: '800', fontSize: textSize.s13_5 },
  dim: { opacity: 0.45 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    backgroundColor: P.card,
    borderRadius: radius.r18,
    borderWidth: 1,
    borderColor: P.line,
    padding: space.s14,
  },
  unread: { borderColor: P.gold },
  tile: { width: 40, height: 40, borderRadius: radius.r12, backgroundColor: P.goldSoft, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: space.s3, alignItems: 'flex-start' },
});

/*
 * Shows a single notification in full and opens the link it may carry. useScreenLoad runs
 * fetchDetail and passes the answer to showDetail, which displays it, marks it read on the server
 * and then fetches the inbox for a new unread count. Pressing the action offers the link to the
 * shell first and falls back to the system. Each await is followed by a check that the screen
 * still shows the same notification before state is written.
 */
import { useCallback, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { t } from '@/i18n';
import type { Notification, ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { productStyles } from '@/productKit/productStyles';
import { externalAddress, notificationLink } from '@/profile/notificationLinks';
import { NotificationIcon, notificationDate } from '@/profile/NotificationsScreen';
import { useScreenLoad } from '@/profile/useScreenLoad';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { space } from '@/ui/tokens';
import { useLatest } from '@/ui/useLatest';

export type NotificationDetailScreenProps = {
  api: ProductApiClient;
  id?: string;
  onBack: () => void;
  /** Offered the link first; true when the app handled it itself. */
  onOpenLink?: (link: string) => boolean;
  onUnreadUpdated?: (count: number) => void;
};

/** One notification; opening it marks it read and refreshes the shell's count. */
export function NotificationDetailScreen({ api, id, onBack, onOpenLink, onUnreadUpdated }: NotificationDetailScreenProps) {
  const [notification, setNotification] = useState<Notification>();
  // Read through a ref, so a new callback from the shell does not change showDetail.
  const reportUnread = useLatest(onUnreadUpdated);
  // A missing or empty id gives undefined in place of a request.
  const fetchDetail = useCallback(() => (id ? api.getNotification(id) : undefined), [api, id]);
  const showDetail = useCallback(
    async (shown: Notification, current: () => boolean) => {
      setNotification(shown);
      // A notification that is already read ends here, with neither a mark request nor a count
      // refresh.
      if (shown.read || !id) return;
      // Awaited before the inbox is fetched, otherwise the count could still include this
      // notification. The route's id is used when the answer carries an empty one.
      await api.markNotificationRead(shown.id || id);
      // The route may have moved on during the request; writing now would put the older
      // notification back on screen.
      if (!current()) return;
      setNotification({ ...shown, read: true });
      if (!reportUnread.current) return;
      // The inbox is fetched only for its unreadCount, so it is skipped when nobody listens. The
      // callback is read again afterwards because it may have changed meanwhile.
      const inbox = await api.getNotifications();
      if (current()) reportUnread.current?.(inbox.unreadCount);
    },
    [api, id, reportUnread],
  );
  // Answers for another notification or client are dropped: a link may move the route mid-load.
  const {
    refreshing: loading,
    notice,
    setNotice,
    reload,
    guard,
  } = useScreenLoad([api, id], fetchDetail, showDetail, () => setNotification(undefined));
  const load = () => void reload();

  const openAction = async () => {
    const link = notification && notificationLink(notification);
    if (!link) return;
    // A missing callback or a false answer both continue to the system; only a truthy answer stops
    // here.
    if (onOpenLink?.(link)) return;
    const address = externalAddress(link, settings.apiUrl);
    // Taken before the await, so a failure that arrives after the screen has moved on shows no
    // notice there.
    const kept = guard.keep();
    try {
      // Thrown inside the try so that an unusable address and a refusal by the system end in the
      // same notice.
      if (address === null) throw new Error('not a web address');
      await Linking.openURL(address);
    } catch {
      if (kept()) setNotice(t('Cette action n’est plus disponible.'));
    }
  };

  // Without an id there is nothing to ask the server.
  const shownNotice = id ? notice : t('Notification introuvable.');

  // Worked out again for rendering: without a link there is no action button at all.
  const link = notification && notificationLink(notification);
  const date = notification && notificationDate(notification.createdAt);
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('NOTIFICATION')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {shownNotice ? <Notice variant="inPlace" message={shownNotice} retry={load} /> : null}
        {notification ? (
          <View style={productStyles.hero}>
            <NotificationIcon icon={notification.icon} size={30} />
            <Text accessibilityRole="header" ownDirection style={productStyles.heroTitle}>
              {notification.title}
            </Text>
            {notification.message ? (
              <Text ownDirection style={productStyles.heroText}>
                {notification.message}
              </Text>
            ) : null}
            {date ? <Text style={productStyles.muted}>{date}</Text> : null}
            {link ? (
              <View style={styles.action}>
                <Button label={notification.actionText || t('Ouvrir')} onPress={openAction} secondary />
              </View>
            ) : null}
          </View>
        ) : loading && id ? (
          <Text style={productStyles.muted}>{t('Chargement…')}</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { alignSelf: 'stretch', marginTop: space.s6 },
});

/*
 * Lists the devices signed in to the account and lets the member close another one or all others.
 * useScreenLoad fetches the list and hands it to showSessions, and the screen keeps it as
 * undefined until then, which is distinct from an empty list. Both closing actions go through act,
 * which sends the request and then reloads. Rows are never removed locally, so what is shown is
 * what the server last answered.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { productErrorMessage, type DeviceSession, type ProductApiClient } from '@/product';
import { Button } from '@/productKit/Button';
import { Empty } from '@/productKit/Empty';
import { productStyles } from '@/productKit/productStyles';
import { useScreenLoad } from '@/profile/useScreenLoad';
import { Notice } from '@/ui/Notice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { P, radius, space, textSize } from '@/ui/tokens';

export type SessionsScreenProps = {
  api: ProductApiClient;
  onBack: () => void;
};

/** The row's title: the device, marked when it is this one. Server texts are shown as received. */
export function sessionTitle(session: DeviceSession): string {
  // The || also replaces an empty device name, not just a missing one.
  const device = session.device || t('Appareil inconnu');
  return session.current ? device + t(' · Cet appareil') : device;
}

/**
 * The first filled value wins: place, then last activity, then a general text. A session in "Lyon"
 * that also has an activity time shows "Lyon" alone.
 */
export function sessionDetail(session: DeviceSession): string {
  return session.location || session.lastSeen || t('Session active');
}

/** The member's signed-in devices; any but this one can be closed. */
export function SessionsScreen({ api, onBack }: SessionsScreenProps) {
  // None until an answer arrives: only an answer can say that no other device is signed in.
  const [sessions, setSessions] = useState<readonly DeviceSession[]>();
  // Keeps the same identity between renders until api changes, so useScreenLoad is not handed a
  // new function each time.
  const fetchSessions = useCallback(() => api.getSessions(), [api]);
  const showSessions = useCallback((listed: DeviceSession[]) => setSessions(listed), []);
  // The last argument empties the list back to undefined, the state in which neither rows nor the
  // "no other session" text may appear.
  const {
    refreshing: loading,
    notice,
    setNotice,
    reload: load,
    guard,
  } = useScreenLoad([api], fetchSessions, showSessions, () => setSessions(undefined));

  // Runs one closing request, then reloads. On failure it shows the message and returns before the
  // reload, so the current rows stay in place.
  const act = async (request: () => Promise<void>) => {
    // Taken before the await and asked after it: if kept() then answers false, the late result
    // neither sets a notice nor starts a reload.
    const kept = guard.keep();
    try {
      await request();
    } catch (error) {
      if (kept()) setNotice(productErrorMessage(error));
      return;
    }
    if (kept()) load();
  };

  // With no list, the loading text shows during a load and nothing after a failed one, where the
  // notice offers the retry. The row key joins id and index, so it stays unique even if two
  // sessions carry the same id.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('SESSIONS ACTIVES')} onBack={onBack} />
      <ScrollView contentContainerStyle={productStyles.body}>
        {notice ? <Notice variant="inPlace" message={notice} retry={load} /> : null}
        {sessions === undefined ? (
          loading ? (
            <Text style={productStyles.muted}>{t('Chargement…')}</Text>
          ) : null
        ) : sessions.length === 0 ? (
          <Empty title={t('Aucune autre session')} text={t('Tu es connectée uniquement sur cet appareil.')} />
        ) : (
          sessions.map((session, index) => (
            <View key={`${session.id}-${index}`} style={styles.row}>
              <View style={styles.rowText}>
                <Text style={productStyles.title}>{sessionTitle(session)}</Text>
                <Text style={productStyles.muted}>{sessionDetail(session)}</Text>
              </View>
              {session.current ? null : (
                <Pressable
                  accessibilityRole="button"
                  hitSlop={6}
                  onPress={() => void act(() => api.terminateSession(session.id))}
                  style={styles.close}
                >
                  <Text style={styles.closeText}>{t('Fermer')}</Text>
                </Pressable>
              )}
            </View>
          ))
        )}
        <Button label={t('Déconnecter tous les autres appareils')} onPress={() => act(() => api.logoutAllSessions())} secondary />
      </ScrollView>
    </View>
  );
}

/**
 * The text column takes the free width, which pushes the close button to the row's end.
 */
const styles = StyleSheet.create({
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
  rowText: { flex: 1, gap: space.s3, alignItems: 'flex-start' },
  close: { paddingHorizontal: space.s12, paddingVertical: space.s8, borderRadius: radius.r12, borderWidth: 1, borderColor: P.danger },
  closeText: { color: P.danger, fontWeight: '800', fontSize: textSize.s13_5 },
});

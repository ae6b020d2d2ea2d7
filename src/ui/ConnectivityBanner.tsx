import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { bannerPhase, connectivity, recoveredNoticeRemainingMs } from '@/net/connectivity';
import { useConnectivity } from '@/net/useConnectivity';
import { FLOATING_SHADOW } from '@/ui/FloatingNotice';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { P, radius, shade, space, textSize, withAlpha } from '@/ui/tokens';

export type ConnectivityBannerProps = {
  /** Floating under a frame's header instead of docked across the top of the app. */
  floating?: boolean;
};

// The redraw lands just after the restored window has closed.
const WINDOW_END_SLACK_MS = 25;

/** The offline bar while the server cannot be reached, then "Connexion rétablie" for the rest of 3000 ms. */
export function ConnectivityBanner({ floating = false }: ConnectivityBannerProps) {
  const snapshot = useConnectivity();
  // The clock is read at mount, on every snapshot change, and once more when the restored window closes.
  const [clock, setClock] = useState(() => Date.now());
  useEffect(() => connectivity.subscribe(() => setClock(Date.now())), []);
  useEffect(() => {
    const remaining = recoveredNoticeRemainingMs(snapshot, clock);
    if (remaining <= 0) return undefined;
    const timer = setTimeout(() => setClock(Date.now()), remaining + WINDOW_END_SLACK_MS);
    return () => clearTimeout(timer);
  }, [snapshot, clock]);

  const phase = bannerPhase(snapshot, clock);
  if (phase === undefined) return null;
  const shape = floating ? styles.floating : null;

  if (phase === 'recovered') {
    return (
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.bar, styles.restored, shape]}>
        <Icon name="check-circle-mini" size={16} color={shade.white} />
        <Text style={styles.title}>{t('Connexion rétablie')}</Text>
      </View>
    );
  }

  const retry = t('Réessayer');
  return (
    <View style={[styles.bar, styles.offline, shape]}>
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.message}>
        <Icon name="signal-slash-mini" size={18} color={shade.white} />
        <View style={styles.texts}>
          <Text style={styles.title}>{t('Pas de connexion internet')}</Text>
          {floating ? null : <Text style={styles.detail}>{t('Reconnexion automatique · tes contenus enregistrés restent disponibles')}</Text>}
        </View>
      </View>
      <Pressable
        // Taps during a running check join it; the bar changes when the snapshot does.
        onPress={() => void connectivity.recheck()}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={retry}
        style={styles.retry}
      >
        <Icon name="arrow-path-mini" size={14} color={shade.white} />
        <Text style={styles.retryLabel}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s10,
    paddingHorizontal: space.s14,
    paddingVertical: space.s7,
  },
  offline: { backgroundColor: P.danger },
  restored: { backgroundColor: P.success, gap: space.s8 },
  floating: { borderRadius: radius.r16, ...FLOATING_SHADOW },
  message: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  texts: { flexShrink: 1, gap: space.s1 },
  title: { color: shade.white, fontWeight: '800', fontSize: textSize.s13_5 },
  detail: { color: withAlpha(shade.white, 0.86), fontSize: textSize.s11_5 },
  // At most about a third of a narrow bar, its label on two lines if it must: the message keeps
  // room for a long word ("Internetverbindung").
  retry: {
    maxWidth: '38%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s5,
    paddingHorizontal: space.s10,
    paddingVertical: space.s4,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: withAlpha(shade.white, 0.6),
  },
  retryLabel: { flexShrink: 1, color: shade.white, fontWeight: '800', fontSize: textSize.s12_5, textAlign: 'center' },
});

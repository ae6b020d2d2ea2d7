/*
 * Draws a one-line status bar about queued writes, or nothing at all. The props are first reduced
 * to a single kind, and that kind then decides the text, the background colour and whether the
 * retry and discard buttons appear. The component keeps no state, so it changes only when its
 * parent passes new props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t, tn } from '@/i18n';
import { syncBannerKind, type SyncBannerKind } from '@/offline/syncBannerKind';
import { Text } from '@/ui/Text';
import { P, shade, space, textSize } from '@/ui/tokens';

export type OfflineSyncBannerProps = {
  online: boolean;
  pendingMutations: number;
  syncing: boolean;
  /**
   * Helps to choose the kind and goes no further; the text is built from the kind and the count.
   */
  error?: string;
  onRetry: () => void;
  onDiscard: () => void;
};

/** The banner's text for a kind; the sync error itself is never shown. */
export function syncBannerText(kind: Exclude<SyncBannerKind, 'none'>, pendingMutations: number): string {
  // Blocked speaks of "actions" and the waiting case of "changements", so the wording differs even
  // for equal counts: 3 gives "3 actions" here and "3 changements" below.
  if (kind === 'blocked') return tn('{count} action à synchroniser', '{count} actions à synchroniser', pendingMutations);
  if (kind === 'syncing') return t('Synchronisation de tes changements…');
  return tn('{count} changement à synchroniser', '{count} changements à synchroniser', pendingMutations);
}

/** Tells about writes queued while offline, once the server is reachable again. */
export function OfflineSyncBanner({ online, pendingMutations, syncing, error, onRetry, onDiscard }: OfflineSyncBannerProps) {
  const kind = syncBannerKind({ online, pendingMutations, syncing, error });
  // Returning here also narrows the type: syncBannerText doesn't accept 'none', so the call below
  // compiles only after this check.
  if (kind === 'none') return null;
  return (
    <View accessibilityLiveRegion="polite" style={[styles.bar, { backgroundColor: kind === 'blocked' ? P.danger : P.olive }]}>
      <Text style={styles.text}>{syncBannerText(kind, pendingMutations)}</Text>
      {kind === 'blocked' ? (
        <>
          <BannerButton label={t('Réessayer')} onPress={onRetry} />
          <BannerButton label={t('Supprimer')} onPress={onDiscard} />
        </>
      ) : null}
    </View>
  );
}

/**
 * hitSlop widens the touch area by 8 on each side, since the underlined text is small and the bar
 * is thin.
 */
function BannerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.text, styles.button]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 34,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: space.s12,
    paddingHorizontal: space.s16,
    paddingVertical: space.s6,
  },
  text: { color: shade.white, fontSize: textSize.s12_5, fontWeight: '800', textAlign: 'center' },
  button: { textDecorationLine: 'underline' },
});

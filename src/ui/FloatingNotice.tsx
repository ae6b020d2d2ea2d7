import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Notice } from '@/ui/Notice';
import { radius, shade } from '@/ui/tokens';

/** How long a floating notice stays before it dismisses itself. */
export const FLOATING_NOTICE_MS = 6000;

export type FloatingNoticeProps = {
  message?: string;
  /** The owner clears its message here; the notice never hides itself. */
  onDismiss: () => void;
  visibleMs?: number;
};

/** A passing failure, floating over the screen until tapped or timed out. */
export function FloatingNotice({ message, onDismiss, visibleMs = FLOATING_NOTICE_MS }: FloatingNoticeProps) {
  // A new onDismiss must not restart the timer, but the timer must call the newest one.
  const latestDismiss = useRef(onDismiss);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => latestDismiss.current(), visibleMs);
    return () => clearTimeout(timer);
  }, [message, visibleMs]);

  if (!message) return null;
  return (
    <Pressable accessibilityRole="alert" onPress={onDismiss} style={styles.floating}>
      <Notice message={message} />
    </Pressable>
  );
}

/** The floating look shared by the kit's floating bars. */
export const FLOATING_SHADOW = {
  shadowColor: shade.shadowDark,
  shadowOpacity: 0.22,
  shadowRadius: 14,
  shadowOffset: { width: 0, height: 6 },
  elevation: 8,
} as const;

const styles = StyleSheet.create({
  floating: { borderRadius: radius.r16, backgroundColor: shade.dangerSoft, ...FLOATING_SHADOW },
});

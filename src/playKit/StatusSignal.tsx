import { View } from 'react-native';

import { statusLabel, type LiveStatus } from '@/playKit/playersStrip';
import { Icon } from '@/ui/Icon';
import { ThinkingDots } from '@/ui/ThinkingDots';
import { P } from '@/ui/tokens';

const ICONS: Readonly<Record<Exclude<LiveStatus, 'thinking'>, { name: string; size: number; color: string }>> = {
  answered: { name: 'check-mini', size: 14, color: P.success },
  timeout: { name: 'clock-mini', size: 13, color: P.muted },
  offline: { name: 'signal-slash-mini', size: 13, color: P.danger },
  returning: { name: 'arrow-path-mini', size: 13, color: P.gold },
};

/** A player's live status as a small sign, labelled for screen readers. */
export function StatusSignal({ status }: { status: LiveStatus | string }) {
  const icon = status === 'thinking' ? undefined : (ICONS[status as keyof typeof ICONS] ?? ICONS.returning);
  return (
    // An image role: a label on an element without one is not read out on the web.
    <View accessible role="img" accessibilityLabel={statusLabel(status)} style={{ height: 14, justifyContent: 'center' }}>
      {icon ? <Icon name={icon.name} size={icon.size} color={icon.color} /> : <ThinkingDots color={P.muted} size={4} />}
    </View>
  );
}

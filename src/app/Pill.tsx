import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shellStyles } from '@/app/shellStyles';
import { Text } from '@/ui/Text';

type PillLook = { readonly background: string; readonly border: string; readonly ink: string };

const TONES: Readonly<Record<string, PillLook>> = {
  olive: { background: '#ECF1E8', border: '#D8E2CF', ink: '#5F7434' },
  gold: { background: 'rgba(245, 239, 217, 0.95)', border: 'rgba(201, 162, 74, 0.25)', ink: '#9A6F28' },
  sage: { background: '#E8EEEA', border: '#D3DED6', ink: '#60746B' },
};

export type PillTone = 'olive' | 'gold' | 'sage' | (string & {});

export function pillLook(tone: PillTone): PillLook {
  return Object.prototype.hasOwnProperty.call(TONES, tone) ? TONES[tone] : TONES.olive;
}

/** A small tinted label; any unknown tone draws the olive look. */
export function Pill({ children, tone = 'olive' }: { children: ReactNode; tone?: PillTone }) {
  const look = pillLook(tone);
  return (
    <View style={[shellStyles.pill, { backgroundColor: look.background, borderColor: look.border }]}>
      <Text numberOfLines={1} style={[shellStyles.pillText, { color: look.ink }]}>
        {children}
      </Text>
    </View>
  );
}

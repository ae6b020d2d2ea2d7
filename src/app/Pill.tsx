/*
 * Draws a one-line tinted label whose colours come from a tone name. `pillLook` turns the name
 * into background, border and ink, and `Pill` lays these over the shared pill styles.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shellStyles } from '@/app/shellStyles';
import { Text } from '@/ui/Text';
import { P, shade, withAlpha } from '@/ui/tokens';

type PillLook = { readonly background: string; readonly border: string; readonly ink: string };

const TONES: Readonly<Record<string, PillLook>> = {
  olive: { background: shade.iconTile, border: shade.green85, ink: P.olive },
  gold: { background: withAlpha(P.goldSoft, 0.95), border: withAlpha(P.gold, 0.25), ink: shade.brown38a },
  sage: { background: shade.green92, border: shade.green85a, ink: P.sage },
};

/**
 * The `string & {}` part accepts any string while editors still suggest the three known names.
 */
export type PillTone = 'olive' | 'gold' | 'sage' | (string & {});

export function pillLook(tone: PillTone): PillLook {
  // The own-property test matters for a name such as 'toString', which a plain lookup would find
  // on Object.prototype and return as a look.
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

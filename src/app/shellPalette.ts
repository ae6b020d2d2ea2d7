import { P } from '@/ui/palette';

/** The shell's own colours: the kit's palette (its `danger` named `clay` here) and seven of the shell's. */
export const shellPalette = {
  paper: P.paper,
  paperDeep: '#F0ECE2',
  card: P.card,
  ink: P.ink,
  muted: P.muted,
  soft: '#9BA69E',
  line: P.line,
  olive: P.olive,
  forest: P.forest,
  sage: '#60746B',
  gold: P.gold,
  goldSoft: P.goldSoft,
  success: P.success,
  successSoft: '#E7F4EB',
  plum: '#8B6874',
  clay: P.danger,
  blue: P.blue,
  oliveDark: '#4C5D29',
  cream: '#FFFEFA',
} as const;

export type ShellColor = keyof typeof shellPalette;

import { P } from '@/ui/palette';

/** The kit's colours without `blue`, which the product screens never use, and three tones of their own. */
export const productPalette = {
  paper: P.paper,
  card: P.card,
  ink: P.ink,
  muted: P.muted,
  line: P.line,
  olive: P.olive,
  forest: P.forest,
  gold: P.gold,
  goldSoft: P.goldSoft,
  success: P.success,
  danger: P.danger,
  /** Recessed panels and tracks under cards. */
  paperDeep: '#F0ECE2',
  /** Quiet labels and kickers on paper. */
  sage: '#60746B',
  /** Behind a correct answer. */
  successSoft: '#E7F4EB',
} as const;

/** A wrong answer's row: the danger colour, faint. */
export const dangerTint = `${P.danger}1F`;

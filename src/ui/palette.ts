/** The app's one palette; each key names a role, not just a colour. */
export const P = {
  /** Screen and sheet backgrounds; recessed small header controls. */
  paper: '#F7F6F1',
  /** Raised surfaces: headers, footers, cards, list groups, outlined buttons. */
  card: '#FFFFFF',
  /** Main text and icons. */
  ink: '#303633',
  /** Secondary text, inactive icons, a disabled primary button's text. */
  muted: '#738079',
  /** Borders, separators, empty tracks, steps not reached. */
  line: '#E5E0D6',
  /** The accent: main actions, reached steps, progress fills, links. */
  olive: '#5F7434',
  /** Dark hero panels; strong text on light tints and on gold. */
  forest: '#31483B',
  /** Highlights: gold actions, own and host rings, selected choices, kickers, trophies. */
  gold: '#C9A24A',
  /** Pale gold behind selected choices and highlighted pills. */
  goldSoft: '#F5EFD9',
  /** Positive states: correct answers, a live connection, the restored-connection bar. */
  success: '#34704A',
  /** Errors, wrong answers, destructive actions, the offline bar, counts needing attention. */
  danger: '#B4483F',
  /** Calm informational states. */
  blue: '#627D8A',
} as const;

export type PaletteKey = keyof typeof P;

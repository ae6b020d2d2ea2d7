/**
 * The app's design tokens: every colour, the type and spacing scales and
 * the corner radii. Screens draw with these names, never with literals
 * (the lint config enforces it), so that one change here restyles them all.
 */

/** The palette; each key names a role, not just a colour. */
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
  /** Recessed panels and tracks under cards. */
  paperDeep: '#F0ECE2',
  /** Quiet labels and kickers on paper. */
  sage: '#60746B',
  /** Behind a correct answer. */
  successSoft: '#E7F4EB',
  /** Faint icons and placeholders. */
  soft: '#9BA69E',
  /** A muted accent for a few theme tiles. */
  plum: '#8B6874',
  /** The active tab's ink. */
  oliveDark: '#4C5D29',
  /** The lightest warm surface. */
  cream: '#FFFEFA',
} as const;

export type PaletteKey = keyof typeof P;

/**
 * The other tones, each drawn by one or a few elements. Kit tones carry a
 * role name; the rest are named by hue and HSL lightness (`gold94` is a
 * gold at 94 % lightness; a letter tells apart two of the same lightness).
 */
export const shade = {
  /** Text and icons on olive, forest and photos. */
  white: '#FFFFFF',
  /** Shadows under floating faces and covers. */
  black: '#000000',
  /** An icon drawn without a colour of its own. */
  iconInk: '#1F2A24',
  /** The chosen row of a language list or choice. */
  rowSelected: '#F1F5EE',
  /** A list row while it is pressed. */
  rowPressed: '#F4F1E8',
  /** The rounded tile behind a list row's icon. */
  iconTile: '#ECF1E8',
  /** The same tile on a destructive row. */
  iconTileDanger: '#FBEBE8',
  /** A progress bar's track on a light background. */
  track: '#E9E4D6',
  /** A loading placeholder block. */
  skeleton: '#E6E1D3',
  /** Text of a gold pill. */
  goldInk: '#8A6A1E',
  /** Behind a muted pill and a locked badge. */
  mutedFill: '#EFEBDF',
  /** A disabled primary button's flat fill. */
  disabledFill: '#D5D9CF',
  /** Where the primary button's olive gradient ends. */
  oliveGradientEnd: '#718A3E',
  /** Where the primary button's danger gradient ends. */
  dangerGradientEnd: '#C75F55',
  /** Behind an error notice. */
  dangerSoft: '#FFF1EE',
  /** An error notice's border; a danger-toned outline. */
  dangerLine: '#F0C3BD',
  /** Behind a danger-toned secondary button. */
  dangerWash: '#FFF7F5',
  /** Behind a wrong answer's mark. */
  dangerFill: '#FDECE9',
  /** Behind a correct answer's mark. */
  successFill: '#E8F4EC',
  /** A correct answer's border. */
  successLine: '#B9DCC2',
  /** Pale olive behind badges, chips and counters. */
  oliveWash: '#EEF3E6',
  /** Borders of sand and gold cards. */
  goldLine: '#E6D3A3',
  /** Secondary text on the forest hero panels. */
  onDarkMuted: '#D4DBC9',
  /** The floating notices' and bars' shadow. */
  shadowDark: '#2A1A14',
  /** The dimmed backdrop behind a sheet (used at half opacity). */
  backdrop: '#1F2D24',
  grey37: '#5A655F',
  red64: '#B78E9B',
  red68: '#D98B82',
  red94: '#FBE9E6',
  red96: '#FDF1EF',
  brown32: '#7A5A2A',
  brown38: '#8B5A35',
  brown38a: '#9A6F28',
  brown40: '#9A6330',
  brown46: '#B0763C',
  brown57: '#C98A5B',
  brown87: '#F1DCCB',
  brown91: '#F6E9DA',
  gold32: '#8A641B',
  gold34: '#8A6A22',
  gold42: '#A8822F',
  gold47: '#B08A3E',
  gold61: '#F4C542',
  gold67: '#D8BE7E',
  gold73: '#E3CC8F',
  gold77: '#CFC8B8',
  gold77a: '#E5D4A4',
  gold78: '#F3DB9A',
  gold80: '#E9DBAE',
  gold84: '#DEDACD',
  gold85: '#F5E7BE',
  gold87: '#F5EAC7',
  gold88: '#F8EDCB',
  gold90: '#ECE9DF',
  gold92: '#F0EEE6',
  gold93: '#FAF4E1',
  gold94: '#FBF5E3',
  gold94a: '#FBF5E6',
  gold94b: '#FBF6E6',
  gold96: '#FBF8EF',
  gold96a: '#FFF9ED',
  gold97: '#FDFAF0',
  gold98: '#FFFDF7',
  gold99: '#FFFEF9',
  olive22: '#3D4F22',
  olive39: '#6E8740',
  olive48: '#84955F',
  olive82: '#D5E0C0',
  olive86: '#DCE5D2',
  olive87: '#E1EBCF',
  olive87a: '#E1EAD2',
  olive89: '#E3EADA',
  olive91: '#EAF1DD',
  olive91a: '#EAF2DF',
  olive92: '#EEF3E4',
  olive93: '#EDF1E8',
  olive93a: '#EEF1E9',
  olive95: '#F3F7EC',
  olive95a: '#F4F7EC',
  olive95b: '#F4F8EC',
  olive95c: '#F4F7EE',
  olive97: '#F8FBF3',
  green11: '#18201B',
  green18: '#27352E',
  green18a: '#243A2E',
  green27: '#3B4D43',
  green33: '#49604C',
  green36: '#56625A',
  green38: '#4F7352',
  green40: '#607B53',
  green49: '#74877B',
  green60: '#7BB78D',
  green66: '#7FD18F',
  green68: '#A9C795',
  green73: '#B7C0B2',
  green80: '#C8D2C6',
  green82: '#CBDAC9',
  green85: '#D8E2CF',
  green85a: '#D3DED6',
  green85b: '#CFE3D5',
  green88: '#DCE5DE',
  green90: '#E1EADF',
  green92: '#E8EEEA',
  green95: '#EEF6F0',
  green95a: '#EEF7F0',
  blue38: '#59646A',
  blue46: '#6C7A80',
  blue63: '#9AA3A8',
  blue69: '#AAB2B8',
  blue85: '#CFDCE2',
  blue90: '#DDE7EC',
  blue92: '#E8EBEC',
  blue93: '#E9EEF0',
  blue93a: '#E9EFF1',
  blue94: '#EDF2F4',
  plum32: '#5E4450',
} as const;

/** An error notice's background and border, shared by every box that reports a failure. */
export const NOTICE_TINT = { backgroundColor: shade.dangerSoft, borderColor: shade.dangerLine } as const;

/** A wrong answer's row: the danger colour, faint. */
export const dangerTint = `${P.danger}1F`;

/** `color` (a six-digit hex token) at `alpha` opacity, as an rgba() colour. */
export function withAlpha(color: string, alpha: number): string {
  const channel = (at: number) => parseInt(color.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${alpha})`;
}

/**
 * The type scale: every font size the app draws, by size (`s12_5` is 12.5).
 * The half steps are the buttons' and dense labels' own sizes.
 */
export const textSize = {
  s8: 8,
  s9: 9,
  s9_5: 9.5,
  s10: 10,
  s10_5: 10.5,
  s11: 11,
  s11_5: 11.5,
  s12: 12,
  s12_5: 12.5,
  s13: 13,
  s13_5: 13.5,
  s14: 14,
  s14_5: 14.5,
  s15: 15,
  s15_5: 15.5,
  s16: 16,
  s17: 17,
  s17_6: 17.6,
  s18: 18,
  s19: 19,
  s20: 20,
  s21: 21,
  s22: 22,
  s23: 23,
  s24: 24,
  s25: 25,
  s26: 26,
  s27_2: 27.2,
  s28: 28,
  s30: 30,
  s31: 31,
  s34: 34,
  s36: 36,
  s40: 40,
  s44: 44,
  s64: 64,
  s106: 106,
} as const;

/** Corner radii by size (`r16` is 16); `full` rounds a pill or a circle whatever its size. */
export const radius = {
  r1: 1,
  r2: 2,
  r3: 3,
  r4: 4,
  r6: 6,
  r8: 8,
  r9: 9,
  r10: 10,
  r11: 11,
  r12: 12,
  r13: 13,
  r14: 14,
  r15: 15,
  r16: 16,
  r17: 17,
  r18: 18,
  r19: 19,
  r20: 20,
  r22: 22,
  r24: 24,
  r26: 26,
  r28: 28,
  r32: 32,
  r33: 33,
  r40: 40,
  r56: 56,
  r60: 60,
  full: 999,
} as const;

/**
 * The spacing scale: every padding, margin and gap the app lays out, by size (`s8` is 8). The even
 * steps carry the screens; the odd ones are dense pills' and rows' own, and a bordered box's inset
 * one less than its neighbour's to make up for a thicker border.
 */
export const space = {
  s1: 1,
  s2: 2,
  s3: 3,
  s4: 4,
  s5: 5,
  s6: 6,
  s7: 7,
  s8: 8,
  s9: 9,
  s10: 10,
  s11: 11,
  s12: 12,
  s13: 13,
  s14: 14,
  s16: 16,
  s18: 18,
  s20: 20,
  s22: 22,
  s24: 24,
  s26: 26,
  s28: 28,
  s30: 30,
  s32: 32,
  s36: 36,
} as const;

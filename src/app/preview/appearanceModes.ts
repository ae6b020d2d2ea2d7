export type AppearanceMode = {
  readonly name: string;
  readonly line: string;
  readonly background: string;
  readonly card: string;
  readonly lines: readonly [string, string];
};

// Fixed French sample content of the appearance preview: shown as written in every UI language, never through `t`.
export const APPEARANCE_MODES: readonly AppearanceMode[] = [
  { name: 'Clair', line: 'Pour une lecture douce', background: '#F7F6F1', card: '#FFFFFF', lines: ['#5F7434', '#E5E0D6'] },
  { name: 'Sombre', line: 'Confortable le soir', background: '#27352E', card: '#3B4D43', lines: ['#C8D2C6', '#74877B'] },
  {
    name: 'Système',
    line: 'Suit les réglages du téléphone',
    background: '#E8EEEA',
    card: '#FFFFFF',
    lines: ['#5F7434', '#E5E0D6'],
  },
];

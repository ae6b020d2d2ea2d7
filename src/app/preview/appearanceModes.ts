import { P, shade } from '@/ui/tokens';
export type AppearanceMode = {
  readonly name: string;
  readonly line: string;
  readonly background: string;
  readonly card: string;
  readonly lines: readonly [string, string];
};

// Fixed French sample content of the appearance preview: shown as written in every UI language, never through `t`.
export const APPEARANCE_MODES: readonly AppearanceMode[] = [
  { name: 'Clair', line: 'Pour une lecture douce', background: P.paper, card: shade.white, lines: [P.olive, P.line] },
  { name: 'Sombre', line: 'Confortable le soir', background: shade.green18, card: shade.green27, lines: [shade.green80, shade.green49] },
  {
    name: 'Système',
    line: 'Suit les réglages du téléphone',
    background: shade.green92,
    card: shade.white,
    lines: [P.olive, P.line],
  },
];

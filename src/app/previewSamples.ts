// Fixed French sample content for the design-preview screens; never translated, never changed.
import { type PaletteKey } from '@/ui/tokens';

export type PreviewFriend = {
  readonly id: string;
  readonly initials: string;
  readonly name: string;
  /**
   * Display text, written separately from `online`: nothing derives one from the other, so change
   * them together, as 'Vue il y a 2 h' goes with `online: false`.
   */
  readonly status: string;
  /**
   * A key into the palette rather than a colour value, so a name the palette lacks fails to
   * compile.
   */
  readonly color: PaletteKey;
  readonly online: boolean;
  readonly relationship: 'friend';
};

export type PreviewQuizQuestion = {
  readonly kind: 'choice' | 'boolean';
  readonly category: string;
  readonly question: string;
  /**
   * Answers must differ from one another within a question, and their order matters because
   * `correct` points into it.
   */
  readonly answers: readonly string[];
  /**
   * Zero-based index into `answers`: 1 in the first question picks 'Al-Fâtiha', and 0 in the
   * boolean one picks 'Vrai'. The type is a plain number, so reordering answers without updating
   * it still compiles.
   */
  readonly correct: number;
  readonly explanation: string;
};

export const previewFriends: readonly PreviewFriend[] = [
  { id: 'friend-1', initials: 'AM', name: 'Amina B.', status: 'En ligne', color: 'gold', online: true, relationship: 'friend' },
  { id: 'friend-2', initials: 'YS', name: 'Yassine K.', status: 'En ligne', color: 'olive', online: true, relationship: 'friend' },
  { id: 'friend-3', initials: 'SL', name: 'Salma D.', status: 'Vue il y a 2 h', color: 'plum', online: false, relationship: 'friend' },
  { id: 'friend-4', initials: 'IB', name: 'Ibrahim T.', status: 'Hors ligne', color: 'danger', online: false, relationship: 'friend' },
];

export const previewQuizQuestions: readonly PreviewQuizQuestion[] = [
  {
    kind: 'choice',
    category: 'Coran · Sourates',
    question: 'Quelle sourate ouvre le Coran ?',
    answers: ['Al-Baqara', 'Al-Fâtiha', 'Al-Ikhlâs', 'An-Nâs'],
    correct: 1,
    explanation: 'Al-Fâtiha, « l’Ouverture », est la première sourate du Coran et se récite à chaque prière.',
  },
  {
    kind: 'boolean',
    category: 'Piliers · Prière',
    question: 'La prière obligatoire de l’aube compte deux unités.',
    answers: ['Vrai', 'Faux'],
    correct: 0,
    explanation: 'La prière obligatoire du Fajr se compose de deux rak‘as.',
  },
  {
    kind: 'choice',
    category: 'Prophètes · Récits',
    question: 'Quel prophète a construit l’arche ?',
    answers: ['Nûh', 'Ibrâhîm', 'Mûsâ', 'Yûnus'],
    correct: 0,
    explanation: 'Le Coran raconte que Nûh construisit l’arche sur l’ordre de Dieu.',
  },
];

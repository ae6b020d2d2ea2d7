import { type PaletteKey } from '@/ui/tokens';

export type ThemeRecord = {
  readonly name: string;
  readonly color: PaletteKey;
  readonly symbol: string;
  readonly quizCount: string;
  readonly progress: number;
  readonly intro: string;
  readonly nextLesson: string;
};

// Fixed French sample content of the theme preview: shown as written in every UI language, never through `t`.
export const THEME_RECORDS: readonly ThemeRecord[] = [
  {
    name: 'Coran',
    color: 'olive',
    symbol: '☾',
    quizCount: '24 quiz',
    progress: 64,
    intro: 'Découvre le sens des mots et des sourates qui rythment la prière.',
    nextLesson: 'Les noms des sourates',
  },
  {
    name: 'Hadith',
    color: 'plum',
    symbol: '✧',
    quizCount: '18 quiz',
    progress: 38,
    intro: 'Apprends les paroles du Prophète et ce qu’elles enseignent au quotidien.',
    nextLesson: 'Les quarante hadiths',
  },
  {
    name: 'Histoire',
    color: 'gold',
    symbol: '◈',
    quizCount: '12 quiz',
    progress: 22,
    intro: 'Parcours les grandes étapes des premiers siècles, récit après récit.',
    nextLesson: 'Les premières années à Médine',
  },
  {
    name: 'Famille',
    color: 'danger',
    symbol: '♡',
    quizCount: '9 quiz',
    progress: 81,
    intro: 'Des repères simples pour transmettre et vivre les valeurs en famille.',
    nextLesson: 'Le respect des parents',
  },
];

/** The first three names pick their own record; every other name takes the fourth. */
export function themeRecord(theme: string): ThemeRecord {
  return THEME_RECORDS.slice(0, 3).find((record) => record.name === theme) ?? THEME_RECORDS[3];
}

export function themeKicker(record: ThemeRecord): string {
  return `PARCOURS · ${record.quizCount.toUpperCase()}`;
}

/** The quiz count's text before its first blank. */
export function themeQuizNumber(record: ThemeRecord): string {
  const blank = record.quizCount.indexOf(' ');
  return blank < 0 ? record.quizCount : record.quizCount.slice(0, blank);
}

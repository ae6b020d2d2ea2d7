import type { PreviewQuizQuestion } from '@/app/previewSamples';

/** Rounded to the nearest whole number, halves up. */
export function resultPercent(score: number, total: number): number {
  return Math.floor((score / total) * 100 + 0.5);
}

/** A fixed 200 plus the 40 per right answer that the quiz's feedback announces. */
export function resultXp(score: number): number {
  return 200 + 40 * score;
}

export function resultTitle(percent: number): string {
  return percent >= 80 ? 'Belle session, Leonore.' : 'Chaque réponse compte.';
}

export function resultNote(score: number, total: number): string {
  const left = total - score;
  if (left <= 0) return 'Tout est maîtrisé pour aujourd’hui.';
  return `${left} notion${left > 1 ? 's' : ''} à revoir demain.`;
}

export type BreakdownRow = { readonly title: string; readonly right: boolean; readonly detail: string };

/** The first `score` rows, by position, count as right; the others are for review. */
export function breakdownRows(questions: readonly PreviewQuizQuestion[], score: number): BreakdownRow[] {
  return questions.map((question, index) => {
    const cut = question.category.indexOf(' · ');
    const right = index < score;
    return {
      title: cut < 0 ? question.category : question.category.slice(0, cut),
      right,
      detail: right ? 'Bonne réponse' : `Bonne réponse : ${question.answers[question.correct]}`,
    };
  });
}

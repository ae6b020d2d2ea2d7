import { t } from '@/i18n';
import type { CatalogQuiz } from '@/product';

/** Why a catalog quiz cannot be started, or undefined when it can. */
export function catalogQuizStartFailure(quiz: CatalogQuiz | undefined): string | undefined {
  if (!quiz || quiz.questions.length === 0) return t('Ce quiz ne contient pas encore de questions.');
  if (quiz.questions.some((question) => question.options.length < 2)) {
    return t('Ce quiz contient un format de question qui n’est pas encore pris en charge sur mobile.');
  }
  return undefined;
}

import { t } from '@/i18n';

import { optionalNumber, record, text } from '@/product/wireValues';

/** A quiz a member writes in the studio and proposes for publication. */
export type StudioQuiz = {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly questionCount?: number;
  readonly visibility: string;
  readonly moderationStatus: string;
};

/** What the studio sends to create a quiz. */
export type StudioQuizInput = {
  readonly title: string;
  readonly description: string;
  readonly language: string;
};

/** `fallback`: the texts the member just sent, standing in where the answer has none. */
export function normalizeStudioQuiz(raw: unknown, fallback?: Partial<Pick<StudioQuizInput, 'title' | 'description'>>): StudioQuiz {
  const source = record(raw);
  return {
    id: text(source, 'id') ?? '',
    title: text(source, 'title') ?? fallback?.title ?? t('Quiz sans titre'),
    description: text(source, 'description') ?? fallback?.description ?? '',
    questionCount: optionalNumber(source, 'question_count'),
    visibility: text(source, 'visibility') ?? 'private',
    moderationStatus: text(source, 'moderation_status') ?? 'draft',
  };
}

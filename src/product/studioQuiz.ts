import { t } from '@/i18n';
import { optionalDecimal, asRecord, stringValue } from '@/wire/values';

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
  const source = asRecord(raw);
  return {
    id: stringValue(source, 'id') ?? '',
    title: stringValue(source, 'title') ?? fallback?.title ?? t('Quiz sans titre'),
    description: stringValue(source, 'description') ?? fallback?.description ?? '',
    questionCount: optionalDecimal(source, 'question_count'),
    visibility: stringValue(source, 'visibility') ?? 'private',
    moderationStatus: stringValue(source, 'moderation_status') ?? 'draft',
  };
}

/*
 * Turns an untyped record into a practice category: a missing id becomes empty text, a missing
 * name a fixed label, and icon and color stay undefined.
 */
import { asRecord, stringValue } from '@/wire/values';

export type PracticeCategory = {
  readonly id: string;
  readonly name: string;
  readonly icon?: string;
  readonly color?: string;
};

export function normalizePracticeCategory(raw: unknown): PracticeCategory {
  const source = asRecord(raw);
  return {
    id: stringValue(source, 'id') ?? '',
    name: stringValue(source, ['name', 'label']) ?? 'Tavren',
    icon: stringValue(source, 'icon'),
    color: stringValue(source, 'color'),
  };
}

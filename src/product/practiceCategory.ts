import { record, text } from '@/product/wireValues';

export type PracticeCategory = {
  readonly id: string;
  readonly name: string;
  readonly icon?: string;
  readonly color?: string;
};

export function normalizePracticeCategory(raw: unknown): PracticeCategory {
  const source = record(raw);
  return {
    id: text(source, 'id') ?? '',
    name: text(source, ['name', 'label']) ?? 'Tavren',
    icon: text(source, 'icon'),
    color: text(source, 'color'),
  };
}

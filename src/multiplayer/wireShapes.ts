// Shapes that several server records share: member lists that come as lists or keyed records, and id lists.

import { isRecord } from '@/wire/values';

/** A list as it is, a keyed record as its values, anything else as no entries. */
export function listOrValues(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}

/** The text and number entries of a list as texts, empty texts dropped; none when the value is no list. */
export function optionalIdList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids: string[] = [];
  for (const entry of value) {
    const id = typeof entry === 'string' ? entry : typeof entry === 'number' && !Number.isNaN(entry) ? String(entry) : '';
    if (id !== '') ids.push(id);
  }
  return ids;
}

export function idList(value: unknown): string[] {
  return optionalIdList(value) ?? [];
}

/** A map built from its entries; unlike assignment, a "__proto__" key stays an ordinary entry. */
export function mapOf<T>(entries: Iterable<readonly [string, T]>): Record<string, T> {
  return Object.fromEntries(entries) as Record<string, T>;
}

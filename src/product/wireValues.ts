// The only readers of product server answers: every normalizer goes through these, and none throws.

export type WireRecord = Record<string, unknown>;

/** One key or several, tried in order. */
export type WireKeys = string | readonly string[];

const keyList = (keys: WireKeys): readonly string[] => (typeof keys === 'string' ? [keys] : keys);

// Own members only, so "constructor" or "__proto__" on the wire never reach the prototype.
export const member = (source: WireRecord, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;

export function isWireRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEmptyRecord(value: WireRecord): boolean {
  return Object.keys(value).length === 0;
}

/** The value when it is an object that is not an array, else an empty record. */
export function record(value: unknown): WireRecord {
  return isWireRecord(value) ? value : {};
}

/** The value when it is an array, else an empty list. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text as it stands, a number as its shortest decimal text; anything else is no text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first key holding a text or a number; the empty text counts as present. */
export function text(source: WireRecord, keys: WireKeys): string | undefined {
  for (const key of keyList(keys)) {
    const found = textOf(member(source, key));
    if (found !== undefined) return found;
  }
  return undefined;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text that reads entirely as a decimal number; blank texts are reported apart. */
function numberOf(value: unknown): number | 'blank' | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return 'blank';
  if (!DECIMAL.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The first key holding a number; a blank text reads as 0 and ends the search; 0 when none. */
export function number(source: WireRecord, keys: WireKeys): number {
  for (const key of keyList(keys)) {
    const found = numberOf(member(source, key));
    if (found === 'blank') return 0;
    if (found !== undefined) return found;
  }
  return 0;
}

/** As `number`, but blank texts are skipped and nothing found is absent. */
export function optionalNumber(source: WireRecord, keys: WireKeys): number | undefined {
  for (const key of keyList(keys)) {
    const found = numberOf(member(source, key));
    if (found !== undefined && found !== 'blank') return found;
  }
  return undefined;
}

/** The first key holding a boolean or the text "true"/"false" decides; false when none. */
export function bool(source: WireRecord, keys: WireKeys): boolean {
  for (const key of keyList(keys)) {
    const value = member(source, key);
    if (typeof value === 'boolean') return value;
    if (value === 'true') return true;
    if (value === 'false') return false;
  }
  return false;
}

/** The answer's `data` member when it is a non-empty record, else the answer itself as a record. */
export function data(value: unknown): WireRecord {
  const root = record(value);
  const inner = member(root, 'data');
  return isWireRecord(inner) && !isEmptyRecord(inner) ? inner : root;
}

/** A member read as a record or a list, own keys only. */
export function recordAt(source: WireRecord, key: string): WireRecord {
  return record(member(source, key));
}

export function listAt(source: WireRecord, key: string): unknown[] {
  return list(member(source, key));
}

/** A list's entries as records; entries that are not records read as empty ones. */
export function recordsAt(source: WireRecord, key: string): WireRecord[] {
  return listAt(source, key).map(record);
}

/** A list of texts (numbers as decimal text), empty texts and other values dropped. */
export function textsAt(source: WireRecord, key: string): string[] {
  return listAt(source, key)
    .map(textOf)
    .filter((entry): entry is string => entry !== undefined && entry !== '');
}

/** True unless the key holds exactly false. */
export function notFalse(source: WireRecord, key: string): boolean {
  return member(source, key) !== false;
}

/** Whether the key is present at all (null included). */
export function hasKey(source: WireRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(source, key);
}

/** Drops entries whose id came out as the empty text. */
export function withIds<T extends { readonly id: string }>(entries: readonly T[]): T[] {
  return entries.filter((entry) => entry.id !== '');
}

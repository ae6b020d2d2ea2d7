// The only readers of server answers, for every client: each normalizer goes through these, and none throws.

export type JsonRecord = Record<string, unknown>;

/** One key or several, tried in order. */
export type WireKeys = string | readonly string[];

const keyList = (keys: WireKeys): readonly string[] => (typeof keys === 'string' ? [keys] : keys);

// Own members only, so "constructor" or "__proto__" on the wire never reach the prototype.
export const member = <T = unknown>(source: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;

/** Whether the key is present at all (null included). */
export function hasKey(source: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(source, key);
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEmptyRecord(value: JsonRecord): boolean {
  return Object.keys(value).length === 0;
}

/** The value when it is an object that is not an array, else an empty record. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The value when it is an array, else an empty list. */
export function listValue(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text as it stands, a number as its shortest decimal text; anything else is no text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first key holding a text or a number; the empty text counts as present and wins. */
export function stringValue(source: JsonRecord, keys: WireKeys): string | undefined {
  for (const key of keyList(keys)) {
    const found = textOf(member(source, key));
    if (found !== undefined) return found;
  }
  return undefined;
}

// Two number readings, because the two servers' records are read differently: the multiplayer and
// duel records take any standard numeric conversion, the product records only decimal texts.

function converted(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  // Number() reads the whole text: blanks as 0, exponents, Infinity and 0x/0o/0b forms.
  const parsed = Number(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The first key whose value converts to a number (blank texts give 0); absent when none. */
export function optionalNumber(source: JsonRecord, keys: WireKeys): number | undefined {
  for (const key of keyList(keys)) {
    const parsed = converted(member(source, key));
    if (parsed !== undefined) return parsed;
  }
  return undefined;
}

/** As `optionalNumber`, 0 when none. */
export function numberValue(source: JsonRecord, keys: WireKeys): number {
  return optionalNumber(source, keys) ?? 0;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text that reads entirely as a decimal number; blank texts are reported apart. */
function decimalOf(value: unknown): number | 'blank' | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return 'blank';
  if (!DECIMAL.test(trimmed)) return undefined;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The first key holding a finite number or a decimal text; a blank text reads as 0 and ends the search; 0 when none. */
export function decimalValue(source: JsonRecord, keys: WireKeys): number {
  for (const key of keyList(keys)) {
    const found = decimalOf(member(source, key));
    if (found === 'blank') return 0;
    if (found !== undefined) return found;
  }
  return 0;
}

/** As `decimalValue`, but blank texts are skipped and nothing found is absent. */
export function optionalDecimal(source: JsonRecord, keys: WireKeys): number | undefined {
  for (const key of keyList(keys)) {
    const found = decimalOf(member(source, key));
    if (found !== undefined && found !== 'blank') return found;
  }
  return undefined;
}

function flagOf(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** The first key holding a boolean or the text "true"/"false" decides; false when none. */
export function booleanValue(source: JsonRecord, keys: WireKeys): boolean {
  for (const key of keyList(keys)) {
    const parsed = flagOf(member(source, key));
    if (parsed !== undefined) return parsed;
  }
  return false;
}

/** The first present key decides; a present value that is not a flag reads as false. */
export function optionalBoolean(source: JsonRecord, keys: WireKeys): boolean | undefined {
  for (const key of keyList(keys)) {
    if (member(source, key) !== undefined) return booleanValue(source, [key]);
  }
  return undefined;
}

/** True unless the key holds exactly false. */
export function notFalse(source: JsonRecord, key: string): boolean {
  return member(source, key) !== false;
}

/** The answer's `data` member when it is a non-empty record, else the answer itself as a record. */
export function data(value: unknown): JsonRecord {
  const root = asRecord(value);
  const inner = member(root, 'data');
  return isRecord(inner) && !isEmptyRecord(inner) ? inner : root;
}

/** A member read as a record or a list, own keys only. */
export function recordAt(source: JsonRecord, key: string): JsonRecord {
  return asRecord(member(source, key));
}

export function listAt(source: JsonRecord, key: string): unknown[] {
  return listValue(member(source, key));
}

/** A list's entries as records; entries that are not records read as empty ones. */
export function recordsAt(source: JsonRecord, key: string): JsonRecord[] {
  return listAt(source, key).map(asRecord);
}

/** A list of texts (numbers as decimal text), empty texts and other values dropped. */
export function textsAt(source: JsonRecord, key: string): string[] {
  return listAt(source, key)
    .map(textOf)
    .filter((entry): entry is string => entry !== undefined && entry !== '');
}

export function recordOf<T>(value: unknown, test: (member: unknown) => member is T): Record<string, T> {
  // fromEntries defines own members, so a "__proto__" key stays an ordinary entry.
  return Object.fromEntries(Object.entries(asRecord(value)).filter(([, entry]) => test(entry))) as Record<string, T>;
}

/** Drops entries whose id came out as the empty text. */
export function withIds<T extends { readonly id: string }>(entries: readonly T[]): T[] {
  return entries.filter((entry) => entry.id !== '');
}

/** Turns a server reason such as "room_closed" into words. */
export function titleCase(text: string): string {
  return text.replace(/[_-]/g, ' ');
}

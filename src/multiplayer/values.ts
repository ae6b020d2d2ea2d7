// The only readers of multiplayer server answers: every normalizer goes through these.

export type JsonRecord = Record<string, unknown>;

const own = (record: JsonRecord, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The first key holding a text or a number (as its shortest decimal text); an empty text wins too. */
export function stringValue(record: JsonRecord, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = own(record, key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && !Number.isNaN(value)) return String(value);
  }
  return undefined;
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  // Number() reads the whole text: blanks as 0, exponents, Infinity and 0x/0o/0b forms.
  const parsed = Number(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

export function optionalNumber(record: JsonRecord, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const parsed = toNumber(own(record, key));
    if (parsed !== undefined) return parsed;
  }
  return undefined;
}

export function numberValue(record: JsonRecord, keys: readonly string[]): number {
  return optionalNumber(record, keys) ?? 0;
}

function toBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

export function booleanValue(record: JsonRecord, keys: readonly string[]): boolean {
  for (const key of keys) {
    const parsed = toBoolean(own(record, key));
    if (parsed !== undefined) return parsed;
  }
  return false;
}

/** The first present key decides; a present value that is not a flag reads as false. */
export function optionalBoolean(record: JsonRecord, keys: readonly string[]): boolean | undefined {
  for (const key of keys) {
    if (own(record, key) !== undefined) return booleanValue(record, [key]);
  }
  return undefined;
}

export function listValue(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function recordOf<T>(value: unknown, test: (member: unknown) => member is T): Record<string, T> {
  // fromEntries defines own members, so a "__proto__" key stays an ordinary entry.
  return Object.fromEntries(Object.entries(asRecord(value)).filter(([, member]) => test(member))) as Record<string, T>;
}

/** Turns a server reason such as "room_closed" into words. */
export function titleCase(text: string): string {
  return text.replace(/[_-]/g, ' ');
}

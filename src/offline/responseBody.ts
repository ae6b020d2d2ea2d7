type JsonRecord = Record<string, unknown>;

export const isJsonRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's JSON as a record; an empty record when it is not one or does not parse. */
export async function jsonRecordOf(response: Response): Promise<JsonRecord> {
  try {
    const parsed: unknown = JSON.parse(await response.text());
    return isJsonRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Reads an answer to its end so its connection is free again; its content does not matter. */
export async function discardBody(response: Response): Promise<void> {
  await response.text().catch(() => undefined);
}

/** The message a raised value carries, if it has a non-empty one. */
export function failureText(failure: unknown): string | undefined {
  const message = isJsonRecord(failure) ? failure.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

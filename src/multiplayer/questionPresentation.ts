// How a live question is put on screen: its source line above, and the short stem when there is one.

export function presentText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Binds each " · " separator to the part before it, so the dot never starts a line. */
export function sourceLineText(value: unknown): string | undefined {
  return presentText(value)?.replace(/\s+·\s+/g, '\u00a0· ');
}

export interface PresentedQuestion {
  source?: string;
  text: string;
}

export function presentQuestion(question: {
  readonly question: string;
  readonly sourceLine?: string;
  readonly stem?: string;
}): PresentedQuestion {
  const source = sourceLineText(question.sourceLine);
  const stem = presentText(question.stem);
  return { source, text: source !== undefined && stem !== undefined ? stem : question.question };
}

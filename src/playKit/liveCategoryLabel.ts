// The live games' reading of a category text such as ":quran:2:255": its first non-empty part, labelled.

/** Unlike the room draft's reading, the part is passed on as written: neither lower-cased nor mapped. */
export function liveCategoryLabel(category: string | null | undefined, label: (part: string) => string): string {
  if (typeof category !== 'string') return '';
  const part = category
    .split(':')
    .map((piece) => piece.trim())
    .find((piece) => piece !== '');
  return part === undefined ? '' : label(part);
}

// How many characters of a generated bundle each source file accounts for, read from the bundle's
// source map (version 3): the way to see which module grew when the bundle does.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((letter, value) => [letter, value]));

/** The numbers of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const letter of segment) {
    const digit = DIGITS.get(letter);
    if (digit === undefined) throw new Error(`not a source map digit: ${letter}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

export type SourceMap = { readonly sources: readonly string[]; readonly mappings: string };

/** Generated characters per source file, largest first; text without a source goes under "(unmapped)". */
export function moduleSizes(code: string, map: SourceMap): { source: string; size: number }[] {
  const sizes = new Map<string, number>();
  const add = (source: string, size: number) => sizes.set(source, (sizes.get(source) ?? 0) + size);
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    const segments = (mappedLines[index] ?? '').split(',').filter((segment) => segment !== '');
    let column = 0;
    const starts: { column: number; source?: number }[] = [];
    for (const segment of segments) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) {
        starts.push({ column });
      } else {
        source += sourceDelta;
        starts.push({ column, source });
      }
    }
    const firstColumn = starts[0]?.column ?? line.length;
    if (firstColumn > 0) add('(unmapped)', firstColumn);
    starts.forEach((start, position) => {
      const end = starts[position + 1]?.column ?? line.length;
      add(start.source === undefined ? '(unmapped)' : (map.sources[start.source] ?? '(unmapped)'), Math.max(0, end - start.column));
    });
    // The line break itself.
    if (index < lines.length - 1) add('(unmapped)', 1);
  });
  return [...sizes].map(([name, size]) => ({ source: name, size })).sort((a, b) => b.size - a.size);
}

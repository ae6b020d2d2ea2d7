/*
 * Checks the source map reader from the bottom up: first the numbers of single segments, then the
 * character counts built from them.
 */
import { decodeSegment, moduleSizes } from './moduleSizes';

describe('decodeSegment', () => {
  // In "2HwB", 2 is 54: 22 plus a continuation bit. H adds 7 × 32, making 246, halved to 123.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['2HAAA', [123, 0, 0, 0]],
    ['2HwB', [123, 24]],
  ])('%s reads as %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('refuses a letter outside base64', () => {
    expect(() => decodeSegment('A*')).toThrow('not a source map digit');
  });
});

describe('moduleSizes', () => {
  it('gives every generated character to the source whose segment it falls in', () => {
    // Line 1: "aaaabb" with a.js from column 0 and b.js from 4; line 2: "ccc" from c.js after two unmapped characters.
    const code = 'aaaabb\n..ccc';
    const map = { sources: ['a.js', 'b.js', 'c.js'], mappings: 'AAAA,ICAA;ECAA' };
    // The two sizes of 3 keep the order in which they were first counted, the line break before
    // c.js.
    expect(moduleSizes(code, map)).toEqual([
      { source: 'a.js', size: 4 },
      { source: '(unmapped)', size: 3 },
      { source: 'c.js', size: 3 },
      { source: 'b.js', size: 2 },
    ]);
    const total = moduleSizes(code, map).reduce((sum, entry) => sum + entry.size, 0);
    expect(total).toBe(code.length);
  });
});

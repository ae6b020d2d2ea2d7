/*
 * Pins down the wire readers: which values each accepts, which key wins when several are given,
 * and what comes back when none qualifies. Each table row holds a label, a source record, the keys
 * and the expected result. The last test runs the readers on random JSON instead of chosen cases.
 */
import * as fc from 'fast-check';

import { bool, data, list, number, optionalNumber, record, text } from '@/product/wireValues';

describe('wire value readers', () => {
  it.each([
    ['a number as its shortest decimal text', { a: 0 }, ['a'], '0'],
    ['a fractional number', { a: 1.5 }, ['a'], '1.5'],
    ['an empty text ends the search', { a: '', b: 'x' }, ['a', 'b'], ''],
    ['a non-text key is skipped', { a: null, b: true, c: 'x' }, ['a', 'b', 'c'], 'x'],
    ['nothing qualifies', { a: {}, b: [] }, ['a', 'b'], undefined],
    ['an inherited member is not read', {}, ['constructor', 'toString'], undefined],
  ])('text: %s', (_name, source, keys, expected) => {
    expect(text(source, keys)).toBe(expected);
  });

  // Blank and malformed texts differ: '' stops the search at 0 without reaching b, while '12px' is
  // passed over and b gives 3. '0x10' has to be refused by the pattern, since Number('0x10') would
  // give 16.
  it.each([
    ['a number', { a: 4 }, ['a'], 4],
    ['a text with white space around it', { a: ' 2.5 ' }, ['a'], 2.5],
    ['an empty text reads as 0 and ends the search', { a: '', b: 5 }, ['a', 'b'], 0],
    ['a blank text also ends it', { a: '  ', b: 5 }, ['a', 'b'], 0],
    ['a text that is not entirely a number is skipped', { a: '12px', b: 3 }, ['a', 'b'], 3],
    ['hexadecimal and Infinity are not decimal', { a: '0x10', b: 'Infinity' }, ['a', 'b'], 0],
    ['an exponent is decimal', { a: '1e3' }, ['a'], 1000],
    ['booleans are no numbers', { a: true }, ['a'], 0],
  ])('number: %s', (_name, source, keys, expected) => {
    expect(number(source, keys)).toBe(expected);
  });

  // Here undefined means absent, so a blank text cannot stand for 0 as it does in `number`.
  it.each([
    ['a blank text is skipped', { a: ' ', b: 5 }, ['a', 'b'], 5],
    ['an empty text is skipped', { a: '', b: '7' }, ['a', 'b'], 7],
    ['a real 0 is kept', { a: 0, b: 5 }, ['a', 'b'], 0],
    ['nothing qualifies', { a: 'x' }, ['a'], undefined],
  ])('optionalNumber: %s', (_name, source, keys, expected) => {
    expect(optionalNumber(source, keys)).toBe(expected);
  });

  // A value that is no flag is passed over, not read as false: with a: 1, the search goes on and b
  // decides.
  it.each([
    ['the first flag decides', { completed: false, active: true }, ['completed', 'active'], false],
    ['the texts "true" and "false"', { a: 'true' }, ['a'], true],
    ['another text is no flag', { a: 'yes' }, ['a'], false],
    ['1 is no flag', { a: 1, b: true }, ['a', 'b'], true],
  ])('bool: %s', (_name, source, keys, expected) => {
    expect(bool(source, keys)).toBe(expected);
  });

  it('record, list and data unwrap only what they should', () => {
    expect(record([1])).toEqual({});
    expect(record(null)).toEqual({});
    // Index-like keys do not make an object a list; only a real array passes.
    expect(list({ 0: 'a' })).toEqual([]);
    // An empty or non-record `data` leaves the whole answer in place, so its sibling x stays
    // readable.
    expect(data({ data: {}, x: 1 })).toEqual({ data: {}, x: 1 });
    expect(data({ data: [1], x: 1 })).toEqual({ data: [1], x: 1 });
    expect(data({ data: { y: 2 }, x: 1 })).toEqual({ y: 2 });
    expect(data('text')).toEqual({});
  });

  it('never throw on any JSON', () => {
    // Up to four random keys; the array may also be empty, which must give the "none found"
    // result.
    const keys = fc.array(fc.string(), { maxLength: 4 });
    fc.assert(
      fc.property(fc.jsonValue(), keys, (value, keyList) => {
        // The keyed readers need a record, so the random value goes through `record` first; `data`
        // and `list` take it raw.
        const source = record(value);
        text(source, keyList);
        // A text such as '1e999' fits the decimal pattern but converts to Infinity; numberOf
        // discards it, so the result stays finite. The calls without an expectation only have to
        // return without throwing.
        expect(Number.isFinite(number(source, keyList))).toBe(true);
        optionalNumber(source, keyList);
        expect(typeof bool(source, keyList)).toBe('boolean');
        data(value);
        list(value);
      }),
    );
  });
});

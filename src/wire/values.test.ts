/*
 * Fixes how fields are read from untyped JSON records. The readers take a record and a list of
 * keys and search in key order, but they differ in what ends the search: a usable value, a blank
 * text or mere presence. Records and lists are narrowed first, with an empty result for the wrong
 * shape, so later reads need no checks. The last table sets the two families of number readers
 * side by side, and properties check that odd JSON does not make the readers throw.
 */
import * as fc from 'fast-check';

import {
  asRecord,
  booleanValue,
  data,
  decimalValue,
  listValue,
  numberValue,
  optionalBoolean,
  optionalDecimal,
  optionalNumber,
  recordOf,
  stringValue,
  titleCase,
} from '@/wire/values';

describe('value readers', () => {
  it('read records only from objects that are not lists', () => {
    expect([asRecord(null), asRecord([1]), asRecord('x'), asRecord(3)]).toEqual([{}, {}, {}, {}]);
    expect(listValue({ a: 1 })).toEqual([]);
  });

  // An empty text is a real answer and stops the search at "a", while null is passed over in
  // favour of "b". Numbers become text, but booleans do not.
  it.each([
    [{ a: 5 }, 'a', '5'],
    [{ a: 2.5 }, 'a', '2.5'],
    [{ a: '', b: 'x' }, 'a', ''],
    [{ a: null, b: 'x' }, 'b', 'x'],
    [{ a: true }, undefined, undefined],
  ])('stringValue of %p', (record, _winner, expected) => {
    expect(stringValue(record, ['a', 'b'])).toBe(expected);
  });

  // These results match the standard Number conversion: blank text is 0, prefixes such as 0x and
  // 0b are understood, and text with a trailing unit is no number. Null and false are left out,
  // although Number would turn both into 0.
  it.each([
    [' 12 ', 12],
    ['', 0],
    ['  ', 0],
    ['1e3', 1000],
    ['0x10', 16],
    ['0b11', 3],
    ['Infinity', Infinity],
    ['12px', undefined],
    [null, undefined],
    [false, undefined],
  ])('optionalNumber of the text %p', (value, expected) => {
    expect(optionalNumber({ a: value }, ['a'])).toBe(expected);
  });

  it('take the first key that qualifies, in order', () => {
    // "x" is no number, so the search goes on to "7" and stops there; the 9 is not reached.
    expect(numberValue({ a: 'x', b: '7', c: 9 }, ['a', 'b', 'c'])).toBe(7);
    expect(numberValue({}, ['a'])).toBe(0);
    expect(booleanValue({ a: 1, b: 'true' }, ['a', 'b'])).toBe(true);
    expect(booleanValue({ a: 'yes' }, ['a'])).toBe(false);
  });

  // Presence is enough to decide here, so a null under "a" gives false and the true under "b" is
  // not consulted. Undefined is kept for the case where no key is present.
  it('let the first present key decide an optional flag', () => {
    expect(optionalBoolean({ a: null, b: true }, ['a', 'b'])).toBe(false);
    expect(optionalBoolean({ b: 'true' }, ['a', 'b'])).toBe(true);
    expect(optionalBoolean({}, ['a', 'b'])).toBeUndefined();
  });

  // An empty object still answers to "constructor" and "toString" through its prototype. Reading
  // those would give optionalBoolean a present key, and so false instead of undefined.
  it('never read inherited members', () => {
    expect(stringValue({}, ['constructor', 'toString'])).toBeUndefined();
    expect(optionalBoolean({}, ['__proto__', 'constructor'])).toBeUndefined();
  });

  it('keep a "__proto__" member an ordinary entry', () => {
    // JSON.parse creates "__proto__" as an own member, whereas a plain assignment of that key
    // while copying would replace the copy's prototype. The checks below require both an untouched
    // prototype and the key kept in its place.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "a": {"b": 1}}');
    const kept = recordOf(parsed, (v): v is object => typeof v === 'object');
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.keys(kept)).toEqual(['__proto__', 'a']);
  });

  it('filter records and turn reasons into words', () => {
    expect(recordOf({ a: 1, b: 'x', c: 2 }, (v): v is number => typeof v === 'number')).toEqual({ a: 1, c: 2 });
    expect(titleCase('room_closed-now')).toBe('room closed now');
  });

  it('never throw on arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const record = asRecord(value);
        stringValue(record, ['a', 'b']);
        numberValue(record, ['a']);
        optionalBoolean(record, ['a']);
        recordOf(value, (v): v is string => typeof v === 'string');
      }),
    );
  });
});

// The same search order is checked through the decimal readers and the unwrapping of a "data"
// envelope.
describe('wire value readers', () => {
  it.each([
    ['a number as its shortest decimal text', { a: 0 }, ['a'], '0'],
    ['a fractional number', { a: 1.5 }, ['a'], '1.5'],
    ['an empty text ends the search', { a: '', b: 'x' }, ['a', 'b'], ''],
    ['a non-text key is skipped', { a: null, b: true, c: 'x' }, ['a', 'b', 'c'], 'x'],
    ['nothing qualifies', { a: {}, b: [] }, ['a', 'b'], undefined],
    ['an inherited member is not read', {}, ['constructor', 'toString'], undefined],
  ])('text: %s', (_name, source, keys, expected) => {
    expect(stringValue(source, keys)).toBe(expected);
  });

  // A blank text ends the search with 0, but a text that is not a decimal number is skipped. So
  // "12px" yields to the 3 in "b", while "0x10" and "Infinity" are both passed over and leave the
  // default 0.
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
    expect(decimalValue(source, keys)).toBe(expected);
  });

  // optionalDecimal skips blank texts where decimalValue would stop at 0, so a missing amount can
  // be told apart from a real 0.
  it.each([
    ['a blank text is skipped', { a: ' ', b: 5 }, ['a', 'b'], 5],
    ['an empty text is skipped', { a: '', b: '7' }, ['a', 'b'], 7],
    ['a real 0 is kept', { a: 0, b: 5 }, ['a', 'b'], 0],
    ['nothing qualifies', { a: 'x' }, ['a'], undefined],
  ])('optionalNumber: %s', (_name, source, keys, expected) => {
    expect(optionalDecimal(source, keys)).toBe(expected);
  });

  // A false ends the search as firmly as a true does. Values that are neither a boolean nor one of
  // the two texts are skipped, which lets the true under "b" win over a 1 under "a".
  it.each([
    ['the first flag decides', { completed: false, active: true }, ['completed', 'active'], false],
    ['the texts "true" and "false"', { a: 'true' }, ['a'], true],
    ['another text is no flag', { a: 'yes' }, ['a'], false],
    ['1 is no flag', { a: 1, b: true }, ['a', 'b'], true],
  ])('bool: %s', (_name, source, keys, expected) => {
    expect(booleanValue(source, keys)).toBe(expected);
  });

  it('record, list and data unwrap only what they should', () => {
    expect(asRecord([1])).toEqual({});
    expect(asRecord(null)).toEqual({});
    expect(listValue({ 0: 'a' })).toEqual([]);
    // The envelope is opened only when "data" holds a record with something in it; an empty record
    // or a list leaves the outer object as the result.
    expect(data({ data: {}, x: 1 })).toEqual({ data: {}, x: 1 });
    expect(data({ data: [1], x: 1 })).toEqual({ data: [1], x: 1 });
    expect(data({ data: { y: 2 }, x: 1 })).toEqual({ y: 2 });
    expect(data('text')).toEqual({});
  });

  it('never throw on any JSON', () => {
    const keys = fc.array(fc.string(), { maxLength: 4 });
    fc.assert(
      fc.property(fc.jsonValue(), keys, (value, keyList) => {
        const source = asRecord(value);
        stringValue(source, keyList);
        // Callers can rely on a finite result here, whereas numberValue may return Infinity.
        expect(Number.isFinite(decimalValue(source, keyList))).toBe(true);
        optionalDecimal(source, keyList);
        expect(typeof booleanValue(source, keyList)).toBe('boolean');
        data(value);
        listValue(value);
      }),
    );
  });
});

describe('the two number readings', () => {
  // Live and duel records take any standard conversion; product records only decimal texts.
  it.each([
    ['a blank text', { a: '  ', b: 5 }, 0, 0, 0, 5],
    ['a hexadecimal text', { a: '0x10', b: 5 }, 16, 16, 5, 5],
    ['the word Infinity', { a: 'Infinity', b: 5 }, Infinity, Infinity, 5, 5],
    ['an exponent', { a: '1e3', b: 5 }, 1000, 1000, 1000, 1000],
    ['a text with a unit', { a: '12px', b: 5 }, 5, 5, 5, 5],
  ])('%s', (_name, source, numeric, optionalNumeric, decimal, optionalDecimalRead) => {
    expect(numberValue(source, ['a', 'b'])).toBe(numeric);
    expect(optionalNumber(source, ['a', 'b'])).toBe(optionalNumeric);
    expect(decimalValue(source, ['a', 'b'])).toBe(decimal);
    expect(optionalDecimal(source, ['a', 'b'])).toBe(optionalDecimalRead);
  });
});

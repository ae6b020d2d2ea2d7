/*
 * Pins down how loosely typed JSON members are read: which key wins, which texts count as numbers
 * or flags, and what comes back when nothing qualifies. The cases compare literal records with
 * exact results and share no state. A closing property test runs generated JSON through several of
 * the readers, where only an exception can fail it.
 */
import * as fc from 'fast-check';

import {
  asRecord,
  booleanValue,
  listValue,
  numberValue,
  optionalBoolean,
  optionalNumber,
  recordOf,
  stringValue,
  titleCase,
} from '@/multiplayer/values';

describe('value readers', () => {
  it('read records only from objects that are not lists', () => {
    expect([asRecord(null), asRecord([1]), asRecord('x'), asRecord(3)]).toEqual([{}, {}, {}, {}]);
    expect(listValue({ a: 1 })).toEqual([]);
  });

  it.each([
    [{ a: 5 }, 'a', '5'],
    [{ a: 2.5 }, 'a', '2.5'],
    [{ a: '', b: 'x' }, 'a', ''],
    [{ a: null, b: 'x' }, 'b', 'x'],
    [{ a: true }, undefined, undefined],
  ])('stringValue of %p', (record, _winner, expected) => {
    expect(stringValue(record, ['a', 'b'])).toBe(expected);
  });

  // The null and false rows depend on the type check that runs before Number(), which would turn
  // both into 0.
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
    expect(numberValue({ a: 'x', b: '7', c: 9 }, ['a', 'b', 'c'])).toBe(7);
    expect(numberValue({}, ['a'])).toBe(0);
    // The number 1 is not a flag, so the search moves on to b.
    expect(booleanValue({ a: 1, b: 'true' }, ['a', 'b'])).toBe(true);
    expect(booleanValue({ a: 'yes' }, ['a'])).toBe(false);
  });

  it('let the first present key decide an optional flag', () => {
    // Unlike booleanValue, a present null ends the search here, so the true under b is not
    // reached.
    expect(optionalBoolean({ a: null, b: true }, ['a', 'b'])).toBe(false);
    expect(optionalBoolean({ b: 'true' }, ['a', 'b'])).toBe(true);
    expect(optionalBoolean({}, ['a', 'b'])).toBeUndefined();
  });

  it('never read inherited members', () => {
    expect(stringValue({}, ['constructor', 'toString'])).toBeUndefined();
    // Without the own-member check both inherited values would count as present and read as false
    // instead of undefined.
    expect(optionalBoolean({}, ['__proto__', 'constructor'])).toBeUndefined();
  });

  it('keep a "__proto__" member an ordinary entry', () => {
    // JSON.parse creates "__proto__" as an own member, whereas an object literal written this way
    // would set the prototype.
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

/*
 * Builds tiny snapshots by hand to pin how a flat list of numbers is read back into bytes per node
 * type, and which types count towards the objects' heap. `node` and `snapshotOf` lay the numbers
 * out as `meta` describes; the last two tests bring layouts of their own.
 */
import { bytesByType, objectHeapBytes, type HeapSnapshot } from './heapSnapshot';

// Field order and type table as Chromium writes them, with a trailing field V8 added later.
const meta = {
  node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
  node_types: [
    ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic'],
    'string',
    'number',
    'number',
    'number',
    'number',
  ],
};
/**
 * One value for each entry of `node_fields`, in that order; `type` is an index into the first list
 * of `node_types`, so 3 is an object and 4 is code.
 */
const node = (type: number, selfSize: number) => [type, 0, 1, selfSize, 0, 0];
const snapshotOf = (...entries: number[][]): HeapSnapshot => ({ snapshot: { meta }, nodes: entries.flat() });

describe('objectHeapBytes', () => {
  it('sums the JS objects, leaving out code, native objects and roots', () => {
    // An object, a string, a closure, then code, a native buffer and a root.
    const snapshot = snapshotOf(node(3, 40), node(2, 24), node(5, 32), node(4, 5000), node(8, 16_000_000), node(9, 0));
    expect(objectHeapBytes(snapshot)).toBe(96);
    expect(bytesByType(snapshot)).toEqual(
      new Map([
        ['object', 40],
        ['string', 24],
        ['closure', 32],
        ['code', 5000],
        ['native', 16_000_000],
        ['synthetic', 0],
      ]),
    );
  });

  it('grows with objects kept across rounds but not with code compiled', () => {
    const round = [node(3, 40)];
    const warmed = objectHeapBytes(snapshotOf(...round, node(4, 1000)));
    const tiered = objectHeapBytes(snapshotOf(...round, node(4, 1000), node(4, 90_000)));
    // Ten more objects of 40 bytes make 440 against 40, hence the factor of 11.
    const leaking = objectHeapBytes(snapshotOf(...round, node(4, 1000), ...Array.from({ length: 10 }, () => node(3, 40))));
    expect(tiered).toBe(warmed);
    expect(leaking).toBe(warmed * 11);
  });

  it('reads the fields from the snapshot, whatever their order', () => {
    const reordered: HeapSnapshot = {
      snapshot: { meta: { node_fields: ['self_size', 'type'], node_types: ['number', ['object', 'code']] } },
      nodes: [16, 0, 800, 1, 8, 0],
    };
    // Two fields make nodes of two numbers: 16 and 8 are objects, 800 is code.
    expect(objectHeapBytes(reordered)).toBe(24);
  });

  // The first two lists hold a whole node, so the absent field alone must throw; the last has 4
  // numbers where a node takes 6.
  it.each([
    ['no type field', { node_fields: ['name', 'self_size'], node_types: ['string', 'number'] }, [0, 1]],
    ['no self size', { node_fields: ['type', 'name'], node_types: [['object'], 'string'] }, [0, 1]],
    ['a cut-off node', meta, [3, 0, 1, 40]],
  ])('refuses a snapshot with %s', (_case, brokenMeta, nodes) => {
    expect(() => objectHeapBytes({ snapshot: { meta: brokenMeta }, nodes })).toThrow();
  });
});

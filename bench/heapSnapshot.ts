// The JS heap the page's objects hold, read from a V8 heap snapshot: every node's self size except
// code, so that V8 tiering hot functions up (compiled code, bytecode, feedback) does not read as
// growth, and except what lives outside the JS heap.

import type { CDPSession } from 'playwright-core';

/** The parts of a `.heapsnapshot` this reads. */
export type HeapSnapshot = {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly (readonly string[] | string)[];
    };
  };
  readonly nodes: readonly number[];
};

// `code`: compiled code, bytecode, feedback vectors and the like. `native`: the browser's own
// objects and buffers' backing stores (sql.js's memory among them), outside the JS heap and
// several times its size, so a leak would be lost in them. `synthetic`: the snapshot's roots.
const LEFT_OUT = new Set(['code', 'native', 'synthetic']);

/** Self sizes summed by node type. */
export function bytesByType({ snapshot: { meta }, nodes }: HeapSnapshot): Map<string, number> {
  const width = meta.node_fields.length;
  const typeField = meta.node_fields.indexOf('type');
  const sizeField = meta.node_fields.indexOf('self_size');
  const typeNames = meta.node_types[typeField];
  if (width === 0 || typeField === -1 || sizeField === -1 || !Array.isArray(typeNames)) {
    throw new Error('the heap snapshot has no node type or self size');
  }
  if (nodes.length % width !== 0) throw new Error('the heap snapshot ends inside a node');
  const bytes = new Map<string, number>();
  for (let at = 0; at < nodes.length; at += width) {
    const type = typeNames[nodes[at + typeField]] ?? 'unknown';
    bytes.set(type, (bytes.get(type) ?? 0) + nodes[at + sizeField]);
  }
  return bytes;
}

/** Bytes held by the JS heap's nodes that are not code. */
export function objectHeapBytes(snapshot: HeapSnapshot): number {
  let bytes = 0;
  for (const [type, size] of bytesByType(snapshot)) if (!LEFT_OUT.has(type)) bytes += size;
  return bytes;
}

/** A heap snapshot of the page, gathered from the chunks the profiler sends while it is taken. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

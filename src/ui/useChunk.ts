import { useState } from 'react';

import type { Chunk } from '@/ui/chunk';
import { useLoad } from '@/ui/useLoad';

const ignore = () => undefined;

export type ChunkState<T> = {
  /** The export once it is there. */
  readonly value: T | undefined;
  /** The last load failed; nothing is asked again until `retry`. */
  readonly failed: boolean;
  retry(): void;
};

/**
 * A chunk's export for a component: asked for while `wanted`, drawn again once it arrives. A loader
 * that answers at once (a device) gives it in this very render.
 */
export function useChunk<T>(chunk: Chunk<T>, wanted = true): ChunkState<T> {
  const [failed, setFailed] = useState(false);
  const [, setArrivals] = useState(0);
  if (chunk.current() === undefined && wanted && !failed) chunk.load().catch(ignore);
  const value = chunk.current();
  useLoad(() => (value !== undefined || !wanted || failed ? undefined : chunk.load()), [value, wanted, failed], {
    onValue: () => setArrivals((count) => count + 1),
    onFailure: () => setFailed(true),
  });
  return { value, failed, retry: () => setFailed(false) };
}

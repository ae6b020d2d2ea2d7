import { useState } from 'react';

const same = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** Runs `reset` during the render in which one of `keys` changes, so nothing of the earlier keys is drawn. */
export function useResetOn(keys: readonly unknown[], reset: () => void): void {
  const [seen, setSeen] = useState(keys);
  if (!same(seen, keys)) {
    setSeen(keys);
    reset();
  }
}

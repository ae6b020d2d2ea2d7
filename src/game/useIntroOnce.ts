import { useCallback, useState } from 'react';

interface IntroRecord {
  key: string;
  play: boolean;
  done: boolean;
}

/**
 * Whether the introduction for `key` shows, decided at the first drawing under that key: later values of
 * `wanted` change nothing until the key changes. The callback marks it done.
 */
export function useIntroOnce(key: string, wanted: boolean): [boolean, () => void] {
  const [record, setRecord] = useState<IntroRecord>(() => ({ key, play: wanted, done: false }));
  const current = record.key === key ? record : { key, play: wanted, done: false };
  // Adjusting state while drawing: React draws again at once, before any effect runs.
  if (current !== record) setRecord(current);
  const done = useCallback(() => setRecord((held) => (held.key === key && !held.done ? { ...held, done: true } : held)), [key]);
  return [current.play && !current.done, done];
}
